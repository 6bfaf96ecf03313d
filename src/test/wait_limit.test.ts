// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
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

/** Reads a module's text by its path; undefined when there is none. */
export type ReadModule = (path: string) => string | undefined;

const readFromDisk: ReadModule = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
};

const MODULE_ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The numbers a file's constants stand for: `const X = 123`, arithmetic of such, and constants it
 * imports from files of its own (a limit kept in a shared file is still a limit).
 */
class ConstantReader {
  readonly #files = new Map<string, ts.SourceFile | undefined>();

  constructor(private readonly read: ReadModule) {}

  file(path: string, text?: string): ts.SourceFile | undefined {
    if (!this.#files.has(path)) {
      const source = text ?? this.read(path);
      this.#files.set(
        path,
        source === undefined
          ? undefined
          : ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
      );
    }
    return this.#files.get(path);
  }

  /** The expression's number, or undefined where it is not one the files fix. */
  value(node: ts.Expression, source: ts.SourceFile, depth = 0): number | undefined {
    if (depth > 20) return undefined;
    if (ts.isNumericLiteral(node)) return Number(node.text.replace(/_/g, ''));
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
      return this.value(node.expression, source, depth + 1);
    if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken) {
      const v = this.value(node.operand, source, depth + 1);
      return v === undefined ? undefined : -v;
    }
    if (ts.isBinaryExpression(node)) {
      const a = this.value(node.left, source, depth + 1);
      const b = this.value(node.right, source, depth + 1);
      if (a === undefined || b === undefined) return undefined;
      switch (node.operatorToken.kind) {
        case ts.SyntaxKind.PlusToken:
          return a + b;
        case ts.SyntaxKind.MinusToken:
          return a - b;
        case ts.SyntaxKind.AsteriskToken:
          return a * b;
        case ts.SyntaxKind.SlashToken:
          return a / b;
        default:
          return undefined;
      }
    }
    if (ts.isIdentifier(node)) return this.constant(node.text, source, depth + 1);
    return undefined;
  }

  /** The number a top-level `const` of the file, or a name it imports, stands for. */
  constant(name: string, source: ts.SourceFile, depth: number): number | undefined {
    for (const statement of source.statements) {
      if (ts.isVariableStatement(statement) && statement.declarationList.flags & ts.NodeFlags.Const) {
        for (const d of statement.declarationList.declarations)
          if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer)
            return this.value(d.initializer, source, depth + 1);
      }
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const bindings = statement.importClause?.namedBindings;
        if (!bindings || !ts.isNamedImports(bindings)) continue;
        const element = bindings.elements.find((e) => e.name.text === name);
        if (!element) continue;
        const from = this.#imported(source.fileName, statement.moduleSpecifier.text);
        return from ? this.constant((element.propertyName ?? element.name).text, from, depth + 1) : undefined;
      }
    }
    return undefined;
  }

  #imported(importer: string, specifier: string): ts.SourceFile | undefined {
    if (!specifier.startsWith('.')) return undefined;
    const base = join(dirname(importer), specifier);
    for (const ending of MODULE_ENDINGS) {
      const found = this.file(base + ending);
      if (found) return found;
    }
    return undefined;
  }
}

/** Numbers given as `timeout` in the call's own option objects, named constants resolved. */
function namedLimits(call: ts.CallExpression, constants: ConstantReader): number[] {
  const source = call.getSourceFile();
  return call.arguments.flatMap((arg) =>
    ts.isObjectLiteralExpression(arg)
      ? arg.properties.flatMap((p) => {
          const given =
            ts.isPropertyAssignment(p) && p.name.getText() === 'timeout'
              ? p.initializer
              : ts.isShorthandPropertyAssignment(p) && p.name.text === 'timeout'
                ? p.name
                : undefined;
          const limit = given === undefined ? undefined : constants.value(given, source);
          return limit === undefined ? [] : [limit];
        })
      : [],
  );
}

export function shortTestingLibraryWaits(path: string, text: string, read: ReadModule = readFromDisk): string[] {
  const constants = new ConstantReader(read);
  const source = constants.file(path, text)!;
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = testingLibraryWait(node);
      for (const limit of name ? namedLimits(node, constants) : []) {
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
    // a limit given by name is the number its constant holds
    ["const SHORT = 2_000;\nscreen.findByText('a', {}, { timeout: SHORT })", ['t.tsx:2 findByText within 2000 ms']],
    ['const timeout = 500;\nwaitFor(() => check(), { timeout })', ['t.tsx:2 waitFor within 500 ms']],
    [
      'const STEP = 1_000;\nconst LIMIT = 3 * STEP;\nwaitFor(() => check(), { timeout: LIMIT })',
      ['t.tsx:3 waitFor within 3000 ms'],
    ],
    [
      "import { QUICK as LIMIT } from './limits';\nscreen.findByRole('button', {}, { timeout: LIMIT })",
      ['t.tsx:2 findByRole within 4000 ms'],
    ],
    ["import { LONG } from './limits';\nscreen.findByRole('button', {}, { timeout: LONG })", []],
    ["screen.findByText('a', {}, { timeout: limitOf('a') })", []],
  ])('%s', (code, found) => {
    // a shared file of limits beside the test
    const limits = 'const SECOND = 1000;\nexport const QUICK = 4 * SECOND;\nexport const LONG = 30 * SECOND;';
    const read = (path: string) => (path === 'limits.ts' ? limits : undefined);
    expect(shortTestingLibraryWaits('t.tsx', code, read)).toEqual(found);
  });

  it("reads the suite's own limit from its file as the number it is", () => {
    const path = resolve(__dirname, 't.test.tsx');
    const code = `import { WAIT_LIMIT_MS } from './wait_limit';\nwaitFor(() => check(), { timeout: WAIT_LIMIT_MS / 4 })`;
    expect(shortTestingLibraryWaits(path, code)).toEqual([`${path}:2 waitFor within ${WAIT_LIMIT_MS / 4} ms`]);
  });

  it('name no testing-library limit shorter than the suite’s', () => {
    const found = ROOTS.flatMap(testFiles).flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      // only a file that names a limit needs parsing
      return text.includes('timeout')
        ? shortTestingLibraryWaits(path, text).map((line) => relative(resolve(__dirname, '../..'), line))
        : [];
    });
    expect(found).toEqual([]);
  });
});
