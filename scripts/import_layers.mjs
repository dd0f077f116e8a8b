#!/usr/bin/env node
// Import check over src/: fails on any import cycle (static, `export … from` or `import()`) and on any
// import that runs from a lower layer up to a higher one. The table is the one README's
// "How the code is laid out" shows; change both together.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Lowest first. A module may import its own layer and any layer before it. An entry is a folder
// under src/ or a file named without its extension; a file's own entry wins over its folder's.
export const LAYERS = [
  ['json', 'assets', 'ionic', 'edition/edition_settings'],
  ['platform', 'amap_location'],
  ['utils'],
  ['net'],
  ['reporting', 'navigation', 'user', 'edition', 'theme'],
  ['model'],
  ['filter_bar', 'skeleton', 'widgets'],
  ['pages'],
  // The route table and its handlers import every page's loader: the app's wiring, though they
  // live with the rest of navigation.
  ['app', 'app_startup', 'app_transport', 'dev_harness', 'flavors', 'navigation/routers', 'navigation/router_handlers'],
];

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
const TEST_DIRS = new Set(['__tests__', 'test_support', 'fixtures']);
// A module that uses a test framework is test support, and so is one only tests and test support import.
const TEST_FRAMEWORK = /^(vitest|msw\/node|@testing-library\/)/;
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** Source files under dir, tests among them (they tell test support apart), test folders left out. */
function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!TEST_DIRS.has(name)) out.push(...sourceFiles(path));
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

function resolveRelative(from, specifier) {
  const base = resolve(dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return base;
  // `./x.js` written for `./x.ts`
  const stripped = base.replace(/\.(m?js|jsx)$/, '');
  for (const ext of EXTENSIONS) {
    if (existsSync(stripped + ext) && statSync(stripped + ext).isFile()) return stripped + ext;
  }
  return null; // a stylesheet, an image, a JSON file: not a module of ours
}

function relativeImports(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = [];
  let usesTestFramework = false;
  for (const { fileName } of info.importedFiles) {
    if (TEST_FRAMEWORK.test(fileName)) usesTestFramework = true;
    if (!fileName.startsWith('.')) continue;
    const target = resolveRelative(file, fileName);
    if (target) targets.push(target);
  }
  return { targets: [...new Set(targets)], usesTestFramework };
}

/** Every relative import of each production source file, resolved to files under root. */
export function importGraph(root) {
  const all = sourceFiles(root);
  const imports = new Map(all.map((file) => [file, relativeImports(file)]));
  const support = new Set(all.filter((f) => TEST_FILE.test(f) || imports.get(f).usesTestFramework));
  for (let grown = true; grown; ) {
    grown = false;
    const importers = new Map();
    for (const [file, { targets }] of imports) {
      for (const target of targets) importers.set(target, [...(importers.get(target) ?? []), file]);
    }
    for (const file of all) {
      const by = importers.get(file) ?? [];
      if (!support.has(file) && by.length > 0 && by.every((f) => support.has(f))) {
        support.add(file);
        grown = true;
      }
    }
  }
  const graph = new Map();
  for (const file of all) {
    if (!support.has(file)) graph.set(file, imports.get(file).targets.filter((t) => !support.has(t)));
  }
  return graph;
}

export function layerOf(root, file) {
  const path = relative(root, file).split(sep);
  const own = path.join('/').replace(SOURCE, '');
  const fileIndex = LAYERS.findIndex((entries) => entries.includes(own));
  if (fileIndex >= 0) return { folder: own, index: fileIndex };
  const first = path[0].replace(SOURCE, '');
  return { folder: first, index: LAYERS.findIndex((entries) => entries.includes(first)) };
}

/** Strongly connected components of more than one file (or a file importing itself), by Tarjan. */
export function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(component.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** The faults in root as readable lines; empty when the tree is sound. */
export function check(root) {
  const graph = importGraph(root);
  const faults = [];
  for (const component of cycles(graph)) {
    faults.push(`import cycle: ${component.map((f) => relative(root, f)).join(' ⇄ ')}`);
  }
  for (const [file, targets] of graph) {
    const from = layerOf(root, file);
    if (from.index < 0) {
      faults.push(`${relative(root, file)}: folder "${from.folder}" is in no layer`);
      continue;
    }
    for (const target of targets) {
      const to = layerOf(root, target);
      if (to.index > from.index) {
        faults.push(`upward import: ${relative(root, file)} (${from.folder}) imports ${relative(root, target)} (${to.folder})`);
      }
    }
  }
  return faults;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
  const faults = check(root);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`${faults.length} import fault(s) in ${root}`);
    process.exit(1);
  }
  console.log(`imports sound: no cycle, no upward import in ${root}`);
}
