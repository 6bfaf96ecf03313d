import { getGalleryService } from '../platform/native/gallery';
import { CryptoUtils } from '../utils/crypto_utils';
import { logText } from '../utils/log_util';
import { pictureKindOf } from '../utils/picture_bytes';
import { LoggerManager } from '../utils/logger_manager';
import { ToastUtils } from '../utils/toast_utils';
import { PermissionManager } from '../widget/permission/permission_manager';

export const WEB_IMAGE_SAVED = '图片保存成功';
export const WEB_IMAGE_NOT_SAVED = '图片保存失败';
/** A page's picture above this size is refused: what a page sends must not exhaust the phone. */
export const WEB_IMAGE_MAX_BYTES = 20 * 1024 * 1024;
const DOWNLOAD_TIMEOUT_MS = 30_000;
/** The gallery name of a page's Base64 picture, as the app's other Base64 saves use. */
const BASE64_NAME = 'call_vote_invite_share_image';

function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (compact.length * 0.75 > WEB_IMAGE_MAX_BYTES) throw new Error('the picture is too large');
  // atob refuses anything that is not Base64
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function download(url: string): Promise<Uint8Array> {
  const answer = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  // an error page is not the picture, whatever its body holds
  if (!answer.ok) throw new Error(`the picture's address answered ${answer.status}`);
  const length = Number(answer.headers.get('content-length'));
  if (length > WEB_IMAGE_MAX_BYTES) throw new Error('the picture is too large');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (bytes.length > WEB_IMAGE_MAX_BYTES) throw new Error('the picture is too large');
  return bytes;
}

function isWebAddress(text: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'http';
}

/**
 * A page's picture to the gallery: a data address (the part after the first comma) or an image
 * address. Only a picture is saved (an address must answer 2xx with picture bytes); the user is
 * told either way. A refused photo permission saves and says nothing more.
 */
export async function saveWebImage(message: Readonly<Record<string, unknown>>): Promise<void> {
  const data = typeof message.data === 'string' ? message.data.trim() : '';
  if (data === '' || (message.type !== 'base64' && message.type !== 'url')) return;
  if (message.type === 'url' && !isWebAddress(data)) {
    // the address itself may carry a query: it stays out of the log
    LoggerManager.d('saveWebImage: not a picture address');
    ToastUtils.showShortToast(WEB_IMAGE_NOT_SAVED);
    return;
  }
  if (!(await PermissionManager.requestPhotoAlbumPermission())) return;
  try {
    const bytes = message.type === 'base64' ? decodeBase64(data.slice(data.indexOf(',') + 1)) : await download(data);
    if (pictureKindOf(bytes) === undefined) throw new Error('the bytes are not a picture');
    const name = message.type === 'base64' ? BASE64_NAME : CryptoUtils.toMd5(data);
    const answer = await getGalleryService().saveImage(bytes, { name });
    LoggerManager.d(`saveNetImage ${logText(answer)}`);
  } catch (error) {
    LoggerManager.d(`saveWebImage failed ${logText(error)}`);
    ToastUtils.showShortToast(WEB_IMAGE_NOT_SAVED);
    return;
  }
  ToastUtils.showShortToast(WEB_IMAGE_SAVED);
}
