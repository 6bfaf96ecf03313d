/** One punch-in kind the publishing editor offers as a tab; built in memory, no JSON form. */
export class UgcPunchInTypeBean {
  name: string | null;
  /** 2 body test, 4 exercise, 3 or 6 meal card, 7 observation period, -1 daily meal record. */
  type: number;
  isSelected: boolean;
  /** The key of the page the editor builds for this kind; set once the list is built. */
  pageKey: unknown = null;

  constructor(init: { name?: string | null; type: number; isSelected?: boolean; pageKey?: unknown }) {
    this.name = init.name ?? null;
    this.type = init.type;
    this.isSelected = init.isSelected ?? false;
    this.pageKey = init.pageKey ?? null;
  }
}
