/**
 * Where the bytes of a picture to upload come from. A picked picture in a browser has no file
 * path: it is kept here under its address while it waits; every other path is a file of the
 * app's file system (compressed copies, files prepared by the editor).
 */
import { getFileSystem } from '../../platform/native/file_system';

// A post holds at most nine pictures; the newest few dozen cover any editor that is still open.
const PICKED_CAP = 64;
const picked = new Map<string, Blob>();

/** Keeps a picked picture readable under `path`. */
export function registerPickedFile(path: string, file: Blob): void {
  picked.delete(path);
  picked.set(path, file);
  while (picked.size > PICKED_CAP) picked.delete(picked.keys().next().value as string);
}

/** The file's bytes; rejects when there is no such file or it can no longer be read. */
export async function readUploadFile(path: string): Promise<Blob> {
  const file = picked.get(path);
  if (file) return file;
  return new Blob([(await getFileSystem().readFile(path)).slice()]);
}

/** Whether the file can still be read (a picked file deleted from the phone cannot). */
export async function isReadable(file: Blob): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** Writes `file` at `path` in the app's file system. */
export async function writeTemporaryFile(path: string, file: Blob): Promise<void> {
  await getFileSystem().writeFile(path, new Uint8Array(await file.arrayBuffer()));
}
