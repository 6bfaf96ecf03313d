// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageUploadLocalBean } from './image_upload_local_bean';
import { OssCertificateBean } from './oss_certificate_bean';
import { ShareTypeDataBean } from './share_type_data_bean';
import { recordGuards } from './__fixtures__/recorder';

// Called for its effect on the guards; no test here reads the reports, so the result is dropped.
recordGuards();

describe('upload records', () => {
  it.each<[string, string, string, 'png' | 'jpg']>([
    ['/storage/DCIM/IMG_0001.PNG', 'IMG_0001.PNG', 'png', 'png'],
    ['/storage/DCIM/meal.jpeg', 'meal.jpeg', 'jpeg', 'jpg'],
    ['/storage/DCIM/meal.webp', 'meal.webp', 'webp', 'jpg'],
    ['/storage/DCIM/noext', 'noext', '', 'jpg'],
  ])('a picked %s', (path, name, suffix, type) => {
    // IMG_0001.PNG keeps its name as picked while its suffix becomes png. Every suffix other than
    // png, the empty one included, gives the image type jpg.
    const image = ImageUploadLocalBean.forFile(path, 1);
    expect([image.originName, image.imageSuffix, image.originImageType]).toEqual([name, suffix, type]);
  });

  it('writes its image type and leaves out the object name and suffix', () => {
    const image = ImageUploadLocalBean.forFile('/tmp/a.png', 2);
    // The object name is filled in so that the exact match below would fail if toJson wrote it.
    image.uploadFileName = 'ugc/2024/a.png';
    image.size = 2048;
    expect(image.toJson()).toEqual({
      originPath: '/tmp/a.png',
      originName: 'a.png',
      type: 2,
      width: null,
      height: null,
      originImageType: 'png',
      size: 2048,
      uploadStartTime: null,
      isCompress: null,
      chooseFilePath: '/tmp/a.png',
    });
  });

  it('a certificate written and read back has no CDN address', () => {
    // The input does carry a CDN address, so the null after the second read comes from the writing
    // step and not from a missing value.
    const cert = OssCertificateBean.fromJson({
      bucket: 'b',
      cdn_url: 'https://cdn.example.invalid',
      oss_token: { AccessKeyId: 'k' },
    });
    // JSON.stringify calls toJson on the certificate and on its nested token, so this is the path
    // of a stored copy.
    const again = OssCertificateBean.fromJson(JSON.parse(JSON.stringify(cert)));
    expect([again.bucket, again.cdnUrl, again.ossToken?.accessKeyId]).toEqual(['b', null, 'k']);
  });

  it('a share request of another kind parses; share data that is no object fails it', () => {
    expect(
      ShareTypeDataBean.fromJson({ shareType: 3, shareData: { type: 'url', data: 'https://h5.example.invalid' } })
        .shareType,
    ).toBe(3);
    // A share type does not excuse bad share data: the nested record raises for a text that is not
    // JSON, and the whole request fails with it.
    expect(() => ShareTypeDataBean.fromJson({ shareType: 1, shareData: 'abc' })).toThrow();
  });
});
