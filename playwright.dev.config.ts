import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The tests tagged @dev again, against the dev server that `npm start` runs (vite dev, the sample API,
// React's StrictMode with its second mount): what a new user runs is tested too.
const PORT = Number(process.env.E2E_DEV_PORT ?? 4181);
// A start fetches some 470 modules one by one, and a page's first opening compiles its own.
process.env.E2E_START_MS ??= '30000';

export default defineConfig({
  ...base,
  grep: /@dev/,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-dev.json' }]],
  outputDir: 'test-results-dev',
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `node node_modules/vite/bin/vite.js --mode sample --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
