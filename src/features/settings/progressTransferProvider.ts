import { atom, type WritableAtom } from 'jotai';
import type { ColorSchemeChoice } from '../../core/theme/colorSchemePreference';
import { workerTransfer, type TransferApi } from './progressTransferProtocol';

const override = atom<TransferApi | null>(null);

/** The app's one worker for the visit: it holds the backup that Undo puts back. */
const appTransfer = workerTransfer(
  () => new Worker(new URL('./progressTransfer.worker.ts', import.meta.url), { type: 'module' }),
);

/**
 * The progress file operations: in the app, run by a worker started on first use; a test
 * sets its own in-process ones.
 */
export const progressTransferProvider: WritableAtom<TransferApi, [TransferApi], void> = atom(
  (get) => get(override) ?? appTransfer,
  (_get, set, transfer: TransferApi) => set(override, transfer),
);

/** An import or reset that Undo can still put back, for the rest of the visit. */
export interface UndoOffer {
  readonly done: 'Progress imported.' | 'Progress reset.';
  /** The theme before an import changed it; null when it was not changed. */
  readonly themeBefore: ColorSchemeChoice | null;
}

export const undoOfferProvider = atom<UndoOffer | null>(null);
