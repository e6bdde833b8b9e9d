// The import rules of src/ (see src/README.md), run by `npm run check`: no import cycle, and the lower
// layers never reach up into a feature or the app's shell.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface ImportEdge {
  /** Both paths relative to the checked folder, with "/". */
  readonly from: string;
  readonly to: string;
  /**
   * False for what the build erases (`import type`, `export type`, `import('…').Name` in a type): no module
   * loads another through it. `import { type A }` is kept: it still loads the module for its side effects.
   */
  readonly runtime: boolean;
}

/** The layers below the features: they may import each other, never what is above them. */
const LOWER = /^(api|config|core|platform|theme|widgets)\//;
/** Above the lower layers: the features, the routes and the app's shell (main, the root view, its screens). */
const ABOVE = /^(features|routes|screens)\/|^[^/]+$/;
/** What a lower layer may take from above: a feature's records (repositories return them) and route names. */
const ALLOWED_ABOVE = [/^features\/[^/]+\/models?\//, /^routes\/route_names\.ts$/];

const CHECKED_FILE = /\.tsx?$/;
const NOT_CHECKED = /\.test\.tsx?$|\.test-d\.ts$|\.d\.ts$/;

function sourceFiles(dir: string, withTests = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, withTests);
    if (!CHECKED_FILE.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    return withTests || !NOT_CHECKED.test(entry.name) ? [path] : [];
  });
}

/** Calls of every string literal that names a module in `file`: imports, re-exports, `import()`, type imports. */
function eachSpecifier(
  file: string,
  onSpecifier: (specifier: ts.Expression | undefined, runtime: boolean) => void,
) {
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node))
      onSpecifier(node.moduleSpecifier, node.importClause?.isTypeOnly !== true);
    else if (ts.isExportDeclaration(node)) onSpecifier(node.moduleSpecifier, !node.isTypeOnly);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      onSpecifier(node.arguments[0], true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      onSpecifier(node.argument.literal, false);
    }
    ts.forEachChild(node, visit);
  };
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind));
}

/** Every import of one module by another inside `dir` (tests left out: nothing imports them). */
export function readImports(dir: string, options: ts.CompilerOptions): ImportEdge[] {
  const files = sourceFiles(dir);
  const inside = new Set(files);
  const cache = ts.createModuleResolutionCache(dir, (name) => name, options);
  const name = (path: string) => relative(dir, path).split(sep).join('/');
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const add = (specifier: ts.Expression | undefined, runtime: boolean) => {
      if (!specifier || !ts.isStringLiteralLike(specifier)) return;
      const resolved = ts.resolveModuleName(specifier.text, file, options, ts.sys, cache).resolvedModule;
      if (resolved && inside.has(resolved.resolvedFileName)) {
        edges.push({ from: name(file), to: name(resolved.resolvedFileName), runtime });
      }
    };
    eachSpecifier(file, add);
  }
  return edges;
}

/**
 * The circles of modules that load each other, one closed path per circle (first module again at the end).
 * A lazy `import()` counts: splitting the code does not make the circle go.
 */
export function findCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    if (!edge.runtime) continue;
    const targets = next.get(edge.from) ?? [];
    if (!targets.includes(edge.to)) targets.push(edge.to);
    next.set(edge.from, targets);
  }
  // Tarjan's strongly connected components, without recursion (a long chain of imports is no problem).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  for (const root of [...next.keys()].sort()) {
    if (index.has(root)) continue;
    const work: Array<{ node: string; child: number }> = [{ node: root, child: 0 }];
    index.set(root, index.size);
    low.set(root, index.get(root)!);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = next.get(frame.node) ?? [];
      if (frame.child < targets.length) {
        const target = targets[frame.child++];
        if (!index.has(target)) {
          index.set(target, index.size);
          low.set(target, index.get(target)!);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, child: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component = new Set<string>();
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.add(member);
      } while (member !== frame.node);
      if (component.size > 1) circles.push(closedPath(component, next));
    }
  }
  return circles;
}

/** A shortest way round a circle of modules, from its first module by name. */
function closedPath(component: ReadonlySet<string>, next: ReadonlyMap<string, string[]>): string[] {
  const start = [...component].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of next.get(node) ?? []) {
      if (!component.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Imports of a lower layer that reach above it; type-only ones too (the layer would still know the feature). */
export function layerBreaches(edges: readonly ImportEdge[]): ImportEdge[] {
  return edges.filter(
    (edge) =>
      LOWER.test(edge.from) && ABOVE.test(edge.to) && !ALLOWED_ABOVE.some((allowed) => allowed.test(edge.to)),
  );
}

/** The folder a module belongs to for relative imports: one feature, or one top-level folder ('' at the top). */
function unitOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] === 'features' && parts.length > 2) return `features/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '';
}

/**
 * Relative imports (tests too) that leave their feature or top-level folder: those go by the '@/' alias, so a
 * module reads the same from wherever it is imported and no path climbs five folders.
 */
export function climbingImports(dir: string, prefix = ''): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(dir, true)) {
    const from = relative(dir, file).split(sep).join('/');
    eachSpecifier(file, (specifier) => {
      if (!specifier || !ts.isStringLiteralLike(specifier) || !specifier.text.startsWith('.')) return;
      const to = relative(dir, resolve(dirname(file), specifier.text))
        .split(sep)
        .join('/');
      // A folder's index belongs to the folder: './platform' from the top leaves the top.
      const isFolder = statSync(join(dir, to), { throwIfNoEntry: false })?.isDirectory() === true;
      if (to.startsWith('..') || unitOf(isFolder ? `${to}/index` : to) === unitOf(from)) return;
      found.push(
        `relative import leaves its folder: ${prefix}${from} imports '${specifier.text}' (write '@/${to}')`,
      );
    });
  }
  return found;
}

/** What breaks the rules, one line each (paths after `prefix`); none when they hold. */
export function importProblems(edges: readonly ImportEdge[], prefix = ''): string[] {
  return [
    ...findCycles(edges).map((circle) => `import cycle: ${circle.map((path) => prefix + path).join(' → ')}`),
    ...layerBreaches(edges).map(
      (edge) =>
        `lower layer reaches up: ${prefix}${edge.from} imports ${prefix}${edge.to} (api, config, core, ` +
        `platform, theme and ` +
        `widgets take only a feature's models/ and routes/route_names.ts; give the lower layer a port ` +
        `that the feature registers)`,
    ),
  ];
}

function main(): void {
  const root = process.cwd();
  const configFile = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const dir = join(root, 'src');
  const edges = readImports(dir, options);
  const problems = [...importProblems(edges, 'src/'), ...climbingImports(dir, 'src/')];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`Imports of src/ hold their rules (${edges.length} imports).`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
