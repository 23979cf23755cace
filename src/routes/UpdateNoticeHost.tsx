import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { UpdateNotice } from '../shared/components/UpdateNotice';
import { updateHeldAtom, waitingVersionAtom, type WaitingVersion } from '../shared/state/appUpdate';

/** Shows the update notice while a new version waits, except while a practice session runs. */
export function UpdateNoticeHost() {
  const waiting = useAtomValue(waitingVersionAtom);
  const held = useAtomValue(updateHeldAtom);
  const [dismissed, setDismissed] = useState<WaitingVersion | null>(null);
  if (waiting === null || held || dismissed === waiting) return null;
  return (
    <UpdateNotice
      onReload={() => void waiting.activate()}
      onDismiss={() => setDismissed(waiting)}
    />
  );
}
