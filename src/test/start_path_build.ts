import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

// The production build as start_path.test.ts reads it, and the start path's bytes as both that
// test and bench/startup count them: one count, so the budget and the bench never disagree.

export interface Chunk {
  file: string;
  isEntry: boolean;
  imports: string[];
  /** The app's module paths below `src/`. */
  modules: string[];
  /** Every module id, packages included. */
  allModules: string[];
  code: string;
}

export interface Build {
  chunks: Chunk[];
  indexHtml: string;
}

/**
 * The store build of the tree at `root`, in memory. The addresses a caller has set in the
 * environment (the bench's fixture server) are left out for its length: they are not the store's.
 */
export async function productionBuild(root: string): Promise<Build> {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      root,
      configFile: `${root.replace(/\/$/, '')}/vite.config.ts`,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
    const src = `${root.replace(/\/$/, '')}/src/`;
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const files = outputs.flatMap((o) => o.output);
    const html = files.find((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName === 'index.html');
    const chunks = files
      .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      .map((c) => ({
        file: c.fileName,
        isEntry: c.isEntry,
        imports: c.imports,
        modules: c.moduleIds.filter((id) => id.startsWith(src)).map((id) => id.slice(src.length).split('?')[0]),
        allModules: c.moduleIds,
        code: c.code,
      }));
    return { chunks, indexHtml: String(html?.source ?? '') };
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/** The given chunks and every chunk they import statically. */
export function staticClosure(chunks: Chunk[], roots: Chunk[]): Chunk[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of roots) visit(c.file);
  return chunks.filter((c) => seen.has(c.file));
}

/** The scripts index.html names: its module entry and its module preloads. */
export function indexScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  return [...scripts, ...preloads];
}

/**
 * The entry, the chunks index.html preloads besides, and every chunk they import statically: what
 * loads before the first screen.
 */
export function startPath({ chunks, indexHtml }: Build): Chunk[] {
  const named = new Set(indexScripts(indexHtml));
  return staticClosure(
    chunks,
    chunks.filter((c) => c.isEntry || named.has(c.file)),
  );
}

/** Gzip bytes (level 9, as the bench's server sends them). */
export const gzipBytes = (list: Chunk[]): number =>
  list.reduce((sum, c) => sum + gzipSync(c.code, { level: 9 }).length, 0);

/** The start path's gzip bytes of the store build of the tree at `root`. */
export async function startPathBytes(root: string): Promise<number> {
  return gzipBytes(startPath(await productionBuild(root)));
}
