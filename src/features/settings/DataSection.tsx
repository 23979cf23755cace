import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { progressFileMessages, progressFileName } from '../../core/models/progressFile';
import {
  readColorSchemeChoice,
  saveColorSchemeChoice,
} from '../../core/theme/colorSchemePreference';
import { moveOnAfterRightAnswerProvider } from '../../shared/state/pacing';
import type { ProgressFileSummary } from './progressTransfer';
import { progressTransferProvider, undoOfferProvider } from './progressTransferProvider';
import { ConfirmDialog } from './ConfirmDialog';
import { SettingsSection } from './SettingsSection';
import { atMostEvery, BusyBar, CheckingBar, checkedFraction } from './TransferProgressBar';
import { appVersion } from './appVersion';

type Asking =
  { readonly kind: 'import'; readonly summary: ProgressFileSummary } | { readonly kind: 'reset' };

/** What is going on: checking a file, or writing. */
type Working = 'checking' | 'busy';

const refused = 'Your browser refused the change. Nothing was changed.';

/** Hands a file to the browser as a download. */
function download(file: Blob, name: string) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Export, import and reset of everything the learner has done on this device. */
export function DataSection() {
  const transfer = useAtomValue(progressTransferProvider);
  const [undoOffer, setUndoOffer] = useAtom(undoOfferProvider);
  const setMoveOn = useSetAtom(moveOnAfterRightAnswerProvider);
  const setCheckedFraction = useSetAtom(checkedFraction);
  const fileInput = useRef<HTMLInputElement>(null);
  const [asking, setAsking] = useState<Asking | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [working, setWorking] = useState<Working | null>(null);

  const run = async (work: () => Promise<string>, failure = refused) => {
    setWorking('busy');
    setNotice(null);
    try {
      setNotice(await work());
    } catch {
      setNotice(failure);
    } finally {
      setWorking(null);
    }
  };

  const exportProgress = () =>
    run(async () => {
      const now = new Date();
      download(
        await transfer.exportFile(readColorSchemeChoice(), appVersion, now),
        progressFileName(now),
      );
      return 'Progress exported.';
    }, 'The progress could not be read. Nothing was exported.');

  const checkFile = async (file: File) => {
    setNotice(null);
    setCheckedFraction(0);
    setWorking('checking');
    try {
      const outcome = await transfer.check(file, atMostEvery(100, setCheckedFraction));
      if (outcome.ok) setAsking({ kind: 'import', summary: outcome.summary });
      else setNotice(outcome.message);
    } catch {
      setNotice(progressFileMessages.notProgressFile);
    } finally {
      setWorking(null);
    }
  };

  const replace = () => {
    setAsking(null);
    void run(async () => {
      const settings = await transfer.replace();
      const themeBefore = readColorSchemeChoice();
      saveColorSchemeChoice(settings.theme);
      setMoveOn(settings.moveOnAfterRightAnswer);
      setUndoOffer({ done: 'Progress imported.', themeBefore });
      return 'Progress imported.';
    });
  };

  const reset = () => {
    setAsking(null);
    void run(async () => {
      await transfer.reset();
      setUndoOffer({ done: 'Progress reset.', themeBefore: null });
      return 'Progress reset.';
    });
  };

  const undo = (offer: NonNullable<typeof undoOffer>) =>
    run(async () => {
      setMoveOn(await transfer.undo());
      if (offer.themeBefore !== null) saveColorSchemeChoice(offer.themeBefore);
      setUndoOffer(null);
      return 'Your earlier progress is back.';
    });

  const summary = asking?.kind === 'import' ? asking.summary : null;
  const disabled = working !== null;
  return (
    <SettingsSection title="Your data">
      <Button variant="outlined" disabled={disabled} onClick={() => void exportProgress()}>
        Export progress
      </Button>
      <Button variant="outlined" disabled={disabled} onClick={() => fileInput.current?.click()}>
        Import progress
      </Button>
      <input
        ref={fileInput}
        type="file"
        accept=".json,application/json"
        hidden
        aria-label="Progress file"
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void checkFile(file);
        }}
      />
      <Button
        variant="outlined"
        color="error"
        disabled={disabled}
        onClick={() => setAsking({ kind: 'reset' })}
      >
        Reset progress
      </Button>
      {working === 'checking' && <CheckingBar />}
      {working === 'busy' && <BusyBar />}
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {notice !== null && <Typography variant="bodyMedium">{notice}</Typography>}
        {undoOffer !== null && notice === null && (
          <Typography variant="bodyMedium">{undoOffer.done}</Typography>
        )}
      </Box>
      {undoOffer !== null && (
        <Button
          disabled={disabled}
          onClick={() => void undo(undoOffer)}
          sx={{ alignSelf: 'flex-start' }}
        >
          Undo
        </Button>
      )}

      {summary !== null && (
        <ConfirmDialog
          title="Replace your progress?"
          onClose={() => setAsking(null)}
          actions={
            <>
              <Button onClick={() => setAsking(null)}>Cancel</Button>
              <Button onClick={replace}>Replace</Button>
            </>
          }
        >
          This file holds:
          <Box component="ul" sx={{ m: 0, pl: 2 }}>
            {summary.lines.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </Box>
        </ConfirmDialog>
      )}

      {asking?.kind === 'reset' && (
        <ConfirmDialog
          title="Reset all progress? This cannot be undone after you leave this page."
          onClose={() => setAsking(null)}
          actions={
            <>
              <Button onClick={() => setAsking(null)}>Cancel</Button>
              <Button color="error" onClick={reset}>
                Reset
              </Button>
            </>
          }
        />
      )}
    </SettingsSection>
  );
}
