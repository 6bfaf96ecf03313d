// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, on made-up files: which reads of a route's arguments it refuses.
let eslint: ESLint;
// The working directory is two levels above this folder, so the configuration is looked up from
// there and the relative file names below resolve against it. One instance serves all cases.
beforeAll(() => {
  eslint = new ESLint({ cwd: resolve(__dirname, '../..') });
});

/**
 * Goes before each body so that the snippets can use these names without importing them. The
 * relative imports fit the default file, which lies two folders below `src/`.
 */
const HEAD = `import { usePageEntry, useOptionalPageEntry } from '../../toolkit/route_context';
import type { Binding } from '../../toolkit/types';
declare const use: (value: unknown) => void;
`;

/**
 * Messages of other rules are dropped, since snippets this small may break some that have no
 * bearing here.
 */
const RULES = new Set(['route-arguments/typed-reads', 'no-restricted-imports']);

/** What the typed-reads rule and the import refusals say of `body`, in `file`. */
async function refusals(body: string, file = 'src/pages/x/x.tsx'): Promise<string[]> {
  // The file need not exist: its text is passed in, and the path only tells ESLint which
  // configuration applies. One text gives one result.
  const [result] = await eslint.lintText(`${HEAD}${body}\n`, { filePath: file });
  return result.messages.filter((m) => RULES.has(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * Compared as a part of the reported message, so the rule may say more around it.
 */
const PAGE = 'A page reads its arguments with usePageArguments(RouteNames.…) of routes/page_arguments.ts';
const BINDING = "A binding reads its route's arguments through routeBinding(RouteNames.…) of routes/route_binding.ts";

describe("a route's arguments are read only typed", () => {
  // Each case lists the refusals it expects, in order. The last two are permitted forms: other
  // fields of the entry, and a binding that takes no arguments.
  it.each([
    [
      'the untyped hook',
      "import { useRouteArguments } from '../../toolkit/route_context';\nexport const A = () => use(useRouteArguments());",
      [PAGE],
    ],
    ['the entry read at once', 'export const A = () => use(usePageEntry().arguments);', [PAGE]],
    ['the entry read by a string key', "export const A = () => use(usePageEntry()['arguments']);", [PAGE]],
    ['the optional entry', 'export const A = () => use(useOptionalPageEntry()?.arguments);', [PAGE]],
    ['taken apart', 'export const A = () => { const { arguments: a } = usePageEntry(); use(a); };', [PAGE]],
    ['from a variable', 'export const A = () => { const entry = usePageEntry(); use(entry.arguments); };', [PAGE]],
    [
      'taken apart from a variable',
      'export const A = () => { const entry = usePageEntry(); const { arguments: a } = entry; use(a); };',
      [PAGE],
    ],
    ['a binding method', 'export const B: Binding = { dependencies(args) { use(args); } };', [BINDING]],
    ['a binding arrow', 'export const B: Binding = { dependencies: (args) => use(args) };', [BINDING]],
    ['a binding class', 'export class B implements Binding { dependencies(args: object) { use(args); } }', [BINDING]],
    [
      'the entry for its key and name',
      'export const A = () => { const e = usePageEntry(); use([e.key, e.name]); };',
      [],
    ],
    ['a binding that reads nothing', 'export const B: Binding = { dependencies() {} };', []],
  ])('%s', async (_name, body, expected) => {
    // The arrays must match in length too: `[PAGE]` demands exactly one refusal, and an empty list
    // demands none.
    expect(await refusals(body)).toEqual(expected.map((message) => expect.stringContaining(message)));
  });

  it.each([
    'src/routes/page_arguments.ts',
    'src/routes/route_binding.ts',
    'src/toolkit/x.ts',
    'src/pages/x/x.test.tsx',
  ])('leaves the readers and the tests their untyped reads: %s', async (file) => {
    // Holds both kinds of read the cases above see refused under a page's path, so an empty result
    // here comes from the file's path.
    const body = `export const A = () => use(usePageEntry().arguments);
export const B: Binding = { dependencies: (args) => use(args) };`;
    expect(await refusals(body, file)).toEqual([]);
  });
});
