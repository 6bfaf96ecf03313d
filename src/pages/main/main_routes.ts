import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';
import { imageViewRoute } from '../../widget/picture/image_view_opener';
import { MainPageBinding } from './binding/main_page_binding';
import { MainPage } from './page/main_page';

/** The tab shell is a first screen; the picture viewer's code arrives on its first use. */
export const mainRoutes: GetPage[] = [
  { name: RouteNames.home, page: MainPage, binding: MainPageBinding, transition: 'none' },
  imageViewRoute,
];
