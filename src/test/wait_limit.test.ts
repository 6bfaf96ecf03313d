// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { WAIT_LIMIT_MS } from './wait_limit';

// The setup raises a limit given to `vi.waitFor` or `expect.poll` to the suite's own, but it cannot
// reach into testing-library: a limit named in a `findBy…` query or its `waitFor` stands as
// written, and a busy machine outlasts a short one while the app is right.
const ROOTS = ['src', 'fixtures', 'packages'].map((dir) => resolve(__dirname, '../..', dir));
const TESTING_LIBRARY_WAIT = /^(find(All)?By[A-Z]\w*|waitFor|waitForElementToBeRemoved)$/;

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The callee's name, unless it is vitest's own `vi.waitFor`. */
function testingLibraryWait(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return TESTING_LIBRARY_WAIT.test(callee.text) ? callee.text : undefined;
  if (!ts.isPropertyAccessExpression(callee)) return undefined;
  if (ts.isIdentifier(callee.expression) && callee.expression.text === 'vi') return undefined;
  return TESTING_LIBRARY_WAIT.test(callee.name.text) ? callee.name.text : undefined;
}

/** Numbers given as `timeout` in the call's own option objects. */
function namedLimits(call: ts.CallExpression): number[] {
  return call.arguments.flatMap((arg) =>
    ts.isObjectLiteralExpression(arg)
      ? arg.properties.flatMap((p) =>
          ts.isPropertyAssignment(p) && p.name.getText() === 'timeout' && ts.isNumericLiteral(p.initializer)
            ? [Number(p.initializer.text.replace(/_/g, ''))]
            : [],
        )
      : [],
  );
}

export function shortTestingLibraryWaits(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = testingLibraryWait(node);
      for (const limit of name ? namedLimits(node) : []) {
        if (limit >= WAIT_LIMIT_MS) continue;
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push(`${path}:${line} ${name} within ${limit} ms`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the waits of the unit tests', () => {
  it.each([
    ["screen.findAllByTestId('x', {}, { timeout: 4000 })", ['t.tsx:1 findAllByTestId within 4000 ms']],
    ['findByText(/a/, undefined, { timeout: 1_000 })', ['t.tsx:1 findByText within 1000 ms']],
    ['waitFor(() => check(), { timeout: 3000 })', ['t.tsx:1 waitFor within 3000 ms']],
    ['vi.waitFor(() => check(), { timeout: 3000 })', []],
    [`screen.findByText('a', {}, { timeout: ${WAIT_LIMIT_MS} })`, []],
    ["screen.findByText('a')", []],
  ])('%s', (code, found) => {
    expect(shortTestingLibraryWaits('t.tsx', code)).toEqual(found);
  });

  it('name no testing-library limit shorter than the suite’s', () => {
    const found = ROOTS.flatMap(testFiles).flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      // only a file that names a limit needs parsing
      return text.includes('timeout')
        ? shortTestingLibraryWaits(relative(resolve(__dirname, '../..'), path), text)
        : [];
    });
    expect(found).toEqual([]);
  });
});
