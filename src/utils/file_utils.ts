import type { AxiosInstance } from 'axios';
import { LoggerManager } from './logger_manager';
import { getFileSystem } from '../platform/native/file_system';
import { getGalleryService, type GallerySaveAnswer } from '../platform/native/gallery';
import { getPermissionService } from '../platform/native/permissions';
import { CryptoUtils } from './crypto_utils';
import { logText } from './log_util';
import { pictureKindOf } from './picture_bytes';
import { ToastUtils } from './toast_utils';

const SAVED_TOAST = '图片保存成功';

// Pictures come from content hosts: a bare client, so no base address, session header or
// interceptor of the API client ever reaches them. Its code loads with the first download.
let plainHttp: Promise<AxiosInstance> | undefined;

function plainClient(): Promise<AxiosInstance> {
  plainHttp ??= import('axios').then(
    ({ default: axios }) => axios.create(),
    (error: unknown) => {
      plainHttp = undefined;
      throw error;
    },
  );
  return plainHttp;
}

async function download(url: string): Promise<Uint8Array> {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') throw new Error(`not a picture address (${scheme ?? 'no scheme'})`);
  const response = await (await plainClient()).get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const bytes = new Uint8Array(response.data);
  // a host's error or login page answers 200 too: only picture bytes go to the gallery
  if (pictureKindOf(bytes) === undefined) throw new Error('the answer is not a picture');
  return bytes;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class FileUtils {
  /** The "image" directory inside the temporary directory, created when missing. */
  static async getImageFolderPath(): Promise<string> {
    const fs = getFileSystem();
    const temp = await fs.temporaryDirectory();
    await fs.createDirectory(temp);
    const folder = `${temp.replace(/\/+$/, '')}/image`;
    await fs.createDirectory(folder);
    return folder;
  }

  /**
   * Downloads a picture into the image folder as MD5(url).png and answers its path; "" when the
   * photo permission is refused. A failed download raises.
   */
  static async saveNetImageToFile(url: string): Promise<string> {
    if (!(await getPermissionService().requestPhotoAlbum())) return '';
    const bytes = await download(url);
    const path = `${await FileUtils.getImageFolderPath()}/${CryptoUtils.toMd5(url)}.png`;
    await getFileSystem().writeFile(path, bytes);
    LoggerManager.d(`saveNetImageToFile ${path}`);
    return path;
  }

  /** Downloads a picture into the gallery under MD5(url); "" when the permission is refused. */
  static async saveNetImageGallery(url: string): Promise<GallerySaveAnswer | ''> {
    if (!(await getPermissionService().requestPhotoAlbum())) return '';
    const bytes = await download(url);
    const answer = await getGalleryService().saveImage(bytes, { name: CryptoUtils.toMd5(url) });
    LoggerManager.d(`saveNetImage ${logText(answer)}`);
    ToastUtils.showShortToast(SAVED_TOAST);
    return answer;
  }

  /** Saves encoded picture bytes to the gallery; an empty answer when the permission is refused. */
  static async saveUint8ListGallery(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    if (!(await getPermissionService().requestPhotoAlbum())) return {};
    const answer = await getGalleryService().saveImage(bytes, { quality: 100 });
    LoggerManager.d(`saveNetImage ${logText(answer)}`);
    ToastUtils.showShortToast(SAVED_TOAST);
    return answer;
  }

  /** Saves a Base64 picture to the gallery; the caller has asked for the permission. */
  static async saveImageBase64(base64: string): Promise<GallerySaveAnswer> {
    const answer = await getGalleryService().saveImage(decodeBase64(base64), { name: 'call_vote_invite_share_image' });
    ToastUtils.showShortToast(SAVED_TOAST);
    return answer;
  }

  /** Deletes the file when it exists; a failure is only logged. */
  static async deleteFile(path: string | null | undefined): Promise<void> {
    if (path == null || path === '') return;
    try {
      const fs = getFileSystem();
      if (!(await fs.exists(path))) return;
      await fs.deleteFile(path);
      LoggerManager.d(`messagepathpath deleted ${path}`);
    } catch (error) {
      LoggerManager.d(`messagepathpath ${logText(error)}`);
    }
  }
}
