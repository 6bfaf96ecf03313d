/**
 * The app's temporary files (pictures downloaded for sharing or prepared for upload). Paths are
 * absolute, "/"-separated, without a trailing "/".
 */
export interface FileSystemService {
  /** The platform's temporary-files directory; it may not exist yet. */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory and its parents; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  /** Rejects when the parent directory does not exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Rejects when there is no such file. */
  deleteFile(path: string): Promise<void>;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

function normalize(path: string): string {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new Error(`path leaves its directory: ${path}`);
    parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * The web implementation: a browser has no temporary directory, so the files live in memory
 * for the run, which is all a temporary file needs.
 */
export class MemoryFileSystem implements FileSystemService {
  readonly #directories = new Set<string>(['/']);
  readonly #files = new Map<string, Uint8Array>();

  constructor(private readonly tempRoot = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return normalize(this.tempRoot);
  }

  async createDirectory(path: string): Promise<void> {
    let dir = normalize(path);
    if (this.#files.has(dir)) throw new Error(`a file is in the way: ${dir}`);
    while (!this.#directories.has(dir)) {
      this.#directories.add(dir);
      dir = parentOf(dir);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = normalize(path);
    if (!this.#directories.has(parentOf(file))) throw new Error(`no such directory: ${parentOf(file)}`);
    if (this.#directories.has(file)) throw new Error(`is a directory: ${file}`);
    this.#files.set(file, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(normalize(path));
    if (bytes === undefined) throw new Error(`no such file: ${path}`);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    const p = normalize(path);
    return this.#files.has(p) || this.#directories.has(p);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.#files.delete(normalize(path))) throw new Error(`no such file: ${path}`);
  }
}

let current: FileSystemService = new MemoryFileSystem();

/** Installs the service for the run and returns the one it replaces. */
export function setFileSystem(service: FileSystemService): FileSystemService {
  const previous = current;
  current = service;
  return previous;
}

export function getFileSystem(): FileSystemService {
  return current;
}
