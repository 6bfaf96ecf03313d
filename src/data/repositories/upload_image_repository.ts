/**
 * Pictures the user picked go straight to the object store: temporary credentials and upload
 * settings come from the API server, then each picture is sent by a signed form POST, one after
 * another, or all at once when the server says so. Every call keeps its own state, so two
 * uploads at the same time never mix their pictures or results.
 */
import { ImageUploadBean } from '../../bean/image_upload_bean';
import { ImageUploadLocalBean } from '../../bean/image_upload_local_bean';
import type { OssCertificateBean } from '../../bean/oss_certificate_bean';
import { isProductionBuild, settings } from '../../constants/settings';
import { ReportSink } from '../../utils/report_sink';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { AppStateSource } from '../../utils/app_state_source';
import { logText } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { PickedAsset } from '../../platform/native/picked_asset';
import { invokeRow } from '../api/api_invoke';
import { ENDPOINT_TABLES } from '../api/endpoint_tables';
import { HttpStack } from '../http/http_stack';
import { BaseHttpException, HttpException, UnKnowException } from '../http/base_http_exception';
import { DioClient } from '../http/dio_client';
import { CODE_TOKEN_EXPIRED } from '../http/envelope_codes';
import type { OssClient } from '../upload/oss_client';
import {
  MSG_UPLOAD_UNAVAILABLE,
  bucketAddress,
  getUploadFileName,
  objectAddress,
  uniqueMicros,
  uploadNamePrefix,
} from '../upload/upload_names';

const uploadKit = () => import('../upload/upload_kit');

export const MSG_FILE_UNAVAILABLE = '文件系统发生异常,请重新选择图片';
export const MSG_FILE_DELETED = '您选择的图片中有被删除的图片,请检查后重新提交';
export const MSG_TOO_LARGE = '最大支持图片大小为25M';
export const MSG_TOO_LARGE_PARALLEL = '最大支持图片大小为20M';
export const MSG_GIF = '不支持gif图片';
export const MSG_TIF = '不支持tif图片';

/** 25 MB: a picked picture of exactly this size passes. */
export const MAX_PICKED_BYTES = 26_214_400;
/** 20 MB, after compression, in the parallel way. */
export const MAX_PARALLEL_BYTES = 20_971_520;

const PARALLEL_TIMEOUT_MS = 90_000;

/** Gets every uploaded picture, in picking order, when all are up. */
export type UploadListener = (images: ImageUploadBean[]) => void;
/** (index, count): the chained way calls it before each picture, the parallel way after each. */
export type UploadProgressListener = (index: number, count: number) => void;

export interface UploadImageRepositoryOptions {
  client?: DioClient;
  /** The object store's domain; the build setting when not given. */
  objectStoreDomain?: string;
  production?: boolean;
}

interface PickedFile {
  path: string;
  name: string;
  extension: string;
  file: Blob;
}

/** What the upload sends for one picture: the file, possibly re-encoded into a temporary file. */
interface Prepared {
  file: Blob;
  contentType: string;
  /** A temporary file to delete once the picture is up (or has failed). */
  temporaryPath: string | undefined;
}

function converted(error: unknown): BaseHttpException {
  return error instanceof BaseHttpException ? error : BaseHttpException.obtainFromException(error);
}

function fileNameOf(asset: PickedAsset): string {
  if (asset.name) return asset.name;
  const path = asset.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class UploadImageRepository {
  static readonly typeName = 'UploadImageRepository';

  /** Only features upload: it registers itself on the first lookup, its code off the start path. */
  static find(): UploadImageRepository {
    if (!Get.isRegistered(UploadImageRepository)) {
      Get.lazyPut(UploadImageRepository, () => new UploadImageRepository(), { fenix: true });
    }
    return Get.find(UploadImageRepository);
  }

  readonly ossCertificatePath = 'member/ossAuth/credential_v2';
  readonly client: DioClient;
  private readonly domain: string;
  private readonly production: boolean;

  constructor(options: UploadImageRepositoryOptions = {}) {
    this.client = options.client ?? Get.find(DioClient);
    this.domain = options.objectStoreDomain ?? settings.objectStore.domain;
    this.production = options.production ?? isProductionBuild;
  }

  /**
   * Uploads the picked pictures the way the server's settings say. Resolves with the uploaded
   * pictures ([] when there are none; the listener is then not called) and rejects when any
   * picture is refused or fails.
   */
  async uploadImageAssetList(
    assets: readonly PickedAsset[],
    listener?: UploadListener | null,
    { progressListener }: { progressListener?: UploadProgressListener | null } = {},
  ): Promise<ImageUploadBean[]> {
    if (assets.length === 0) return [];
    const cert = await this.getOssCertificateData();
    LoggerManager.d(`ossCertificateBeanisNewUpload${cert.isNewUpload}`);
    if (cert.isNewUpload === 1) return this.uploadImageToAliOss(assets, cert, listener, progressListener);
    const images = await this.getLocalPathImages(assets);
    if (images.length === 0) return [];
    LoggerManager.d(`relativePaths${logText(images.map((image) => image.toJson()))}`);
    return this.uploadImageList(images, listener, { ossCertificateData: cert, progressListener });
  }

  /** The credentials and upload settings; a failure raises (a 401000 one with an empty message). */
  async getOssCertificateData(): Promise<OssCertificateBean> {
    try {
      return await invokeRow(ENDPOINT_TABLES.UploadImageRepository, 'getOssCertificateData', { client: this.client });
    } catch (error) {
      if (error instanceof BaseHttpException && error.code === CODE_TOKEN_EXPIRED)
        throw new HttpException('', CODE_TOKEN_EXPIRED);
      throw error;
    }
  }

  /**
   * The picked pictures as local pictures, checked in this order: file obtainable, still there,
   * at most 25 MB, not GIF, not TIF. The first refusal raises and ends the call.
   */
  async getLocalPathImages(
    assets: readonly PickedAsset[],
    { type = null }: { type?: number | null } = {},
  ): Promise<ImageUploadLocalBean[]> {
    const images: ImageUploadLocalBean[] = [];
    for (const asset of assets) {
      const picked = await this.obtain(asset);
      if (picked.file.size > MAX_PICKED_BYTES) throw new UnKnowException(MSG_TOO_LARGE);
      this.refuseFormat(picked.extension, true);
      images.push(await this.localImage(picked, type));
    }
    return images;
  }

  /** The object name of a local picture under `prefix`. */
  getUploadFileName(image: ImageUploadLocalBean, prefix: string): string {
    return getUploadFileName(image, prefix);
  }

  /**
   * Sends the local pictures one after another by signed form POST. Resolves with all of them
   * once the last is up (after calling the listener); rejects on the first failure.
   */
  async uploadImageList(
    images: readonly ImageUploadLocalBean[],
    listener?: UploadListener | null,
    {
      ossCertificateData,
      progressListener,
    }: { ossCertificateData?: OssCertificateBean | null; progressListener?: UploadProgressListener | null } = {},
  ): Promise<ImageUploadBean[]> {
    if (images.length === 0) return [];
    const cert = ossCertificateData ?? (await this.getOssCertificateData());
    const uploaded: ImageUploadBean[] = [];
    try {
      const address = this.bucketAddressOf(cert);
      // No session interceptors: the store is not one of the app's own hosts.
      const [{ AppDio }, { OssClient, credentialsOf }] = await Promise.all([HttpStack.load(), uploadKit()]);
      const dio = AppDio.getBaseUrlInstance({ isAddTokenInterceptor: false, isHeaderInterceptors: false });
      const client = new OssClient(dio, address, () => credentialsOf(cert.ossToken));
      for (let index = 0; index < images.length; index++) {
        uploaded.push(await this.uploadStep(images[index], index, images.length, cert, client, progressListener));
      }
    } catch (error) {
      throw converted(error);
    }
    listener?.(uploaded);
    LoggerManager.d('responseImageimageUploadListener1111');
    ReportSink.reportUploadImageEvent(uploaded);
    return uploaded;
  }

  private async uploadStep(
    image: ImageUploadLocalBean,
    index: number,
    count: number,
    cert: OssCertificateBean,
    client: OssClient,
    progressListener: UploadProgressListener | null | undefined,
  ): Promise<ImageUploadBean> {
    const start = Date.now();
    LoggerManager.d(`progressListener111${index}`);
    progressListener?.(index, count);
    const prepared = await this.prepare(await this.fileOf(image), image, cert.isCompress === 1, String(uniqueMicros()));
    try {
      LoggerManager.d(`filename: imageLocalBean.name ${image.originName ?? ''}`);
      const objectName = getUploadFileName(image, this.prefixOf(cert));
      LoggerManager.d(`success_action_status${client.address}`);
      const status = await client.postObject({
        fileName: image.originName ?? '',
        objectName,
        file: prepared.file,
        contentType: prepared.contentType,
      });
      const fileUri = this.publicAddressOf(cert, client.address, objectName);
      LoggerManager.d(`responseImage${status}=====${fileUri}`);
      return new ImageUploadBean({
        fileUri,
        chooseFilePath: image.chooseFilePath,
        type: image.type,
        uploadTime: Date.now() - start,
        fileSize: prepared.file.size,
        imageType: image.originImageType,
      });
    } finally {
      await (await uploadKit()).FileUtils.deleteFile(prepared.temporaryPath);
    }
  }

  /**
   * The parallel way: every picture at once through the object-store client. Resolves with the
   * pictures in the caller's order once all are up; the first failure rejects.
   */
  async uploadImageToAliOss(
    assets: readonly PickedAsset[],
    cert: OssCertificateBean,
    listener?: UploadListener | null,
    progressListener?: UploadProgressListener | null,
  ): Promise<ImageUploadBean[]> {
    LoggerManager.d('uploadImageToAliOss---start---');
    if (assets.length === 0) return [];
    const abort = new AbortController();
    try {
      const address = this.bucketAddressOf(cert);
      const [{ AppDio }, { FileUtils, OssClient, credentialsOf }] = await Promise.all([HttpStack.load(), uploadKit()]);
      const dio = AppDio.getBaseUrlInstance({
        isAddTokenInterceptor: false,
        isHeaderInterceptors: false,
        connectTimeout: PARALLEL_TIMEOUT_MS,
      });
      const client = new OssClient(dio, address, () => credentialsOf(cert.ossToken, true));
      let finished = 0;
      const records = await Promise.all(
        assets.map(async (asset, position) => {
          const picked = await this.obtain(asset);
          this.refuseFormat(picked.extension, false);
          const image = await this.localImage(picked, null);
          const prepared = await this.prepare(picked.file, image, cert.isCompress === 1, String(uniqueMicros()));
          try {
            if (prepared.file.size > MAX_PARALLEL_BYTES) throw new UnKnowException(MSG_TOO_LARGE_PARALLEL);
            const objectName = getUploadFileName(image, this.prefixOf(cert));
            await client.postObject(
              { fileName: image.originName ?? '', objectName, file: prepared.file, contentType: prepared.contentType },
              abort.signal,
            );
            progressListener?.(finished, assets.length);
            finished += 1;
            return new ImageUploadBean({
              fileUri: objectAddress(address, objectName),
              fileSize: prepared.file.size,
              imageType: image.originImageType,
              chooseFilePath: image.chooseFilePath,
              assetIndex: position,
            });
          } finally {
            await FileUtils.deleteFile(prepared.temporaryPath);
          }
        }),
      );
      records.sort((a, b) => (a.assetIndex ?? 0) - (b.assetIndex ?? 0));
      listener?.(records);
      return records;
    } catch (error) {
      // The others stop too: nothing of a failed batch is left uploading.
      abort.abort();
      LoggerManager.e(`uploadImageToAliOss-----error${logText(error)}`);
      throw converted(error);
    }
  }

  /** The picked file, obtainable and still there. */
  private async obtain(asset: PickedAsset): Promise<PickedFile> {
    const file: unknown = asset.blob;
    if (!(file instanceof Blob)) throw new UnKnowException(MSG_FILE_UNAVAILABLE);
    const { isReadable } = await uploadKit();
    if (!(await isReadable(file))) throw new UnKnowException(MSG_FILE_DELETED);
    const name = fileNameOf(asset);
    const path = asset.uri !== '' ? asset.uri : `picked:${asset.id}`;
    return { path, name, extension: extensionOf(name), file };
  }

  /** A local picture's file; one that is gone by now counts as deleted. */
  private async fileOf(image: ImageUploadLocalBean): Promise<Blob> {
    const { isReadable, readUploadFile } = await uploadKit();
    let file: Blob;
    try {
      file = await readUploadFile(image.originPath ?? '');
    } catch (error) {
      LoggerManager.e(`ImageUploadErrorListener${logText(error)}`);
      throw new UnKnowException(MSG_FILE_DELETED);
    }
    if (!(await isReadable(file))) throw new UnKnowException(MSG_FILE_DELETED);
    return file;
  }

  private refuseFormat(extension: string, toast: boolean): void {
    const message = extension === 'gif' ? MSG_GIF : extension === 'tif' ? MSG_TIF : undefined;
    if (message === undefined) return;
    if (toast) ToastUtils.showShortToast(message);
    throw new UnKnowException(message);
  }

  private async localImage(picked: PickedFile, type: number | null): Promise<ImageUploadLocalBean> {
    const { getImageCodec, registerPickedFile } = await uploadKit();
    registerPickedFile(picked.path, picked.file);
    const image = ImageUploadLocalBean.forFile(picked.path, type);
    image.originName = picked.name;
    image.imageSuffix = picked.extension;
    image.size = picked.file.size;
    try {
      const { width, height } = await getImageCodec().measure(picked.file);
      image.width = width;
      image.height = height;
    } catch (error) {
      LoggerManager.d(`imageSize ${logText(error)}`);
    }
    return image;
  }

  /**
   * Compresses when the switch is on, and re-encodes any picture whose bytes are not what its
   * type says (WebP, HEIC, a PNG named .jpg…), so the store never gets a type it cannot show.
   * A failed encoding sends the file unchanged.
   */
  private async prepare(
    file: Blob,
    image: ImageUploadLocalBean,
    compress: boolean,
    uniqueName: string,
  ): Promise<Prepared> {
    const { FileUtils, getImageCodec, readUploadFile, sniffImageFormat, writeTemporaryFile } = await uploadKit();
    const type = image.originImageType;
    const format = await sniffImageFormat(file);
    const reencode = type === 'png' ? format !== 'png' : format !== 'jpeg';
    const original: Prepared = {
      file,
      contentType: type === 'png' ? 'image/png' : 'image/jpg',
      temporaryPath: undefined,
    };
    if (!compress && !reencode) return original;
    let temporaryPath: string | undefined;
    try {
      const encoded = await getImageCodec().encode(file, type === 'png' ? 'png' : 'jpeg');
      temporaryPath = `${await FileUtils.getImageFolderPath()}/${uniqueName}.${type}`;
      await writeTemporaryFile(temporaryPath, encoded);
      return {
        file: await readUploadFile(temporaryPath),
        contentType: type === 'png' ? 'image/png' : reencode ? 'image/jpeg' : 'image/jpg',
        temporaryPath,
      };
    } catch (error) {
      LoggerManager.e(`ImageUploadErrorListener${logText(error)}`);
      await FileUtils.deleteFile(temporaryPath);
      return original;
    }
  }

  private prefixOf(cert: OssCertificateBean): string {
    return uploadNamePrefix(cert.folder, AppStateSource.get().userId(), Date.now());
  }

  private bucketAddressOf(cert: OssCertificateBean): string {
    const address = bucketAddress(cert.bucket, cert.region, this.domain, this.production);
    if (address === undefined) throw new BaseHttpException(MSG_UPLOAD_UNAVAILABLE, -1);
    return address;
  }

  /** Under the public address; the store's own address when the server gives none. */
  private publicAddressOf(cert: OssCertificateBean, bucket: string, objectName: string): string {
    return objectAddress(cert.cdnUrl ? cert.cdnUrl : bucket, objectName);
  }
}
