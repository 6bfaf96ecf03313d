import { LoggerManager } from '../../manager/logger_manager';
import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import type { GetPage, TransitionKind } from '../../toolkit/types';

/** The viewer's route: its code (the viewer and antd-mobile's image viewer) arrives on its first use. */
export const imageViewRoute: GetPage = {
  name: RouteNames.imageViewPage,
  load: () => import('./image_view_page').then((m) => ({ page: m.ImageViewPage })),
};

/** Opens the full-screen viewer over any page; the caller picks the transition. */
export function toImageViewPage(initialPage: number, imageList: string[], imageType = 0, transition: TransitionKind = 'fadeIn') {
  return Get.toRoute(imageViewRoute, {
    arguments: { initialPage, imageList, imageType, type: 0 },
    transition,
    preventDuplicates: false,
  });
}

/** Opens the save sheet for a picture; installed by the app's dialogs. */
let openSaveSheet: (image: string) => void = (image) => LoggerManager.d(`ImageViewPage save ${image.length}`);

export function setImageSaveSheetOpener(open: (image: string) => void): void {
  openSaveSheet = open;
}

export function saveSheetOpener(): (image: string) => void {
  return openSaveSheet;
}
