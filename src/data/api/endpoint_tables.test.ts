/*
 * Checks the endpoint tables against a fixture server and against the source tree. One test fixes
 * the number of rows, one sends every row and compares what the server received with what the row
 * declares, and one parses the sources to prove that the table modules are loaded only through
 * endpoint_tables.ts. The last two collect their failures in a list and assert it empty at the
 * end, so one run reports them all.
 */
import axios from 'axios';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { DIO_TAG_EVENT, DIO_TAG_WM } from '../http/dio_config';
import { invoke, type Endpoint } from './api_invoke';
import { endpointCount, loadEndpointTables } from './endpoint_tables';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

/**
 * Flattens the tables into labelled rows such as 'CourseApi.getFamousList', which the messages use
 * to name a failing row.
 */
const rows = Object.entries(await loadEndpointTables()).flatMap(([api, table]) =>
  Object.entries(table).map(([operation, row]) => ({ name: `${api}.${operation}`, row })),
);

/**
 * Maps a row to the path the fixture server sees: a path 'a/b' becomes '/a/b', then '/event/a/b'
 * for the event client or '/wm/api/a/b' for the wm client.
 */
function serverPath(row: Endpoint<unknown>): string {
  const path = row.path.startsWith('/') ? row.path : `/${row.path}`;
  if (row.client === DIO_TAG_EVENT) return `/event${path}`;
  return row.client === DIO_TAG_WM ? `/wm/api${path}` : path;
}

describe('endpoint tables', () => {
  it('hold every request of the app', async () => {
    // Adding or removing a row in any table must change this number; the course table accounts for
    // 13 of it.
    expect(await endpointCount()).toBe(218);
  });

  it('send each row with its method, path and parameter placement, and the server answers it', async () => {
    await setUpSession(fixture);
    const wrong: string[] = [];
    for (const { name, row } of rows) {
      fixture.reset();
      const path = serverPath(row);
      // Rejections are ignored because only the request that was sent is judged, not whether the
      // reply converts.
      await invoke(row, { params: { probe: 'p1' }, isShowLoading: false }).catch(() => undefined);
      const sent = fixture.requests({ path });
      if (sent.length !== 1) {
        wrong.push(`${name}: ${sent.length} requests to ${path}`);
        continue;
      }
      const [request] = sent;
      const inQuery = request.query.probe === 'p1';
      const body = request.body as Record<string, unknown> | null;
      const inBody = body !== null && typeof body === 'object' && body.probe === 'p1';
      // A 'none' row is also given the probe, so it passes only if the probe is left out.
      const placement = inQuery ? 'query' : inBody ? 'body' : 'none';
      if (request.method !== row.method) wrong.push(`${name}: sent ${request.method}, row says ${row.method}`);
      if (placement !== row.params) wrong.push(`${name}: params went to ${placement}, row says ${row.params}`);
      const probe = await axios.request({
        url: `${fixture.url}${path}`,
        method: row.method,
        data: row.method === 'POST' ? {} : undefined,
        adapter: 'http',
        // Without this axios would reject on a 404 and the check below would never run.
        validateStatus: () => true,
      });
      if (probe.status === 404) wrong.push(`${name}: the fixture server does not answer ${row.method} ${path}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('are reached only through their loaders, so no start-up code carries their rows', () => {
    const src = resolve(__dirname, '../..');
    const loaders = join(__dirname, 'endpoint_tables.ts');
    const tableFiles = new Set(
      [...readFileSync(loaders, 'utf8').matchAll(/import\('(\.\/\w+)'\)/g)].map(([, spec]) =>
        join(__dirname, `${spec}.ts`),
      ),
    );
    // One per loader; a loader the pattern misses would leave its table unguarded.
    expect(tableFiles.size).toBe(16);
    const sources = (readdirSync(src, { recursive: true }) as string[])
      .map((file) => join(src, file))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(join(src, 'test')));
    const wrong: string[] = [];
    for (const file of sources) {
      const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
      const visit = (node: ts.Node): void => {
        let spec: string | null = null;
        if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
          const named = node.importClause?.namedBindings;
          // An import whose named parts are all marked type counts as type-only; a bare or empty
          // import still loads the module and is checked.
          const onlyTypes =
            !node.importClause?.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly);
          if (!onlyTypes) spec = (node.moduleSpecifier as ts.StringLiteral).text;
        } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
          spec = (node.moduleSpecifier as ts.StringLiteral).text;
        } else if (
          ts.isCallExpression(node) &&
          node.expression.kind === ts.SyntaxKind.ImportKeyword &&
          file !== loaders
        ) {
          const [arg] = node.arguments;
          if (arg && ts.isStringLiteral(arg)) spec = arg.text;
        }
        // Specifiers carry no extension, so .ts is added to match the set.
        if (spec?.startsWith('.') && tableFiles.has(`${resolve(dirname(file), spec)}.ts`))
          wrong.push(`${relative(src, file)} imports ${spec}`);
        // Descends into nested nodes, since import() calls can sit deep inside functions.
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    expect(wrong).toEqual([]);
  });
});
