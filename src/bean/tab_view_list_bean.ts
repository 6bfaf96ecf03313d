/** One tab of a tab bar that a page builds for itself (no JSON form). */
export class TabViewListBean {
  title: string | null;
  /** The page's own code for what the tab shows. */
  type: number | null;
  /** A key of the tab's page, when the page needs to reach it. */
  key: string | null;

  constructor(init: { title?: string | null; type?: number | null; key?: string | null } = {}) {
    this.title = init.title ?? null;
    this.type = init.type ?? null;
    this.key = init.key ?? null;
  }
}
