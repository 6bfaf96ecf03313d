import type { EagerPage, GetPage } from '../toolkit/types';
import { mainRoutes } from '../pages/main/main_routes';
import { splashRoutes } from '../pages/splash/splash_routes';
import { systemErrorRoute } from '../pages/system/system_routes';

/** The page shown for any route name that is not in the table. */
export const unknownRoutePage: EagerPage = systemErrorRoute;

/**
 * The rows a launch opens before any tap (the consent, the guide, the advertisement, the main
 * page) and the error page. Every other row arrives with the whole table (`AppPages`), fetched
 * after the main page's first content or at the first open that needs it: a row is small, but
 * with its chunks' preload lists ninety of them were 7 KB of the start path.
 */
export const firstScreenPages: readonly GetPage[] = [...splashRoutes, ...mainRoutes, systemErrorRoute];
