import type { LogPoint, SumsSince } from './answerLogRange';

/** What the log's worker is asked: the sums of the entries after `point` (all when null). */
export interface AnswerLogRequest {
  readonly database: string;
  readonly store: string;
  readonly point: LogPoint | null;
}

export type AnswerLogReply = { readonly sums: SumsSince } | { readonly error: string };

/** Whether this page can read the log off its own thread. */
export const canReadLogInWorker = (): boolean => typeof Worker !== 'undefined';

/** Asks a worker of its own, which ends with its one reply. */
export function sumInWorker(request: AnswerLogRequest): Promise<SumsSince> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./answerLogWorker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<AnswerLogReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('error' in reply) reject(new Error(reply.error));
      else resolve(reply.sums);
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(event.message || 'The log could not be read in a worker'));
    };
    worker.postMessage(request);
  });
}
