import { LoggerManager } from '../../utils/logger_manager';

/** Opens the save sheet for a picture; installed by the app's dialogs. */
let openSaveSheet: (image: string) => void = (image) => LoggerManager.d(`ImageViewPage save ${image.length}`);

export function setImageSaveSheetOpener(open: (image: string) => void): void {
  openSaveSheet = open;
}

export function saveSheetOpener(): (image: string) => void {
  return openSaveSheet;
}
