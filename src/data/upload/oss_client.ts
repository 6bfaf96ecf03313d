/**
 * One object into the store by the signed form POST. The instance it is given carries no
 * session interceptor: tokens and device headers never reach the object store.
 */
import type { Oss_token } from '../../bean/oss_certificate_bean';
import type { AppDio } from '../http/app_dio';
import { BaseHttpException, HttpException } from '../http/base_http_exception';
import { CODE_NO_ENVELOPE } from '../http/envelope_codes';
import { OssManager } from './oss_manager';
import { MSG_STORE_UNREACHABLE, MSG_UPLOAD_UNAVAILABLE, randomPart } from './upload_names';

export { MSG_UPLOAD_UNAVAILABLE } from './upload_names';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** The four values of the temporary credentials; a missing one fails the upload. */
export function credentialsOf(token: Oss_token | null | undefined, requireExpiration = false): OssCredentials {
  const accessKeyId = token?.accessKeyId ?? '';
  const accessKeySecret = token?.accessKeySecret ?? '';
  const securityToken = token?.securityToken ?? '';
  const expiration = token?.expiration ?? '';
  if (
    accessKeyId === '' ||
    accessKeySecret === '' ||
    securityToken === '' ||
    (requireExpiration && expiration === '')
  ) {
    throw new BaseHttpException(MSG_UPLOAD_UNAVAILABLE, -1);
  }
  return { accessKeyId, accessKeySecret, securityToken, expiration };
}

export interface ObjectUpload {
  /** The local file's name. */
  fileName: string;
  objectName: string;
  file: Blob;
  contentType: string;
}

export class OssClient {
  constructor(
    readonly dio: AppDio,
    /** The bucket's upload address. */
    readonly address: string,
    private readonly credentials: () => OssCredentials,
  ) {}

  /**
   * Sends the form; answers the reply's status. A status outside 200–299 rejects with the reply's
   * status text (a reply over HTTP/2 has none: then the store's own hint).
   */
  async postObject(upload: ObjectUpload, signal?: AbortSignal): Promise<number> {
    const { accessKeyId, accessKeySecret, securityToken } = this.credentials();
    // The store reads the fields in this order; "file" must come last.
    const form = await multipartForm(
      [
        ['Filename', upload.fileName],
        ['key', upload.objectName],
        ['policy', OssManager.policy],
        ['OSSAccessKeyId', accessKeyId],
        ['success_action_status', '200'],
        ['signature', await OssManager.getInstance().getSignature(accessKeySecret)],
        ['x-oss-security-token', securityToken],
      ],
      { name: 'file', fileName: upload.fileName, contentType: upload.contentType, file: upload.file },
    );
    const response = await this.dio.request<string>({
      method: 'POST',
      url: this.address,
      data: form.body,
      headers: { 'Content-Type': form.contentType },
      responseType: 'text',
      signal,
      validateStatus: () => true,
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpException(response.statusText || MSG_STORE_UNREACHABLE, CODE_NO_ENVELOPE);
    }
    return response.status;
  }
}

const utf8 = new TextEncoder();

// As browsers write names in a form: quotes and line breaks percent-encoded.
const quoted = (text: string) => text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * A multipart/form-data body written out in full. Written by hand rather than through FormData
 * so the order of the fields and the file part's exact content type are what the store signed
 * for, whatever the platform's FormData does.
 */
export async function multipartForm(
  fields: readonly (readonly [string, string])[],
  filePart: { name: string; fileName: string; contentType: string; file: Blob },
): Promise<{ body: ArrayBuffer; contentType: string }> {
  const boundary = `----MirovaneFormBoundary${randomPart()}${randomPart()}`;
  let head = '';
  for (const [name, value] of fields) {
    head += `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`;
  }
  head += `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(filePart.name)}"; filename="${quoted(filePart.fileName)}"\r\n`;
  head += `Content-Type: ${filePart.contentType}\r\n\r\n`;
  const parts = [
    utf8.encode(head),
    new Uint8Array(await filePart.file.arrayBuffer()),
    utf8.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { body: body.buffer, contentType: `multipart/form-data; boundary=${boundary}` };
}
