/*
 * Tests the import checker by writing small source trees to a temporary folder and comparing the
 * fault lines that check returns. Table rows add files to a fault-free base tree and list one
 * pattern per expected fault. The tree helper and the clean-up hook share `root`, so a test should
 * call tree once: a second call would leave the first folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node script without type declarations
import { check } from './import_layers.mjs';

let root = '';

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The base also covers two import forms: the stylesheet resolves to no module and is skipped, and
 * '../utils/toast.js' is found as toast.ts.
 */
const sound = {
  'json/json.ts': "export const parse = 1;\nimport './json.css';\n",
  'utils/toast.ts': "import { parse } from '../json/json';\nexport const toast = parse;\n",
  'pages/page.tsx': "import { toast } from '../utils/toast';\nexport const page = () => import('../utils/toast.js').then(() => toast);\n",
};

describe('import check', () => {
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['a sound tree', {}, []],
    [
      'a cycle closed through import()',
      {
        'utils/a.ts': "export const load = () => import('./b');\n",
        'utils/b.ts': "import { load } from './a';\nexport const b = load;\n",
      },
      [/^import cycle: utils\/a\.ts ⇄ utils\/b\.ts$/],
    ],
    [
      'an upward import',
      { 'platform/web_view.ts': "import { page } from '../pages/page';\nexport const show = page;\n" },
      [/^upward import: platform\/web_view\.ts \(platform\) imports pages\/page\.tsx \(pages\)$/],
    ],
    [
      'an upward re-export',
      { 'json/more.ts': "export { toast } from '../utils/toast';\n" },
      [/^upward import: json\/more\.ts \(json\) imports utils\/toast\.ts \(utils\)$/],
    ],
    [
      'a folder in no layer',
      { 'stray/thing.ts': 'export const thing = 1;\n' },
      [/^stray\/thing\.ts: folder "stray" is in no layer$/],
    ],
    [
      'tests and the test support only they use',
      {
        'utils/toast.test.ts': "import { page } from '../pages/page';\nimport { fake } from './fake';\n",
        'utils/fake.ts': "import { page } from '../pages/page';\nexport const fake = page;\n",
        'net/capture.ts': "import { it } from 'vitest';\nimport { page } from '../pages/page';\nexport const capture = [it, page];\n",
      },
      [],
    ],
    [
      "a file's own entry over its folder's",
      { 'navigation/router_handlers.tsx': "export const pages = () => import('../pages/page');\n" },
      [],
    ],
  ])('%s', (_name, extra, expected) => {
    // Extra files are spread last, so one with a base file's path would replace it.
    const faults: string[] = check(tree({ ...sound, ...extra }));
    // The count comes first so that missing or surplus faults fail; the patterns are then matched
    // in order, and check reports cycles before upward imports.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });

  // A plain module becomes test support only when all its importers are. Here net/client.ts also
  // imports utils/shared.ts, so that file stays in the graph and its import from utils (layer
  // index 2) up to pages (index 7) is reported.
  it('keeps a module production code imports, even when a test imports it too', () => {
    const faults: string[] = check(
      tree({
        ...sound,
        'utils/shared.ts': "import { page } from '../pages/page';\nexport const shared = page;\n",
        'utils/shared.test.ts': "import { shared } from './shared';\n",
        'net/client.ts': "import { shared } from '../utils/shared';\nexport const client = shared;\n",
      }),
    );
    expect(faults).toEqual(['upward import: utils/shared.ts (utils) imports pages/page.tsx (pages)']);
  });
});
