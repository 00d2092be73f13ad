// The layer rule of .dependency-cruiser.cjs (run by `npm run lint:deps`), tried on a small planted tree: each
// upward import and each circle across folders must be refused, what the layers allow must pass.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const CLI = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');

/** The planted files, by path under the tree. */
const TREE: Record<string, string> = {
  'src/pages/p.tsx': 'export const page = 1;\n',
  'src/widgets/shell/s.ts': 'export const shellPart = 1;\n',
  'src/app.tsx': 'export const app = 1;\n',
  // Upward, each way an import stays at run time.
  'src/data/static_up.ts': "import { page } from '../pages/p';\nexport const a = page;\n",
  'src/data/require_up.ts': "export const b = require('../pages/p');\n",
  'src/platform/dynamic_up.ts': "export const c = () => import('../pages/p');\n",
  'src/widgets/kit_up.ts': "import { shellPart } from './shell/s';\nexport const d = shellPart;\n",
  'src/router/app_up.ts': "import { app } from '../app';\nexport const e = app;\n",
  // Allowed: an import that names only types, a downward import, the app's registry filler.
  'src/data/type_only.ts': "import type { page } from '../pages/p';\nexport type F = typeof page;\n",
  'src/pages/down.ts': "import { a } from '../data/static_up';\nexport const g = a;\n",
  'src/utils/container.ts': "import { page } from '../pages/p';\nexport const h = page;\n",
  // A circle between two folders of one layer, and one inside a folder.
  'src/bloc/x.ts': "import { y } from '../services/y';\nexport const x = () => y;\n",
  'src/services/y.ts': "import { x } from '../bloc/x';\nexport const y = () => x;\n",
  'src/models/m1.ts': "import { m2 } from './m2';\nexport const m1 = () => m2;\n",
  'src/models/m2.ts': "import { m1 } from './m1';\nexport const m2 = () => m1;\n",
};

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

function cruise(cwd: string): Promise<Violation[]> {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, [CLI, 'src', '--config', CONFIG, '--output-type', 'json'], { cwd }, (error, stdout) => {
      // The command exits non-zero when it finds violations; the report is on stdout either way.
      try {
        resolve((JSON.parse(stdout) as { summary: { violations: Violation[] } }).summary.violations);
      } catch {
        reject(error ?? new Error(`No report from dependency-cruiser: ${stdout}`));
      }
    });
  });
}

describe('the layer rule', () => {
  let dir: string;
  let found: Violation[];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'layers-'));
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' }, include: ['src'] }));
    for (const [path, text] of Object.entries(TREE)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    found = await cruise(dir);
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const rulesFrom = (from: string): string[] => [...new Set(found.filter((v) => v.from === from).map((v) => v.rule.name))].sort();

  it.each([
    ['a static import', 'src/data/static_up.ts', ['layer-data']],
    ['a require()', 'src/data/require_up.ts', ['layer-data']],
    ['an import()', 'src/platform/dynamic_up.ts', ['layer-foundation']],
    ['the kit importing the shell', 'src/widgets/kit_up.ts', ['layer-kit']],
    ['the shell importing the app', 'src/router/app_up.ts', ['layer-shell']],
  ])('refuses %s that runs upward', (_, from, rules) => {
    expect(rulesFrom(from)).toEqual(rules);
  });

  it.each([
    ['an import that names only types', 'src/data/type_only.ts'],
    ['a downward import', 'src/pages/down.ts'],
    ["the app's registry filler importing screens", 'src/utils/container.ts'],
    ['a circle inside one folder', 'src/models/m1.ts'],
  ])('allows %s', (_, from) => {
    expect(rulesFrom(from)).toEqual([]);
  });

  it('refuses a circle between two folders', () => {
    const circles = found.filter((v) => v.rule.name === 'no-circle-across-folders').map((v) => [v.from, v.to].sort());
    expect(circles).toEqual([['src/bloc/x.ts', 'src/services/y.ts']]);
  });
});
