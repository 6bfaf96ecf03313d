/** One action of the share dialog (no JSON form). */
export class ShareActionBean {
  title: string | null;
  /** Path of the icon's image asset. */
  icon: string | null;
  type: number | null;

  constructor(init: { title?: string | null; icon?: string | null; type?: number | null } = {}) {
    this.title = init.title ?? null;
    this.icon = init.icon ?? null;
    this.type = init.type ?? null;
  }
}
