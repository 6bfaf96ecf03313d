/**
 * Sharing to WeChat: web pages, pictures, screenshots of a part of a page and the share requests
 * of web pages in the web container; also the share service's set-up at start-up.
 */
import type { JsonMap } from '../bean/protect_bean';
import { ShareData, ShareTypeDataBean } from '../bean/share_type_data_bean';
import { settings } from '../constants/settings';
import { getShareSdk, getScreenshotRenderer } from '../platform/vendor/share';
import { getWechatSdk, type WechatImage, type WechatScene } from '../platform/vendor/wechat';
import { FileUtils } from '../utils/file_utils';
import { logText } from '../utils/log_util';
import { PermissionManager } from '../widget/permission/permission_manager';
import { LoggerManager } from '../utils/logger_manager';
import { WechatManager } from './wechat_manager';

export const SHARE_TYPE_WECHAT_FRIEND = 1;
export const SHARE_TYPE_WECHAT_MOMENTS = 2;
export const SHARE_TYPE_SAVE_IMAGE = 99;

/** A picture's file suffix from its address (".jpg"), ".png" when the path has none. */
export function imageSuffixOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '.png';
}

/**
 * A picture WeChat may load by itself: only a web address. A local or script address from a web
 * page would hand files of the device to WeChat.
 */
export function networkImage(url: string | null | undefined): WechatImage | null {
  if (url == null || !/^https?:\/\/[^/\s]/i.test(url)) return null;
  return { kind: 'network', url, suffix: imageSuffixOf(url) };
}

/** The Base64 part of a data address: what follows its first ",", the whole text without one. */
export function base64Payload(data: string): string {
  const comma = data.indexOf(',');
  return comma < 0 ? data : data.slice(comma + 1);
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function sceneOf(shareType: number | null): WechatScene {
  return shareType === SHARE_TYPE_WECHAT_MOMENTS ? 'timeline' : 'session';
}

function parseJsonMap(text: string): JsonMap | null {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

export class ShareManager {
  static #instance: ShareManager | undefined;

  static getInstance(): ShareManager {
    return (ShareManager.#instance ??= new ShareManager());
  }

  /** The privacy agreement is accepted: the SDK may start, with its WeChat and Douyin platforms. */
  initShareSDK(): void {
    const sdk = getShareSdk();
    sdk.uploadPrivacyPermissionStatus(true);
    const { wechat, douyin } = settings.vendor;
    sdk.registerPlatforms({
      wechat: { appId: wechat.appId, appSecret: wechat.appSecret, universalLink: wechat.universalLink },
      douyin: { appKey: douyin.appKey, appSecret: douyin.appSecret },
    });
  }

  /** Shows "请先安装或者升级微信客户端" when WeChat is missing. */
  isWeChatInstalledFlag(): Promise<boolean> {
    return WechatManager.isWeChatInstalledFlag();
  }

  /** The element drawn as PNG at the device's pixel ratio; null when there is nothing to draw. */
  async getRenderRepaintBoundary(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
    if (!element) return null;
    return getScreenshotRenderer().renderPng(element, window.devicePixelRatio || 1);
  }

  async shareScreenshotToWx(
    element: HTMLElement | null | undefined,
    { scene = 'session' }: { scene?: WechatScene } = {},
  ): Promise<boolean> {
    try {
      if (!(await this.isWeChatInstalledFlag())) return false;
      const bytes = await this.getRenderRepaintBoundary(element);
      if (!bytes || bytes.length === 0) return false;
      const image: WechatImage = { kind: 'binary', bytes, suffix: '.jpeg' };
      return await getWechatSdk().shareImage({ image, thumbnail: image, scene, compressThumbnail: true });
    } catch (error) {
      LoggerManager.e(`shareScreenshotToWx ${logText(error)}`);
      return false;
    }
  }

  async shareWxUrl(
    url: string,
    description: string | null,
    scene: WechatScene,
    thumbnail: string | null,
    title: string | null,
  ): Promise<boolean> {
    if (!(await this.isWeChatInstalledFlag())) return false;
    return getWechatSdk().shareWebPage({
      webPage: url,
      title: title ?? '',
      description: description ?? url,
      thumbnail: networkImage(thumbnail),
      scene,
      compressThumbnail: true,
    });
  }

  async shareWxImage(image: WechatImage, scene: WechatScene): Promise<boolean> {
    if (!(await this.isWeChatInstalledFlag())) return false;
    return getWechatSdk().shareImage({ image, thumbnail: image, scene, compressThumbnail: true });
  }

  /** A web page's request to share to a WeChat chat (1) or to moments (2). */
  async shareWx(request: ShareTypeDataBean): Promise<void> {
    const scene = sceneOf(request.shareType);
    const data = request.shareData;
    if (request.contentType === 'image') {
      let image: WechatImage | null = null;
      if (data?.type === 'base64') {
        image = { kind: 'binary', bytes: decodeBase64(base64Payload(data.data ?? '')), suffix: '.jpeg' };
      } else if (data?.type === 'url') {
        image = networkImage(data.data);
      }
      if (image === null) {
        LoggerManager.w('shareWx: no picture to share');
        return;
      }
      await this.shareWxImage(image, scene);
    } else if (request.contentType === 'url') {
      const page = data?.data ?? '';
      if (!/^https?:\/\//i.test(page)) {
        LoggerManager.w('shareWx: not a web page');
        return;
      }
      await this.shareWxUrl(page, data?.desc ?? null, scene, data?.thumbnail ?? null, data?.title ?? null);
    }
  }

  async saveImage(data: ShareData): Promise<void> {
    if (!(await PermissionManager.requestPhotoAlbumPermission())) return;
    if (data.type === 'base64') {
      await FileUtils.saveImageBase64(base64Payload(data.data ?? ''));
    } else if (data.type === 'url') {
      await FileUtils.saveNetImageGallery(data.data ?? '');
    }
  }

  /** Called by the web container's bridge with the page's request as JSON text. */
  async onWebViewShare(text: string | null | undefined): Promise<void> {
    if (text == null || text === '') return;
    try {
      const json = parseJsonMap(text);
      if (json === null) return;
      // Some pages send the share data as JSON text of its own.
      const inner =
        typeof json.shareData === 'string' && json.shareData.startsWith('{') ? parseJsonMap(json.shareData) : undefined;
      const request = ShareTypeDataBean.fromJson(inner === undefined ? json : { ...json, shareData: inner });
      switch (request.shareType) {
        case SHARE_TYPE_WECHAT_FRIEND:
        case SHARE_TYPE_WECHAT_MOMENTS:
          await this.shareWx(request);
          break;
        case SHARE_TYPE_SAVE_IMAGE:
          if (request.shareData) await this.saveImage(request.shareData);
          break;
        default:
          break;
      }
    } catch (error) {
      LoggerManager.e(`onWebViewShare ${logText(error)}`);
    }
  }

  /** A web page's picture to save, as the JSON text of its share data. */
  async onWebViewSaveImage(text: string | null | undefined): Promise<void> {
    if (text == null || text === '') return;
    try {
      const json = parseJsonMap(text);
      if (json !== null) await this.saveImage(ShareData.fromJson(json));
    } catch (error) {
      LoggerManager.e(`onWebViewSaveImage ${logText(error)}`);
    }
  }
}
