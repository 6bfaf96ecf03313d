import type { TransitionKind } from '../../toolkit/types';
import { toImageViewPage } from '../../widget/picture/image_view_opener';

/** The shell's own pages; the picture viewer loads on its first use. */
export const MainOpeners = {
  toImageViewPage(
    initialPage: number,
    imageList: string[],
    { imageType = 0, transition = 'fadeIn' }: { imageType?: number; transition?: TransitionKind } = {},
  ) {
    return toImageViewPage(initialPage, imageList, imageType, transition);
  },
};
