// @vitest-environment node
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

// The production build itself: the SQLite engine comes with the main bundle (its loader) and with
// the store's worker, which is bundled apart; both must name the same files the same way.

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

interface Emitted {
  file: string;
  bytes: Buffer;
}

async function productionFiles(): Promise<Emitted[]> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs
      .flatMap((o) => o.output)
      .map((f) => ({
        file: f.fileName,
        bytes: Buffer.from(f.type === 'chunk' ? f.code : typeof f.source === 'string' ? f.source : f.source),
      }));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

let files: Emitted[];

beforeAll(async () => {
  files = await productionFiles();
}, 120_000);

describe('the production build', () => {
  it('ships the SQLite engine once', () => {
    const wasm = files.filter((f) => f.file.endsWith('.wasm'));
    expect(wasm.map((f) => f.file)).toEqual([expect.stringMatching(/^assets\/sqlite3-[\w-]+\.wasm$/)]);
    // the check below would pass on a build without it
    expect(wasm[0].bytes.length).toBeGreaterThan(500 * 1024);
  });

  it('holds no file twice under two names', () => {
    const byContent = new Map<string, string[]>();
    for (const f of files) {
      const digest = createHash('sha256').update(f.bytes).digest('hex');
      byContent.set(digest, [...(byContent.get(digest) ?? []), f.file]);
    }
    expect([...byContent.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
