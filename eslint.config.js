import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// ---- Import walls of src/ ----------------------------------------------------------------------
// A lower floor never imports a higher one, and a feature is entered only through its doors: its
// face (index.ts), its route rows (<feature>_routes.ts) and its start-up entries (<feature>_slots.ts),
// from another feature and from app/ alike. Tests and test kits compose parts of every layer and
// are exempt.

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*_test_harness.ts', '**/*_test_kit.ts', 'src/test/**'];
const LOWER_LAYERS = [
  'bean',
  'utils',
  'toolkit',
  'platform',
  'event',
  'cache',
  'config',
  'constants',
  'data',
  'player_module',
];
/**
 * What each top folder of src/ never imports: all that stands above it. app/ has no row: it is the
 * composition root and imports every floor (through the features' doors); test/ holds test kits,
 * assets/ no code.
 */
const WALLS = [
  {
    name: 'A lower layer',
    layers: LOWER_LAYERS,
    above: ['routes', 'widget', 'manager', 'intent', 'base', 'bridge', 'dsl', 'dialog', 'pages', 'app'],
  },
  {
    name: 'widget/',
    layers: ['widget'],
    above: ['config', 'data', 'manager', 'intent', 'base', 'bridge', 'dsl', 'dialog', 'pages', 'app'],
  },
  { name: 'manager/', layers: ['manager'], above: ['intent', 'base', 'bridge', 'dsl', 'dialog', 'pages', 'app'] },
  {
    name: 'routes/',
    layers: ['routes'],
    above: ['widget', 'manager', 'base', 'intent', 'bridge', 'dsl', 'dialog', 'pages', 'app'],
  },
  { name: 'base/', layers: ['base'], above: ['intent', 'bridge', 'dsl', 'dialog', 'pages', 'app'] },
  { name: 'intent/', layers: ['intent'], above: ['bridge', 'dsl', 'dialog', 'pages', 'app'] },
  { name: 'A shared part', layers: ['bridge', 'dsl', 'dialog'], above: ['pages', 'app'] },
];
/** The features' floor: under app/ alone (each feature keeps to the others' doors besides). */
const PAGES_WALL = { name: 'pages/', above: ['app'] };
/** Folders between src/ and a file: deep enough for pages/<feature>/page/<part>/widget/<a>/<b>/<file>. */
const DEPTHS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * From a file `depth` folders below src/: an import that climbs out of its layer to the top folder
 * `dirs` names (a folder of the same name inside the layer, player_module/widget/, is its own).
 */
const climbTo = (dirs, depth) => `^${up(depth)}(${dirs.join('|')})(/|$)`;
/** `count` steps up; none is `./`. */
const up = (count) => (count === 0 ? '\\./' : `(?:\\.\\./){${count}}`);
/** After `pages/<feature>/` (the feature's name caught as \1): any file but the feature's doors. */
const BESIDE_THE_DOORS = '(?!(?:index|\\1_routes|\\1_slots)(?:\\.tsx?)?$)[^?]+';
/** From a file `depth` folders below src/ outside pages/: a feature's file other than its doors. */
const pastTheDoorsFrom = (depth) => [`^${up(depth)}pages/([^/]+)/${BESIDE_THE_DOORS}`];
/** From a file `depth` folders below pages/<feature>/: another feature's file other than its doors. */
const pastTheDoorsBeside = (depth) => [
  `^${up(depth + 1)}(?!\\.\\.?/)([^/]+)/${BESIDE_THE_DOORS}`,
  ...pastTheDoorsFrom(depth + 2),
];
const FACE_MESSAGE =
  'From outside a feature, its doors are pages/<feature>/index.ts, <feature>_routes.ts and <feature>_slots.ts.';

/** A page's arguments are read typed by its route's row of the argument table. */
const UNTYPED_ARGUMENTS = {
  regex: '(^|/)toolkit/route_context$',
  importNames: ['useRouteArguments'],
  message: 'A page reads its arguments with usePageArguments(RouteNames.…) of routes/page_arguments.ts.',
};

/** The same patterns for static imports (no-restricted-imports) and import() calls. */
function wallRules(refusals) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [...refusals.map(({ regex, message }) => ({ regex, message })), UNTYPED_ARGUMENTS] },
    ],
    'no-restricted-syntax': [
      'error',
      ...refusals.map(({ regex, message }) => ({
        // esquery regex literals cannot hold a slash: spell it \x2F.
        selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

/** A top folder's files `depth` folders below src/ (the folder itself counts). */
const filesAt = (folders, depth) => folders.map((folder) => `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`);
/** `a/`, `a/ or b/`, `a/, b/ or c/`. */
const folderList = (dirs) =>
  dirs
    .map((d) => `${d}/`)
    .join(', ')
    .replace(/, ([^,]+)$/, ' or $1');
const wallOf = ({ name, above }, depth) => ({
  regex: climbTo(above, depth),
  message: `${name} imports nothing from ${folderList(above)}: reach it through a seam set at start-up.`,
});
const face = (patterns) => patterns.map((regex) => ({ regex, message: FACE_MESSAGE }));

// A file takes the rules of the last object that names it: the face rule for every file of src/
// first, then per floor and depth its wall together with the face rule again.
const walls = [
  ...DEPTHS.map((depth) => ({
    files: [`src/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: [...TEST_FILES, 'src/pages/**'],
    rules: wallRules(face(pastTheDoorsFrom(depth))),
  })),
  ...WALLS.flatMap((wall) =>
    DEPTHS.slice(1).map((depth) => ({
      files: filesAt(wall.layers, depth),
      ignores: TEST_FILES,
      rules: wallRules([wallOf(wall, depth), ...face(pastTheDoorsFrom(depth))]),
    })),
  ),
  ...DEPTHS.slice(0, -2).map((depth) => ({
    files: [`src/pages/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: wallRules([wallOf(PAGES_WALL, depth + 2), ...face(pastTheDoorsBeside(depth))]),
  })),
];

// ---- Typed route arguments -----------------------------------------------------------------------
// A page reads its arguments with usePageArguments(RouteNames.…) and a binding through
// routeBinding(RouteNames.…): both type them by the route's row of the argument table, so a field
// the row lacks, or one read as the wrong type, fails to compile. The untyped reads they wrap are
// refused everywhere else: `useRouteArguments` (an import, above) and the entry's `arguments`.

/** The hooks that hand out the page's entry, arguments and all. */
const ENTRY_HOOKS = new Set(['usePageEntry', 'useOptionalPageEntry']);
const PAGE_READ = 'A page reads its arguments with usePageArguments(RouteNames.…) of routes/page_arguments.ts.';
const BINDING_READ =
  "A binding reads its route's arguments through routeBinding(RouteNames.…) of routes/route_binding.ts.";

const isEntryCall = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' && ENTRY_HOOKS.has(node.callee.name);
const namesArguments = (key, computed) =>
  computed
    ? key.type === 'Literal' && key.value === 'arguments'
    : key.type === 'Identifier' && key.name === 'arguments';
/** `{ arguments: a }` or `{ arguments }` among a destructuring's fields. */
const takesArguments = (pattern) =>
  pattern?.type === 'ObjectPattern' &&
  pattern.properties.some((p) => p.type === 'Property' && namesArguments(p.key, p.computed));

const typedArgumentsPlugin = {
  rules: {
    'typed-reads': {
      meta: { type: 'problem', schema: [], messages: { page: PAGE_READ, binding: BINDING_READ } },
      create(context) {
        const report = (node, messageId) => context.report({ node, messageId });
        /** `entry.arguments` or `const { arguments: a } = entry`, where `entry` holds the page's entry. */
        const readsOf = (declarator) => {
          for (const variable of context.sourceCode.getDeclaredVariables(declarator)) {
            for (const { identifier } of variable.references) {
              const parent = identifier.parent;
              if (parent.type === 'MemberExpression' && parent.object === identifier) {
                if (namesArguments(parent.property, parent.computed)) report(parent, 'page');
              } else if (parent.type === 'VariableDeclarator' && parent.init === identifier) {
                if (takesArguments(parent.id)) report(parent, 'page');
              }
            }
          }
        };
        const namesDependencies = (node) =>
          !node.computed && node.key.type === 'Identifier' && node.key.name === 'dependencies';
        /** A binding written out whose `dependencies` takes the arguments. */
        const bindingRead = (node) => {
          const fn = node.value;
          if (namesDependencies(node) && fn && /Function/.test(fn.type) && fn.params.length > 0)
            report(node, 'binding');
        };
        return {
          MemberExpression(node) {
            if (isEntryCall(node.object) && namesArguments(node.property, node.computed)) report(node, 'page');
          },
          VariableDeclarator(node) {
            if (!isEntryCall(node.init)) return;
            if (takesArguments(node.id)) report(node, 'page');
            else if (node.id.type === 'Identifier') readsOf(node);
          },
          Property: bindingRead,
          MethodDefinition: bindingRead,
        };
      },
    },
  },
};

/** toolkit/ holds the untyped readers; these two wrap them, typed. */
const TYPED_READERS = ['src/routes/page_arguments.ts', 'src/routes/route_binding.ts'];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-fixture', 'node_modules', 'test-results', 'playwright-report', 'reports', 'android', 'ios'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The engine is a library of its own: it must not reach into the app.
    files: ['packages/dsl_engine/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**', '../../*', '@/*'], message: 'dsl_engine imports nothing from the app.' }] },
      ],
    },
  },
  ...walls,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/toolkit/**', ...TYPED_READERS],
    plugins: { 'route-arguments': typedArgumentsPlugin },
    rules: { 'route-arguments/typed-reads': 'error' },
  },
);
