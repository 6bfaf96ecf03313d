// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCycles, loopThrough, readModuleGraph, type ImportEdge, type ModuleGraph } from './module_graph';

/** What runs: static and dynamic imports. `import type` is erased by the build and cannot loop. */
const runtime = (edge: ImportEdge) => !edge.typeOnly;
/**
 * Test files are left out of the app's graph by this check, both as importers and as targets.
 */
const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/**
 * Turns each group into one line of text, so a failing comparison with [] prints the loop itself.
 * A group of a.ts and b.ts reads "2 files, e.g. a.ts -> b.ts -> a.ts".
 */
function cyclesIn(graph: ModuleGraph): string[] {
  return findCycles(graph, runtime).map(
    (group) => `${group.length} files, e.g. ${loopThrough(graph, group[0], runtime).join(' -> ')}`,
  );
}

describe('the cycle finder', () => {
  // Every temporary folder made by tree() is noted here, because the folders are removed together
  // once the block's tests are done.
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  function tree(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'module-graph-'));
    roots.push(root);
    for (const [path, text] of Object.entries(files)) {
      // Keys such as 'm/x.ts' name folders that do not exist yet, and writeFileSync does not
      // create them.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a static loop of three',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': "export { c as b } from './c';",
        'c.ts': "import './a';",
        'd.ts': "import './a';",
      },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    [
      'a loop closed by import()',
      { 'm/x.ts': "import { y } from '../n/y';", 'n/y.ts': "export const y = () => import('../m/x');" },
      [['m/x.ts', 'n/y.ts']],
    ],
    [
      'a loop through a folder face and a .tsx file',
      {
        'f/index.ts': "export * from './view';",
        'f/view.tsx': "import { g } from '../g';",
        'g.ts': "import { f } from './f';",
      },
      [['f/index.ts', 'f/view.tsx', 'g.ts']],
    ],
    ['a file that imports itself', { 's.ts': "export const s = () => import('./s.ts');" }, [['s.ts']]],
    [
      'a loop only through type imports',
      {
        'p.ts': "import type { Q } from './q';\nexport type P = Q;",
        'q.ts': "import { type P } from './p';\nexport type Q = P;",
      },
      [],
    ],
    [
      'a chain, packages and assets',
      {
        'a.ts': "import './b';\nimport 'react';\nimport pic from './pic.svg';",
        'b.ts': "import text from './c.json?raw';",
      },
      [],
    ],
  ])('%s', (_label, files, expected) => {
    // toEqual compares order too; it can, because findCycles sorts the files in a group and the
    // groups themselves.
    expect(findCycles(readModuleGraph(tree(files)), runtime)).toEqual(expected);
  });

  it('names one loop of a group, in import order', () => {
    const graph = readModuleGraph(
      tree({ 'a.ts': "import './b';", 'b.ts': "import './c';\nimport './a';", 'c.ts': "import './b';" }),
    );
    // All three files form one group, yet c.ts is not in the answer: b.ts queues c.ts first, but
    // its second import already leads back to a.ts.
    expect(loopThrough(graph, 'a.ts', runtime)).toEqual(['a.ts', 'b.ts', 'a.ts']);
  });
});

describe('the app', () => {
  it('has no import cycle in src/, import() included', () => {
    const graph = readModuleGraph(resolve(__dirname, '..'), { skip: isTest });
    // An empty graph has no cycles either, so a wrong root folder would let the next check pass
    // without this floor.
    expect(graph.files.length).toBeGreaterThan(300);
    expect(cyclesIn(graph)).toEqual([]);
  });

  it('has no two files that import each other, even by type only', () => {
    const graph = readModuleGraph(resolve(__dirname, '..'), { skip: isTest });
    // Type-only edges are not filtered out here, unlike in the cycle check above.
    const edges = new Set(graph.edges.map((e) => `${e.from} ${e.to}`));
    // Comparing the names keeps one direction of each pair and drops files importing themselves.
    // The Set below removes repeats, which arise when a file imports the same target in several
    // statements.
    const pairs = graph.edges
      .filter((e) => e.from < e.to && edges.has(`${e.to} ${e.from}`))
      .map((e) => `${e.from} <-> ${e.to}`);
    expect([...new Set(pairs)]).toEqual([]);
  });
});
