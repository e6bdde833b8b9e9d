import type { Plugin } from 'vite';

type CodeSplittingGroup = {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: false;
};

/**
 * Puts what a first screen needs beyond the entry into one file (and what two of them share into
 * another), instead of the many small common files the automatic splitting makes: each file is one
 * more request before the screen shows. A page opened later that shares a part loads that file whole.
 *
 * The groups read the module graph, which is known only once the build has parsed every module.
 */
export function firstScreenChunks(
  entry: RegExp,
  screens: Record<string, RegExp>,
): {
  plugin: Plugin;
  groups: CodeSplittingGroup[];
} {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'nutrilane-first-screen-chunks',
    apply: 'build',
    buildEnd() {
      owner.clear();
      const ids = [...this.getModuleIds()];
      const closure = (root: string | undefined, stopAt: Set<string>): Set<string> => {
        const seen = new Set<string>();
        const stack = root ? [root] : [];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          if (stopAt.has(id) && !id.includes('/node_modules/')) continue;
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      // What the entry names: our own modules there (an index passing on a whole layer) are not followed,
      // a library's are (the parts of it the entry leaves out are what a screen uses).
      const initial = closure(
        ids.find((id) => entry.test(id)),
        new Set(),
      );
      const counts = new Map<string, string[]>();
      for (const [name, pattern] of Object.entries(screens)) {
        for (const id of closure(
          ids.find((candidate) => pattern.test(candidate)),
          initial,
        )) {
          counts.set(id, [...(counts.get(id) ?? []), name]);
        }
      }
      for (const [id, names] of counts) owner.set(id, names.length > 1 ? 'first_screens' : names[0]);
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
  const groups = [group('first_screens', 10), ...Object.keys(screens).map((name) => group(name, 5))];
  return { plugin, groups };
}
