/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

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

// The sample API's service worker and the sample gateway's payment page ship only with the sample build
// (local preview and end-to-end tests).
const SAMPLE_FILES = { 'mockServiceWorker.js': 'text/javascript', 'sample-gateway.html': 'text/html; charset=utf-8' } as const;

function sampleWorker(enabled: boolean): Plugin {
  const source = (file: string) => readFileSync(new URL(`./sample_public/${file}`, import.meta.url), 'utf8');
  return {
    name: 'sample-worker',
    configureServer(server) {
      if (!enabled) return;
      for (const [file, type] of Object.entries(SAMPLE_FILES)) {
        server.middlewares.use(`/${file}`, (_req, res) => {
          res.setHeader('Content-Type', type);
          res.end(source(file));
        });
      }
    },
    generateBundle() {
      if (!enabled) return;
      for (const file of Object.keys(SAMPLE_FILES)) this.emitFile({ type: 'asset', fileName: file, source: source(file) });
    },
  };
}

// The launch picture goes into index.html itself, so the first frame shows it without waiting for a file or a script.
function launchPicture(): Plugin {
  return {
    name: 'launch-picture',
    transformIndexHtml: (html) =>
      html.replace('<!--launch-picture-->', readFileSync(new URL('./public/assets/images/launch.svg', import.meta.url), 'utf8').trim()),
  };
}

// The entry only waits for the launch picture's first frame, then imports the app. The browser is told about the
// app's files in the page itself, so it fetches and compiles them meanwhile instead of after that frame.
function startupPreload(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'startup-preload',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/app.tsx'));
        if (app === undefined) throw new Error('the start-up preload found no chunk of src/app.tsx');
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string): void => {
          if (scripts.has(fileName) || entries.has(fileName)) return;
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(app.fileName);
        const href = (fileName: string) => `${config.base}${fileName}`;
        return [
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: href(file) }, injectTo: 'head' as const })),
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry(), launchPicture(), startupPreload(), sampleWorker(mode === 'sample')],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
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
    include: ['src/**/*.test.{ts,tsx}', 'sample_api/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    pool: 'threads',
    // Logs of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
}));
