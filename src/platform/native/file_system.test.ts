/*
 * Takes one file through the in-memory store, from a write refused for want of its directory to a
 * second delete that fails, and checks that relative and climbing paths are rejected.
 */
import { MemoryFileSystem } from './file_system';

describe('MemoryFileSystem', () => {
  it('keeps files under directories that exist, as copies', async () => {
    const fs = new MemoryFileSystem();
    const dir = `${await fs.temporaryDirectory()}/image`;
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(fs.writeFile(`${dir}/a.png`, bytes)).rejects.toThrow(/no such directory/);
    await fs.createDirectory(dir);
    await fs.createDirectory(dir);
    await fs.writeFile(`${dir}/a.png`, bytes);
    // Changing the caller's array after the write proves the store holds its own copy.
    bytes[0] = 9;
    expect(await fs.readFile(`${dir}//a.png`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await fs.exists('/tmp')).toBe(true);
    await fs.deleteFile(`${dir}/a.png`);
    expect(await fs.exists(`${dir}/a.png`)).toBe(false);
    await expect(fs.deleteFile(`${dir}/a.png`)).rejects.toThrow(/no such file/);
  });

  it.each(['relative.png', '/tmp/../etc/passwd'])('refuses the path %j', async (path) => {
    await expect(new MemoryFileSystem().writeFile(path, new Uint8Array(1))).rejects.toThrow();
  });
});
