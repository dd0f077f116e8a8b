/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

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
    // Before bundling: the entry named here is the one that gets built.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/flavors/main_solvar.tsx', `/src/flavors/main_${edition}.tsx`),
    },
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
        const app = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith('/src/app.tsx')));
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
          // The app's loader asks for its stylesheets in CORS mode: a preload without it would be fetched twice.
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The stored city, user and consent are read at every start: the storage plugin's web code the plugin would
// import at its first call comes with the app's own files instead of one round trip later.
const STARTUP_PLUGIN_WEB = /\/node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/;
// The home tab's city data cache reads its file at every start.
const HOME_PLUGIN_WEB = /\/node_modules\/@capacitor\/filesystem\/dist\/esm\/web\.js$/;

const sourcePath = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/**
 * The files of a start. The modules the app imports statically make one chunk, and those the home tab's page
 * imports statically (and the app does not) make another: that page is built beneath the launch picture at
 * every start, so its modules are always fetched. Left to the automatic split, the modules these share with
 * other pages came as some forty small files, each one more request, preload link and stylesheet at start.
 * A chunk keeps its imports from the chunks before it out of itself, so no two chunks import each other.
 */
function startupGroups(): CodeSplittingGroup[] {
  const staticallyReached = (ctx: ChunkingContext, from: string): Set<string> => {
    const seen = new Set<string>();
    const queue = [sourcePath(from)];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      const info = ctx.getModuleInfo(id);
      if (info === null || seen.has(id)) continue;
      seen.add(id);
      queue.push(...info.importedIds);
    }
    return seen;
  };
  const layers = new WeakMap<ChunkingContext, { app: Set<string>; home: Set<string> }>();
  const layersOf = (ctx: ChunkingContext) => {
    let found = layers.get(ctx);
    if (found === undefined) {
      // Whichever edition's file index.html loads.
      const entry = new Set(EDITIONS.flatMap((name) => [...staticallyReached(ctx, `./src/flavors/main_${name}.tsx`)]));
      const app = staticallyReached(ctx, './src/app.tsx');
      const home = staticallyReached(ctx, './src/pages/homev2/homev2_page.tsx');
      for (const id of entry) app.delete(id);
      for (const id of [...entry, ...app]) home.delete(id);
      found = { app, home };
      layers.set(ctx, found);
    }
    return found;
  };
  return [
    {
      name: (id, ctx) => (layersOf(ctx).app.has(id) || STARTUP_PLUGIN_WEB.test(id) ? 'app' : null),
      debugName: 'app',
      includeDependenciesRecursively: false,
    },
    {
      name: (id, ctx) => (layersOf(ctx).home.has(id) || HOME_PLUGIN_WEB.test(id) ? 'home_tab' : null),
      debugName: 'home_tab',
      includeDependenciesRecursively: false,
    },
  ];
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry(), launchPicture(), startupPreload(), sampleWorker(mode === 'sample')],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: mode === 'sample' ? 'dist-sample' : 'dist',
    target: 'es2022',
    sourcemap: false,
    // Our pictures stay files: inlined, all of them rode in the start's scripts (the image table names every one).
    assetsInlineLimit: (file: string) => (/\/src\/assets\/images\/.*\.svg$/.test(file) ? false : undefined),
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define custom elements when called; let unused ones drop out.
        moduleSideEffects: (id) => !/@ionic\/core\/components\/.*\.js$/.test(id),
      },
      output: { codeSplitting: { groups: startupGroups() } },
    },
  },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample_api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_support/app_transport_setup.ts'],
    environment: 'node',
    restoreMocks: true,
    pool: 'threads',
    // Logs of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
}));
