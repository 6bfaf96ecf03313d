/*
 * Takes pictures from the picker grid, hands them to the upload repository and shows status,
 * progress, error text and the uploaded images as elements a test can read. The picker fills
 * `assets`; the button passes that list on, and the repository reports back through the two
 * callbacks while its promise decides between "done" and "failed".
 */
import { useState } from 'react';
import type { ImageUploadBean } from '../../../bean/image_upload_bean';
import { UploadImageRepository } from '../../../data/repositories/upload_image_repository';
import { Get } from '../../../toolkit/get';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import type { PickedAsset } from '../../../platform/native/picked_asset';

type Status = 'idle' | 'uploading' | 'done' | 'failed';

/** Picks pictures and uploads them to the object store, for end-to-end checks. */
export function UploadDemoPage() {
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  const [status, setStatus] = useState<Status>('idle');
  const [uploaded, setUploaded] = useState<ImageUploadBean[]>([]);
  const [progress, setProgress] = useState<string[]>([]);
  const [error, setError] = useState('');

  // Works on the selection as it was at the click; pictures picked during the upload don't join
  // it. The button is disabled for an empty selection and while uploading, so neither case starts
  // a run from there.
  const upload = () => {
    setStatus('uploading');
    setProgress([]);
    UploadImageRepository.find()
      .uploadImageAssetList(assets, setUploaded, {
        // The updater form is needed because several reports can arrive between renders. Reports
        // (1, 2) and (2, 2) give "1/2,2/2".
        progressListener: (index, count) => setProgress((all) => [...all, `${index}/${count}`]),
      })
      .then(() => setStatus('done'))
      .catch((e: unknown) => {
        // A rejection need not be an Error; other values are shown as their string form.
        setError(e instanceof Error ? e.message : String(e));
        setStatus('failed');
      });
  };

  return (
    <div data-testid="upload-demo">
      {appBar('上传演示')}
      <div style={{ padding: 16 }}>
        <ImagePickerGrid onChange={setAssets} />
      </div>
      <button type="button" disabled={assets.length === 0 || status === 'uploading'} onClick={upload}>
        上传
      </button>
      <div data-testid="upload-status">{status}</div>
      <div data-testid="upload-progress">{progress.join(',')}</div>
      <div data-testid="upload-error">{error}</div>
      <ul>
        {uploaded.map((image) => (
          <li key={image.fileUri}>
            <img
              data-testid="uploaded-image"
              src={image.fileUri ?? ''}
              data-type={image.imageType ?? ''}
              alt=""
              style={{ width: 60 }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

export function installUploadDemoTestHook(target: Record<string, unknown>): void {
  target.openUploadDemo = () => {
    void Get.to(UploadDemoPage, { name: '/uploadDemo' });
  };
}
