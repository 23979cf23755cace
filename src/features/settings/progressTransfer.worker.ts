/// <reference lib="webworker" />
// Reading, checking and writing a progress file happen here, off the page's thread: a 50 MB
// file takes seconds to parse and check, and writing it must not freeze the page either.
import { ProgressDataStore } from '../../core/repositories/progressDataStore';
import { ProgressTransfer } from './progressTransfer';
import type { TransferReply, TransferRequest } from './progressTransferProtocol';

const transfer = new ProgressTransfer(ProgressDataStore.open());
const scope = self as unknown as DedicatedWorkerGlobalScope;

function run(request: TransferRequest): Promise<unknown> {
  switch (request.op) {
    case 'check':
      return transfer.check(request.file, (fraction) =>
        scope.postMessage({ id: request.id, progress: fraction } satisfies TransferReply),
      );
    case 'replace':
      return transfer.replace();
    case 'reset':
      return transfer.reset();
    case 'undo':
      return transfer.undo();
    case 'exportFile':
      return transfer.exportFile(request.theme, request.app, new Date(request.now));
  }
}

scope.onmessage = (event: MessageEvent<TransferRequest>) => {
  const request = event.data;
  run(request).then(
    (value) => scope.postMessage({ id: request.id, value } satisfies TransferReply),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies TransferReply),
  );
};
