import { warmCommunityTab } from '../pages/main/main_slots';
import { RouteNames } from '../routes/route_names';
import { Get } from '../toolkit/get';
import { LoggerManager } from '../utils/logger_manager';
import { logText } from '../utils/log_util';

/** The pages the main page's next tap most likely opens, in that order. */
const NEXT_PAGES: readonly (() => Promise<unknown>)[] = [
  // through the tab bodies, so the tab's first visit finds the code held and draws at once
  warmCommunityTab,
  // through the navigator, so the tap finds the page's code as the navigator holds it
  () => Get.preloadRoute(RouteNames.ugcDetails),
  () => import('../pages/nutrition'),
  // what the taps that ask for their data at once (search, the message centre, the archive, the
  // recipe and course homes, the gallery) ask with, held by their rows: the tap then asks at once
  () => Get.preloadPrefetches(),
  // last, after what the taps ask with: the recipe home's module graph is deep, and met first at
  // the tap, each level of it waited for a task of its own before the page could be pushed
  () => Get.preloadRoute(RouteNames.recipeHome),
];

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

let started = false;

/**
 * Fetches and runs the next pages' code while the main page is idle after its first content, one
 * page per idle moment: a tap then waits for none of it. The start path stays as it is (each is a
 * dynamic import), and a page that fails to arrive here loads again at its tap.
 */
export async function warmNextPages(): Promise<void> {
  if (started) return;
  started = true;
  for (const load of NEXT_PAGES) {
    await whenIdle();
    await load().catch((e: unknown) => LoggerManager.d(`next page warm-up ${logText(e)}`));
  }
}
