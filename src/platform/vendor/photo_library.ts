/** The photo-library service; the app asks for permissions itself, so its own check is skipped. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface PhotoLibrary {
  setIgnorePermissionCheck(ignore: boolean): void;
}

export class PhotoLibraryStandIn implements PhotoLibrary {
  setIgnorePermissionCheck(_ignore: boolean): void {}
}

export class RecordingPhotoLibrary extends CallRecorder implements PhotoLibrary {
  setIgnorePermissionCheck(ignore: boolean): void {
    this.record('setIgnorePermissionCheck', ignore);
  }
}

const slot = adapterSlot<PhotoLibrary>(new PhotoLibraryStandIn());
export const getPhotoLibrary = slot.get;
export const setPhotoLibrary = slot.set;
