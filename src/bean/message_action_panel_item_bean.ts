/**
 * One entry of the action panel under the chat input. Both members are set after construction;
 * reading one that was never set is a programming error and throws.
 */
export class MessageActionPanelItemBean {
  private _name: string | undefined;
  private _iconData: number | undefined;

  get name(): string {
    if (this._name === undefined) throw new Error('MessageActionPanelItemBean.name was never set');
    return this._name;
  }

  set name(value: string) {
    this._name = value;
  }

  /** A glyph of the app's icon font, by code point. */
  get iconData(): number {
    if (this._iconData === undefined) throw new Error('MessageActionPanelItemBean.iconData was never set');
    return this._iconData;
  }

  set iconData(value: number) {
    this._iconData = value;
  }
}
