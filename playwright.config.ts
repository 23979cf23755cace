import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4180);
const serve = `npx vite preview --port ${port} --strictPort`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: process.env.CI === 'true',
  retries: 0,
  workers: process.env.CI === 'true' ? 4 : undefined,
  reporter: process.env.CI === 'true' ? [['list']] : [['list']],
  // Generous waits: the tests check what a learner sees, never how fast, and a busy machine
  // (several builds and browsers at once) can take seconds to draw a screen.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
  webServer: {
    command: process.env.E2E_PREBUILT ? serve : `npx vite build && ${serve}`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
