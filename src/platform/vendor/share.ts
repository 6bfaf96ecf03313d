/** The share service SDK: the privacy grant and the platforms it shares to. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface SharePlatforms {
  wechat: { appId: string; appSecret: string; universalLink: string };
  douyin: { appKey: string; appSecret: string };
}

export interface ShareSdk {
  /** The user accepted the privacy agreement, so the SDK may start. */
  uploadPrivacyPermissionStatus(granted: boolean): void;
  registerPlatforms(platforms: SharePlatforms): void;
}

export class ShareStandIn implements ShareSdk {
  uploadPrivacyPermissionStatus(_granted: boolean): void {}
  registerPlatforms(_platforms: SharePlatforms): void {}
}

export class RecordingShareSdk extends CallRecorder implements ShareSdk {
  uploadPrivacyPermissionStatus(granted: boolean): void {
    this.record('uploadPrivacyPermissionStatus', granted);
  }

  registerPlatforms(platforms: SharePlatforms): void {
    this.record('registerPlatforms', platforms);
  }
}

const slot = adapterSlot<ShareSdk>(new ShareStandIn());
export const getShareSdk = slot.get;
export const setShareSdk = slot.set;

/** Renders a part of the screen to PNG bytes at a pixel ratio; null when it cannot. */
export interface ScreenshotRenderer {
  renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

/** A transparent pixel: what a picture that cannot be loaded draws, so its box stays empty. */
const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/** Longest wait for the pictures and fonts of one capture. */
const RESOURCE_TIMEOUT_MS = 15_000;

type CaptureOptions = NonNullable<Parameters<typeof import('html-to-image').toBlob>[1]>;

/** A picture whose bytes do not decode is drawn empty instead of failing the capture. */
function emptyOnError(event: Event | string): void {
  const target = typeof event === 'string' ? null : event.target;
  if (target instanceof HTMLImageElement) target.src = EMPTY_PICTURE;
  else if (target instanceof SVGImageElement) target.href.baseVal = EMPTY_PICTURE;
}

/**
 * The capture library's renderer: the element is cloned with its computed styles, and every
 * picture and web font it uses is fetched and inlined before drawing, because a browser loads
 * nothing by address inside the SVG picture it draws from. The library loads on first use.
 */
export class HtmlToImageScreenshotRenderer implements ScreenshotRenderer {
  async renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return null;
    const { toBlob } = await import('html-to-image');
    const options: CaptureOptions = {
      pixelRatio,
      // the picture is the element's own box: its margins place it on the page, not in the picture
      style: { margin: '0' },
      // addresses that differ only in their query (resized copies) are different pictures
      includeQueryParams: true,
      imagePlaceholder: EMPTY_PICTURE,
      onImageErrorHandler: emptyOnError,
      fetchRequestInit: { signal: AbortSignal.timeout(RESOURCE_TIMEOUT_MS) },
    };
    let blob: Blob | null;
    try {
      blob = await toBlob(element, options);
    } catch {
      // fonts are the one part a capture can go without
      blob = await toBlob(element, { ...options, skipFonts: true });
    }
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

/** Test fake: answers `bytes` for every element it is asked to render. */
export class RecordingScreenshotRenderer extends CallRecorder implements ScreenshotRenderer {
  bytes: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    this.record('renderPng', element, pixelRatio);
    return Promise.resolve(this.bytes);
  }
}

const rendererSlot = adapterSlot<ScreenshotRenderer>(new HtmlToImageScreenshotRenderer());
export const getScreenshotRenderer = rendererSlot.get;
export const setScreenshotRenderer = rendererSlot.set;
