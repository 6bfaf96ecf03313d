/** The platform's picture cache: a picture loaded here shows at once when a view asks for it. */
export interface ImageCacheService {
  /** Loads and decodes the picture; rejects when it cannot be loaded. */
  load(url: string): Promise<void>;
}

/** Keeps the most recent decoded pictures referenced so the browser keeps them decoded. */
export class WebImageCacheService implements ImageCacheService {
  readonly #recent = new Map<string, HTMLImageElement>();

  constructor(private readonly capacity = 50) {}

  async load(url: string): Promise<void> {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    await image.decode();
    this.#recent.delete(url);
    this.#recent.set(url, image);
    if (this.#recent.size > this.capacity) this.#recent.delete(this.#recent.keys().next().value as string);
  }
}

/** Test double: fails the first `failures` loads of every URL. */
export class FakeImageCacheService implements ImageCacheService {
  readonly loads: string[] = [];

  constructor(public failures = 0) {}

  async load(url: string): Promise<void> {
    this.loads.push(url);
    if (this.loads.filter((u) => u === url).length <= this.failures) throw new Error(`cannot load ${url}`);
  }
}

let current: ImageCacheService = new WebImageCacheService();

/** Installs the service for the run and returns the one it replaces. */
export function setImageCacheService(service: ImageCacheService): ImageCacheService {
  const previous = current;
  current = service;
  return previous;
}

export function getImageCacheService(): ImageCacheService {
  return current;
}
