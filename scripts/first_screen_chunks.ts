import type { Plugin } from 'vite';

type CodeSplittingGroup = {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: false;
};

/** A first screen, and the lazy parts it always loads once it has shown (chunk name to module). */
export interface FirstScreen {
  readonly screen: RegExp;
  readonly parts?: Readonly<Record<string, RegExp>>;
  /**
   * Lazy modules of others the screen asks for as soon as it runs: the screen's file carries them (and what
   * only they reach), one request fewer before it shows. Their other callers then load the screen's file.
   */
  readonly carries?: readonly RegExp[];
}

/** What the grouping reads of the module graph. */
export interface ModuleGraph {
  readonly ids: readonly string[];
  imported(id: string): readonly string[];
  dynamicallyImported(id: string): readonly string[];
}

export const SHARED_CHUNK = 'first_screens';

const isLibrary = (id: string) => id.includes('/node_modules/');

// A library's index passing on many modules: what goes through it is known only after tree shaking, so
// it is not followed (a first screen's file would take what other pages use of the library).
const LIBRARY_INDEX = /\/node_modules\/.*\/index\.m?js$/;

/**
 * The chunk of each module that a first screen or one of its parts needs beyond the entry:
 * - what one screen's own code reaches goes into the screen's file, and what only its parts reach into the
 *   part's file (the part loads after the screen, so it may import from the screen's file, not the other way);
 *   what two parts of one screen reach goes into the file of the part named first;
 * - what two screens (with their parts) reach goes into the shared file, unless only one of them needs it
 *   before it shows: then that screen's file has it, and the others' parts (loaded after their first view)
 *   fetch that file.
 * A page opened later that shares a module loads that file whole. A module that is itself loaded lazily
 * elsewhere (another page, another part) keeps its own file and is not followed: a part never drags a page in.
 */
export function assignFirstScreenChunks(
  graph: ModuleGraph,
  entry: RegExp,
  screens: Readonly<Record<string, FirstScreen>>,
  shared: readonly RegExp[] = [],
): Map<string, string> {
  const find = (pattern: RegExp) => graph.ids.find((id) => pattern.test(id));
  const lazy = new Set(graph.ids.flatMap((id) => graph.dynamicallyImported(id)));
  const libraryIndex = (id: string) => LIBRARY_INDEX.test(id) && graph.imported(id).length >= 15;
  const closure = (root: string | undefined, stopAt: (id: string) => boolean): Set<string> => {
    const seen = new Set<string>();
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      if (id !== root && stopAt(id)) continue;
      stack.push(...graph.imported(id));
    }
    return seen;
  };
  // What the entry names (its own group takes it). Its own modules are not followed from a screen (an
  // index passing on a whole layer), a library's are (the parts of it the entry leaves out are what a
  // screen uses).
  const initial = closure(find(entry), libraryIndex);
  const roots = new Set<string>();
  const reached = new Map<string, { screen: string; chunk: string }[]>();
  for (const [name, { screen, parts = {}, carries = [] }] of Object.entries(screens)) {
    const chunks: [string, string | undefined][] = [
      [name, find(screen)],
      ...carries.map((pattern): [string, string | undefined] => [name, find(pattern)]),
      ...Object.entries(parts).map(([part, pattern]): [string, string | undefined] => [part, find(pattern)]),
    ];
    for (const [, root] of chunks) if (root) roots.add(root);
    // Another page or part loaded lazily keeps its own file, and so does what only it reaches.
    const elsewhere = (id: string) => lazy.has(id) && !roots.has(id);
    const stop = (id: string) =>
      (initial.has(id) && !isLibrary(id)) || elsewhere(id) || roots.has(id) || libraryIndex(id);
    const claimed = new Set<string>();
    for (const [chunk, root] of chunks) {
      for (const id of closure(root, stop)) {
        if (claimed.has(id) || initial.has(id) || libraryIndex(id) || (id !== root && stop(id))) continue;
        claimed.add(id);
        reached.set(id, [...(reached.get(id) ?? []), { screen: name, chunk }]);
      }
    }
  }
  const owner = new Map<string, string>();
  for (const [id, by] of reached) {
    const before = new Set(by.filter(({ screen, chunk }) => chunk === screen).map(({ screen }) => screen));
    const only = before.size === 1 ? [...before][0] : by.length === 1 ? by[0].chunk : undefined;
    owner.set(id, only ?? SHARED_CHUNK);
  }
  for (const id of graph.ids) {
    if (!initial.has(id) && !owner.has(id) && shared.some((pattern) => pattern.test(id))) {
      owner.set(id, SHARED_CHUNK);
    }
  }
  return owner;
}

/**
 * Puts what a first screen needs beyond the entry into one file (and what two of them share into
 * another), instead of the many small common files the automatic splitting makes: each file is one
 * more request before the screen shows. The screen's lazy parts get a file each in the same way.
 *
 * The groups read the module graph, which is known only once the build has parsed every module.
 * `shared` names modules the screens take through a library index (which is not followed): left to the
 * automatic splitting, such a module that two screens' files use gets a small file of its own.
 */
export function firstScreenChunks(
  entry: RegExp,
  screens: Readonly<Record<string, FirstScreen>>,
  shared: readonly RegExp[] = [],
): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'nutrilane-first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      owner = assignFirstScreenChunks(
        {
          ids: [...this.getModuleIds()],
          imported: (id) => info(id)?.importedIds ?? [],
          dynamicallyImported: (id) => info(id)?.dynamicallyImportedIds ?? [],
        },
        entry,
        screens,
        shared,
      );
    },
  };
  const group = (name: string, priority: number): CodeSplittingGroup => ({
    name,
    test: (id) => owner.get(id) === name,
    priority,
    // Each group holds a whole static closure (the entry's group, of higher priority, takes what it
    // renders): nothing more to pull in.
    includeDependenciesRecursively: false,
  });
  const names = Object.entries(screens).flatMap(([name, { parts = {} }]) => [name, ...Object.keys(parts)]);
  const groups = [group(SHARED_CHUNK, 10), ...names.map((name) => group(name, 5))];
  return { plugin, groups };
}
