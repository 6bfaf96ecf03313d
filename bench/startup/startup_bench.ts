/**
 * Start-up cost as a user on a mid-range phone feels it: the app is built (fixture mode, pointed
 * at an in-process fixture server) and served gzip-compressed; Chromium at 375×812 with 4× CPU
 * throttling loads it several times and the medians are printed for
 *   - a first launch (fresh profile: empty storage, cold HTTP cache; the consent is accepted as
 *     soon as it is painted), and
 *   - a warm start (consent given, app options and home header cache seeded, warm HTTP cache),
 * each as the time from navigation to the main page's first painted content, and the JS bytes
 * (gzip, as transferred) that paint had: asked for before its frame and loaded by its mark (code
 * asked for once the frame is painted, as the tab bodies', did not hold it up); a first launch also the time to the consent
 * page's first painted content. Modules that must wait for the main page's paint (SQLite, Lottie,
 * the HTTP client, the server-driven UI, the animated overlays, charts, the player) are listed
 * when they load before it. The production index.html's own weight (its entry script and the
 * scripts it preloads, gzip) is printed too.
 *
 * Each page a tap opens is timed from the tap to its first content, its first rows (a lesson: its
 * video's first presented frame too), and, with every answer held, to its first content; a
 * Markdown table of all of it closes the run. A page's first run is also printed by itself, as
 * "first open": the first time the session meets that page's code and data (its HTTP cache, the
 * app's stores), as a person does the first time they open it after a start; a median hides it.
 *
 * With `--against <commit>`, that commit's tree is built beside this one and the two are measured
 * in turn, run by run, in the same minutes on the same machine: each line prints both medians,
 * their ratio, and each tree's ratio to its own warm start (main page first content) of the same
 * run, which holds from one machine to another where the absolute times do not.
 *
 * Every first launch also lists its main-thread tasks over 50 ms before the consent page's first
 * content (a long-task observer, which does not see what runs after a `scheduler.yield()`); with
 * `--trace`, each first launch is traced and its tasks over 50 ms, such continuations included,
 * are printed with their biggest steps.
 *
 * Run: npx tsx bench/startup/startup_bench.ts [--runs 3] [--keep] [--start-only | --pages-only] [--page NAME]
 *      [--against <commit>] [--trace]
 * (the build is a production one whose addresses point at the fixture server; test hooks stay out)
 */
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { startFixtureServer, type RunningFixtureServer } from '../../fixtures/server.ts';
import { topMessage } from '../../fixtures/data/message_samples.ts';
import { USER_ID } from '../../fixtures/data/user_samples.ts';
import { startPathBytes } from '../../src/test/start_path_build.ts';

/** The token the fixture server knows as its logged-in user. */
const E2E_LOGIN_TOKEN = 'at000042c41e8b2f6a9d4e03b7f15a2c8d0e6f31';

const ROOT = new URL('../../', import.meta.url).pathname;
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;
/** Files and packages that belong after the main page's first paint. */
const HEAVY =
  /sqlite|wasm|recharts|chart|hls|player|lottie|axios|app_dio|dsl_engine|react-spring|use-gesture|overlay_engine/i;
/**
 * The same engines by module: a chunk is named after one of its modules (the server-driven UI's
 * engine arrives as `src-*.js`), so a name alone can hide what it holds.
 */
const HEAVY_MODULE =
  /sqlite-wasm|\/platform\/sqlite\/(sqlite_worker|worker_sql_driver|sqlite_engine)\.|node_modules\/(lottie-web|lottie-react|recharts|victory-vendor|d3-[a-z-]+|axios|hls\.js|@react-spring|@use-gesture)\/|\/src\/data\/http\/app_dio\.|\/packages\/dsl_engine\/|\/src\/dsl\/|\/src\/toolkit\/overlay_engine\./;
/** The built chunks that hold a module of a heavy engine, filled by the build. */
const heavyChunks = new Set<string>();
const isHeavyScript = (name: string) => HEAVY.test(name) || heavyChunks.has(name);

interface Sample {
  /** Navigation start → the main page's first painted content, ms. */
  mainPaint: number;
  /** Navigation start → the consent page's first painted content, ms (first launches only). */
  consentPaint: number | undefined;
  /** Navigation start → the first screen's first contentful paint, ms. */
  firstContentfulPaint: number;
  /** Gzip bytes of the JS that had loaded by the main page's paint. */
  jsBytesBeforePaint: number;
  heavyBeforePaint: string[];
  scriptsBeforePaint: string[];
  /** Main-thread tasks over 50 ms that began before the consent page's first content (first launches). */
  longTasksBeforeConsent: LongTask[];
}

/** A main-thread task over 50 ms, as the long-task observer reports it: ms from navigation. */
interface LongTask {
  start: number;
  duration: number;
}

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

// ---- build and serve --------------------------------------------------------------------------

/** Every fixture-mode address, moved to this run's fixture server. */
function fixtureEnv(origin: string): Record<string, string> {
  const text = readFileSync(join(ROOT, '.env.fixture'), 'utf8');
  const env: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2].replaceAll('http://127.0.0.1:8787', origin);
  }
  return env;
}

/** What each built chunk holds: package (or "app") → rendered bytes. */
type ChunkContents = Map<string, Map<string, number>>;

function packageOf(moduleId: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(moduleId);
  return m ? m[1] : 'app';
}

/**
 * What the built index.html loads by itself (its entry script and its module preloads), and its
 * gzip bytes as start_path.test.ts counts them: over the store build of the same tree, whose
 * addresses are the store's (this run's fixture addresses are longer, and vary with its port).
 */
async function indexScriptBytes(outDir: string, root: string): Promise<{ bytes: number; files: string[] }> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  return { bytes: await startPathBytes(root), files };
}

/** A production build (no test hooks) whose addresses all point at this run's fixture server. */
async function buildApp(outDir: string, origin: string, root = ROOT): Promise<ChunkContents> {
  Object.assign(process.env, fixtureEnv(origin));
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: process.env.BENCH_SOURCEMAP === '1' },
  });
  const contents: ChunkContents = new Map();
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) {
      if (chunk.type !== 'chunk') continue;
      const packages = new Map<string, number>();
      if (Object.keys(chunk.modules).some((id) => HEAVY_MODULE.test(id))) heavyChunks.add(`/${chunk.fileName}`);
      for (const [id, info] of Object.entries(chunk.modules)) {
        const name = packageOf(id);
        packages.set(name, (packages.get(name) ?? 0) + info.renderedLength);
      }
      contents.set(`/${chunk.fileName}`, packages);
    }
  }
  return contents;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** A static server like a CDN's: gzip for text, long caching for hashed assets, the SPA's index for the rest. */
function serveStatic(dir: string): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    headers['cache-control'] = file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (body === undefined) {
        body = gzipSync(readFileSync(file), { level: 9 });
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': String(body.length) });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// ---- seeded storage ---------------------------------------------------------------------------

async function fixtureData(
  fixture: RunningFixtureServer,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<unknown> {
  const response = await fetch(`${fixture.url}/${path.replace(/^\//, '')}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await response.json()) as { data: unknown };
  return envelope.data;
}

/** What a returning user's store holds: the consent, the app options and the home header cache. */
async function warmStorage(fixture: RunningFixtureServer): Promise<Record<string, string>> {
  const get = (path: string) => fixtureData(fixture, 'GET', path);
  const resource = (position_type: number, resource_type: number) =>
    fixtureData(fixture, 'POST', 'member/ResourceLocation/getShowResourceLocationNew', {
      position_type,
      resource_type,
    });
  // the tabs as the home repository stores them for a visitor: the ones the app knows, no member tab
  const tabs = (await fixtureData(fixture, 'POST', '/api/v2/Index/getHomeTab')) as {
    home_tabs: { option_id: number }[];
  };
  const header = {
    homeOptionsInfo: { ...tabs, home_tabs: tabs.home_tabs.filter((t) => t.option_id === 1 || t.option_id === 2) },
    homeShortcutMenuInfo: await get('/api/v2/Index/diamondModuleConfigV2?type=99'),
    homeFollowEatInfo: await get('/api/v2/index/getUserFollowEat'),
    newStatusImageInfo: await get('api/v2/Index/homeTopStatusImage'),
    homeMenuEntranceInfo: await get('/api/v2/Index/diamondModuleConfig?type=99'),
    homeResourceLocationGroupInfo: {
      resourceLocation1: await resource(15, 7),
      resourceLocation2: await resource(15, 8),
      resourceLocation3: await resource(15, 9),
      resourceLocation4: await resource(22, 12),
      resourceLocation5: await resource(22, 13),
      resourceLocation6: await resource(22, 14),
    },
    homeNutritionHotListInfo: await get('api/v1/Index/nutritionHotspot'),
    homeBulletinListInfo: await get('/api/v2/Index/publicNotices'),
    homeStarListInfo: await get('/api/v3/expert/getExpertList'),
    homeCourseStarListInfo: await get('/api/v1/Course/getCelebrityNutritionClassList'),
    homeCourseDietitianListInfo: await get('/api/v1/Index/getCardModel'),
  };
  const feed = (await fixtureData(fixture, 'POST', '/api/v2/Ugc/getAppUgc', { page: 1, pagenum: 30 })) as {
    data: unknown[];
  };
  const pinned = await get('/api/v2/Ugc/getIndexUgc');
  const options = await get('optionsNew');
  const build = process.env.VITE_APP_BUILD || '1';
  // The preference store's own encoding: "s:" text, "b:" flag, under "CapacitorStorage.".
  return {
    'CapacitorStorage.UserFirstInApp': 'b:false',
    [`CapacitorStorage.appOptionsForCache${build}`]: `s:${JSON.stringify(options)}`,
    'CapacitorStorage.HOME_CACHE_INFO ': `s:${JSON.stringify(header)}`,
    'CapacitorStorage.saveUserActionGuide': 's:{"home":true}',
    'CapacitorStorage.homeAppUgcListFromCache_1': `s:${JSON.stringify(feed.data.slice(0, 20))}`,
    'CapacitorStorage.homeIndexUgcListCacheData': `s:${JSON.stringify(pinned)}`,
  };
}

/** A logged-in returning user: the fixture's e2e token, its pop-ups and top message behind it. */
function loggedIn(): Record<string, string> {
  const record = {
    token: E2E_LOGIN_TOKEN,
    token_expire_time: 4102444800,
    refresh_token: 'rt-bench',
    refresh_token_expire_time: 4105036800,
  };
  const shown = `s:${JSON.stringify({ time: Date.now(), count: 3 })}`;
  const entries: Record<string, string> = { 'CapacitorStorage.key_login_info': `s:${JSON.stringify(record)}` };
  for (const uid of [-1, 42, USER_ID]) {
    entries[`CapacitorStorage.${uid}homeNewZoneShowData`] = shown;
    entries[`CapacitorStorage.saveMessageTopTime-${uid}`] = `s:${topMessage('').end_time}`;
  }
  return entries;
}

// ---- the home feed ------------------------------------------------------------------------------

interface FeedSample {
  /** Navigation start → the first task after the frame that paints the header and cached cards, every API answer still held, ms. */
  feedPaint: number;
  /** Navigation start → that frame, laid out, ms. */
  feedDrawn: number;
  jsBytesBeforeFeedPaint: number;
  answersBeforePaint: number;
  heavyBeforeFeedPaint: string[];
  /** Each script loaded by then, with the time its last byte arrived, ms. */
  scriptsBeforeFeedPaint: { name: string; at: number }[];
  /** When the feed's page, header, first row and that row's content reached the DOM, ms. */
  trace: Record<string, number>;
  /** Pictures in SVG in the document as that frame was drawn. */
  svgPictures: number;
}

/**
 * Holds every request to `origin` until released. Through the DevTools fetch domain: a page route
 * would turn the browser's HTTP cache off, and a warm start would fetch every script again.
 */
async function holdRequests(cdp: CDPSession, origin: string): Promise<{ answered(): number; release(): void }> {
  let held = true;
  let answered = 0;
  const waiting: string[] = [];
  const answer = (requestId: string) => {
    answered += 1;
    cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
  };
  cdp.on('Fetch.requestPaused', ({ requestId }) => (held ? waiting.push(requestId) : answer(requestId)));
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/*` }] });
  return {
    answered: () => answered,
    release() {
      held = false;
      for (const id of waiting.splice(0)) answer(id);
    },
  };
}

/** A warm start whose API answers are all held until the header and the cached cards have painted. */
async function launchFeedHeld(context: BrowserContext, url: string, apiOrigin: string): Promise<FeedSample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // when the feed's page, its header and its first row reach the DOM, and when that row has content
  await page.addInitScript({ content: 'window.__benchTrace = {};' });
  await page.addInitScript({ content: PAINT_PROBE });
  const answers = await holdRequests(cdp, apiOrigin);
  const painted = probeMark(page, '__benchFeedPaint');
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  const before = answers.answered();
  answers.release();
  const sample = await page.evaluate(() => {
    const paint = (window as unknown as { __benchFeedPaint: number }).__benchFeedPaint;
    const frame = (window as unknown as { __benchFeedPaintFrame: number }).__benchFeedPaintFrame;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= frame && e.responseEnd <= paint,
    );
    return {
      paint,
      drawn: (window as unknown as { __benchFeedDrawn: number }).__benchFeedDrawn,
      bytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      names: scripts.map((e) => new URL(e.name).pathname),
      at: scripts.map((e) => e.responseEnd),
      trace: (window as unknown as { __benchTrace: Record<string, number> }).__benchTrace,
      svg: (window as unknown as { __benchFeedSvgPictures: number }).__benchFeedSvgPictures,
    };
  });
  await cdp.detach();
  await page.close();
  return {
    feedPaint: sample.paint,
    feedDrawn: sample.drawn,
    jsBytesBeforeFeedPaint: sample.bytes,
    answersBeforePaint: before,
    heavyBeforeFeedPaint: sample.names.filter(isHeavyScript),
    scriptsBeforeFeedPaint: sample.names.map((name, i) => ({ name, at: sample.at[i] })),
    trace: sample.trace,
    svgPictures: sample.svg,
  };
}

/**
 * A finger's tap at the centre of `box` (or at `at` inside it), sent as raw touch events through
 * DevTools: a driver's click runs its own script in the page inside the window it measures.
 */
async function rawTap(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  at?: { x: number; y: number },
) {
  const x = box.x + (at?.x ?? box.width / 2);
  const y = box.y + (at?.y ?? box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The box of the first element matching `selector` (and holding `text`, when given), scrolled into view. */
async function boxOf(page: Page, selector: string, text?: string) {
  const handle = page.locator(selector, text === undefined ? {} : { hasText: text }).first();
  await handle.waitFor({ state: 'visible', timeout: 20_000 });
  await handle.scrollIntoViewIfNeeded();
  const box = await handle.boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`);
  return box;
}

interface TapSample {
  /** Tap → the frame that paints the opened page's first content, ms. */
  firstContent: number;
  /** Tap → the frame that paints its first real rows (or chart), ms. */
  firstRows: number | undefined;
  /** Tap → the frame that paints the page's video's first picture, ms. */
  videoFrame: number | undefined;
  /** Scripts asked for after the tap and there by the first content. */
  scripts: string[];
}

/**
 * Watches, after the tap, for the top page (any route but the one tapped on) to paint content,
 * and for `rows` and `video` inside it. A video counts once a frame of it has been presented to
 * the compositor (its first \`requestVideoFrameCallback\`), and then the frame after that.
 *
 * It looks once per frame, in an animation frame callback: there the layout it reads is the one
 * the frame makes anyway. Read in a mutation observer's callback, the same boxes forced a layout
 * of the half-built page in the middle of the measured window, as often as the DOM changed.
 */
const tapProbe = (
  rows: string | undefined,
  from: string,
  content: string | undefined,
  video: string | undefined,
) => `(() => {
  const rows = ${JSON.stringify(rows ?? null)};
  const content = ${JSON.stringify(content ?? null)};
  const video = ${JSON.stringify(video ?? null)};
  const from = ${JSON.stringify(from)};
  const hasContent = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.tagName === 'VIDEO') return el.__benchFrame === true;
    return (el.textContent || '').trim() !== '' || el.querySelector('img, svg, canvas') !== null;
  };
  // found in this frame's callback: the frame paints it, and the next task runs after that paint
  const mark = (name) => {
    window[name] = -1;
    setTimeout(() => { window[name] = performance.now(); }, 0);
  };
  const done = () =>
    window.__benchFirstContent !== undefined &&
    (rows === null || window.__benchFirstRows !== undefined) &&
    (video === null || window.__benchVideoFrame !== undefined);
  const check = () => {
    const top = content !== null
      ? document.querySelector(content) ?? undefined
      : Array.from(document.querySelectorAll('[data-route][data-top="true"]')).find((el) => el.getAttribute('data-route') !== from);
    if (top === undefined) return;
    for (const v of document.querySelectorAll('video')) {
      if (v.__benchWatched) continue;
      v.__benchWatched = true;
      v.requestVideoFrameCallback(() => { v.__benchFrame = true; });
    }
    if (window.__benchFirstContent === undefined && hasContent(top)) mark('__benchFirstContent');
    if (rows !== null && window.__benchFirstRows === undefined) {
      const el = (content !== null ? document : top).querySelector(rows);
      if (el !== null && hasContent(el)) mark('__benchFirstRows');
    }
    if (video !== null && window.__benchVideoFrame === undefined) {
      const el = (content !== null ? document : top).querySelector(video);
      if (el !== null && hasContent(el)) mark('__benchVideoFrame');
    }
  };
  const everyFrame = () => {
    check();
    if (!done()) requestAnimationFrame(everyFrame);
  };
  document.addEventListener('pointerdown', (e) => {
    if (window.__benchTapAt !== undefined) return;
    window.__benchTapAt = e.timeStamp;
    requestAnimationFrame(everyFrame);
  }, { capture: true });
})()`;

interface PageTap {
  name: string;
  /** Before the measured window: brings the thing to tap on screen (another tab, a page on top). */
  setup?(page: Page, cdp: CDPSession): Promise<void>;
  /** The route the tap is made on. */
  from: string;
  /** What to tap, and where inside it. */
  target(
    page: Page,
  ): Promise<{ box: { x: number; y: number; width: number; height: number }; at?: { x: number; y: number } }>;
  /** The opened page's first real rows (or chart). */
  rows?: string;
  /** The opened page's video, timed to its first presented frame. */
  video?: string;
  /** What marks the first content when the tap opens no page of its own (a tab, a video). */
  content?: string;
  /** Requests that flow while the answers are held (a video's own file: it is no answer). */
  heldPasses?: RegExp;
}

/** The home header's icon row with an entry for each page the bench opens from it. */
async function benchMenu(fixture: RunningFixtureServer): Promise<object> {
  const menu = (await fixtureData(fixture, 'GET', '/api/v2/Index/diamondModuleConfig?type=99')) as {
    options: { name?: string; route?: string }[];
  };
  const entries = [
    ['食谱', '/recipeHome'],
    ['跟吃案例', '/followEatCaseGallery'],
    ['身体档案', '/archivesHome'],
    ['精品课程', '/courseHome'],
  ];
  return { ...menu, options: menu.options.map((o, i) => ({ ...o, name: entries[i][0], route: entries[i][1] })) };
}

/**
 * The header's icon row is answered with `menu` (the server's own rows, pointed at the bench's
 * pages), and the API requests carry the logged-in session (`withSession`); with `hold`, every
 * other answer waits until released. Through the DevTools fetch domain, which keeps the browser's
 * HTTP cache on.
 */
async function interceptAnswers(
  cdp: CDPSession,
  origin: string,
  appOrigin: string,
  menu: object,
): Promise<{ hold(passes?: RegExp): void; release(): void }> {
  let held = false;
  let passes: RegExp | undefined;
  const waiting: { requestId: string; headers?: { name: string; value: string }[] }[] = [];
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    if (/\/api\/v2\/Index\/diamondModuleConfig\?/.test(request.url)) {
      const body = Buffer.from(JSON.stringify({ code: 200, msg: '请求成功', data: menu })).toString('base64');
      cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [
            { name: 'content-type', value: 'application/json' },
            { name: 'access-control-allow-origin', value: appOrigin },
            { name: 'access-control-allow-credentials', value: 'true' },
          ],
          body,
        })
        .catch(() => undefined);
      return;
    }
    const headers = withSession(request.url, request.headers);
    if (held && !(passes?.test(request.url) ?? false)) waiting.push({ requestId, headers });
    else cdp.send('Fetch.continueRequest', { requestId, headers }).catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/*` }] });
  return {
    hold(pass) {
      held = true;
      passes = pass;
    },
    release() {
      held = false;
      for (const paused of waiting.splice(0)) cdp.send('Fetch.continueRequest', paused).catch(() => undefined);
    },
  };
}

/**
 * A production build sends its session to https hosts only, and the fixture server speaks plain
 * http: its API requests go out bare and are answered as a visitor's. The session the build would
 * send over https is put on them here (not on media, the object store or the mall's API).
 */
function withSession(url: string, sent: Record<string, string>): { name: string; value: string }[] | undefined {
  const { pathname } = new URL(url);
  if (/^\/(fixture-media|oss|wm)\//.test(pathname) || Object.keys(sent).some((n) => n.toLowerCase() === 'token'))
    return undefined;
  const session = { token: E2E_LOGIN_TOKEN, calid: String(USER_ID) };
  return [...Object.entries(sent), ...Object.entries(session)].map(([name, value]) => ({ name, value }));
}

/**
 * A tap on a settled main page, at 4× CPU: the time from the tap's pointer event to the frame that
 * paints the opened page's first content, and its first rows. With `hold`, every API answer is held
 * from the tap on: what shows then was drawn from code and stored data alone.
 */
async function tapToPaint(
  context: BrowserContext,
  url: string,
  apiOrigin: string,
  tap: PageTap,
  hold: boolean,
  menu: object,
): Promise<TapSample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const answers = await interceptAnswers(cdp, apiOrigin, new URL(url).origin, menu);
  await page.goto(url);
  await page
    .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  if (tap.setup !== undefined) {
    await tap.setup(page, cdp).catch(async (e: unknown) => {
      const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}-setup.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(`${tap.name}: its setup failed (screenshot: ${shot})`, { cause: e });
    });
    await page.waitForLoadState('networkidle');
  }
  const { box, at } = await tap.target(page).catch(async (e: unknown) => {
    const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}-target.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`${tap.name}: nothing to tap (screenshot: ${shot})`, { cause: e });
  });
  await page.evaluate(tapProbe(hold ? undefined : tap.rows, tap.from, tap.content, hold ? undefined : tap.video));
  // settled: the idle work after the last paint has had its turn, as a person's tap would find it
  await page.waitForTimeout(1500);
  if (hold) answers.hold(tap.heldPasses);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // BENCH_TAP_TRACE_DIR: a Chromium trace of each tap's window, one file per run, for a closer look
  const traceDir = process.env.BENCH_TAP_TRACE_DIR;
  const browser = context.browser();
  if (traceDir !== undefined && browser !== null)
    await browser.startTracing(page, {
      categories: (
        process.env.BENCH_TRACE_CATEGORIES ?? 'toplevel,devtools.timeline,v8,v8.execute,blink.user_timing,loading'
      ).split(','),
    });
  await rawTap(cdp, box, at);
  const marks = ['__benchFirstContent'];
  if (!hold && tap.rows !== undefined) marks.push('__benchFirstRows');
  if (!hold && tap.video !== undefined) marks.push('__benchVideoFrame');
  try {
    await page.waitForFunction(
      (names) => {
        const w = window as unknown as Record<string, number | undefined>;
        return names.every((n) => (w[n] ?? -1) > 0);
      },
      marks,
      { timeout: 60_000, polling: 100 },
    );
  } catch (e) {
    const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`${tap.name} never painted (screenshot: ${shot})`, { cause: e });
  }
  const sample = await page.evaluate(() => {
    const w = window as unknown as {
      __benchTapAt: number;
      __benchFirstContent: number;
      __benchFirstRows?: number;
      __benchVideoFrame?: number;
    };
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime >= w.__benchTapAt && e.responseEnd <= w.__benchFirstContent,
    );
    return {
      firstContent: w.__benchFirstContent - w.__benchTapAt,
      firstRows: w.__benchFirstRows === undefined ? undefined : w.__benchFirstRows - w.__benchTapAt,
      videoFrame: w.__benchVideoFrame === undefined ? undefined : w.__benchVideoFrame - w.__benchTapAt,
      scripts: scripts.map((e) => new URL(e.name).pathname),
    };
  });
  if (traceDir !== undefined && browser !== null) {
    const name = `${tap.name.replace(/\W+/g, '_')}-${hold ? 'held' : 'given'}-${Date.now()}.json`;
    writeFileSync(join(traceDir, name), await browser.stopTracing());
  }
  answers.release();
  await cdp.detach();
  await page.close();
  return sample;
}

const COMMUNITY_FIRST_CARDS = '[data-testid="community-tab-page"][data-index="0"] [data-testid="list-row"]';

const bottomTab = (name: string) => async (page: Page) => ({
  box: await page
    .getByTestId('main-bottom-bar')
    .getByRole('tab', { name })
    .boundingBox()
    .then((b) => b!),
});

const shortcut = (name: string) => (page: Page) =>
  boxOf(page, '[data-route="/home"] [data-testid="home-menu-item"]', name).then((box) => ({ box }));

async function openCourseHome(page: Page, cdp: CDPSession): Promise<void> {
  await rawTap(cdp, (await shortcut('精品课程')(page)).box);
  await page.locator('[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]').first().waitFor();
}

const LESSON = '[data-route="/courseVideoDetails"][data-top="true"]';
const LESSON_VIDEO = `${LESSON} [data-testid="player-video"] video`;

/** The pages a tap opens, each from where a person finds it. */
const PAGE_TAPS: PageTap[] = [
  {
    name: 'community tab, first visit',
    from: '/home',
    target: bottomTab('社区'),
    content: '[data-testid="community-body"]',
    rows: COMMUNITY_FIRST_CARDS,
  },
  {
    name: 'post from a home card',
    from: '/home',
    // as the home e2e check taps a card: past the header, on the card's picture
    async target(page) {
      await page.getByTestId('home-recommend-scroll').evaluate((el) => {
        const header = el.querySelector<HTMLElement>('[data-testid="home-header"]')!;
        el.scrollTop = header.offsetTop + header.offsetHeight - 150;
      });
      const box = await page
        .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
        .first()
        .boundingBox();
      return { box: box!, at: { x: 150, y: 120 } };
    },
  },
  {
    name: 'search from the home header',
    from: '/home',
    target: (page) => boxOf(page, '[data-route="/home"] [data-testid="home-search-entrance"]').then((box) => ({ box })),
    rows: '[data-testid="search-hot-word"]',
  },
  {
    name: 'message centre',
    from: '/home',
    async setup(page, cdp) {
      await rawTap(cdp, (await bottomTab('我的')(page)).box);
    },
    target: (page) => boxOf(page, 'button[aria-label="消息"]').then((box) => ({ box })),
    rows: '[data-testid="message-row"]',
  },
  { name: 'recipe home', from: '/home', target: shortcut('食谱'), rows: '[data-testid="recipe-item"]' },
  { name: 'follow-eat gallery', from: '/home', target: shortcut('跟吃案例'), rows: '[data-testid="template-card"]' },
  { name: 'body-data archive', from: '/home', target: shortcut('身体档案'), rows: '[data-testid="widget-charts"]' },
  { name: 'course home', from: '/home', target: shortcut('精品课程'), rows: '[data-testid="course-hot-row"]' },
  {
    name: 'course lesson',
    from: '/courseHome',
    setup: openCourseHome,
    target: (page) =>
      boxOf(page, '[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]').then((box) => ({
        box,
      })),
    rows: '[data-testid="player-cover"]',
  },
  {
    name: "lesson's video, play → first frame",
    from: '/courseVideoDetails',
    content: LESSON_VIDEO,
    video: LESSON_VIDEO,
    heldPasses: /\/fixture-media\//,
    async setup(page, cdp) {
      await openCourseHome(page, cdp);
      // the course home settled (its push over, its idle work done), as a person's tap finds it
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await rawTap(
        cdp,
        await boxOf(page, '[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]'),
      );
      await page.locator(`${LESSON} [data-testid="player-cover"][data-shown="true"]`).waitFor({ timeout: 20_000 });
    },
    target: (page) => boxOf(page, `${LESSON} [data-testid="player-center-play"]`).then((box) => ({ box })),
  },
];

const LONG_FEED = 1000;

/**
 * The home feed over 1,000 posts, pages of 30, scrolled to its end: the rows the DOM holds stay
 * bounded (the list is virtualised inside the tab's one scroll view).
 */
async function scrollLongFeed(
  context: BrowserContext,
  url: string,
  apiOrigin: string,
  post: object,
): Promise<{
  loaded: number;
  maxRowsInDom: number;
}> {
  const page: Page = await context.newPage();
  await page.route(`${apiOrigin}/api/v2/Ugc/getAppUgc*`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { page?: number; pagenum?: number };
    const size = body.pagenum ?? 30;
    const pageNo = body.page ?? 1;
    const last = Math.ceil(LONG_FEED / size);
    const from = (pageNo - 1) * size;
    const data = Array.from({ length: Math.max(0, Math.min(size, LONG_FEED - from)) }, (_, i) => {
      const copy = JSON.parse(JSON.stringify(post)) as { detail: { id: number } };
      copy.detail.id = 500000 + from + i;
      return copy;
    });
    await route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: { data, total: LONG_FEED, per_page: size, current_page: pageNo, last_page: last },
      },
    });
  });
  await page.goto(url);
  const scroller = page.getByTestId('home-recommend-scroll');
  await scroller.waitFor();
  await page.locator('[data-testid="home-recommend-page"] [data-testid="list-row"]').first().waitFor();
  let maxRows = 0;
  for (let i = 0; i < 400; i++) {
    const state = await scroller.evaluate((el) => {
      // as a finger would: through the load-more window (200 to 800 px before the end), not past it
      el.scrollTop = el.scrollHeight - el.clientHeight - 500;
      el.dispatchEvent(new Event('scroll'));
      const rows = el.querySelectorAll('[data-testid="list-row"]');
      const footer = el.querySelector('[data-testid="list-footer"]');
      const last = rows[rows.length - 1]?.getAttribute('data-index');
      return { rows: rows.length, last: Number(last ?? 0), done: footer?.getAttribute('data-state') === 'empty' };
    });
    maxRows = Math.max(maxRows, state.rows);
    if (state.done) break;
    await page.waitForTimeout(60);
    // and to the very end, where the footer row says whether more follow
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  const loaded = await scroller.evaluate((el) =>
    Number(el.querySelectorAll('[data-testid="list-row"]')[0] ? el.scrollHeight : 0),
  );
  void loaded;
  const lastIndex = await page
    .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
    .last()
    .getAttribute('data-index');
  await page.close();
  return { loaded: Number(lastIndex ?? 0) + 1, maxRowsInDom: maxRows };
}

// ---- one launch -------------------------------------------------------------------------------

/**
 * Watches for the main page's first content and notes the time after the frame that paints it.
 * Kept as text: the page must get it exactly as written, without the script runner's helpers.
 */
const PAINT_PROBE = `(() => {
  const hasContent = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return (el.textContent || '').trim() !== '' || el.querySelector('img, svg, canvas') !== null;
  };
  const watch = (route, mark) => {
    if (window[mark] !== undefined) return;
    const page = document.querySelector('[data-route="' + route + '"][data-top="true"]');
    if (page === null || !hasContent(page)) return;
    // found in this frame's callback: the frame paints it, and the next task runs after that paint
    window[mark + 'Frame'] = performance.now();
    window[mark] = -1;
    setTimeout(() => { window[mark] = performance.now(); console.debug('__bench:' + mark); }, 0);
  };
  const watchFeed = () => {
    if (window.__benchFeedPaint !== undefined) return;
    const row = document.querySelector('[data-testid="home-recommend-page"] [data-testid="list-row"]');
    const header = document.querySelector('[data-testid="home-header"]');
    if (window.__benchTrace !== undefined) {
      const t = window.__benchTrace;
      const at = performance.now();
      if (t.page === undefined && document.querySelector('[data-testid="home-recommend-page"]')) t.page = at;
      if (t.header === undefined && header !== null) t.header = at;
      if (t.row === undefined && row !== null) t.row = at;
      if (t.rowContent === undefined && row !== null && hasContent(row)) t.rowContent = at;
    }
    if (row === null || header === null || !hasContent(row)) return;
    window.__benchFeedPaint = -1;
    // The frame that draws them, once laid out (a resize observer's first report comes between a
    // frame's layout and its paint), and, as the main page's mark, the first task after that paint:
    // work queued behind the paint counts in the second, not in the first.
    const drawn = new ResizeObserver(() => {
      drawn.disconnect();
      if (window.__benchFeedDrawn === undefined) window.__benchFeedDrawn = performance.now();
    });
    drawn.observe(row);
    window.__benchFeedPaintFrame = performance.now();
    // each SVG picture is a document the main thread builds: the cards' icons are drawn in line
    window.__benchFeedSvgPictures = Array.from(document.images).filter((i) => i.src.startsWith('data:image/svg') || /[.]svg([?#]|$)/.test(i.src)).length;
    setTimeout(() => { window.__benchFeedPaint = performance.now(); console.debug('__bench:__benchFeedPaint'); }, 0);
  };
  const check = () => {
    checking = false;
    watch('/splash', '__benchConsentPaint');
    watch('/home', '__benchMainPaint');
    watchFeed();
  };
  // Checked once per frame, in its animation callbacks: the boxes read there are the layout the
  // frame makes anyway. Read in the mutation observer's callback, they forced a layout of the page
  // into the task that changed it (the consent page's first layout, with its font look-ups, made
  // the first render one task of 120–250 ms at 4× CPU).
  let checking = false;
  new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-top'] });
})();`;

/** Records every long task from the document's start (the observer reports only what it saw). */
const LONG_TASK_PROBE = `(() => {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

/**
 * What each long task of a first launch, up to the consent page's first content, spent its time
 * on, from a Chromium trace: the task's biggest steps (a script's evaluation, a timer, a frame's
 * callbacks, a layout) with the script or function they ran.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string; frame?: string; isMainFrame?: boolean; documentLoaderURL?: string };
  };
}

const STEP_NAMES = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'ParseHTML',
  'EventDispatch',
  'Decode Image',
  'ParseAuthorStyleSheet',
  'V8.GC_SCAVENGER',
  'MajorGC',
  'MinorGC',
]);

function traceLongTasks(events: TraceEvent[], until: number): string[] {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const nav = events.find(
    (e) => e.name === 'navigationStart' && (e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  );
  const main = mains.find((m) => nav !== undefined && m.pid === nav.pid) ?? mains[0];
  if (main === undefined || nav === undefined) return ['  (no renderer main thread or navigation in the trace)'];
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const at = (ts: number) => (ts - nav.ts) / 1000;
  const label = (e: TraceEvent) => {
    const d = e.args?.data;
    const where = d?.url ? d.url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '') : '';
    return [e.name, d?.functionName, where].filter((x) => x !== undefined && x !== '').join(' ');
  };
  const lines: string[] = [];
  // A continuation of `scheduler.yield()` runs as a microtask checkpoint outside any task event,
  // and the long-task observer leaves it out: each such checkpoint is listed as a task of its own.
  const tasks = own.filter((e) => /^(ThreadControllerImpl::)?RunTask$/.test(e.name));
  const continuations = own.filter(
    (e) =>
      e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' &&
      !tasks.some((t) => t.ts <= e.ts && t.ts + t.dur! >= e.ts + e.dur!),
  );
  for (const task of [...tasks, ...continuations]
    .filter((e) => e.dur! > 50_000 && at(e.ts) < until)
    .sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + task.dur!;
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end && STEP_NAMES.has(e.name));
    // the outermost steps only: a step inside another is part of it
    const outer = inside.filter(
      (e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && o.dur! > e.dur!),
    );
    const steps = outer
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 4)
      .map((e) => `${label(e)} ${(e.dur! / 1000).toFixed(0)}`);
    lines.push(
      `  ${at(task.ts).toFixed(0).padStart(6)} ms  ${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${steps.join('; ')}`,
    );
  }
  return lines.length === 0 ? ['  none'] : lines;
}

/**
 * Resolves when the paint probe sets `mark`, told by a console message: polling from here would
 * put the driver's own page script (tens of milliseconds of the page's main thread at 4× CPU)
 * into the launch it measures.
 */
function probeMark(page: Page, mark: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === `__bench:${mark}`, timeout: 60_000 });
}

/** With `--trace`, a first launch's long tasks up to the consent page, from a Chromium trace. */
const TRACE = process.argv.includes('--trace');

async function launch(context: BrowserContext, url: string, acceptConsent: boolean): Promise<Sample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: LONG_TASK_PROBE });
  await page.addInitScript({ content: PAINT_PROBE });
  const painted = probeMark(page, '__benchMainPaint');
  const tracing = TRACE && acceptConsent;
  const browser = context.browser();
  if (tracing && browser !== null)
    await browser.startTracing(page, {
      categories: (
        process.env.BENCH_TRACE_CATEGORIES ?? 'toplevel,devtools.timeline,v8,v8.execute,blink.user_timing,loading'
      ).split(','),
    });
  const consentPainted = acceptConsent ? probeMark(page, '__benchConsentPaint') : undefined;
  await page.goto(url, { waitUntil: 'commit' });
  if (acceptConsent) {
    // told by the probe's console message first: the driver's locator would inject its own script
    // (70–150 ms of the page's main thread at 4× CPU) into the window it measures
    await consentPainted;
    const agree = page.getByText('同意并继续');
    await agree.waitFor({ state: 'visible', timeout: 60_000 });
    if (tracing && browser !== null) {
      const trace = await browser.stopTracing();
      const consentAt = await page.evaluate(
        () => (window as unknown as { __benchConsentPaint?: number }).__benchConsentPaint ?? Infinity,
      );
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
      const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      console.log(
        `first launch ${url}: tasks over 50 ms before the consent page's first content (${consentAt.toFixed(0)} ms), their biggest steps (ms)`,
      );
      for (const line of traceLongTasks(events, consentAt)) console.log(line);
    }
    await agree.click();
  }
  try {
    await painted;
  } catch (e) {
    const shot = join(tmpdir(), 'startup-bench-failure.png');
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`the main page never painted (screenshot: ${shot})`, { cause: e });
  }
  const sample = await page.evaluate(async () => {
    // the paint entry is queued once the frame is presented, which can come after the mark
    const fcpEntry = await new Promise<PerformanceEntry | undefined>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry !== undefined) {
          observer.disconnect();
          resolve(entry);
        }
      });
      observer.observe({ type: 'paint', buffered: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(undefined);
      }, 3000);
    });
    const marks = window as unknown as {
      __benchMainPaint: number;
      __benchMainPaintFrame: number;
      __benchConsentPaint?: number;
    };
    const paint = marks.__benchMainPaint;
    const consent = marks.__benchConsentPaint;
    const fcp = fcpEntry?.startTime ?? NaN;
    // what the paint had: asked for before its frame, and there by the mark
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= marks.__benchMainPaintFrame && e.responseEnd <= paint,
    );
    const longTasks = (window as unknown as { __benchLongTasks: { start: number; duration: number }[] })
      .__benchLongTasks;
    return {
      longTasksBeforeConsent: consent !== undefined && consent > 0 ? longTasks.filter((t) => t.start < consent) : [],
      mainPaint: paint,
      consentPaint: consent !== undefined && consent > 0 ? consent : undefined,
      firstContentfulPaint: fcp,
      // From the HTTP cache a script transfers nothing: count what it weighs compressed either way.
      jsBytesBeforePaint: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      names: scripts.map((e) => new URL(e.name).pathname),
    };
  });
  await cdp.detach();
  await page.close();
  return {
    mainPaint: sample.mainPaint,
    consentPaint: sample.consentPaint,
    firstContentfulPaint: sample.firstContentfulPaint,
    jsBytesBeforePaint: sample.jsBytesBeforePaint,
    heavyBeforePaint: sample.names.filter(isHeavyScript),
    scriptsBeforePaint: sample.names,
    longTasksBeforeConsent: sample.longTasksBeforeConsent,
  };
}

async function newContext(browser: Browser, storage: Record<string, string> | undefined): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (storage !== undefined) {
    // Seeded once per context: later launches find what the app itself stored.
    await context.addInitScript({
      content: `(() => {
        if (localStorage.getItem('__benchSeeded') !== null) return;
        const entries = ${JSON.stringify(storage)};
        for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
        localStorage.setItem('__benchSeeded', '1');
      })();`,
    });
  }
  return context;
}

function report(name: string, samples: Sample[], chunks: ChunkContents): void {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const scripts = [...new Set(samples.flatMap((s) => s.scriptsBeforePaint))];
  const packages = new Map<string, number>();
  for (const script of scripts) {
    for (const [pkg, bytes] of chunks.get(script) ?? []) packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
  }
  const heavy = [
    ...new Set([...samples.flatMap((s) => s.heavyBeforePaint), ...[...packages.keys()].filter((p) => HEAVY.test(p))]),
  ];
  const biggest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 6);
  console.log(`\n${name} (${samples.length} runs, median)`);
  const consent = samples.flatMap((s) => (s.consentPaint === undefined ? [] : [s.consentPaint]));
  if (consent.length > 0)
    console.log(
      `  consent page first content  ${ms(median(consent))}   (runs: ${consent.map((v) => v.toFixed(0)).join(', ')})`,
    );
  if (consent.length > 0) {
    console.log(`  tasks over 50 ms before the consent page's first content (ms from navigation: start +duration)`);
    for (const s of samples) console.log(`    ${longTasksText(s.longTasksBeforeConsent)}`);
  }
  console.log(`  first contentful paint      ${ms(median(samples.map((s) => s.firstContentfulPaint)))}`);
  console.log(
    `  main page first content     ${ms(median(samples.map((s) => s.mainPaint)))}   (runs: ${samples.map((s) => s.mainPaint.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  JS before that paint (gzip) ${kb(median(samples.map((s) => s.jsBytesBeforePaint)))} in ${scripts.length} files`,
  );
  console.log(`  largest parts (minified)    ${biggest.map(([p, b]) => `${p} ${kb(b)}`).join(', ')}`);
  console.log(`  heavy modules before paint  ${heavy.length === 0 ? 'none' : heavy.join(', ')}`);
  console.log(`  scripts before paint        ${scripts.join(' ')}`);
}

const longTasksText = (tasks: LongTask[]) =>
  tasks.length === 0 ? 'none' : tasks.map((t) => `${t.start.toFixed(0)} +${t.duration.toFixed(0)}`).join(', ');
/** The blocking time of `tasks`: each one's time past 50 ms, as Lighthouse counts it. */
const blockingTime = (tasks: LongTask[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/** One page's line: medians over its runs, with answers given and with them held. */
interface PageLine {
  name: string;
  failed?: string;
  given: TapSample[];
  held: TapSample[];
}

const medianOf = (v: (number | undefined)[]): number | undefined => {
  const n = v.filter((x): x is number => x !== undefined);
  return n.length === 0 ? undefined : median(n);
};
const msText = (v: number | undefined) => (v === undefined ? '—' : v.toFixed(0));
const runsText = (v: (number | undefined)[]) => v.map(msText).join(',');
/** A built chunk's name without its content hash. */
const chunkName = (path: string) => path.replace('/assets/', '').replace(/-[\w-]{7,8}\.js$/, '.js');
const scriptList = (scripts: string[]) => (scripts.length === 0 ? 'none' : scripts.map(chunkName).join(', '));
/** The session's first open of a page (its first run): first content / first rows / video frame. */
const firstOpenText = (given: TapSample[]) =>
  [given[0].firstContent, given[0].firstRows, given[0].videoFrame].map(msText).join(' / ');
/** The run whose first content is the median one. */
const medianRun = (samples: TapSample[]) =>
  [...samples].sort((x, y) => x.firstContent - y.firstContent)[Math.floor(samples.length / 2)];

/** The taps of this run: all of them, or those whose name holds `--page NAME`. */
function chosenTaps(): PageTap[] {
  const only = process.argv.includes('--page') ? process.argv[process.argv.indexOf('--page') + 1] : undefined;
  return PAGE_TAPS.filter((t) => only === undefined || t.name.includes(only));
}

/** A logged-in returning user's browser context for `appOrigin`, its HTTP cache primed. */
async function pagesSession(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
): Promise<{ context: BrowserContext; menu: object }> {
  const visitor = await fixtureData(fixture, 'GET', 'visitor');
  const midnight = new Date().setHours(0, 0, 0, 0);
  const popups = [8101, 8102, 8103, 8104, 8105, 8106].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
  const menu = await benchMenu(fixture);
  const storage = await warmStorage(fixture);
  const header = JSON.parse(storage['CapacitorStorage.HOME_CACHE_INFO '].slice(2)) as object;
  const context = await newContext(browser, {
    ...storage,
    'CapacitorStorage.HOME_CACHE_INFO ': `s:${JSON.stringify({ ...header, homeMenuEntranceInfo: menu })}`,
    'CapacitorStorage.key_visitor_info': `s:${JSON.stringify(visitor)}`,
    'CapacitorStorage.saveShowOperateDialogData': `s:${JSON.stringify(popups)}`,
    ...loggedIn(),
  });
  await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
  return { context, menu };
}

/** A returning visitor's context for the feed held at a warm start, its HTTP cache primed. */
async function feedSession(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  // a returning visitor holds a visitor token: no answer is needed before the main page shows
  const visitor = await fixtureData(fixture, 'GET', 'visitor');
  // today's new-user and operation pop-ups are behind this visitor (as in the e2e checks): the
  // taps below must not land on a pop-up that opens once the answers flow
  const midnight = new Date().setHours(0, 0, 0, 0);
  const popups = [8101, 8102, 8103, 8104, 8105, 8106].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
  const context = await newContext(browser, {
    ...storage,
    'CapacitorStorage.key_visitor_info': `s:${JSON.stringify(visitor)}`,
    'CapacitorStorage.-1homeNewZoneShowData': `s:${JSON.stringify({ time: Date.now(), count: 3 })}`,
    'CapacitorStorage.saveShowOperateDialogData': `s:${JSON.stringify(popups)}`,
  });
  await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
  return context;
}

/** The pages a tap opens, as a logged-in returning user finds them. */
async function benchPages(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
  runs: number,
): Promise<PageLine[]> {
  console.log(
    `\npages a tap opens, CPU ${CPU_SLOWDOWN}× slower (${runs} runs, median; ms from the tap's pointer event)`,
  );
  console.log(
    '  page                               answers: first content / first rows / video frame   held: first content',
  );
  const { context: pagesContext, menu } = await pagesSession(browser, fixture, appOrigin);
  const lines: PageLine[] = [];
  for (const tap of chosenTaps()) {
    const line: PageLine = { name: tap.name, given: [], held: [] };
    lines.push(line);
    try {
      for (let i = 0; i < runs; i++) {
        line.given.push(await tapToPaint(pagesContext, `${appOrigin}/`, fixture.url, tap, false, menu));
        line.held.push(await tapToPaint(pagesContext, `${appOrigin}/`, fixture.url, tap, true, menu));
      }
    } catch (e) {
      line.failed = (e as Error).message;
      console.log(`  ${tap.name.padEnd(34)} failed: ${line.failed}`);
      continue;
    }
    const { given, held } = line;
    const figures = [
      medianOf(given.map((s) => s.firstContent)),
      medianOf(given.map((s) => s.firstRows)),
      medianOf(given.map((s) => s.videoFrame)),
    ]
      .map(msText)
      .join(' / ');
    const mid = medianRun(given);
    console.log(
      `  ${tap.name.padEnd(34)} ${figures.padEnd(18)} (runs ${runsText(given.map((s) => s.firstContent))} / ${runsText(given.map((s) => s.firstRows))} / ${runsText(given.map((s) => s.videoFrame))})   held ${msText(medianOf(held.map((s) => s.firstContent)))} (runs ${runsText(held.map((s) => s.firstContent))})`,
    );
    console.log(`  ${''.padEnd(34)} first open ${firstOpenText(given)}`);
    console.log(`  ${''.padEnd(34)} ${mid.scripts.length} scripts: ${scriptList(mid.scripts)}`);
  }
  await pagesContext.close();
  return lines;
}

/** The start's figures for the closing table (a full run only). */
interface StartFigures {
  mainPaintWarm: number;
  cachedCards: number;
}

/**
 * The figures as one Markdown table, ready to paste: each page's tap → first content and first
 * rows (video frame for a lesson), answers given and held, and the scripts its first content
 * waited for; then the start's own.
 */
function printTable(lines: PageLine[], startPathBytes: number, start: StartFigures | undefined, runs: number): void {
  console.log(
    `\nsummary, CPU ${CPU_SLOWDOWN}× slower, medians of ${runs} (ms from the tap; held: every answer held; first open: the first run)\n`,
  );
  console.log(
    '| page | first content | first rows / chart | video frame | held: first content | first open: content / rows / video | scripts before first content |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | --- |');
  for (const line of lines) {
    if (line.failed !== undefined) {
      console.log(`| ${line.name} | failed | | | | | |`);
      continue;
    }
    const mid = medianRun(line.given);
    const cells = [
      line.name,
      msText(medianOf(line.given.map((s) => s.firstContent))),
      msText(medianOf(line.given.map((s) => s.firstRows))),
      msText(medianOf(line.given.map((s) => s.videoFrame))),
      msText(medianOf(line.held.map((s) => s.firstContent))),
      firstOpenText(line.given),
      `${mid.scripts.length}: ${scriptList(mid.scripts)}`,
    ];
    console.log(`| ${cells.join(' | ')} |`);
  }
  console.log('\n| start | figure | budget |');
  console.log('| --- | ---: | ---: |');
  if (start !== undefined) {
    console.log(`| main page first content, warm start | ${start.mainPaintWarm.toFixed(0)} ms | 1,000 ms |`);
    console.log(`| header and cached cards, answers held | ${start.cachedCards.toFixed(0)} ms | 1,200 ms |`);
  }
  console.log(
    `| start path (index.html entry and preloads, gzip) | ${(startPathBytes / 1024).toFixed(1)} KB | 170 KB |`,
  );
}

// ---- two trees in turn ------------------------------------------------------------------------

/** One tree of an alternating run, built and served. */
interface Tree {
  label: string;
  root: string;
  outDir: string;
  server: Server;
  origin: string;
  startPathBytes: number;
}

/** One line of the alternating table: each tree's samples, in the order they were taken. */
interface AgainstLine {
  name: string;
  samples: Map<Tree, number[]>;
}

/** `commit`'s tree in a temporary folder, sharing this tree's installed packages. */
function checkOut(commit: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'startup-bench-base-'));
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const loadText = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

/**
 * This tree and `commit`'s, measured in turn: every run takes one sample of each line from each
 * tree, the order swapped run by run, so that the machine's load falls on both alike.
 */
async function benchAgainst(commit: string, runs: number): Promise<void> {
  const short = execFileSync('git', ['rev-parse', '--short', commit], { cwd: ROOT }).toString().trim();
  const baseRoot = checkOut(commit);
  const trees: Tree[] = [];
  for (const [label, root] of [
    ['this tree', ROOT],
    [`base ${short}`, baseRoot],
  ] as const) {
    const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
    const server = await serveStatic(outDir);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    trees.push({ label, root, outDir, server, origin, startPathBytes: 0 });
  }
  const fixture = await startFixtureServer({ allowedOrigins: trees.map((t) => t.origin) });
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const lines: AgainstLine[] = [];
  const lineOf = (name: string) => {
    let line = lines.find((l) => l.name === name);
    if (line === undefined) {
      line = { name, samples: new Map(trees.map((t) => [t, []])) };
      lines.push(line);
    }
    return line;
  };
  const note = (name: string, tree: Tree, value: number | undefined) => {
    if (value !== undefined) lineOf(name).samples.get(tree)!.push(value);
  };
  const inTurn = (run: number) => (run % 2 === 0 ? trees : [...trees].reverse());
  const longTasksOf = new Map<Tree, LongTask[][]>(trees.map((t) => [t, []]));
  const loadAtStart = loadText();
  try {
    for (const tree of trees) {
      console.log(`building ${tree.label} (${tree.root}) into ${tree.outDir} …`);
      await buildApp(tree.outDir, fixture.url, tree.root);
      tree.startPathBytes = (await indexScriptBytes(tree.outDir, tree.root)).bytes;
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const pagesOnly = process.argv.includes('--pages-only');
    const storage = await warmStorage(fixture);
    const warm = new Map<Tree, BrowserContext>();
    for (const tree of trees) {
      const context = await newContext(browser, storage);
      contexts.push(context);
      await launch(context, `${tree.origin}/`, false); // primes the HTTP cache
      warm.set(tree, context);
    }
    for (let run = 0; run < runs; run++) {
      for (const tree of inTurn(run)) {
        if (!pagesOnly) {
          const context = await newContext(browser, undefined);
          const first = await launch(context, `${tree.origin}/`, true);
          await context.close();
          note('first launch: consent page first content', tree, first.consentPaint);
          note(LONG_TASKS_LINE, tree, first.longTasksBeforeConsent.length);
          note(LONGEST_TASK_LINE, tree, Math.max(0, ...first.longTasksBeforeConsent.map((t) => t.duration)));
          note(BLOCKING_LINE, tree, blockingTime(first.longTasksBeforeConsent));
          longTasksOf.get(tree)!.push(first.longTasksBeforeConsent);
          note('first launch: main page first content', tree, first.mainPaint);
        }
        note(WARM_START, tree, (await launch(warm.get(tree)!, `${tree.origin}/`, false)).mainPaint);
      }
    }
    if (!pagesOnly && !process.argv.includes('--start-only')) {
      const feeds = new Map<Tree, BrowserContext>();
      for (const tree of trees) {
        const context = await feedSession(browser, fixture, tree.origin, storage);
        contexts.push(context);
        feeds.set(tree, context);
      }
      for (let run = 0; run < runs; run++)
        for (const tree of inTurn(run))
          note(
            'warm start: header and cached cards, answers held',
            tree,
            (await launchFeedHeld(feeds.get(tree)!, `${tree.origin}/`, fixture.url)).feedPaint,
          );
    }
    if (!process.argv.includes('--start-only')) {
      const sessions = new Map<Tree, { context: BrowserContext; menu: object }>();
      for (const tree of trees) {
        const session = await pagesSession(browser, fixture, tree.origin);
        contexts.push(session.context);
        sessions.set(tree, session);
      }
      for (const tap of chosenTaps()) {
        try {
          for (let run = 0; run < runs; run++) {
            for (const tree of inTurn(run)) {
              const { context, menu } = sessions.get(tree)!;
              const given = await tapToPaint(context, `${tree.origin}/`, fixture.url, tap, false, menu);
              const held = await tapToPaint(context, `${tree.origin}/`, fixture.url, tap, true, menu);
              note(`${tap.name}: first content`, tree, given.firstContent);
              note(`${tap.name}: first rows / chart`, tree, given.firstRows);
              note(`${tap.name}: video frame`, tree, given.videoFrame);
              note(`${tap.name}: first content, answers held`, tree, held.firstContent);
            }
          }
        } catch (e) {
          console.log(`  ${tap.name} failed: ${(e as Error).message}`);
        }
        console.log(`  ${tap.name} done (load ${loadText()})`);
      }
    }
    printAgainst(lines, trees, runs, browser.version(), loadAtStart);
    if (!pagesOnly) {
      console.log(
        `\ntasks over 50 ms before the consent page's first content, each first launch (ms from navigation: start +duration)`,
      );
      for (const tree of trees)
        for (const tasks of longTasksOf.get(tree)!) console.log(`  ${tree.label.padEnd(16)} ${longTasksText(tasks)}`);
    }
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await fixture.close();
    for (const tree of trees) {
      tree.server.close();
      if (!process.argv.includes('--keep')) rmSync(tree.outDir, { recursive: true, force: true });
    }
    rmSync(baseRoot, { recursive: true, force: true });
  }
}

const WARM_START = 'warm start: main page first content';
const LONG_TASKS_LINE = 'first launch: tasks over 50 ms before the consent page (count)';
const LONGEST_TASK_LINE = 'first launch: longest task before the consent page';
const BLOCKING_LINE = 'first launch: blocking time before the consent page (past 50 ms)';

/** The alternating run's table: both medians, their ratio, and each one over its own warm start. */
function printAgainst(lines: AgainstLine[], trees: Tree[], runs: number, version: string, loadAtStart: string): void {
  const [self, base] = trees;
  const warm = lines.find((l) => l.name === WARM_START);
  const warmOf = (tree: Tree) => (warm === undefined ? undefined : medianOf(warm.samples.get(tree)!));
  const ratio = (a: number | undefined, b: number | undefined) =>
    a === undefined || b === undefined || b === 0 ? '—' : `${(a / b).toFixed(2)}×`;
  console.log(
    `\n${self.label} against ${base.label}, alternating, ${runs} runs each, Chromium ${version}, CPU ${CPU_SLOWDOWN}× slower; load average ${loadAtStart} at the start, ${loadText()} at the end\n`,
  );
  console.log(
    `| line | ${self.label} (ms) | ${base.label} (ms) | ratio | ${self.label} / its warm start | ${base.label} / its warm start |`,
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
  for (const line of lines) {
    const a = medianOf(line.samples.get(self)!);
    const b = medianOf(line.samples.get(base)!);
    if (a === undefined && b === undefined) continue;
    console.log(
      `| ${line.name} | ${msText(a)} | ${msText(b)} | ${ratio(a, b)} | ${ratio(a, warmOf(self))} | ${ratio(b, warmOf(base))} |`,
    );
  }
  console.log(
    `| start path (index.html entry and preloads, gzip) | ${(self.startPathBytes / 1024).toFixed(1)} KB | ${(base.startPathBytes / 1024).toFixed(1)} KB | ${ratio(self.startPathBytes, base.startPathBytes)} | | |`,
  );
  console.log('\nruns (ms, in the order taken)');
  for (const line of lines)
    console.log(
      `  ${line.name.padEnd(58)} ${trees
        .map(
          (t) =>
            `${t.label}: ${line.samples
              .get(t)!
              .map((v) => v.toFixed(0))
              .join(',')}`,
        )
        .join('   ')}`,
    );
}

async function main(): Promise<void> {
  const runs = arg('--runs', 3);
  const against = process.argv.indexOf('--against');
  if (against >= 0) {
    const commit = process.argv[against + 1];
    if (commit === undefined || commit.startsWith('--')) throw new Error('--against needs a commit');
    await benchAgainst(commit, runs);
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  // The app's origin first: the fixture server answers CORS for it, and the build points at that server.
  const web = await serveStatic(outDir);
  const appOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const fixture = await startFixtureServer({ allowedOrigins: [appOrigin] });
  let browser: Browser | undefined;
  try {
    console.log(`building into ${outDir} …`);
    const chunks = await buildApp(outDir, fixture.url);
    const index = await indexScriptBytes(outDir, ROOT);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    if (process.argv.includes('--pages-only')) {
      printTable(await benchPages(browser, fixture, appOrigin, runs), index.bytes, undefined, runs);
      return;
    }
    const first: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await newContext(browser, undefined);
      first.push(await launch(context, `${appOrigin}/`, true));
      await context.close();
    }
    const storage = await warmStorage(fixture);
    const warm: Sample[] = [];
    const context = await newContext(browser, storage);
    await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
    for (let i = 0; i < runs; i++) warm.push(await launch(context, `${appOrigin}/`, false));
    await context.close();
    console.log(`\nChromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(
      `\nindex.html entry and preloads (gzip) ${(index.bytes / 1024).toFixed(1)} KB in ${index.files.join(' ')}`,
    );
    report('first launch (consent accepted at once)', first, chunks);
    report('warm start, seeded cache', warm, chunks);
    if (process.argv.includes('--start-only')) return;

    const held: FeedSample[] = [];
    const feedContext = await feedSession(browser, fixture, appOrigin, storage);
    for (let i = 0; i < runs; i++) held.push(await launchFeedHeld(feedContext, `${appOrigin}/`, fixture.url));
    const onePost = ((await fixtureData(fixture, 'POST', '/api/v2/Ugc/getAppUgc', { page: 1 })) as { data: object[] })
      .data[0];
    const long = await scrollLongFeed(feedContext, `${appOrigin}/`, fixture.url, onePost);
    const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
    console.log(`\nwarm start, feed caches seeded, every answer held (${held.length} runs, median)`);
    console.log(
      `  header and cached cards     ${median(held.map((s) => s.feedPaint)).toFixed(0)} ms   (runs: ${held.map((s) => s.feedPaint.toFixed(0)).join(', ')})   first task after their paint`,
    );
    console.log(
      `  their frame, laid out       ${median(held.map((s) => s.feedDrawn)).toFixed(0)} ms   (runs: ${held.map((s) => s.feedDrawn.toFixed(0)).join(', ')})`,
    );
    console.log(`  answers before that paint   ${Math.max(...held.map((s) => s.answersBeforePaint))}`);
    console.log(`  JS before that paint (gzip) ${kb(median(held.map((s) => s.jsBytesBeforeFeedPaint)))}`);
    const heavyFeed = [...new Set(held.flatMap((s) => s.heavyBeforeFeedPaint))];
    console.log(`  heavy modules before paint  ${heavyFeed.length === 0 ? 'none' : heavyFeed.join(', ')}`);
    console.log(`  SVG pictures in that frame  ${Math.max(...held.map((s) => s.svgPictures))}`);
    // the median run's scripts, in the order their last byte arrived
    const mid = [...held].sort((a, b) => a.feedPaint - b.feedPaint)[Math.floor(held.length / 2)];
    const steps = Object.entries(mid.trace).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(`  in the DOM (median run, ms)  ${steps.join(', ')}`);
    console.log(`  scripts before paint (median run, arrival ms)`);
    for (const { name, at } of [...mid.scriptsBeforeFeedPaint].sort((a, b) => a.at - b.at))
      console.log(`    ${at.toFixed(0).padStart(6)}  ${name}`);
    const lines = await benchPages(browser, fixture, appOrigin, runs);
    await feedContext.close();
    console.log(`\nhome feed of ${LONG_FEED} posts scrolled to its end`);
    console.log(`  rows loaded                 ${long.loaded}`);
    console.log(`  most rows in the DOM        ${long.maxRowsInDom}`);
    printTable(
      lines,
      index.bytes,
      {
        mainPaintWarm: median(warm.map((s) => s.mainPaint)),
        cachedCards: median(held.map((s) => s.feedPaint)),
      },
      runs,
    );
  } finally {
    await browser?.close();
    await fixture.close();
    web.close();
    if (!process.argv.includes('--keep')) rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
