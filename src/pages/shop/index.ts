// What other features may use of this one: the mall tab's page, for the main shell's tab bodies.
// Its routes are joined in app/app_pages.ts.
export { ShopPage, ShopPageState } from './page/shop_page';
