import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import type { GetPage, TransitionKind } from '../../toolkit/types';

/** The viewer's route: its code arrives on its first use. */
export const imageViewRoute: GetPage = {
  name: RouteNames.imageViewPage,
  load: () => import('./image_view_page').then((m) => ({ page: m.ImageViewPage })),
};

/** Opens the full-screen viewer over any page; the caller picks the transition. */
export function toImageViewPage(
  initialPage: number,
  imageList: string[],
  imageType = 0,
  transition: TransitionKind = 'fadeIn',
) {
  return Get.toRoute(imageViewRoute, {
    arguments: { initialPage, imageList, imageType, type: 0 },
    transition,
    preventDuplicates: false,
  });
}

// Set at start-up without loading the viewer.
export { setImageSaveSheetOpener } from './image_save_sheet';
