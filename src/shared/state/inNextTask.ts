/**
 * Resolves in a task of its own, after the one that called. After a tap the browser draws the
 * tap's frame before it runs the next task, so work put here does not hold that frame up. A
 * message is used, not a timer or a frame callback: those are held back in a hidden page or
 * under a paused test clock, and would hold the work (or the start-up) with them.
 */
export function inNextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
