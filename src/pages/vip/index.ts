// What other features may use of this one: the benefits page as the home tab's sub-tab (host type
// 2), loaded with its first use. Its routes are joined in app/app_pages.ts.
export function loadVipHomeTabPage(): Promise<typeof import('./page/vip_home_page').VipHomeTabPage> {
  return import('./page/vip_home_page').then((m) => m.VipHomeTabPage);
}
