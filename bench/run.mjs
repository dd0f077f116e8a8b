// Prints the app's performance figures. It measures; it asserts nothing.
//   node bench/run.mjs            all figures
//   node bench/run.mjs size|startup|open|json|list|home
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { recordSampleAnswers, startupFigures } from './startup.mjs';
import { refreshListFigures } from './refresh_list.mjs';
import { homeListFigures } from './home_list.mjs';
import { pageOpenFigures } from './page_open.mjs';

/**
 * Resolved from the script's own address, so the paths hold whatever directory the command is
 * started in.
 */
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const which = process.argv[2] ?? 'all';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Runs synchronously; a failed build throws here and ends the run before anything is measured.
 */
function build(mode) {
  console.log(`building the ${mode} bundle…`);
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
}

/** Start-up bundle target, gzip. */
const STARTUP_BUDGET = 120 * 1024;

/**
 * The start-up bundle: the JavaScript index.html loads before anything is lazy-loaded (its entry and the
 * app's files it preloads). Also the error-report SDK's files, which must not be among them.
 */
function sizeFigures({ quiet = false } = {}) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Both src and href are matched, so entry scripts and preloaded modules count alike:
  // href="/assets/a.js" yields assets/a.js. The names in `all` get the same assets/ prefix,
  // because the two lists are compared as strings.
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  // The SDK is recognised by a string inside the file, so the check does not depend on how the
  // bundler names its chunks.
  const sdk = all.filter((f) => readFileSync(join(dist, f), 'utf8').includes('sentry.javascript'));
  const measure = (files) =>
    files.reduce(
      (sum, f) => {
        // Files are compressed one by one, as they would travel, so the sum is larger than the
        // gzip of all of them joined.
        const bytes = readFileSync(join(dist, f));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const first = measure(initial);
  const total = measure(all);
  const sdkSize = measure(sdk);
  if (!quiet) {
    console.log('\nJavaScript');
    console.log(`  files index.html names: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${initial.length} files; target ${kb(STARTUP_BUDGET)} gzip: ${first.gzip <= STARTUP_BUDGET ? 'met' : 'NOT met'}); all fetched before the tab bar: see start-up`);
    console.log(`  error-report SDK: ${kb(sdkSize.gzip)} gzip (${sdk.length} files), ${sdk.some((f) => initial.includes(f)) ? 'IN' : 'not in'} the start-up bundle`);
    console.log(`  total:           ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${all.length} files)`);
  }
  // The start-up figures need these lists even when nothing is printed: one to look for the SDK
  // among the loaded scripts, the other to tell start-up files from later ones.
  return { initial, sdk };
}

/** Serves a build on loopback while `run` measures it; the sample build has the test pages and the sample API. */
async function withPreview(mode, run) {
  // BENCH_PORT keeps runs on one machine apart; the sample build is served on the next port.
  const base = Number(process.env.BENCH_PORT ?? 4190);
  // With the default base, production is served on 4190 and the sample build on 4191.
  const port = mode === 'sample' ? base + 1 : base;
  // With --strictPort the server exits when the port is taken instead of moving to another one,
  // which the address built below would not follow.
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--mode', mode, '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    // Polls until the server answers. A refused connection waits 100 ms, so 100 tries give it
    // about 10 seconds to come up; after that `run` is called regardless and meets the error
    // itself.
    for (let i = 0; i < 100; i += 1) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    await run(url);
  } finally {
    // Stops the server even when a measurement throws, which also frees the port for the next call
    // with the same mode.
    server.kill();
  }
}

function jsonFigures() {
  if (!existsSync(join(root, 'bench/vitest.config.ts'))) return;
  console.log('\nJSON parser');
  execFileSync('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', '--reporter', 'dot'], { cwd: root, stdio: 'inherit' });
}

/**
 * The latest modification time of anything below `dir`. Directories are listed too, so removing a
 * file also counts as a change. An empty directory gives 0.
 */
const newest = (dir) => readdirSync(dir, { recursive: true }).reduce((t, f) => Math.max(t, statSync(join(dir, String(f))).mtimeMs), 0);
function ensureBuild(mode) {
  const html = join(root, mode === 'sample' ? 'dist-sample' : 'dist', 'index.html');
  // Stale means that no index.html exists or that something in src or sample_api is newer than it.
  // The existence check must come first, as statSync throws on a missing file.
  const stale = !existsSync(html) || Math.max(newest(join(root, 'src')), newest(join(root, 'sample_api'))) > statSync(html).mtimeMs;
  if (stale) build(mode);
}

/**
 * A name that matches none of the figures makes all the checks below false, and the command ends
 * without measuring.
 */
const wants = (name) => which === 'all' || which === name;
if (wants('size') || wants('startup')) ensureBuild('production');
// The start-up figures need both builds: the sample build supplies the answers and the production
// build is timed with them.
if (wants('list') || wants('home') || wants('startup') || wants('open')) ensureBuild('sample');
if (wants('size')) sizeFigures();
if (wants('startup')) {
  const { initial, sdk } = sizeFigures({ quiet: true });
  const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const env = Object.fromEntries(
    readFileSync(join(root, '.env'), 'utf8')
      .split('\n')
      .flatMap((line) => (/^[A-Z0-9_]+=/.test(line) ? [line.split('=', 2)] : [])),
  );
  const hosts = { api: env.VITE_SOLVAR_API_HOST, outside: [env.VITE_STATIC_FILE_HOST, env.VITE_AMAP_WEB_HOST] };
  let answers;
  // Recording has to finish before the production build is measured, because `answers` is filled
  // here and handed to startupFigures below. The sample server is told to stop in between.
  await withPreview('sample', async (url) => {
    answers = await recordSampleAnswers(url, hosts);
  });
  await withPreview('production', (url) => startupFigures(url, { hosts, sdkFiles: sdk, startupFiles: initial, gzipOf, answers }));
}
if (wants('open')) await withPreview('sample', (url) => pageOpenFigures(url));
if (wants('list')) await withPreview('sample', (url) => refreshListFigures(url));
if (wants('home')) await withPreview('sample', (url) => homeListFigures(url));
if (wants('json')) jsonFigures();
