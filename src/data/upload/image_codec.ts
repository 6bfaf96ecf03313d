/**
 * Reading a picture's size and re-encoding it before upload. In a browser (and the native
 * shell's web view) the picture is decoded by createImageBitmap and encoded by a canvas.
 */

export type EncodeFormat = 'png' | 'jpeg';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageCodec {
  /** Rejects when the picture cannot be decoded. */
  measure(picture: Blob): Promise<PixelSize>;
  /** The picture scaled down to the compressor's limits; rejects when it cannot be decoded. */
  encode(picture: Blob, format: EncodeFormat): Promise<Blob>;
}

/** What the bytes are, whatever the name says. */
export async function sniffImageFormat(picture: Blob): Promise<'png' | 'jpeg' | 'other'> {
  const head = new Uint8Array(await picture.slice(0, 8).arrayBuffer());
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  return 'other';
}

// The usual compressor defaults: the short side kept at 1080 and the long one at 1920 at least.
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const JPEG_QUALITY = 0.95;

/** How large the re-encoded picture is: shrunk while both sides stay above the limits. */
export function targetSize(width: number, height: number): PixelSize {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class CanvasImageCodec implements ImageCodec {
  async measure(picture: Blob): Promise<PixelSize> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async encode(picture: Blob, format: EncodeFormat): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const { width, height } = targetSize(bitmap.width, bitmap.height);
      const type = format === 'png' ? 'image/png' : 'image/jpeg';
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(width, height);
        draw(canvas.getContext('2d'), bitmap, width, height, format);
        return await canvas.convertToBlob({ type, quality: JPEG_QUALITY });
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      draw(canvas.getContext('2d'), bitmap, width, height, format);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          type,
          JPEG_QUALITY,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function draw(
  context: Context2D | null,
  bitmap: ImageBitmap,
  width: number,
  height: number,
  format: EncodeFormat,
): void {
  if (!context) throw new Error('no 2D canvas here');
  // JPEG has no transparency: transparent pixels would turn black.
  if (format === 'jpeg') {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(bitmap, 0, 0, width, height);
}

/** Test double: sizes by picture, encoding gives `output(picture, format)`; `failure` makes both reject. */
export class RecordingImageCodec implements ImageCodec {
  readonly encoded: { picture: Blob; format: EncodeFormat }[] = [];
  failure: Error | undefined;

  constructor(
    public size: PixelSize = { width: 1080, height: 1920 },
    public output: (picture: Blob, format: EncodeFormat) => Blob = (picture, format) =>
      new Blob(
        [format === 'png' ? PNG_HEAD : JPEG_HEAD, new Uint8Array(Math.max(0, Math.floor(picture.size / 2) - 8))],
        {
          type: format === 'png' ? 'image/png' : 'image/jpeg',
        },
      ),
  ) {}

  async measure(): Promise<PixelSize> {
    if (this.failure) throw this.failure;
    return this.size;
  }

  async encode(picture: Blob, format: EncodeFormat): Promise<Blob> {
    if (this.failure) throw this.failure;
    this.encoded.push({ picture, format });
    return this.output(picture, format);
  }
}

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

let current: ImageCodec = new CanvasImageCodec();

/** Installs the codec for the run and returns the one it replaces. */
export function setImageCodec(codec: ImageCodec): ImageCodec {
  const previous = current;
  current = codec;
  return previous;
}

export function getImageCodec(): ImageCodec {
  return current;
}
