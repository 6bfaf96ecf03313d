/*
 * Lets the user pick pictures or videos and hands them on as `PickedAsset` lists. A `PickMethod`
 * wraps one async operation that takes the current selection and resolves to the new one, or to
 * undefined when nothing was picked. The operations read the module-level `chooser` when they run,
 * so one installed through `setAssetChooser` also serves methods built before it. The default
 * chooser uses the camera plugin's gallery on devices and a temporary file input elsewhere, while
 * its photos go through the input on both.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PermissionManager } from '../permission/permission_manager';
import { type PickedAsset, pickedAssetFromBlob } from '../../platform/native/picked_asset';

export const themeColor = 0xff00bc56;

export interface ChooseOptions {
  maxCount: number;
  withVideos: boolean;
}

/** The platform's picker; undefined when the user backs out. */
export interface AssetChooser {
  choose(options: ChooseOptions): Promise<PickedAsset[] | undefined>;
  takePhoto(): Promise<PickedAsset | undefined>;
}

function chooseWithInput(accept: string, multiple: boolean, capture = false): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'asset-chooser-input';
    // Both outcomes end here, so the input leaves the page before the caller continues.
    const done = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(input.files && input.files.length > 0 ? Array.from(input.files) : undefined),
    );
    // Closing the picker fires no `change`; without this listener the promise would stay pending
    // and the caller would wait forever.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** A file input in the browser; the system gallery through the camera plugin on devices. */
export class PlatformAssetChooser implements AssetChooser {
  async choose({ maxCount, withVideos }: ChooseOptions): Promise<PickedAsset[] | undefined> {
    if (Capacitor.isNativePlatform()) {
      const { results } = await Camera.chooseFromGallery({
        mediaType: withVideos ? MediaTypeSelection.All : MediaTypeSelection.Photo,
        allowMultipleSelection: maxCount > 1,
        limit: maxCount,
      });
      if (results.length === 0) return undefined;
      // Results keep the gallery's order. One failed fetch rejects the whole choice, so the caller
      // never gets a partial list.
      return Promise.all(
        results.map(async (r) => {
          const uri = r.uri ? Capacitor.convertFileSrc(r.uri) : '';
          return pickedAssetFromBlob(await (await fetch(uri)).blob(), '', uri);
        }),
      );
    }
    const files = await chooseWithInput(withVideos ? 'image/*,video/*' : 'image/*', maxCount > 1);
    // A file input knows only one or many, not a limit, so the surplus is cut here: with
    // `maxCount` 3 and five files chosen, the first three remain.
    return files?.slice(0, maxCount).map((file) => pickedAssetFromBlob(file));
  }

  async takePhoto(): Promise<PickedAsset | undefined> {
    const files = await chooseWithInput('image/*', false, true);
    return files?.[0] && pickedAssetFromBlob(files[0]);
  }
}

let chooser: AssetChooser = new PlatformAssetChooser();

/**
 * Returns the replaced chooser so that the caller can put it back later.
 */
export function setAssetChooser(next: AssetChooser): AssetChooser {
  const previous = chooser;
  chooser = next;
  return previous;
}

export type PickOperation = (selected: readonly PickedAsset[]) => Promise<PickedAsset[] | undefined>;

/** One pick operation with its settings. */
export class PickMethod {
  constructor(readonly method: PickOperation) {}

  /**
   * Pictures only, up to `maxAssetsCount` in all. The system pickers keep no pre-selection, so the
   * newly chosen pictures follow the ones already selected. `takePhoto` shoots one with the camera
   * after asking for it; its answer goes through `handleResult`.
   */
  static camera({
    maxAssetsCount,
    handleResult,
  }: {
    maxAssetsCount: number;
    handleResult: (selected: readonly PickedAsset[], photo: PickedAsset) => PickedAsset[];
  }): PickMethod & { takePhoto: PickOperation } {
    const method = new PickMethod(async (selected) => {
      // The limit counts what is already selected: with a maximum of 9 and 7 selected, the picker
      // may add 2. With no room left it does not open at all.
      const room = maxAssetsCount - selected.length;
      if (room <= 0) return undefined;
      const chosen = await chooser.choose({ maxCount: room, withVideos: false });
      // Backing out passes undefined through instead of a copy of the old selection, so callers
      // can tell it from a pick.
      return chosen && [...selected, ...chosen];
    });
    const takePhoto: PickOperation = async (selected) => {
      // A refused permission ends like a cancelled shot, and the camera is not opened.
      if (!(await PermissionManager.requestCameraPermission({ isShowHint: true }))) return undefined;
      const photo = await chooser.takePhoto();
      return photo && handleResult(selected, photo);
    };
    // Adds the function to the instance itself, so the result still works wherever a plain
    // `PickMethod` is expected.
    return Object.assign(method, { takePhoto });
  }

  /** One picture or video. */
  static common(): PickMethod {
    return new PickMethod(async () => (await chooser.choose({ maxCount: 1, withVideos: true }))?.slice(0, 1));
  }
}
