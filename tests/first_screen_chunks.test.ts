/*
 * Runs assignFirstScreenChunks over small hand-written module graphs and checks which chunk, if
 * any, each module id is given. A graph is two tables, static imports and lazy ones, read through
 * the functions of a ModuleGraph, so no bundler takes part. The first suite computes one owner map
 * while the file loads, and its cases only look ids up in it. The second has a graph of its own,
 * where a screen names a lazy module under carries, and compares that with a run that names none.
 */
import { describe, expect, it } from 'vitest';
import { assignFirstScreenChunks, type ModuleGraph } from '../scripts/first_screen_chunks';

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
/**
 * Lazy edges stay apart from the static ones because a module can have both: program_page.tsx is
 * opened lazily by the entry here and imported statically by rows.ts above. Despite that static
 * import it must not end up in home_rows.
 */
const DYNAMIC: Record<string, string[]> = {
  '/src/main.tsx': ['/src/login.tsx', '/src/home.tsx', '/src/weight_page.tsx', '/src/program_page.tsx'],
  '/src/home.tsx': ['/src/below_cards.ts', '/src/rows.ts'],
};
/**
 * The ids are the keys of STATIC alone, so a module added as somebody's import also needs a key of
 * its own, even with an empty list.
 */
const graph: ModuleGraph = {
  ids: Object.keys(STATIC),
  imported: (id) => STATIC[id] ?? [],
  dynamicallyImported: (id) => DYNAMIC[id] ?? [],
};
/**
 * The order of the parts matters: activity_controller.ts is reached by both, and home_cards gets
 * it because it is named first. The last argument names modules for the shared chunk, which picks
 * f7.js out from behind its library index; core.js is named too but stays unassigned, since the
 * entry imports it.
 */
const owner = assignFirstScreenChunks(
  graph,
  /main\.tsx$/,
  {
    login_screen: { screen: /login\.tsx$/ },
    home_screen: {
      screen: /home\.tsx$/,
      parts: { home_cards: /below_cards\.ts$/, home_rows: /rows\.ts$/ },
    },
  },
  [/dates\/f7\.js$/, /lib\/core\.js$/],
);

describe('the chunks of the first screens', () => {
  // Two paths to trace: input.js is reached from login.tsx through text_field.tsx and from
  // home.tsx through search_bar.tsx, so it goes to first_screens. cards.tsx is imported by
  // home.tsx and again by below_cards.ts, and the screen wins over its part because home needs it
  // for its first view anyway.
  it.each([
    ['a module only the sign-in reaches', '/src/text_field.tsx', 'login_screen'],
    ['the sign-in itself', '/src/login.tsx', 'login_screen'],
    ['a library module both screens reach', '/node_modules/lib/input.js', 'first_screens'],
    ['a module home and another page share', '/src/weight_model.ts', 'home_screen'],
    ['a module only home’s rows reach (shared with a later page)', '/src/star_icon.ts', 'home_rows'],
    ['the rows themselves', '/src/rows.ts', 'home_rows'],
    // Home's rows load after its first view: they fetch the sign-in's file rather than the sign-in the shared one.
    ['a module the sign-in needs and only home’s rows share', '/src/typography.tsx', 'login_screen'],
    ['a module behind a library index, named as shared', '/node_modules/dates/f7.js', 'first_screens'],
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
    ['a module named as shared that the entry has', '/node_modules/lib/core.js'],
  ])('leaves %s to the entry or to the automatic splitting', (_, id) => {
    // A missing entry is how the map leaves a module alone. kit.ts has none although login.tsx
    // imports it as well: main.tsx imports it statically, so it is loaded before any screen, and
    // the same holds for kit_more.ts behind it.
    expect(owner.get(id)).toBeUndefined();
  });
});

describe('a lazy module a first screen carries', () => {
  // The entry's REST client loads its HTTP library lazily; home asks for it as soon as it runs.
  const graph: ModuleGraph = {
    ids: [
      '/src/main.tsx',
      '/src/api_client.ts',
      '/src/http_client.ts',
      '/src/interceptor.ts',
      '/node_modules/http/lib.js',
      '/src/login.tsx',
      '/src/home.tsx',
      '/src/register.tsx',
    ],
    // home.tsx has no key here or in the lazy table, so no import edge leads from it to
    // http_client.ts; only carries ties the two together.
    imported: (id) =>
      ({
        '/src/main.tsx': ['/src/api_client.ts'],
        '/src/http_client.ts': ['/src/interceptor.ts', '/node_modules/http/lib.js'],
        '/src/login.tsx': ['/src/interceptor.ts'],
      })[id] ?? [],
    dynamicallyImported: (id) =>
      ({
        '/src/main.tsx': ['/src/login.tsx', '/src/home.tsx', '/src/register.tsx'],
        '/src/api_client.ts': ['/src/http_client.ts'],
      })[id] ?? [],
  };
  // Carrying http_client.ts makes home reach whatever that module imports. interceptor.ts is then
  // needed by login.tsx directly and by home through the carried module, which moves it to
  // first_screens, while lib.js has one screen behind it and stays in home_screen.
  const carried = assignFirstScreenChunks(graph, /main\.tsx$/, {
    login_screen: { screen: /login\.tsx$/ },
    home_screen: { screen: /home\.tsx$/, carries: [/http_client\.ts$/] },
  });

  it.each([
    ['the carried module', '/src/http_client.ts', 'home_screen'],
    ['what only it reaches', '/node_modules/http/lib.js', 'home_screen'],
    ['what it shares with another first screen', '/src/interceptor.ts', 'first_screens'],
  ])('%s', (_, id, chunk) => {
    expect(carried.get(id)).toBe(chunk);
  });

  it('is left to its own file when no screen carries it', () => {
    // The same graph without carries: the one way to http_client.ts is the lazy import in
    // api_client.ts, and that gives neither it nor the library behind it a chunk.
    const alone = assignFirstScreenChunks(graph, /main\.tsx$/, { home_screen: { screen: /home\.tsx$/ } });
    expect(alone.get('/src/http_client.ts')).toBeUndefined();
    expect(alone.get('/node_modules/http/lib.js')).toBeUndefined();
  });
});
