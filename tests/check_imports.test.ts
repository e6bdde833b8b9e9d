/*
 * Writes tiny source trees to temporary folders and compares the problem lines the import checker
 * returns for them. The cycle and layer cases go through `problemsOf`, which reads the tree's
 * imports with compiler options and passes them to `importProblems`. The relative-import cases
 * hand the folder straight to `climbingImports`, so a breach of that rule does not show up in the
 * other two groups. The folders of all the trees are remembered in one list and removed after the
 * last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { climbingImports, importProblems, readImports } from '../scripts/check_imports';

/**
 * The alias target is relative and there is no `baseUrl` here, because each tree has its own
 * folder; `problemsOf` adds it, so that '@/widgets/b' leads to widgets/b.ts inside that tree.
 */
const OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  jsx: ts.JsxEmit.ReactJSX,
  paths: { '@/*': ['./*'] },
};

const made: string[] = [];
// Runs once, after all the tests; `force` keeps a folder that is already gone from failing the
// clean-up.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small src/ made of `files` (path → text). */
function tree(files: Record<string, string>): string {
  // The system adds a random ending to the prefix, so two trees never share a folder and files of
  // one case can't be resolved from another.
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Noted before any file is written, so the folder is removed even if writing one fails.
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Creates the nested folders of the path, and does not fail when an earlier file of the tree
    // has made them already.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** The problems found in a small src/ made of `files`. */
function problemsOf(files: Record<string, string>): string[] {
  const dir = tree(files);
  return importProblems(readImports(dir, { ...OPTIONS, baseUrl: dir }));
}

describe('import cycles', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'two modules importing each other',
      {
        'core/a.ts': "import { b } from './b';\nexport const a = b;",
        'core/b.ts': "export { a as b } from './a';",
      },
      ['import cycle: core/a.ts → core/b.ts → core/a.ts'],
    ],
    [
      'a circle of three, one step of it a lazy import, through the path alias',
      {
        'widgets/a.tsx': "import { b } from '@/widgets/b';\nexport const a = () => b;",
        'widgets/b.ts': "import { c } from './c';\nexport const b = c;",
        'widgets/c.ts': "export const c = () => import('./a');",
      },
      ['import cycle: widgets/a.tsx → widgets/b.ts → widgets/c.ts → widgets/a.tsx'],
    ],
    [
      'an inline type import (the build keeps it as an import of the module)',
      {
        'core/a.ts': "import { type B } from './b';\nexport type A = B;\nexport const a = 1;",
        'core/b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;",
      },
      ['import cycle: core/a.ts → core/b.ts → core/a.ts'],
    ],
    [
      'a circle closed only by what the build erases (a type import, a type re-export, a type by its path)',
      {
        'api/repo.ts': "import { Client } from './client';\nexport class Repo { client = new Client(); }",
        'api/client.ts':
          "import type { Repo } from './repo';\nexport type { Repo as Used } from './repo';\n" +
          "export class Client { repo?: Repo; other?: import('./repo').Repo }",
      },
      [],
    ],
    [
      'the same circle closed by a plain import',
      {
        'api/repo.ts': "import { Client } from './client';\nexport class Repo { client = new Client(); }",
        'api/client.ts': "import { Repo } from './repo';\nexport class Client { repo?: Repo = new Repo(); }",
      },
      ['import cycle: api/client.ts → api/repo.ts → api/client.ts'],
    ],
  ])('%s', (_, files, expected) => {
    // The whole list is compared, so a circle has to be reported exactly once, not once for each
    // module in it. The line starts and ends with the same module; in the last case that is
    // api/client.ts, although api/repo.ts comes first in the tree.
    expect(problemsOf(files)).toEqual(expected);
  });

  it('leaves test files out: a test importing what it tests makes no circle', () => {
    // The two files do import each other, so counting the test file as a module would give a
    // circle of two here.
    expect(
      problemsOf({
        'core/a.ts': "import './a.test';\nexport const a = 1;",
        'core/a.test.ts': "import { a } from './a';\nexport const seen = a;",
      }),
    ).toEqual([]);
  });
});

describe('layers', () => {
  // The base tree for the layer cases, to which each adds one importing file. It holds both what a
  // lower layer may not reach (a controller, a screen, the route table) and what it may (a record
  // type, the route names).
  const FEATURE = {
    'features/weight/controllers/weight_controller.ts': 'export class WeightController {}',
    'features/weight/screens/weight_screen.tsx': 'export const WeightScreen = () => null;',
    'features/weight/models/weight_record.ts': 'export interface WeightRecord { weight: number }',
    'routes/route_names.ts': "export const Routes = { home: '/home' };",
    'routes/app_router.ts':
      "export const pages = [() => import('../features/weight/screens/weight_screen')];",
  };
  // Matches only the start of the line, leaving the wording after the target open. The blank after
  // `to` makes the path end there, so a longer path with the same beginning does not pass.
  const breach = (from: string, to: string) =>
    expect.stringMatching(`^lower layer reaches up: ${from} imports ${to} `);

  // What counts in these cases is the target, not the kind of import: a type import of a screen is
  // a breach, although a type import closes no circle, while the route names may be imported as a
  // value.
  it.each<[string, string, string[]]>([
    [
      "a service importing a feature's controller",
      "import { WeightController } from '../../features/weight/controllers/weight_controller';\nexport const w = WeightController;",
      ['features/weight/controllers/weight_controller.ts'],
    ],
    [
      "only the type of a feature's screen, through the alias",
      "import type { WeightScreen } from '@/features/weight/screens/weight_screen';\nexport type S = typeof WeightScreen;",
      ['features/weight/screens/weight_screen.tsx'],
    ],
    [
      'the route table, which loads every screen',
      "export { pages } from '../../routes/app_router';",
      ['routes/app_router.ts'],
    ],
    [
      "a feature's record and the route names",
      "import type { WeightRecord } from '../../features/weight/models/weight_record';\n" +
        "import { Routes } from '../../routes/route_names';\nexport const r = (w: WeightRecord) => [w, Routes.home];",
      [],
    ],
  ])('core: %s', (_, text, reached) => {
    const problems = problemsOf({ ...FEATURE, 'core/services/service.ts': text });
    // With nothing in `reached` the expected list is empty, so the allowed case also fails on a
    // problem of another kind, such as a circle.
    expect(problems).toEqual(reached.map((to) => breach('core/services/service.ts', to)));
  });

  it.each(['api', 'config', 'platform', 'theme', 'widgets'])('holds for %s/ as for core/', (layer) => {
    // One '../' is enough because x.ts lies directly in the layer's folder, whereas the service in
    // the cases above lies one folder deeper.
    const text = "export { WeightController } from '../features/weight/controllers/weight_controller';";
    expect(problemsOf({ ...FEATURE, [`${layer}/x.ts`]: text })).toEqual([
      breach(`${layer}/x.ts`, 'features/weight/controllers/weight_controller.ts'),
    ]);
  });

  it('lets features and the shell import anything below them and each other', () => {
    // The home controller reaches core and another feature by relative paths, and the result is
    // still empty: this check looks at circles and layers, not at how a path is written.
    expect(
      problemsOf({
        ...FEATURE,
        'core/services/service.ts': 'export const service = 1;',
        'features/home/controllers/home_controller.ts':
          "import { service } from '../../../core/services/service';\n" +
          "import { WeightController } from '../../weight/controllers/weight_controller';\n" +
          'export const home = [service, WeightController];',
        'main.tsx': "import { pages } from './routes/app_router';\nexport const all = pages;",
      }),
    ).toEqual([]);
  });
});

describe('relative imports', () => {
  // The boundary is the single feature under features/, and elsewhere the top-level folder.
  // Climbing two levels is fine within the menu feature, while './core/b' in main.tsx is reported
  // without climbing at all, since it leads from the top into a folder. In the meal file,
  // '../../../core/b' climbs from features/meals/models to the root, which gives '@/core/b'.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'inside one feature and inside one top-level folder they stay relative',
      {
        'features/menu/screens/list/menu_list.tsx':
          "import { Menu } from '../../models/menu';\nexport const a = Menu;",
        'features/menu/models/menu.ts': 'export const Menu = 1;',
        'core/utils/dates.ts': "import { b } from '../services/clock';\nexport const a = b;",
        'core/services/clock.ts': 'export const b = 1;',
      },
      [],
    ],
    [
      'into another feature, another folder or from the top they go by the alias (tests too, and lazy imports)',
      {
        'features/menu/models/menu.ts':
          "import { Meal } from '../../meals/models/meal';\nexport const a = Meal;",
        'features/meals/models/meal.ts': "export const Meal = () => import('../../../core/b');",
        'core/b.ts': 'export const b = 1;',
        'widgets/card.test.tsx': "import { b } from '../core/b';\nexport const c = b;",
        'main.tsx': "import { b } from './core/b';\nimport { e } from './platform';\nexport const d = b + e;",
        'platform/index.ts': 'export const e = 1;',
      },
      [
        "relative import leaves its folder: features/meals/models/meal.ts imports '../../../core/b' (write '@/core/b')",
        "relative import leaves its folder: features/menu/models/menu.ts imports '../../meals/models/meal' (write '@/features/meals/models/meal')",
        "relative import leaves its folder: main.tsx imports './core/b' (write '@/core/b')",
        "relative import leaves its folder: main.tsx imports './platform' (write '@/platform')",
        "relative import leaves its folder: widgets/card.test.tsx imports '../core/b' (write '@/core/b')",
      ],
    ],
  ])('%s', (_, files, expected) => {
    // Sorted so that the result does not depend on the order in which the files are visited; the
    // expected lines therefore have to be listed in sorted order too.
    expect(climbingImports(tree(files)).sort()).toEqual(expected);
  });
});
