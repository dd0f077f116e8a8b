// Prints the app's performance figures. It measures; it asserts nothing.
//   node bench/run.mjs            all figures
//   node bench/run.mjs size|startup|json|list|home
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startupFigures } from './startup.mjs';
import { refreshListFigures } from './refresh_list.mjs';
import { homeListFigures } from './home_list.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const which = process.argv[2] ?? 'all';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function build(mode) {
  console.log(`building the ${mode} bundle…`);
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
}

/** The JavaScript that index.html loads before anything is lazy-loaded: its entry and module preloads. */
function sizeFigures() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const measure = (files) =>
    files.reduce(
      (sum, f) => {
        const bytes = readFileSync(join(dist, f));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const first = measure(initial);
  const total = measure(all);
  console.log('\nJavaScript');
  console.log(`  initial: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${initial.length} files; budget 170 KB gzip)`);
  console.log(`  total:   ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${all.length} files)`);
}

/** Serves a build on loopback while `run` measures it; the sample build has the test pages and the sample API. */
async function withPreview(mode, run) {
  const port = mode === 'sample' ? 4191 : 4190;
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--mode', mode, '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    for (let i = 0; i < 100; i += 1) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    await run(url);
  } finally {
    server.kill();
  }
}

function jsonFigures() {
  if (!existsSync(join(root, 'bench/vitest.config.ts'))) return;
  console.log('\nJSON parser');
  execFileSync('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', '--reporter', 'dot'], { cwd: root, stdio: 'inherit' });
}

const newest = (dir) => readdirSync(dir, { recursive: true }).reduce((t, f) => Math.max(t, statSync(join(dir, String(f))).mtimeMs), 0);
function ensureBuild(mode) {
  const html = join(root, mode === 'sample' ? 'dist-sample' : 'dist', 'index.html');
  const stale = !existsSync(html) || Math.max(newest(join(root, 'src')), newest(join(root, 'sample_api'))) > statSync(html).mtimeMs;
  if (stale) build(mode);
}

const wants = (name) => which === 'all' || which === name;
if (wants('size') || wants('startup')) ensureBuild('production');
if (wants('list') || wants('home')) ensureBuild('sample');
if (wants('size')) sizeFigures();
if (wants('startup')) await withPreview('production', (url) => startupFigures(url));
if (wants('list')) await withPreview('sample', (url) => refreshListFigures(url));
if (wants('home')) await withPreview('sample', (url) => homeListFigures(url));
if (wants('json')) jsonFigures();
