// What other features may use of this one: the benefits page as the home tab's sub-tab (host type
// 2), loaded with its first use. Its routes are joined in app/app_pages.ts.
export function loadVipHomeTabPage(): Promise<typeof import('./page/vip_home_page').VipHomeTabPage> {
  return import('./page/vip_home_page').then((m) => m.VipHomeTabPage);
}

/** The benefits page's element handlers for the server-driven UI; they load with the engine's slot. */
export function loadVipEquityDslHandlers(): Promise<() => import('dsl_engine').MVDslBaseHandler[]> {
  return import('./dsl/mv_dsl_vip_equity_handles').then((m) => m.mvDslVipEquityHandlers);
}
