// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import {
  type Chunk,
  gzipBytes,
  indexScripts,
  productionBuild,
  startPath as startPathOf,
  staticClosure,
} from '../test/start_path_build';

// The production build itself: which code a launch loads before its first screen, and which
// arrives in chunks of its own.

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The features whose pages are first screens (the shell and the start screens). */
const FIRST_SCREENS = new Set(['splash', 'main']);
/** Shown when a chunk fails to load, so it must not need one. */
const ERROR_PAGE = 'pages/system/page/system_error_page.tsx';
const CODE_FAILED_VIEW = 'widget/code_failed_view.tsx';
/** Pages of the first-screen features that still wait for their first use. */
const LATE_SHELL_PAGES = new Set(['pages/main/page/main_tab_pages.tsx']);
const VIEWER = 'widget/picture/image_view_page.tsx';
/**
 * The registry's app-wide controllers of features: built at start by design, so on the start
 * path, kept thin (their heavy parts load on first use). Nothing else of their features is.
 */
const APP_WIDE_CONTROLLERS = new Set([
  'pages/home/controller/home_controller.ts',
  'pages/home/controller/home_cache_loader.ts',
  'pages/user/controller/user_center_controller.ts',
]);
/** The tab bodies' chunks hold the shell's tab table, the tab pages it shows and their widgets. */
const TAB_BODIES = 'pages/main/page/main_tab_pages.tsx';
const TAB_FEATURES = new Set(['main', 'home']);
const STAND_IN_CODE = ['pages/system/page/not_built_page.tsx'];

/** What the production index.html may load by itself (its entry script and its module preloads), gzip. */
const START_BUDGET_BYTES = 170 * 1024;
/** What the home tab may load before its cached cards, the start path included, gzip. */
const HOME_FIRST_CARDS_BUDGET_BYTES = 250 * 1024;
/** Engines that wait for the main page's first content or their first use. */
const LATE_ENGINES: [string, RegExp][] = [
  [
    'the SQLite engine and its worker',
    /sqlite-wasm|\/platform\/sqlite\/(sqlite_worker|worker_sql_driver|sqlite_engine)\./,
  ],
  ['the animation engine', /node_modules\/lottie-(web|react)\//],
  ['the chart engine', /node_modules\/(recharts|victory-vendor|d3-[a-z-]+)\//],
  ['the HTTP client', /node_modules\/axios\/|\/src\/data\/http\/app_dio\./],
  ['the server-driven UI', /\/packages\/dsl_engine\/|\/src\/dsl\//],
  ["antd-mobile's animation libraries", /node_modules\/@(react-spring|use-gesture)\//],
];

/** What loads before the first screen, counted as bench/startup counts it. */
const startPath = (list: Chunk[]) => startPathOf({ chunks: list, indexHtml });

/**
 * What a returning user's home tab loads before it paints its header and its cached cards: the
 * start path and the tab bodies' chunk with all it imports statically.
 */
function homeFirstCards(chunks: Chunk[]): Chunk[] {
  const bodies = chunks.filter((c) => c.modules.includes(TAB_BODIES));
  return staticClosure(chunks, [...chunks.filter((c) => c.isEntry), ...bodies]);
}

const featureOf = (module: string) => /^pages\/([^/]+)\//.exec(module)?.[1];
const isFace = (module: string) => /^pages\/[^/]+\/index\.ts$/.test(module);
/** A page, a page's binding or a controller of a feature. */
const isPageCode = (module: string) =>
  /^pages\/[^/]+\/(page|binding|controller)\//.test(module) && !module.endsWith('.css');

let chunks: Chunk[];
let indexHtml: string;

beforeAll(async () => {
  ({ chunks, indexHtml } = await productionBuild(ROOT));
}, 120_000);

describe('the production build', () => {
  it('loads no page before the first screen but the first screens and the error page', () => {
    const start = startPath(chunks);
    expect(start.filter((c) => c.isEntry)).toHaveLength(1);
    const early = start.flatMap((c) => c.modules);
    // The first screens are really there: the check below would pass on an empty bundle.
    expect(early).toEqual(
      expect.arrayContaining([
        'pages/splash/page/splash/splash_page.tsx',
        'pages/main/page/main_page.tsx',
        ERROR_PAGE,
        CODE_FAILED_VIEW,
      ]),
    );
    const misplaced = early.filter(
      (m) =>
        (isPageCode(m) && !FIRST_SCREENS.has(featureOf(m)!) && m !== ERROR_PAGE && !APP_WIDE_CONTROLLERS.has(m)) ||
        LATE_SHELL_PAGES.has(m) ||
        m === VIEWER ||
        STAND_IN_CODE.includes(m),
    );
    expect(misplaced).toEqual([]);
  });

  it('brings every other page, the picture viewer included, in a chunk of its own feature', () => {
    const start = new Set(startPath(chunks).map((c) => c.file));
    const late = chunks.filter((c) => !start.has(c.file));
    const pages = late.flatMap((c) => c.modules.filter((m) => (isPageCode(m) && m !== ERROR_PAGE) || m === VIEWER));
    // Every feature that has pages or bindings of its own shows up here.
    expect(new Set(pages.map((m) => featureOf(m) ?? m))).toEqual(
      new Set([
        VIEWER,
        'dev',
        'web',
        'main',
        'home',
        'login',
        'archives',
        'star',
        'punchin',
        'publish',
        'user',
        'ugc',
        'system',
        'case',
        'newbornzone',
        'videoplay',
        'conversation',
        'message',
        'recipe',
        'food',
        'dietitian',
        'community',
        'nutrition',
        'map',
        'collection',
        'community',
        'followeat',
        'search',
        'vip',
        'shop',
        'course',
      ]),
    );
    // A chunk holds the code of one feature at most (another feature's face aside).
    const owners = (chunk: Chunk) =>
      new Set(chunk.modules.filter((m) => !isFace(m)).flatMap((m) => (m === VIEWER ? [VIEWER] : (featureOf(m) ?? []))));
    const mixed = late
      .filter((c) => {
        const of = owners(c);
        // the home feed's cards are other features' widgets; their pages stay in their own chunks
        if (c.modules.includes(TAB_BODIES) || [...of].some((f) => f !== 'main' && TAB_FEATURES.has(f)))
          return c.modules.some((m) => isPageCode(m) && !TAB_FEATURES.has(featureOf(m)!));
        // a page's chunk may carry other features' widgets (a post card's expert mark), never their pages
        return new Set(c.modules.filter(isPageCode).map(featureOf)).size > 1;
      })
      .map((c) => ({ chunk: c.file, owners: [...owners(c)] }));
    expect(mixed).toEqual([]);
  });
});

describe("the store build's developer tools", () => {
  it('are left out: no developer panel, dialogs, set-options page or administrator key', () => {
    const modules = chunks.flatMap((c) => c.modules);
    expect(modules.filter((m) => /^pages\/system\/widget\/(developer_|set_options_page)/.test(m))).toEqual([]);
    const texts = ['清除缓存', '切换环境', '设置全局配置', '5A0E9B73C1D48F26E7B3A90C5D1F8E42'];
    expect(texts.filter((t) => chunks.some((c) => c.code.includes(t)))).toEqual([]);
    // the About page itself is built
    expect(modules).toContain('pages/system/page/about_us_page.tsx');
  });

  it('load the scanner packages only with the scan page', () => {
    const start = new Set(startPath(chunks).map((c) => c.file));
    const scanner = chunks.filter((c) => c.allModules.some((m) => /node_modules\/@(zxing|capacitor-mlkit)\//.test(m)));
    expect(scanner.length).toBeGreaterThan(0);
    expect(scanner.filter((c) => start.has(c.file)).map((c) => c.file)).toEqual([]);
  });
});

describe("the store build's chat entry", () => {
  // what its chat page shows is looked at in that build itself (e2e/conversation/store_build_chat.spec.ts)
  it('holds no sample chats to list', () => {
    const modules = chunks.flatMap((c) => c.modules);
    expect(modules).toContain('platform/vendor/memory_im_sdk.ts');
    expect(modules.filter((m) => m.startsWith('platform/vendor/im_samples'))).toEqual([]);
  });
});

describe('what index.html loads before the first screen', () => {
  it('is its entry and the chunks the entry imports, within the budget', () => {
    const named = indexScripts(indexHtml);
    const start = startPath(chunks).map((c) => c.file);
    // The budget is only worth something if it covers all that loads: the entry and every preload.
    expect(new Set(named)).toEqual(new Set(start));
    const bytes = gzipBytes(startPath(chunks));
    expect(bytes).toBeGreaterThan(50 * 1024);
    expect(bytes).toBeLessThanOrEqual(START_BUDGET_BYTES);
  });

  it("holds the first screens' route rows alone: the others come with the whole table, in a chunk of its own", () => {
    const rows = (list: Chunk[]) =>
      list.flatMap((c) => c.modules.filter((m) => /^pages\/[^/]+\/[a-z_]+_routes\.ts$/.test(m)));
    expect(rows(startPath(chunks)).sort()).toEqual([
      'pages/main/main_routes.ts',
      'pages/splash/splash_routes.ts',
      'pages/system/system_routes.ts',
    ]);
    const table = chunks.filter((c) => c.modules.includes('app/app_pages.ts'));
    expect(table).toHaveLength(1);
    expect(rows(table)).toContain('pages/recipe/recipe_routes.ts');
  });

  it("is evaluated in tasks apart: react-dom, the records, the stored options' keys, the managers, the consent", () => {
    const entry = chunks.find((c) => c.isEntry)!;
    // where the entry's evaluation gives the main thread back: an await at its top level
    const breaks = parseAst(entry.code)
      .body.filter(
        (s) =>
          s.type === 'ExpressionStatement' &&
          (s.expression.type === 'AwaitExpression' ||
            (s.expression.type === 'SequenceExpression' &&
              s.expression.expressions.some((e) => e.type === 'AwaitExpression'))),
      )
      .map((s) => s.start);
    const pieceOf = (text: RegExp) => {
      const at = entry.code.search(text);
      return at < 0 ? undefined : breaks.filter((b) => b < at).length;
    };
    const pieces = [
      /reactjs\.org\/docs\/error-decoder/,
      /["'`]DietitianDetailsBean["'`]/,
      /["'`]UserFirstInApp["'`]/,
      /\bclass AccountManager\b/,
      /同意并继续/,
    ].map(pieceOf);
    expect(pieces).not.toContain(undefined);
    // each in a later task than the one before
    expect(pieces).toEqual([...new Set(pieces)].sort((a, b) => a! - b!));
  });

  it('preloads the web form of the device plugin, which the start-up waits for before the main page', () => {
    const device = chunks.filter((c) => c.allModules.some((m) => /@capacitor\/device\/dist\/esm\/web\.js$/.test(m)));
    expect(device).toHaveLength(1);
    expect(indexScripts(indexHtml)).toContain(device[0].file);
  });

  it.each(LATE_ENGINES)('holds no module of %s', (_name, module) => {
    const early = startPath(chunks).flatMap((c) => c.allModules.filter((id) => module.test(id)));
    expect(early).toEqual([]);
    // Each engine is still in the build: the check above would pass on a pattern that matches nothing.
    expect(chunks.some((c) => c.allModules.some((id) => module.test(id)))).toBe(true);
  });
});

describe('what the home tab loads before its cached cards', () => {
  it('is the start path and the tab bodies with their static imports, within the budget', () => {
    const closure = homeFirstCards(chunks);
    const modules = closure.flatMap((c) => c.modules);
    // The closure really holds the tab and its feed: the budget would pass on an empty one.
    expect(modules).toEqual(
      expect.arrayContaining([TAB_BODIES, 'pages/home/page/home_page.tsx', 'pages/home/page/home_recommend_page.tsx']),
    );
    expect(gzipBytes(closure)).toBeLessThanOrEqual(HOME_FIRST_CARDS_BUDGET_BYTES);
  });

  it.each(LATE_ENGINES)('holds no module of %s', (_name, module) => {
    expect(homeFirstCards(chunks).flatMap((c) => c.allModules.filter((id) => module.test(id)))).toEqual([]);
  });

  it('is compiled as it streams in: the entry and the tab bodies carry the eager mark, a page chunk does not', () => {
    const mark = '//# allFunctionsCalledOnLoad\n';
    const entry = chunks.find((c) => c.isEntry)!;
    const bodies = chunks.find((c) => c.modules.includes(TAB_BODIES))!;
    // V8 reads the mark only as the very first line, ahead of the preload table
    expect([entry, bodies].filter((c) => !c.code.startsWith(mark)).map((c) => c.file)).toEqual([]);
    const page = chunks.find((c) => c.modules.some((m) => m.startsWith('pages/recipe/page/')))!;
    expect(page.code).not.toContain(mark);
  });

  it('is fetched all at once when the tab bodies are asked for, not import by import', () => {
    const start = new Set(startPath(chunks).map((c) => c.file));
    const late = homeFirstCards(chunks).filter((c) => !start.has(c.file));
    expect(late.length).toBeGreaterThan(1);
    // the start path's import of the tab bodies names every script of their closure for preloading
    const asking = startPath(chunks).find((c) => c.modules.includes('pages/main/page/tab_bodies.tsx'));
    expect(late.map((c) => c.file).filter((file) => !asking?.code.includes(`"${file}"`))).toEqual([]);
  });

  it("brings the app's own code of the tab bodies in one chunk, not in one per set of sharing pages", () => {
    const start = new Set(startPath(chunks).map((c) => c.file));
    const own = homeFirstCards(chunks).filter((c) => !start.has(c.file) && c.modules.length > 0);
    expect(own.map((c) => c.file)).toEqual([expect.stringMatching(/^assets\/main_tab_pages-/)]);
    // the widgets the tab shares with other features' pages are in it
    expect(own[0].modules).toEqual(
      expect.arrayContaining(['widget/swipe/carousel_slider.tsx', 'pages/ugc/widget/ugc_content.tsx']),
    );
  });
});

/** A page's chunk and every chunk it imports statically: what the page's first content waits for. */
const closureOf = (module: string) =>
  staticClosure(
    chunks,
    chunks.filter((c) => c.modules.includes(module)),
  );
const ANIMATION_LIBRARIES = /node_modules\/@(react-spring|use-gesture)\//;

describe('what a page opened from the main page loads before its first content', () => {
  it("antd-mobile's lazy shells (the message centre's swipe rows) come with the tab bodies, not in a chunk of their own", () => {
    const shells = chunks.filter((c) => c.modules.includes('widget/antd_lazy/antd_lazy.tsx'));
    expect(shells).toHaveLength(1);
    expect(homeFirstCards(chunks).map((c) => c.file)).toContain(shells[0].file);
    // the message centre really draws them
    expect(closureOf('pages/message/page/message_page.tsx').map((c) => c.file)).toContain(shells[0].file);
  });

  it.each([
    'pages/message/page/message_page.tsx',
    'pages/followeat/page/template/follow_eat_template_page.tsx',
    'pages/course/page/course_home_page.tsx',
    'pages/course/page/course_video_details_page.tsx',
    'pages/recipe/page/home/recipe_home_page.tsx',
  ])('%s: its route asks at the tap for every script the page waits for, not level by level', (page) => {
    // the route rows beyond the first screens' are in the whole table's chunk, with their preload table
    const rows = chunks.find((c) => c.modules.includes('app/app_pages.ts'))!;
    const table = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(rows.code)![1]) as string[];
    const own = chunks.find((c) => c.modules.includes(page))!;
    const row = new RegExp(
      `import\\(\`\\./${own.file.slice('assets/'.length)}\`\\)[^;]*?__vite__mapDeps\\(\\[([\\d,]*)\\]\\)`,
    ).exec(rows.code);
    expect(row).not.toBeNull();
    const asked = new Set(row![1].split(',').map((i) => table[Number(i)]));
    // what is in or on its way at the tap: the start, the tab bodies, the route table, the rows'
    // prefetch code and the gallery's controller (warmed at start-up)
    const atTheTap = new Set(
      staticClosure(
        chunks,
        chunks.filter(
          (c) =>
            c.isEntry || c === rows || /^assets\/(main_tab_pages|[a-z_]*prefetch|follow_eat_controller)-/.test(c.file),
        ),
      ).map((c) => c.file),
    );
    const waits = staticClosure(chunks, [own]).filter((c) => !atTheTap.has(c.file));
    // the page really has parts of its own beyond its chunk
    expect(waits.length).toBeGreaterThan(1);
    expect(waits.map((c) => c.file).filter((file) => !asked.has(file))).toEqual([]);
  });

  it.each(['pages/archives/page/archives_home_page.tsx', 'pages/archives/page/archives_weight_details_page.tsx'])(
    '%s draws its chart with its first content, without the chart engine',
    (page) => {
      const closure = closureOf(page);
      expect(
        closure.flatMap((c) => c.allModules).filter((m) => m.endsWith('archives/charts/bar_chart_view.tsx')),
      ).toHaveLength(1);
      expect(
        closure.flatMap((c) =>
          c.allModules.filter((m) => /node_modules\/(recharts|victory-vendor|d3-[a-z-]+)\//.test(m)),
        ),
      ).toEqual([]);
    },
  );

  it.each([
    'login_phone_page.tsx',
    'phone_code_verify_page.tsx',
    'phone_country_code_page.tsx',
    'phone_bind_page.tsx',
    'user_profile_input_body_page.tsx',
    'user_profile_input_body_target_page.tsx',
    'user_login_welcome_page.tsx',
  ])("the sign-in road's %s holds no module of antd-mobile's animation libraries", (page) => {
    const closure = closureOf(`pages/login/page/${page}`);
    expect(closure.length).toBeGreaterThan(0);
    expect(closure.flatMap((c) => c.allModules.filter((id) => ANIMATION_LIBRARIES.test(id)))).toEqual([]);
  });

  it('the profile step with the birthday wheels has them in its first frame: their code is in its static imports', () => {
    const closure = closureOf('pages/login/page/user_profile_input_sex_page.tsx');
    expect(closure.some((c) => c.allModules.some((id) => ANIMATION_LIBRARIES.test(id)))).toBe(true);
  });
});
