import { AppPages } from './app_pages';
import { HomeCacheDataManager } from '../manager/home_cache_data_manager';
import { loadMessagePrefetch } from '../pages/message/message_slots';
import { loadSearchPrefetch } from '../pages/search/search_slots';
import { RouteNames } from '../routes/route_names';
import { Get } from '../toolkit/get';
import { LoggerManager } from '../utils/logger_manager';
import { logText } from '../utils/log_util';

/** The pages the main page's next tap most likely opens, in that order. */
const NEXT_PAGES: readonly (() => Promise<unknown>)[] = [
  () => import('../pages/community'),
  // through the navigator, so the tap finds the page's code as the navigator holds it
  () => Get.preloadRoute(RouteNames.ugcDetails),
  () => import('../pages/nutrition'),
  // what the search and message centre taps ask for their data with
  () => Promise.all([loadSearchPrefetch(), loadMessagePrefetch()]),
];

/** A shortcut row shows five entries before it scrolls (a grid, five a line). */
const SHORTCUTS_SHOWN = 5;

/**
 * The code of the pages the home header's shortcuts open, as the stored menu lists them: the page,
 * its binding and what its first draw waits for. Their requests stay with the tap (the route's
 * prefetch), so nothing is asked of the server for a page nobody opened.
 */
function shortcutPages(): (() => Promise<unknown>)[] {
  const options = HomeCacheDataManager.getInstance().getHomeMenuEntranceInfo()?.options ?? [];
  const names = new Set(options.slice(0, SHORTCUTS_SHOWN).map((o) => (o.route ?? '').trim().split('?')[0]));
  // through the navigator, as the post's: the tap then pushes the page in its own task
  return [...names].flatMap((name) => {
    const page = AppPages.pages.find((p) => p.name === name);
    if (page?.load === undefined) return [];
    const { firstDrawCode } = page;
    return [() => Promise.all([Get.preloadRoute(name), firstDrawCode?.()])];
  });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

let started = false;

async function warm(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    await whenIdle();
    await load().catch((e: unknown) => LoggerManager.d(`next page warm-up ${logText(e)}`));
  }
}

/**
 * Fetches and runs the next pages' code while the main page is idle after its first content, one
 * page per idle moment: a tap then waits for none of it. The start path stays as it is (each is a
 * dynamic import), and a page that fails to arrive here loads again at its tap. The shortcuts'
 * pages come last, their menu read then: by that time the launch's own answer has come.
 */
export async function warmNextPages(): Promise<void> {
  if (started) return;
  started = true;
  await warm(NEXT_PAGES);
  await warm(shortcutPages());
}
