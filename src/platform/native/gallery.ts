/** The phone's photo gallery. Its answer is the platform's own record, passed on unread. */
export type GallerySaveAnswer = Readonly<Record<string, unknown>>;

export interface GallerySaveOptions {
  /** File name without extension; the platform picks one when absent. */
  name?: string;
  /** JPEG quality 1–100 where the platform re-encodes. */
  quality?: number;
}

export interface GalleryService {
  /** Saves encoded picture bytes; rejects when the picture was not saved. */
  saveImage(bytes: Uint8Array, options?: GallerySaveOptions): Promise<GallerySaveAnswer>;
}

function extensionOf(bytes: Uint8Array): { ext: string; type: string } {
  const b = bytes;
  if (b[0] === 0xff && b[1] === 0xd8) return { ext: 'jpg', type: 'image/jpeg' };
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { ext: 'gif', type: 'image/gif' };
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57)
    return { ext: 'webp', type: 'image/webp' };
  return { ext: 'png', type: 'image/png' };
}

/** In a browser the gallery is the downloads folder: the picture is offered as a download. */
export class WebGalleryService implements GalleryService {
  constructor(private readonly now: () => number = Date.now) {}

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions = {}): Promise<GallerySaveAnswer> {
    if (bytes.length === 0) throw new Error('no picture to save');
    const { ext, type } = extensionOf(bytes);
    const fileName = `${options.name ?? `image_${this.now()}`}.${ext}`;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once click() returns.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true, filePath: fileName, errorMessage: null };
  }
}

/** Test double: keeps what was saved; `failure` makes saving reject. */
export class RecordingGalleryService implements GalleryService {
  readonly saved: { bytes: Uint8Array; options: GallerySaveOptions }[] = [];
  failure: Error | undefined;

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions = {}): Promise<GallerySaveAnswer> {
    if (this.failure) throw this.failure;
    this.saved.push({ bytes: bytes.slice(), options: { ...options } });
    return { isSuccess: true, filePath: `gallery/${options.name ?? this.saved.length}` };
  }
}

let current: GalleryService = new WebGalleryService();

/** Installs the service for the run and returns the one it replaces. */
export function setGalleryService(service: GalleryService): GalleryService {
  const previous = current;
  current = service;
  return previous;
}

export function getGalleryService(): GalleryService {
  return current;
}
