// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Recurses into subdirectories. A file that does not match yields an empty array, which flatMap
 * drops, so the result is one flat list of .ts and .tsx paths, tests included.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('dsl_engine isolation', () => {
  it('imports nothing from the app', () => {
    const root = resolve(__dirname);
    const offenders = sources(root).filter((file) =>
      /from\s+['"](?:\.\.\/)+(?:\.\.\/)*src\/|from\s+['"]@\/|import\(['"](?:\.\.\/)+src\//.test(
        readFileSync(file, 'utf8'),
      ),
    );
    // Comparing the list itself makes a failure print the offending paths.
    expect(offenders).toEqual([]);
  });
});
