import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';
import { AdvertisementPage } from './page/advertisement/advertisement_page';
import { GuidePage } from './page/guide/guide_page';
import { SplashPage } from './page/splash/splash_page';

/** First screens: one of them is what a launch paints first, so they are on the start path. */
export const splashRoutes: GetPage[] = [
  { name: RouteNames.splash, page: SplashPage },
  { name: RouteNames.guide, page: GuidePage },
  { name: RouteNames.advertisement, page: AdvertisementPage },
];
