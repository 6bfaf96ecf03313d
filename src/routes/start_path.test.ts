// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

// The production build itself: which code a launch loads before its first screen, and which
// arrives in chunks of its own.

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SRC = `${ROOT}src/`;

/** The features whose pages are first screens (the shell and the start screens). */
const FIRST_SCREENS = new Set(['splash', 'main']);
/** Shown when a chunk fails to load, so it must not need one. */
const ERROR_PAGE = 'pages/system/page/system_error_page.tsx';
/** Pages of the first-screen features that still wait for their first use. */
const LATE_SHELL_PAGES = new Set(['pages/main/page/main_tab_pages.tsx']);
const VIEWER = 'widget/picture/image_view_page.tsx';
const STAND_IN_CODE = ['routes/not_built_page.tsx', 'routes/pending_controllers.ts'];

interface Chunk {
  file: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

async function productionChunks(): Promise<Chunk[]> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { write: false, sourcemap: false } });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs
      .flatMap((o) => o.output)
      .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      .map((c) => ({
        file: c.fileName,
        isEntry: c.isEntry,
        imports: c.imports,
        modules: c.moduleIds.filter((id) => id.startsWith(SRC)).map((id) => id.slice(SRC.length).split('?')[0]),
      }));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** The entry and every chunk it imports statically: what loads before the first screen. */
function startPath(chunks: Chunk[]): Chunk[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry) visit(c.file);
  return chunks.filter((c) => seen.has(c.file));
}

const featureOf = (module: string) => /^pages\/([^/]+)\//.exec(module)?.[1];
const isFace = (module: string) => /^pages\/[^/]+\/index\.ts$/.test(module);
/** A page, a page's binding or a controller of a feature. */
const isPageCode = (module: string) => /^pages\/[^/]+\/(page|binding|controller)\//.test(module) && !module.endsWith('.css');

let chunks: Chunk[];

beforeAll(async () => {
  chunks = await productionChunks();
}, 120_000);

describe('the production build', () => {
  it('loads no page before the first screen but the first screens and the error page', () => {
    const start = startPath(chunks);
    expect(start.filter((c) => c.isEntry)).toHaveLength(1);
    const early = start.flatMap((c) => c.modules);
    // The first screens are really there: the check below would pass on an empty bundle.
    expect(early).toEqual(expect.arrayContaining(['pages/splash/page/splash/splash_page.tsx', 'pages/main/page/main_page.tsx', ERROR_PAGE]));
    const misplaced = early.filter(
      (m) =>
        (isPageCode(m) && !FIRST_SCREENS.has(featureOf(m)!) && m !== ERROR_PAGE) ||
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
      new Set([VIEWER, 'dev', 'web', 'main', 'login', 'archives', 'star', 'punchin', 'publish', 'user', 'ugc', 'system', 'case',
        'videoplay', 'conversation', 'recipe', 'food', 'dietitian']),
    );
    // A chunk holds the code of one feature at most (another feature's face aside).
    const owners = (chunk: Chunk) =>
      new Set(chunk.modules.filter((m) => !isFace(m)).flatMap((m) => (m === VIEWER ? [VIEWER] : (featureOf(m) ?? []))));
    const mixed = late.filter((c) => owners(c).size > 1).map((c) => ({ chunk: c.file, owners: [...owners(c)] }));
    expect(mixed).toEqual([]);
  });
});
