/**
 * The import graph of a source tree, read with the TypeScript parser: imports, re-exports and
 * `import()` calls with a literal specifier, relative ones only (packages are not ours). Used by
 * the cycle check; not product code.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * One import found in a file, with both ends written as in ModuleGraph.files. Two statements
 * importing the same target give two edges.
 */
export interface ImportEdge {
  from: string;
  to: string;
  dynamic: boolean;
  /** `import type` / `export type`: erased at build time. */
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
/**
 * Tried in this order, so './f' finds f.ts before f/index.ts. The empty suffix serves specifiers
 * that already carry their extension, such as './s.ts'.
 */
const RESOLVE_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Collects into the caller's array while descending. Declaration files need their own test because
 * .d.ts also ends in .ts.
 */
function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
}

/** The specifiers a file imports, with how it imports them. */
export function importsOf(
  fileName: string,
  text: string,
): { specifier: string; dynamic: boolean; typeOnly: boolean }[] {
  // The kind matters to the parser: '<T>x' is a type assertion in a .ts file but opens a JSX
  // element in a .tsx file.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, false, kind);
  const found: { specifier: string; dynamic: boolean; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // True for 'import type' and for a list in which each name is marked, as in { type P }; {
      // type P, q } is a runtime import. The length test is needed because every() is true for an
      // empty list, and a bare import './a' has no clause at all.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false, typeOnly });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      // Same rule for re-exports. 'export * from' has no export clause, so it counts as runtime
      // unless it is written 'export type *'.
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      // Template literals without placeholders are accepted too; a computed specifier yields no
      // edge.
      found.push({ specifier: node.arguments[0].text, dynamic: true, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      // The form import('./x').T used as a type, which is not a call.
      found.push({ specifier: node.argument.literal.text, dynamic: false, typeOnly: true });
    }
    // Descends into every node, since import() calls and import types can stand deep inside
    // functions and declarations.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function resolveSpecifier(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  // A query is cut off first: './c.json?raw' becomes './c.json', which then matches no source
  // suffix and yields undefined.
  const bare = specifier.replace(/\?.*$/, '');
  const base = resolve(dirname(fromFile), bare);
  for (const suffix of RESOLVE_SUFFIXES) {
    const candidate = base + suffix;
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

export interface ModuleGraph {
  /** Paths relative to the root, with forward slashes. */
  files: string[];
  edges: ImportEdge[];
}

/** Every .ts/.tsx file under `root` and the edges between them (imports leaving the tree are dropped). */
export function readModuleGraph(root: string, options: { skip?: (path: string) => boolean } = {}): ModuleGraph {
  const paths: string[] = [];
  walk(root, paths);
  const rel = (p: string) => relative(root, p).split('\\').join('/');
  const kept = paths.filter((p) => !options.skip?.(rel(p)));
  // Holds the kept files only, so a skipped file is neither a source nor a target. Targets are
  // resolved to absolute paths and compared as strings, so root has to be absolute for any edge to
  // be found.
  const known = new Set(kept);
  const edges: ImportEdge[] = [];
  for (const path of kept) {
    for (const { specifier, dynamic, typeOnly } of importsOf(path, readFileSync(path, 'utf8'))) {
      const target = resolveSpecifier(path, specifier);
      if (target && known.has(target)) edges.push({ from: rel(path), to: rel(target), dynamic, typeOnly });
    }
  }
  return { files: kept.map(rel).sort(), edges };
}

/**
 * Strongly connected groups of more than one file (or a file importing itself), each sorted,
 * largest first. Tarjan's algorithm, iterative so deep graphs do not overflow the stack.
 */
export function findCycles(graph: ModuleGraph, keep: (edge: ImportEdge) => boolean = () => true): string[][] {
  const next = new Map<string, string[]>();
  for (const f of graph.files) next.set(f, []);
  // A file importing itself is a group of one, which would otherwise look the same as a file in no
  // loop.
  const selfLoops = new Set<string>();
  for (const e of graph.edges) {
    if (!keep(e)) continue;
    if (e.from === e.to) selfLoops.add(e.from);
    next.get(e.from)?.push(e.to);
  }
  let counter = 0;
  // index is the order of discovery; low is the smallest index known to be reachable through files
  // still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of graph.files) {
    if (index.has(start)) continue;
    // Takes the place of the call stack: each entry remembers its file and which successor comes
    // next.
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const succ = next.get(top.node) ?? [];
      if (top.i < succ.length) {
        const w = succ[top.i++];
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push({ node: w, i: 0 });
        } else if (onStack.has(w)) {
          // Only files still on the stack count. One that has left it belongs to a finished group
          // and must not lower this value.
          low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!));
        }
        // Goes round again, so that a newly found file is finished before the remaining successors
        // of its importer.
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        // Hands the result up to the importer, as the return from a recursive call would.
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      // The first file found of a group closes it. For a -> b -> c -> a the indexes are 0, 1, 2; c
      // gets low 0 from a and passes it up, so only a matches, and c, b and a are popped together.
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== top.node);
        if (group.length > 1 || selfLoops.has(top.node)) groups.push(group.sort());
      }
    }
  }
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** One shortest loop through `start` inside its group, for a readable failure message. */
export function loopThrough(
  graph: ModuleGraph,
  start: string,
  keep: (edge: ImportEdge) => boolean = () => true,
): string[] {
  const next = new Map<string, string[]>();
  for (const e of graph.edges) if (keep(e)) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  // Remembers from where each file was first reached. The search is breadth-first, so following
  // these links backwards gives a shortest way.
  const previous = new Map<string, string>();
  const queue = [start];
  const seen = new Set([start]);
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const w of next.get(node) ?? []) {
      // Has to come before the seen test, because start is marked as seen from the outset. A file
      // importing itself returns [start, start].
      if (w === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!seen.has(w)) {
        seen.add(w);
        previous.set(w, node);
        queue.push(w);
      }
    }
  }
  // Reached when no kept edge leads back to start.
  return [];
}
