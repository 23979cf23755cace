import type { ProgressSettings, ThemeSetting } from '../../core/models/progressFile';
import type { CheckOutcome, ProgressListener } from './progressTransfer';

/** What the settings screen asks of the progress file worker. */
export type TransferCall =
  | { readonly op: 'check'; readonly file: Blob }
  | { readonly op: 'replace' | 'reset' | 'undo' }
  | {
      readonly op: 'exportFile';
      readonly theme: ThemeSetting;
      readonly app: string;
      readonly now: number;
    };

export type TransferRequest = TransferCall & { readonly id: number };

/** The worker's answer to a request, or news of its progress. */
export type TransferReply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: string }
  | { readonly id: number; readonly progress: number };

/** The operations, wherever they run. */
export interface TransferApi {
  check(file: Blob, onProgress?: ProgressListener): Promise<CheckOutcome>;
  replace(): Promise<ProgressSettings>;
  reset(): Promise<void>;
  undo(): Promise<boolean>;
  exportFile(theme: ThemeSetting, app: string, now: Date): Promise<Blob>;
}

/** The operations run by a worker, started on the first call; one serves the whole visit. */
export function workerTransfer(startWorker: () => Worker): TransferApi {
  let nextId = 0;
  const pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void; onProgress?: ProgressListener }
  >();
  let started: Worker | undefined;
  const worker = () => (started ??= listen(startWorker()));
  const listen = (worker: Worker) => {
    worker.onmessage = onMessage;
    // A worker that cannot start or crashed fails every call waiting on it.
    worker.onerror = () => {
      for (const waiting of pending.values()) waiting.reject(new Error('The worker failed'));
      pending.clear();
    };
    return worker;
  };
  const onMessage = (event: MessageEvent<TransferReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (waiting === undefined) return;
    if ('progress' in reply) {
      waiting.onProgress?.(reply.progress);
      return;
    }
    pending.delete(reply.id);
    if ('error' in reply) waiting.reject(new Error(reply.error));
    else waiting.resolve(reply.value);
  };
  const ask = <T>(request: TransferCall, onProgress?: ProgressListener) =>
    new Promise<T>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject, onProgress });
      worker().postMessage({ ...request, id });
    });
  return {
    check: (file, onProgress) => ask({ op: 'check', file }, onProgress),
    replace: () => ask({ op: 'replace' }),
    reset: () => ask({ op: 'reset' }),
    undo: () => ask({ op: 'undo' }),
    exportFile: (theme, app, now) => ask({ op: 'exportFile', theme, app, now: now.getTime() }),
  };
}
