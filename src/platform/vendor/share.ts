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

function pageStyles(): string {
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) css += rule.cssText;
    } catch {
      // A foreign style sheet cannot be read; the picture goes without it.
    }
  }
  return css;
}

/**
 * The browser's renderer: the element's markup with the page's styles drawn through an SVG
 * picture onto a canvas. A picture from a foreign site taints the canvas: then there is no result.
 */
export class SvgScreenshotRenderer implements ScreenshotRenderer {
  async renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return null;
    const markup = new XMLSerializer().serializeToString(element);
    const style = new XMLSerializer().serializeToString(Object.assign(document.createElement('style'), { textContent: pageStyles() }));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml">${style}${markup}</div></foreignObject></svg>`;
    const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    try {
      const image = new Image();
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('the screenshot could not be drawn'));
        image.src = url;
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.scale(pixelRatio, pixelRatio);
      context.drawImage(image, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      URL.revokeObjectURL(url);
    }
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

const rendererSlot = adapterSlot<ScreenshotRenderer>(new SvgScreenshotRenderer());
export const getScreenshotRenderer = rendererSlot.get;
export const setScreenshotRenderer = rendererSlot.set;
