import Box from '@mui/material/Box';
import Button, { buttonClasses } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { startTransition, useEffect, useRef, useState } from 'react';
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

/** What an operation changes on the page once it has ended; gives the notice to show. */
type Finish = () => string | null;

const refused = 'Your browser refused the change. Nothing was changed.';

/**
 * A control held back while an operation runs. It keeps the keyboard's focus (a disabled
 * button drops it to the page) and only looks and reads as unavailable; its action checks
 * for the operation itself.
 */
const heldBack = (held: boolean) =>
  held ? { 'aria-disabled': true, className: buttonClasses.disabled } : {};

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
  const importButton = useRef<HTMLButtonElement>(null);
  const resetButton = useRef<HTMLButtonElement>(null);
  // Where the focus goes once Undo, which had it, has gone from the page.
  const focusAfterUndo = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    const target = focusAfterUndo.current;
    if (target === null || undoOffer !== null) return;
    focusAfterUndo.current = null;
    if (document.activeElement === document.body) target.focus();
  });
  const [asking, setAsking] = useState<Asking | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [working, setWorking] = useState<Working | null>(null);
  // The Undo offer says what it undoes until another operation starts on this visit to the
  // screen: from then on that operation's own outcome (or none, if its summary is cancelled)
  // stands, not an earlier one's.
  const [offerNamed, setOfferNamed] = useState(true);
  // Set at once, where the page's state is drawn in transitions: redrawing the buttons, the bar
  // and the notices is then sliced rather than one long task, and a tap in the meantime is
  // ignored here.
  const busy = useRef(false);
  const begin = (kind: Working) => {
    busy.current = true;
    startTransition(() => {
      setWorking(kind);
      setNotice(null);
      setOfferNamed(false);
    });
  };
  const end = (finish: Finish) => {
    busy.current = false;
    startTransition(() => {
      setNotice(finish());
      setWorking(null);
    });
  };

  const run = async (work: () => Promise<Finish>, failure = refused) => {
    if (busy.current) return;
    begin('busy');
    let finish: Finish;
    try {
      finish = await work();
    } catch {
      finish = () => failure;
    }
    end(finish);
  };

  const exportProgress = () =>
    run(async () => {
      const now = new Date();
      download(
        await transfer.exportFile(readColorSchemeChoice(), appVersion, now),
        progressFileName(now),
      );
      return () => 'Progress exported.';
    }, 'The progress could not be read. Nothing was exported.');

  const checkFile = async (file: File) => {
    if (busy.current) return;
    setCheckedFraction(0);
    begin('checking');
    let finish: Finish;
    try {
      const outcome = await transfer.check(file, atMostEvery(100, setCheckedFraction));
      finish = () => {
        if (!outcome.ok) return outcome.message;
        setAsking({ kind: 'import', summary: outcome.summary });
        return null;
      };
    } catch {
      finish = () => progressFileMessages.notProgressFile;
    }
    end(finish);
  };

  const replace = () => {
    setAsking(null);
    void run(async () => {
      const settings = await transfer.replace();
      return () => {
        const themeBefore = readColorSchemeChoice();
        saveColorSchemeChoice(settings.theme);
        setMoveOn(settings.moveOnAfterRightAnswer);
        setUndoOffer({ done: 'Progress imported.', themeBefore });
        return 'Progress imported.';
      };
    });
  };

  const reset = () => {
    setAsking(null);
    void run(async () => {
      await transfer.reset();
      return () => {
        setUndoOffer({ done: 'Progress reset.', themeBefore: null });
        return 'Progress reset.';
      };
    });
  };

  const undo = (offer: NonNullable<typeof undoOffer>) =>
    run(async () => {
      const moveOn = await transfer.undo();
      return () => {
        focusAfterUndo.current =
          offer.done === 'Progress reset.' ? resetButton.current : importButton.current;
        setMoveOn(moveOn);
        if (offer.themeBefore !== null) saveColorSchemeChoice(offer.themeBefore);
        setUndoOffer(null);
        return 'Your earlier progress is back.';
      };
    });

  const summary = asking?.kind === 'import' ? asking.summary : null;
  const held = heldBack(working !== null);
  return (
    <SettingsSection title="Your data">
      <Button variant="outlined" {...held} onClick={() => void exportProgress()}>
        Export progress
      </Button>
      <Button
        ref={importButton}
        variant="outlined"
        {...held}
        onClick={() => {
          if (!busy.current) fileInput.current?.click();
        }}
      >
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
        ref={resetButton}
        variant="outlined"
        color="error"
        {...held}
        onClick={() => {
          if (!busy.current) setAsking({ kind: 'reset' });
        }}
      >
        Reset progress
      </Button>
      {working === 'checking' && <CheckingBar />}
      {working === 'busy' && <BusyBar />}
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {notice !== null && <Typography variant="bodyMedium">{notice}</Typography>}
        {undoOffer !== null && notice === null && offerNamed && (
          <Typography variant="bodyMedium">{undoOffer.done}</Typography>
        )}
      </Box>
      {undoOffer !== null && (
        <Button {...held} onClick={() => void undo(undoOffer)} sx={{ alignSelf: 'flex-start' }}>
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
