/**
 * What the start-up bench's modules share: the phone it plays, the build and serving of a tree,
 * the browser, the figures' text.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { startPathBytes } from '../../src/test/start_path_build.ts';

export const ROOT = new URL('../../', import.meta.url).pathname;
export const VIEWPORT = { width: 375, height: 812 };
export const CPU_SLOWDOWN = 4;
/** Files and packages that belong after the main page's first paint. */
export const HEAVY =
  /sqlite|wasm|recharts|chart|hls|player|lottie|axios|app_dio|dsl_engine|react-spring|use-gesture|overlay_engine/i;
/**
 * The same engines by module: a chunk is named after one of its modules (the server-driven UI's
 * engine arrives as `src-*.js`), so a name alone can hide what it holds.
 */
const HEAVY_MODULE =
  /sqlite-wasm|\/platform\/sqlite\/(sqlite_worker|worker_sql_driver|sqlite_engine)\.|node_modules\/(lottie-web|lottie-react|recharts|victory-vendor|d3-[a-z-]+|axios|hls\.js|@react-spring|@use-gesture)\/|\/src\/data\/http\/app_dio\.|\/packages\/dsl_engine\/|\/src\/dsl\/|\/src\/toolkit\/overlay_engine\./;
/** The built chunks that hold a module of a heavy engine, filled by the build. */
const heavyChunks = new Set<string>();
export const isHeavyScript = (name: string) => HEAVY.test(name) || heavyChunks.has(name);

export function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The one Chromium every measurement of a run shares. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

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
export type ChunkContents = Map<string, Map<string, number>>;

function packageOf(moduleId: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(moduleId);
  return m ? m[1] : 'app';
}

/**
 * What the built index.html loads by itself (its entry script and its module preloads), and its
 * gzip bytes as start_path.test.ts counts them: over the store build of the same tree, whose
 * addresses are the store's (this run's fixture addresses are longer, and vary with its port).
 */
export async function indexScriptBytes(outDir: string, root: string): Promise<{ bytes: number; files: string[] }> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  return { bytes: await startPathBytes(root), files };
}

/** A production build (no test hooks) whose addresses all point at this run's fixture server. */
export async function buildApp(outDir: string, origin: string, root = ROOT): Promise<ChunkContents> {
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
export function serveStatic(dir: string): Promise<Server> {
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

export async function newContext(
  browser: Browser,
  storage: Record<string, string> | undefined,
): Promise<BrowserContext> {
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

export const medianOf = (v: (number | undefined)[]): number | undefined => {
  const n = v.filter((x): x is number => x !== undefined);
  return n.length === 0 ? undefined : median(n);
};
export const msText = (v: number | undefined) => (v === undefined ? '—' : v.toFixed(0));
export const runsText = (v: (number | undefined)[]) => v.map(msText).join(',');
