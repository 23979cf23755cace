import type { AnswerLogTallies } from './answerLogSummary';

interface LogLocation {
  readonly database: string;
  readonly store: string;
}

/** What the log's worker is asked: answers per day on the time index, or the topic tallies. */
export type AnswerLogRequest =
  | (LogLocation & {
      readonly kind: 'counts';
      readonly index: string;
      readonly days: readonly string[];
    })
  | (LogLocation & { readonly kind: 'tallies' });

export type AnswerLogReply =
  | { readonly counts: Map<string, number> }
  | { readonly tallies: AnswerLogTallies }
  | { readonly error: string };

/** Whether this page can read the log off its own thread. */
export const canReadLogInWorker = (): boolean => typeof Worker !== 'undefined';

/** Asks a worker of its own, which ends with its one reply. */
function ask(request: AnswerLogRequest): Promise<AnswerLogReply> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./answerLogWorker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<AnswerLogReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('error' in reply) reject(new Error(reply.error));
      else resolve(reply);
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(event.message || 'The log could not be read in a worker'));
    };
    worker.postMessage(request);
  });
}

export async function countInWorker(
  request: LogLocation & { readonly index: string; readonly days: readonly string[] },
): Promise<Map<string, number>> {
  const reply = await ask({ ...request, kind: 'counts' });
  if (!('counts' in reply)) throw new Error('The worker gave no counts');
  return reply.counts;
}

export async function tallyInWorker(request: LogLocation): Promise<AnswerLogTallies> {
  const reply = await ask({ ...request, kind: 'tallies' });
  if (!('tallies' in reply)) throw new Error('The worker gave no tallies');
  return reply.tallies;
}
