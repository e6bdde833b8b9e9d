import { describe, expect, it } from 'vitest';
import { assignFirstScreenChunks, firstScreenChunks, type ModuleGraph } from '../scripts/first_screen_chunks';

// A small app: the entry opens two first screens and other pages lazily; home loads its cards below the
// fold and its rows once shown.
const STATIC: Record<string, string[]> = {
  '/src/main.tsx': ['/src/kit.ts', '/node_modules/lib/core.js'],
  '/src/kit.ts': ['/src/kit_more.ts'],
  '/src/kit_more.ts': [],
  '/node_modules/lib/core.js': [],
  '/src/login.tsx': [
    '/src/text_field.tsx',
    '/src/typography.tsx',
    '/src/kit.ts',
    '/node_modules/lib/core.js',
  ],
  '/src/text_field.tsx': ['/node_modules/lib/input.js'],
  '/node_modules/lib/input.js': ['/node_modules/lib/core.js'],
  '/src/typography.tsx': [],
  '/src/home.tsx': ['/src/cards.tsx', '/src/search_bar.tsx', '/node_modules/dates/index.js'],
  '/src/cards.tsx': ['/src/weight_model.ts'],
  '/src/search_bar.tsx': ['/node_modules/lib/input.js'],
  '/src/weight_model.ts': [],
  '/src/below_cards.ts': ['/src/water_glass.tsx', '/src/cards.tsx', '/src/activity_controller.ts'],
  '/src/water_glass.tsx': [],
  '/src/activity_controller.ts': [],
  '/src/rows.ts': [
    '/src/row.tsx',
    '/src/typography.tsx',
    '/src/weight_model.ts',
    '/src/program_page.tsx',
    '/src/activity_controller.ts',
  ],
  '/src/row.tsx': ['/src/star_icon.ts'],
  '/src/star_icon.ts': [],
  '/src/program_page.tsx': ['/src/program_day.tsx'],
  '/src/program_day.tsx': [],
  '/src/weight_page.tsx': ['/src/weight_model.ts', '/src/star_icon.ts', '/src/water_glass.tsx'],
  // A library's index passing on many functions: only some of them are used after tree shaking.
  '/node_modules/dates/index.js': Array.from({ length: 20 }, (_, i) => `/node_modules/dates/f${i}.js`),
  ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`/node_modules/dates/f${i}.js`, []])),
};
const DYNAMIC: Record<string, string[]> = {
  '/src/main.tsx': ['/src/login.tsx', '/src/home.tsx', '/src/weight_page.tsx', '/src/program_page.tsx'],
  '/src/home.tsx': ['/src/below_cards.ts', '/src/rows.ts'],
};
const graph: ModuleGraph = {
  ids: Object.keys(STATIC),
  imported: (id) => STATIC[id] ?? [],
  dynamicallyImported: (id) => DYNAMIC[id] ?? [],
};
const owner = assignFirstScreenChunks(graph, /main\.tsx$/, {
  login_screen: { screen: /login\.tsx$/ },
  home_screen: {
    screen: /home\.tsx$/,
    parts: { home_cards: /below_cards\.ts$/, home_rows: /rows\.ts$/ },
  },
});

describe('the chunks of the first screens', () => {
  it.each([
    ['a module only the sign-in reaches', '/src/text_field.tsx', 'login_screen'],
    ['the sign-in itself', '/src/login.tsx', 'login_screen'],
    ['a library module both screens reach', '/node_modules/lib/input.js', 'first_screens'],
    ['a module home and another page share', '/src/weight_model.ts', 'home_screen'],
    ['a module only home’s rows reach (shared with a later page)', '/src/star_icon.ts', 'home_rows'],
    ['the rows themselves', '/src/rows.ts', 'home_rows'],
    ['a module the rows and the sign-in share', '/src/typography.tsx', 'first_screens'],
    ['the cards themselves', '/src/below_cards.ts', 'home_cards'],
    ['a module only the cards reach (shared with a later page)', '/src/water_glass.tsx', 'home_cards'],
    ['a module the cards and home’s own code share', '/src/cards.tsx', 'home_screen'],
    [
      'a module the cards and the rows share (the first part named)',
      '/src/activity_controller.ts',
      'home_cards',
    ],
  ])('%s', (_, id, chunk) => {
    expect(owner.get(id)).toBe(chunk);
  });

  it.each([
    ['the entry’s own modules', '/src/kit.ts'],
    ['what lies behind an entry module', '/src/kit_more.ts'],
    ['a page the rows import, loaded lazily elsewhere', '/src/program_page.tsx'],
    ['what only that page reaches', '/src/program_day.tsx'],
    ['a library index of many modules', '/node_modules/dates/index.js'],
    ['what lies behind that index', '/node_modules/dates/f3.js'],
    ['a page no first screen reaches', '/src/weight_page.tsx'],
  ])('leaves %s to the entry or to the automatic splitting', (_, id) => {
    expect(owner.get(id)).toBeUndefined();
  });
});

describe('what a first screen is fetched with', () => {
  const { plugin, resolveDependencies } = firstScreenChunks(/main\.tsx$/, {
    home_screen: { screen: /home\.tsx$/, fetchedWith: [/http_client\.ts$/] },
  });
  const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds });
  const bundle = {
    'index.js': chunk('index.js', ['/src/main.tsx']),
    'home.js': chunk('home.js', ['/src/cards.tsx', '/src/home.tsx']),
    'http.js': chunk('http.js', ['/node_modules/http/index.js', '/src/http_client.ts']),
    'login.js': chunk('login.js', ['/src/login.tsx']),
  };
  (plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler.call(
    {},
    {},
    bundle,
  );

  it.each([
    [
      'the screen’s file adds the lazy module’s',
      'home.js',
      ['home.js', 'shared.js'],
      ['home.js', 'shared.js', 'http.js'],
    ],
    ['once only', 'home.js', ['home.js', 'http.js'], ['home.js', 'http.js']],
    ['the screen’s file alone still names itself', 'home.js', [], ['home.js', 'http.js']],
    ['another file is left as it is', 'login.js', ['login.js', 'shared.js'], ['login.js', 'shared.js']],
  ])('%s', (_, file, deps, expected) => {
    expect(resolveDependencies(file, deps)).toEqual(expected);
  });
});
