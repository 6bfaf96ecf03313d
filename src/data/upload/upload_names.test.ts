// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageUploadLocalBean } from '../../bean/image_upload_local_bean';
import { ImageUtils } from '../../utils/image_utils';
import { bucketAddress, getUploadFileName, uniqueMicros, uploadNamePrefix } from './upload_names';

/**
 * A null side means the size is unknown, which the object name writes as 0.
 */
function image(path: string, width: number | null, height: number | null): ImageUploadLocalBean {
  const bean = ImageUploadLocalBean.forFile(path);
  bean.width = width;
  bean.height = height;
  return bean;
}

describe('object names', () => {
  // Type and extension both come from the bean's `originImageType`, not from the path's own
  // spelling: JPEG in capitals becomes jpg, and so does webp.
  it.each([
    ['/DCIM/meal.jpg', 1080, 1920, 'f/1_2_3_jpg_wh=1080_1920.jpg'],
    ['/DCIM/MEAL.JPEG', 1080, 1920, 'f/1_2_3_jpg_wh=1080_1920.jpg'],
    ['/DCIM/Shot.PNG', 750, 1334, 'f/1_2_3_png_wh=750_1334.png'],
    ['/DCIM/photo.webp', null, null, 'f/1_2_3_jpg_wh=0_0.jpg'],
  ])('%s is named by its type and size', (path, width, height, name) => {
    expect(getUploadFileName(image(path, width, height), 'f/1_2_3')).toBe(name);
  });

  it('carries the folder, the user, the time and a random part; no folder gives "mirovane_app/"', () => {
    expect(uploadNamePrefix('ugc', 10086, 1718000000000, '3fa2c91b')).toBe('ugc/10086_1718000000000_3fa2c91b');
    expect(uploadNamePrefix(null, -1, 1718000000000, '00000001')).toBe('mirovane_app/-1_1718000000000_00000001');
    // Without a fourth argument the random part is drawn afresh, so only its shape can be checked:
    // eight hex digits, padded with zeros on the left.
    expect(uploadNamePrefix('', 7, 1)).toMatch(/^mirovane_app\/7_1_[0-9a-f]{8}$/);
    // Folder, user and time are equal here, so the random part alone tells the two names apart.
    expect(uploadNamePrefix('a', 7, 1)).not.toBe(uploadNamePrefix('a', 7, 1));
  });

  // A round trip: the name written with "wh=1080_1920" goes through the parser in `ImageUtils`, so
  // changing the format on one side only fails here.
  it('keeps the size readable by the feeds', () => {
    const name = getUploadFileName(image('/a.jpg', 1080, 1920), uploadNamePrefix('mirovane_app', 10086, 1718000000000));
    expect(ImageUtils.getImageHeightWidth(`https://cdn.example.invalid/${name}`)).toEqual({
      width: 1080,
      height: 1920,
    });
  });

  it('never gives a temporary file the same name twice', () => {
    // The last value given is module state shared by the whole run, so the test compares with `a`
    // instead of a fixed number. The second call gets the same millisecond and falls back to the
    // last value plus one.
    const a = uniqueMicros(1718000000000);
    expect(uniqueMicros(1718000000000)).toBe(a + 1);
  });
});

describe('bucket address', () => {
  // A plain domain becomes a host name under https. A domain with a scheme keeps it and takes the
  // bucket as a path, after trailing slashes are dropped; in production plain http gives
  // undefined. The last three rows each lack one part, which gives undefined whatever the mode.
  it.each([
    ['b', 'oss-cn-hangzhou', 'aliyuncs.com', true, 'https://b.oss-cn-hangzhou.aliyuncs.com'],
    ['b', 'r', 'http://127.0.0.1:8787/oss/', false, 'http://127.0.0.1:8787/oss/b.r'],
    ['b', 'r', 'http://127.0.0.1:8787/oss', true, undefined],
    ['b', 'r', 'https://store.example.invalid/oss', true, 'https://store.example.invalid/oss/b.r'],
    [null, 'r', 'aliyuncs.com', true, undefined],
    ['b', '', 'aliyuncs.com', true, undefined],
    ['b', 'r', '', false, undefined],
  ])('%s . %s . %s (production %s)', (bucket, region, domain, production, address) => {
    expect(bucketAddress(bucket, region, domain, production)).toBe(address);
  });
});
