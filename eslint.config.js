import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// ---- Import walls of src/ ----------------------------------------------------------------------
// A lower layer never imports a higher one, and a feature reaches another only through its face
// (pages/<feature>/index.ts). Tests and test kits compose parts of every layer and are exempt.

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*_test_harness.ts', '**/*_test_kit.ts', 'src/test/**'];
const LOWER_LAYERS = ['bean', 'utils', 'toolkit', 'platform', 'event', 'config', 'constants', 'data', 'player_module'];
const WALLS = [
  { layers: LOWER_LAYERS, above: ['manager', 'pages', 'dialog', 'app'] },
  { layers: ['manager'], above: ['pages', 'dialog', 'app'] },
];
// Deep enough for pages/<feature>/<part>/<sub>/<file>.
const FEATURE_DEPTHS = [0, 1, 2, 3, 4];

/** An import that climbs out of its layer to one of `dirs`, however many levels up it starts. */
const climbTo = (dirs) => `^(\\.\\./)+(${dirs.join('|')})(/|$)`;
/** From a file `depth` folders below pages/<feature>/: another feature's file other than its face. */
const besideTheFace = (depth) => [
  `^(\\.\\./){${depth + 1}}(?!\\.\\.?/)[^/]+/(?!index(\\.tsx?)?$)[^?]+`,
  `^(\\.\\./){${depth + 2}}pages/[^/]+/(?!index(\\.tsx?)?$)[^?]+`,
];

/** The same pattern for static imports (no-restricted-imports) and import() calls. */
function wallRules(patterns, message) {
  return {
    'no-restricted-imports': ['error', { patterns: patterns.map((regex) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map((regex) => ({
        // esquery regex literals cannot hold a slash: spell it \x2F.
        selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

const walls = [
  ...WALLS.map(({ layers, above }) => ({
    files: layers.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: wallRules(
      [climbTo(above)],
      `${layers.length > 1 ? 'A lower layer' : layers[0] + '/'} imports nothing from ${above.join('/, ')}/: reach it through a seam set at start-up.`,
    ),
  })),
  ...FEATURE_DEPTHS.map((depth) => ({
    files: [`src/pages/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: wallRules(besideTheFace(depth), 'A feature reaches another only through pages/<feature>/index.ts.'),
  })),
];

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
);
