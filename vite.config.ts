import { relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { nextTask } from './src/app/next_task';

/**
 * The web form of the device plugin is a lazy chunk that the start-up waits for (the request
 * headers need the device's model): preloaded with the entry, it is not a round trip of its own
 * behind the entry's run.
 */
function preloadDeviceWeb(): Plugin {
  let base = '/';
  return {
    name: 'preload-device-web',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && /@capacitor\/device\/dist\/esm\/web\.js$/.test(c.facadeModuleId ?? ''),
        );
        if (chunk === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** The app's modules that the first tab's body needs beyond the start path, found once the graph is built. */
const tabBodiesModules = new Set<string>();

/**
 * The shell's first tab is drawn from the tab bodies' code. Left to the automatic split, that code
 * comes in thirty small chunks (each shared with a different set of pages), and the main thread
 * takes in thirty responses before the tab can draw. The app's modules of that closure form one
 * chunk instead; the pages that share them load it too, which the first tab has loaded already.
 */
function tabBodiesChunk(): Plugin {
  return {
    name: 'tab-bodies-chunk',
    apply: 'build',
    buildEnd() {
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const start = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const bodies = closure(ids.filter((id) => /\/src\/pages\/main\/page\/main_tab_pages\.tsx$/.test(id)));
      tabBodiesModules.clear();
      // packages stay in the automatic split: a barrel's closure is far more than what is used
      for (const id of bodies) if (!start.has(id) && !id.includes('/node_modules/')) tabBodiesModules.add(id);
    },
  };
}

/**
 * The entry and the tab bodies' chunk run nearly all their functions before the home tab's first
 * cards. Marked for eager compilation, they are compiled on a background thread as they stream
 * in; left lazy, each function stops the main thread to compile at its first call (a third of
 * the start's main-thread time at 4× CPU). V8 reads the mark only as a file's very first line.
 */
const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/**
 * The chart engine's chunks: a chart's first draw calls most of Recharts' functions, and compiled
 * lazily they held the archive's first chart up by a third of its draw at 4× CPU.
 */
const drawsCharts = (moduleIds: readonly string[]) => moduleIds.some((id) => id.includes('/node_modules/recharts/'));

function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite has put its preload table at the top
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (
            chunk.type !== 'chunk' ||
            !(chunk.isEntry || chunk.name === 'main_tab_pages' || drawsCharts(chunk.moduleIds))
          )
            continue;
          chunk.code = EAGER_COMPILE_MARK + chunk.code;
          // every mapped line moves one down
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * Whether this start is a returning user's (the first launch done, in the preference store), as
 * an expression that index.html's loader and the entry both evaluate before the app's own code.
 */
const RETURNING_START =
  "(function () { try { return localStorage.getItem('CapacitorStorage.UserFirstInApp') === 'b:false'; } catch (e) { return false; } })()";

/**
 * A first launch paints index.html's launch picture before its entry runs: run alongside the
 * frame, the entry would hold that frame up behind 170 KB of script on a slow network. So the
 * entry and its chunks are fetched as module preloads as soon as the picture has arrived and is
 * decoded (they take a module preload's high priority, and would compete with the picture before
 * that), and run once its frame is painted (or after 3 s, should the picture never come). Asked
 * for at the picture's arrival, before its decoding, they often finished before the frame that
 * showed it, and a load simulated on a slow network then put their 170 KB before the first paint
 * (the early requests do not take a lower priority here). A module preload is compiled on a
 * background thread as it streams in; a script's preload (`as=script`) streams for a classic
 * script, which the module cannot use, so the whole entry was compiled again on the main thread
 * when it ran (a task of 400–580 ms at 4× CPU). Asked for only
 * after the frame, its fetch added the frame's wait to the consent page's. A returning user (the
 * first launch done, in the preference store) gets the entry at once, as the main page's paint
 * waits for it anyway. The entry and its preloads stay in the page, in a template that the parser
 * leaves inert, so what index.html loads is still read from it.
 */
function entryAfterFirstFrame(): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags = /\s*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)/g;
        const entry = (html.match(tags) ?? []).map((t) => t.trim()).join('');
        if (entry === '') return html;
        const loader = `<template id="app-entry">${entry}</template>
    <script>
      (function () {
        var ran = false;
        var run = function () {
          if (ran) return;
          ran = true;
          document.head.appendChild(document.importNode(document.getElementById('app-entry').content, true));
        };
        var returning = ${RETURNING_START};
        if (returning) return run();
        var asked = false;
        var fetchEarly = function () {
          if (ran || asked) return;
          asked = true;
          var parts = document.getElementById('app-entry').content.querySelectorAll('script[src], link[href]');
          for (var i = 0; i < parts.length; i++) {
            var early = document.createElement('link');
            early.rel = 'modulepreload';
            early.href = parts[i].getAttribute('src') || parts[i].getAttribute('href');
            early.crossOrigin = parts[i].getAttribute('crossorigin') || '';
            document.head.appendChild(early);
          }
        };
        // The text face's first use loads it, inside the consent page's first layout: its regular
        // weight is loaded here instead, while the entry is on its way. The bold one stays with the
        // consent: loaded here too, its task counted as blocking in a loaded Lighthouse run.
        var warmFace = function () {
          var probe = document.createElement('span');
          probe.setAttribute('aria-hidden', 'true');
          probe.style.cssText = 'position:absolute;left:-9999px;top:0;font-weight:400';
          probe.textContent = '\u7528';
          document.body.appendChild(probe);
          void probe.offsetWidth;
          probe.remove();
        };
        var afterItsFrame = function () {
          requestAnimationFrame(function () {
            setTimeout(run, 0);
            setTimeout(warmFace, 0);
          });
        };
        var decoded = function () {
          fetchEarly();
          afterItsFrame();
        };
        var picture = document.querySelector('#root img');
        if (picture === null || !picture.decode) return afterItsFrame();
        picture.decode().then(decoded, decoded);
        // a picture that never comes, or a page in the background that paints no frame
        setTimeout(run, 3000);
      })();
    </script>
`;
        return html.replace(tags, '').replace(/(\s*)<\/body>/, `$1  ${loader}  </body>`);
      },
    },
  };
}

/**
 * About this much of the entry's code (as written before minification) is evaluated per task.
 * Evaluated in one piece, the entry was a task of 70–140 ms at 4× CPU before the consent page; in
 * pieces of this size, none took over 25 ms.
 */
const ENTRY_TASK_CHARS = 60_000;

/**
 * What a module's code costs to evaluate, per character. The floors below the views build their
 * tables as they load (the records' schemas, the stored options' keys, the managers' catalogues);
 * packages, views, requests, openers and the composition root mostly declare functions, and took
 * a fifth of that per character or less (measured at 4× CPU).
 */
const evaluationWeight = (id: string) =>
  !id.startsWith('src/') || /^src\/(pages|widget|dialog|data|intent|app|assets)\//.test(id) ? 0.2 : 1;

/** A module's first line in a chunk before minification, and the module's path in it. */
const MODULE_START = /^\/\/ (\S+)$/gm;

/**
 * A first launch's entry evaluates its modules in several tasks: between two app modules, once
 * enough code has run since the last break, it awaits the next task, so a tap or a frame is not
 * held up behind all of it on the way to the consent page. Packages come in as CommonJS wrappers,
 * which the first app module that imports them evaluates: a break falls only between two app
 * modules, after the one that has run them. A chunk importing the entry waits for the whole of
 * it, as it did, and the modules still run in their order. A returning start runs its entry in one
 * task, as before: it shows nothing to tap before the main page, which waits for all of it.
 */
function entryInTasks(): Plugin {
  let root = '';
  return {
    name: 'entry-in-tasks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(code, chunk) {
      if (!chunk.isEntry) return null;
      let sinceBreak = 0;
      let last = 0;
      let lastId = '';
      let lastWasApp = false;
      let breaks = 0;
      // only the module's comment line changes: no mapped code moves, so the source map stands
      const out = code.replace(MODULE_START, (line: string, written: string, at: number) => {
        // the comment names the module from the build's working folder, not from the root
        const id = relative(root, resolve(written));
        sinceBreak += (at - last) * evaluationWeight(lastId);
        last = at;
        lastId = id;
        const app = id.startsWith('src/');
        const breakHere = app && lastWasApp && sinceBreak >= ENTRY_TASK_CHARS;
        lastWasApp = app;
        if (!breakHere) return line;
        sinceBreak = 0;
        breaks += 1;
        return `await __entryBreak();${line}`;
      });
      if (breaks === 0) return null;
      // the chunk's own copy of nextTask has no name to call it by here: its source goes in again
      return {
        code: `${out}
var __entryInOneTask;
function __entryBreak() {
  __entryInOneTask ??= ${RETURNING_START};
  // a declaration, not a variable: the breaks run before the chunk's last lines are reached
  if (!__entryInOneTask) return (${nextTask.toString()})();
}
`,
        map: null,
      };
    },
  };
}

/**
 * Modules a page draws its first content with that it shares with other pages: left to the
 * automatic split, each is a chunk of its own, asked for in a wave after the page's chunk. Each
 * set here is one chunk. Only modules below the pages are grouped (never a page a route loads, nor
 * a package), so a grouped chunk never imports a page's chunk back: no chunk cycles, and modules
 * run in the order they did.
 */
const SHARED_PAGE_PARTS: readonly [RegExp, string][] = [
  // the lists' exposure tracking and the tag wrap (search, the case gallery, the course pages)
  [/\/src\/widget\/(exposure|wrap)\/[^/]+(\.tsx?|\.module\.css)$/, 'list_widgets'],
  // the message centre's controller, rows and row record, shared with a notice type's page and the chat
  [/\/src\/pages\/message\/(controller|weight)\/[^/]+(\.tsx?|\.module\.css)$/, 'message_parts'],
  [/\/src\/bean\/message_item_bean\.ts$/, 'message_parts'],
];

/**
 * A page that its route opens with its binding and controllers, each of which would otherwise be
 * a chunk of its own asked for in a wave after the page's: one chunk, fetched at the tap by the
 * binding's import while the page's style sheet loads. Only the feature's own pages import it.
 */
const ONE_CHUNK_PAGES: readonly [RegExp, string][] = [
  [
    /\/src\/pages\/archives\/(binding\/|controller\/archives_[a-z_]+_controller\.|charts\/(widget_charts|bar_chart_model)\.|page\/archives_home_page\.|page\/archives\.module\.css)/,
    'archives_home',
  ],
  // the archive's request waits for its endpoints and their records, a wave of its own each before
  [
    /\/src\/(data\/api\/user_body_data_endpoints|bean\/(archives_record_options|archives_home_data|user_body_record_details)_bean)\.ts$/,
    'user_body_data_endpoints',
  ],
];

/**
 * antd-mobile's lazy shells (the swipe row, the overlays, the pictures grid as they rest): small
 * views that pages the main page opens draw in their first frame (the message centre's rows). Left
 * to the automatic split they are a chunk of their own, a wave after each such page's chunk; with
 * the tab bodies, which the main page has loaded before any of those pages opens, they wait for
 * nothing. Their parts (`*_part.ts`, antd-mobile with its animation library) stay where they are.
 */
const LAZY_SHELLS = /\/src\/widget\/antd_lazy\/antd_lazy(\.tsx|\.module\.css)$/;

function sharedPartOf(id: string): string | null {
  if (/\.test\.tsx?$/.test(id)) return null;
  return [...SHARED_PAGE_PARTS, ...ONE_CHUNK_PAGES].find(([test]) => test.test(id))?.[1] ?? null;
}

/** The chunks that bring a style sheet of their own, by file name, found as the bundle is written. */
const styledChunks = new Set<string>();

/**
 * Notes the chunks with style sheets before the preload tables are written: only those have their
 * own script put into their table (an import without styles asks for its script at once).
 */
function noteStyledChunks(): Plugin {
  return {
    name: 'note-styled-chunks',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        styledChunks.clear();
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.viteMetadata?.importedCss.size ?? 0) > 0)
            styledChunks.add(chunk.fileName);
      },
    },
  };
}

/**
 * Pages whose chunk imports a level or two of small chunks it shares with other pages (the
 * message centre's rows, the case gallery's tab bar and filter, the course pages' frame, the
 * lesson's player, the recipe home's widgets): asked for only once
 * the page's chunk had come and been read, each level was a round trip of its own behind the tap. Their route's import asks for all of them at once, with
 * the page's own chunk and styles; left out are the chunks the tap has already asked for (the
 * start, the tab bodies, the rows' prefetch code and the gallery's controller, which the start-up
 * warms), whose names would only add to the entry's table.
 */
const PAGES_WITH_THEIR_PARTS =
  /(^|\/)(message_page|follow_eat_template_page|course_home_page|course_video_details_page|recipe_home_page)-/;
/**
 * The archive's bar chart, asked for at the tap with the archive's answer: its chunk imports the
 * chart engine's, which was asked for only once the chart's chunk had come and been read, a round
 * trip after it that the chart's first draw waited for. Its import asks for both at once.
 */
const CHART_WITH_ITS_ENGINE = /(^|\/)bar_chart_view-/;
const ASKED_BY_THE_TAP = /(^|\/)(main_tab_pages|[a-z_]*prefetch|follow_eat_controller)-[^/]+\.js$/;

/** The course pages' frame and list parts: only course pages import them, and mostly together. */
const COURSE_PARTS =
  /\/src\/pages\/course\/(course_settings\.ts|widget\/(course_frame\.tsx|course_scroll_list\.ts|course_pages\.module\.css))$/;

/** The scripts that are in, or on their way, by the time a tap asks for a page, by file name. */
const askedByTheTap = new Set<string>();

function noteAskedByTheTap(): Plugin {
  return {
    name: 'note-asked-by-the-tap',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        askedByTheTap.clear();
        const stack = Object.values(bundle)
          .filter((c) => c.type === 'chunk' && (c.isEntry || ASKED_BY_THE_TAP.test(c.fileName)))
          .map((c) => c.fileName);
        while (stack.length > 0) {
          const file = stack.pop()!;
          if (askedByTheTap.has(file)) continue;
          askedByTheTap.add(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') stack.push(...chunk.imports);
        }
      },
    },
  };
}

/** A page's import with its parts: every script it needs that the tap has not asked for already. */
const withItsParts = (file: string, deps: string[]) =>
  deps.filter((dep) => dep === file || !dep.endsWith('.js') || !askedByTheTap.has(dep));

// Design width is 375: px in our own CSS becomes vw so layouts scale with the phone.
export default defineConfig({
  plugins: [
    react(),
    preloadDeviceWeb(),
    entryAfterFirstFrame(),
    entryInTasks(),
    tabBodiesChunk(),
    noteStyledChunks(),
    noteAskedByTheTap(),
    compileEagerly(),
  ],
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitToConvert: 'px',
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  worker: {
    format: 'es',
    // The worker's bundle emits the SQLite engine too: named as the main build names its files
    // (below), both builds write the one file instead of two copies under hashes of two lengths.
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        entryFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    // The oldest engines the app supports (README, "Browsers"): Chromium 108 and Safari 16.4.
    target: ['chrome108', 'safari16.4', 'ios16.4'],
    sourcemap: true,
    // A lazy chunk's own imports load as it runs: listing every chunk's scripts for preloading
    // would put the whole table of late files into the entry. Its styles still load up front, and
    // the chunk itself with them: the import runs only once the styles are in, and a chunk asked
    // for only then came a round trip after its styles. index.html keeps its preloads, as do the
    // test hooks of non-production builds (tests drive the first screen with them, so they must
    // not arrive by a chain of imports).
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(dev_hooks|main_tab_pages)-/.test(file)
          ? deps
          : PAGES_WITH_THEIR_PARTS.test(file) || CHART_WITH_ITS_ENGINE.test(file)
            ? withItsParts(file, deps)
            : deps.filter((dep) => dep === file && styledChunks.has(file)),
    },
    // Registry keys and error texts name classes: keep class names through minification.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Any group turns off the automatic split's folding of the start path into the entry:
            // the modules a launch loads at once are named a group of their own, so the entry
            // stays one script.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 20 },
            {
              name: 'main_tab_pages',
              test: (id: string) => tabBodiesModules.has(id) || LAZY_SHELLS.test(id),
              includeDependenciesRecursively: false,
              priority: 10,
            },
            { name: 'course_parts', test: COURSE_PARTS, includeDependenciesRecursively: false, priority: 6 },
            {
              name: (id: string) => sharedPartOf(id),
              debugName: 'shared page parts',
              test: (id: string) => sharedPartOf(id) !== null,
              includeDependenciesRecursively: false,
              priority: 5,
            },
          ],
        },
        // Every chunk's name sits in the entry's preload table: a hash a character shorter than the
        // default is a quarter of a kilobyte off the start path (the fewest the bundler accepts
        // for this many files).
        chunkFileNames: 'assets/[name]-[hash:7].js',
        entryFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
