// One engine's smoke suite: each journey on a fresh browser profile and its own local host.
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../bench/server.mjs';
import { journeys } from './journeys.mjs';

const dist = fileURLToPath(new URL('../../dist', import.meta.url));

export function smokeSuite(engineName, launch) {
  describe(engineName, () => {
    for (const [name, journey] of journeys) {
      test(name, { timeout: 90_000 }, async () => {
        const server = await startServer({ root: dist });
        const page = await launch();
        page.origin = server.url.replace(/\/$/, '');
        try {
          await journey(page, server);
        } finally {
          await page.close();
          await server.close().catch(() => undefined);
        }
      });
    }
  });
}
