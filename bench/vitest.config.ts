import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Figures only: run with `npx vitest run --config bench/vitest.config.ts`.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['bench/**/*.bench.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
