/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const EDITIONS = ['solvar', 'orvane', 'ludra'] as const;

// index.html names one entry; the edition picks which file that is.
function editionEntry(): Plugin {
  const edition = process.env.EDITION ?? 'solvar';
  if (!(EDITIONS as readonly string[]).includes(edition)) {
    throw new Error(`EDITION must be one of ${EDITIONS.join(', ')}, not "${edition}"`);
  }
  return {
    name: 'edition-entry',
    transformIndexHtml: (html) => html.replace('/src/flavors/main_solvar.tsx', `/src/flavors/main_${edition}.tsx`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry()],
  // The service worker of the sample API exists only in the sample build.
  publicDir: mode === 'sample' ? 'sample_public' : 'public',
  build: {
    outDir: mode === 'sample' ? 'dist-sample' : 'dist',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define custom elements when called; let unused ones drop out.
        moduleSideEffects: (id) => !/@ionic\/core\/components\/.*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample_api/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    pool: 'threads',
  },
}));
