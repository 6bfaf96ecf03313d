import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import type { TransitionKind } from '../../toolkit/types';
import { toImageViewPage } from '../../widget/picture/image_view_opener';

/**
 * The shell's own pages; the picture viewer loads on its first use. The first screens open the
 * main page from here, without the dispatcher's code.
 */
export const MainOpeners = {
  /** Replaces the current page by the main page; `route` is opened by the main page once it starts. */
  toHomePage({ route = null }: { route?: string | null } = {}): Promise<unknown> {
    return Get.offNamed(RouteNames.home, route != null ? { arguments: { route } } : undefined);
  },

  toImageViewPage(
    initialPage: number,
    imageList: string[],
    { imageType = 0, transition = 'fadeIn' }: { imageType?: number; transition?: TransitionKind } = {},
  ) {
    return toImageViewPage(initialPage, imageList, imageType, transition);
  },
};
