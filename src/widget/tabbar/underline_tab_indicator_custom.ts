export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The app's fixed-width rounded underline for tab bars. */
export class UnderlineTabIndicatorCustom {
  /** The border side's width: only the clip strip uses it. */
  static readonly borderWidth = 2;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly radius: number,
    readonly color: number,
    readonly bottom = 0,
  ) {}

  /**
   * The underline for a label rectangle at (x, y) of size: centred on it, fixed width whatever the
   * label's width. The vertical offset is deliberately not added: the bar paints at its own top.
   */
  paintRect(offset: { x: number; y: number }, size: { width: number; height: number }): Rect & { radius: number } {
    const bottomEdge = size.height + this.bottom;
    return {
      left: offset.x + size.width / 2 - this.width / 2,
      top: bottomEdge - this.height,
      width: this.width,
      height: this.height,
      radius: this.radius,
    };
  }

  /** The strip along the bottom of the label rectangle. */
  clipRect(rect: Rect): Rect {
    const b = UnderlineTabIndicatorCustom.borderWidth;
    return { left: rect.left, top: rect.top + rect.height - b, width: rect.width, height: b };
  }

  /** The CSS variables that draw this underline on a tab bar with a fixed-width line. */
  cssVariables(): Record<string, string> {
    return {
      '--fixed-active-line-width': `${this.width}px`,
      '--active-line-height': `${this.height}px`,
      '--active-line-border-radius': `${this.radius}px`,
    };
  }
}
