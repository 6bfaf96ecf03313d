/*
 * Turns loosely typed values of a page description into CSS values, numbers and small typed
 * objects. Raw input goes through the helpers for texts, numbers and named tables, and the larger
 * adapters for borders, shadows, gradients and decorations are put together from the smaller ones.
 * Unreadable input gives undefined or a documented default instead of throwing. Insets, radii and
 * design px are scaled by the environment's current screen width at the time of the call, so
 * results have to be computed again when that width changes; other lengths keep their given size.
 */
import type { CSSProperties } from 'react';
import { MirovaScreenUtils, getDslEnvironment } from './mv_dsl_environment';
import { asText, isDslMap, type DslMap } from './mv_dsl_types';
import { oneSideFitStyle } from 'picture_fit';

/** Anything non-absent means "read trimmed", as when a handler passes its state. */
export type DslState = unknown;

/** Alignment as a point: x and y in -1 (left/top) … 1 (right/bottom). */
export interface DslAlignment {
  x: -1 | 0 | 1;
  y: -1 | 0 | 1;
}

/** Insets in screen px. */
export interface DslEdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Four plain numbers as given in the description; unlike insets they are not scaled to the screen.
 */
export interface DslRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A shift in unscaled units, used here for shadows.
 */
export interface DslOffset {
  dx: number;
  dy: number;
}

/**
 * Horizontal and vertical radius of one corner in screen px; equal values make a circular corner.
 */
export interface DslRadius {
  x: number;
  y: number;
}

export interface DslImageSource {
  kind: 'asset' | 'network';
  /** URL to load. */
  src: string;
  /**
   * An asset picture has 1 here. A network picture takes the number text from its description, or
   * 1 if that is absent or unreadable.
   */
  scale: number;
}

export type DslBoxFit = 'contain' | 'cover' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export interface DslKeyboardType {
  /** `<input type>`; "multiline" means a textarea. */
  type: 'text' | 'email' | 'tel' | 'url' | 'password' | 'number' | 'datetime-local' | 'multiline';
  inputMode: 'text' | 'email' | 'tel' | 'url' | 'numeric' | 'decimal' | 'none';
}

/**
 * Points rather than CSS words, so one table can serve flex placement, background position,
 * picture placement and gradient direction.
 */
const ALIGNMENTS: Readonly<Record<string, DslAlignment>> = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

const BOX_FITS: readonly DslBoxFit[] = ['contain', 'cover', 'fill', 'fitHeight', 'fitWidth', 'none', 'scaleDown'];

/**
 * Kept apart from the main-axis names because the two sets differ: "spaceBetween" is unknown here,
 * and "stretch" is unknown there.
 */
const CROSS_AXIS: Readonly<Record<string, CSSProperties['alignItems']>> = {
  baseline: 'baseline',
  center: 'center',
  end: 'flex-end',
  start: 'flex-start',
  stretch: 'stretch',
};

const MAIN_AXIS: Readonly<Record<string, CSSProperties['justifyContent']>> = {
  center: 'center',
  end: 'flex-end',
  spaceAround: 'space-around',
  spaceBetween: 'space-between',
  spaceEvenly: 'space-evenly',
  start: 'flex-start',
};

// CSS timing functions for the named curves (the bounce curves have no CSS form: closest cubic).
const CURVES: Readonly<Record<string, string>> = {
  bounceIn: 'cubic-bezier(0.6, -0.28, 0.735, 0.045)',
  bounceInOut: 'cubic-bezier(0.68, -0.55, 0.265, 1.55)',
  bounceOut: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
  linear: 'linear',
  ease: 'ease',
  easeIn: 'ease-in',
  easeInBack: 'cubic-bezier(0.6, -0.28, 0.735, 0.045)',
  easeInCirc: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  easeInCubic: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
  easeInExpo: 'cubic-bezier(0.95, 0.05, 0.795, 0.035)',
  easeInOut: 'ease-in-out',
  easeOut: 'ease-out',
};

const TEXT_ALIGNS: Readonly<Record<string, CSSProperties['textAlign']>> = {
  center: 'center',
  end: 'end',
  justify: 'justify',
  left: 'left',
  right: 'right',
  start: 'start',
};

/**
 * "number" is a text input with a decimal keyboard hint, so the browser's number control is not
 * used. "multiline" is no real input type; the element that draws the field has to choose a
 * textarea for it.
 */
const KEYBOARDS: Readonly<Record<string, DslKeyboardType>> = {
  datetime: { type: 'datetime-local', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  multiline: { type: 'multiline', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  streetAddress: { type: 'text', inputMode: 'text' },
  text: { type: 'text', inputMode: 'text' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/**
 * The complete set of accepted weights. "medium" means 600 here, and "500" has no entry, so it
 * leaves the weight unset.
 */
const FONT_WEIGHTS: Readonly<Record<string, number>> = { bold: 700, medium: 600, '600': 600, '800': 800 };
const FONT_STYLES: Readonly<Record<string, 'normal' | 'italic'>> = { normal: 'normal', italic: 'italic' };

/**
 * Looks at own keys only. Plain indexing would also find inherited members, so a description value
 * of "toString" would return a function instead of undefined.
 */
function lookup<T>(table: Readonly<Record<string, T>>, value: unknown): T | undefined {
  const text = asText(value);
  return text !== undefined && Object.hasOwn(table, text) ? table[text] : undefined;
}

/**
 * Matches the whole text, so "12px", " 12" and "" are refused, while "5.", ".5" and "-1e3" pass.
 * Without this test Number("") would turn an empty text into 0.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** A number or a number text (decimal, or integer hexadecimal with "0x"); else undefined. */
function parseNumber(value: unknown): number | undefined {
  // NaN and infinities given as numbers are treated as unreadable.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = asText(value);
  if (text === undefined) return undefined;
  const hex = HEX_TEXT.exec(text);
  // The sign is handled separately because Number("-0x10") is NaN; here it gives -16.
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * Rounds to four decimals and drops trailing zeros, so floating-point noise from scaling stays out
 * of the CSS: 110.4 becomes "110.4px" and 8 becomes "8px".
 */
function px(value: number): string {
  return `${Number(value.toFixed(4))}px`;
}

/**
 * The state's content is never looked at; its presence alone switches trimming on. A value that is
 * not a text gives undefined, with or without a state.
 */
function read(value: unknown, state?: DslState): string | undefined {
  const text = asText(value);
  return text !== undefined && state !== undefined && state !== null ? text.trim() : text;
}

/** ARGB (32 bit) as CSS "#rrggbbaa". */
export function argbToCss(argb: number): string {
  // Two digits per channel are required: 15 must become "0f", or the later digits would shift into
  // the wrong channel.
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // Alpha is the top byte of the number but the last pair in CSS, so 0x80ff8800 becomes
  // "#ff880080".
  const a = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}

/**
 * The horizontal word comes first, for example "right top" for x 1 and y -1.
 */
function alignmentToCssPosition(a: DslAlignment): string {
  const x = a.x < 0 ? 'left' : a.x > 0 ? 'right' : 'center';
  const y = a.y < 0 ? 'top' : a.y > 0 ? 'bottom' : 'center';
  return `${x} ${y}`;
}

/**
 * Fills each gap by itself, so an empty object still gives "1px solid #000000ff". Each style other
 * than "none" becomes solid, and the width is not scaled. MVDslWidgetUtils is declared further
 * down, so this may run only after the module has finished loading.
 */
function borderSide(value: DslMap): string {
  const color = MVDslWidgetUtils.colorAdapter(value.color) ?? '#000000ff';
  const width = parseNumber(value.width) ?? 1;
  const style = value.style === 'none' ? 'none' : 'solid';
  return `${px(width)} ${style} ${color}`;
}

/**
 * The methods call each other through this constant's name and not through "this", so one can be
 * passed on as a plain function without binding.
 */
export const MVDslWidgetUtils = {
  pseudocodeAdapter(value: unknown, state?: DslState): string | undefined {
    return read(value, state);
  },

  // For places that need a text in every case: absent values, and numbers too, give an empty text.
  valueAdapter(value: unknown, state?: DslState): string {
    return read(value, state) ?? '';
  },

  parseDouble: parseNumber,

  // Reads texts only: "14" gives 14, but the number 14 gives undefined. The word "infinity" must
  // match exactly, apart from outer spaces when a state is passed.
  doubleAdapter(value: unknown, options: { state?: DslState } = {}): number | undefined {
    const text = read(value, options.state);
    if (text === 'infinity') return Number.POSITIVE_INFINITY;
    return parseNumber(text);
  },

  /** Design px to screen px; "infinity" stays infinite. */
  doublePXWidthAdapter(value: unknown): number | undefined {
    const n = MVDslWidgetUtils.doubleAdapter(value);
    if (n === undefined || !Number.isFinite(n)) return n;
    return MirovaScreenUtils.convertWidthPx(n);
  },

  // Takes number texts only and cuts towards zero, so "-2.7" gives -2.
  intAdapter(value: unknown): number | undefined {
    const n = parseNumber(asText(value));
    return n === undefined ? undefined : Math.trunc(n);
  },

  // The counterpart of intAdapter for real numbers: 5.9 gives 5, while the text "5" gives
  // undefined.
  parseInt(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  },

  boolAdapter(value: unknown, options: { state?: DslState } = {}): boolean | undefined {
    if (typeof value === 'boolean') return value;
    const text = read(value, options.state);
    // Other texts, such as "yes" or "1", stay undefined, so the caller can tell "not given" from
    // false.
    return text === 'true' ? true : text === 'false' ? false : undefined;
  },

  /** The colour's 32-bit ARGB value: "#" stands for "0xff", so "#RRGGBB" is opaque. */
  colorValueAdapter(value: unknown, options: { state?: DslState } = {}): number | undefined {
    const text = read(value, options.state);
    if (text === undefined) return undefined;
    // With eight digits this prefix makes the number longer than 32 bits; the cut below removes it
    // again, so a given alpha wins over the added "ff".
    const source = text.startsWith('#') ? `0xff${text.slice(1)}` : text;
    let n: bigint;
    // The pattern is tested first because BigInt throws on malformed text. A bigint keeps the low
    // bits exact however many digits are given.
    if (/^0[xX][0-9a-fA-F]+$/.test(source)) n = BigInt(source);
    else if (/^-?\d+$/.test(source)) n = BigInt(source);
    else return undefined;
    // Keeps the lowest 32 bits and makes negative numbers unsigned: "-1" becomes 0xffffffff,
    // opaque white.
    return Number(BigInt.asUintN(32, n));
  },

  /** CSS colour ("#rrggbbaa") by the ARGB rule. */
  colorAdapter(value: unknown, options: { state?: DslState } = {}): string | undefined {
    const argb = MVDslWidgetUtils.colorValueAdapter(value, options);
    return argb === undefined ? undefined : argbToCss(argb);
  },

  alignmentAdapter(value: unknown): DslAlignment | undefined {
    return lookup(ALIGNMENTS, value);
  },

  /** Flex placement of one child inside a box for an alignment. */
  alignmentToFlex(a: DslAlignment): Pick<CSSProperties, 'justifyContent' | 'alignItems'> {
    // x goes to justifyContent and y to alignItems, so the box must be a flex row; in a column the
    // two axes would be swapped.
    const place = (n: number) => (n < 0 ? 'flex-start' : n > 0 ? 'flex-end' : 'center');
    return { justifyContent: place(a.x), alignItems: place(a.y) };
  },

  alignmentToCssPosition,

  // Never gives undefined: absent and unknown names both become "contain". A caller that must tell
  // "absent" apart has to check before calling.
  boxFitAdapter(value: unknown): DslBoxFit {
    const text = asText(value);
    return BOX_FITS.find((f) => f === text) ?? 'contain';
  },

  /** CSS object-fit for the box fits CSS has; "fitWidth" and "fitHeight" have none (see `boxFitPictureStyle`). */
  boxFitToObjectFit(fit: DslBoxFit): CSSProperties['objectFit'] {
    switch (fit) {
      case 'scaleDown':
        return 'scale-down';
      case 'fitWidth':
      case 'fitHeight':
        return undefined;
      default:
        return fit;
    }
  },

  /**
   * The picture's style inside a clipping box for "fitWidth" (exactly as wide as the box) and
   * "fitHeight" (exactly as tall): the ratio kept, the other side overflowing or falling short,
   * placed by the alignment. Undefined for every other fit.
   */
  boxFitPictureStyle(fit: DslBoxFit, align: DslAlignment): CSSProperties | undefined {
    // alignment -1..1 → 0..100 %
    const percent = (v: number) => ((v + 1) / 2) * 100;
    // The width is fixed by the fit, so only the vertical alignment has an effect: y of -1, 0 and
    // 1 gives 0, 50 and 100 percent. "fitHeight" uses x in the same way.
    if (fit === 'fitWidth') return oneSideFitStyle(fit, percent(align.y));
    if (fit === 'fitHeight') return oneSideFitStyle(fit, percent(align.x));
    return undefined;
  },

  crossAxisAlignmentAdapter(value: unknown): CSSProperties['alignItems'] | undefined {
    return lookup(CROSS_AXIS, value);
  },

  mainAxisAlignmentAdapter(value: unknown): CSSProperties['justifyContent'] | undefined {
    return lookup(MAIN_AXIS, value);
  },

  // Accepts the same names as the main axis, spacing names included.
  wrapAlignmentAdapter(value: unknown): CSSProperties['justifyContent'] | undefined {
    return lookup(MAIN_AXIS, value);
  },

  curveAdapter(value: unknown): string | undefined {
    return lookup(CURVES, value);
  },

  textAlignAdapter(value: unknown): CSSProperties['textAlign'] | undefined {
    return lookup(TEXT_ALIGNS, value);
  },

  keyboardTypeAdapter(value: unknown): DslKeyboardType | undefined {
    return lookup(KEYBOARDS, value);
  },

  fontWeightAdapter(value: unknown): number | undefined {
    return lookup(FONT_WEIGHTS, value);
  },

  /** An object, or a text holding one; a node wrapper gives its "props". */
  dynamicToMap(value: unknown): DslMap | undefined {
    let map: unknown = value;
    if (typeof value === 'string') {
      // Checked before parsing so that plain text is turned away without an exception. A leading
      // space is enough to be refused, as nothing is trimmed here.
      if (!value.startsWith('{')) return undefined;
      try {
        map = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (!isDslMap(map)) return undefined;
    // A wrapper whose "props" is no object gives undefined; the wrapper itself is never handed out
    // as if it were the data.
    if (map.widgetName !== null && map.widgetName !== undefined) return isDslMap(map.props) ? map.props : undefined;
    return map;
  },

  dynamicToList(value: unknown): readonly unknown[] | undefined {
    // The caller gets the very array of the description, not a copy, and must leave it unchanged
    // because descriptions may be shared.
    if (Array.isArray(value)) return value;
    if (typeof value !== 'string') return undefined;
    if (value.startsWith('[')) {
      try {
        const list: unknown = JSON.parse(value);
        return Array.isArray(list) ? list : undefined;
      } catch {
        return undefined;
      }
    }
    const parts = value.trim().split(',');
    // Comma text is only meant for four numbers such as insets: "1,2" is refused, and "1, 2, 3, 4,
    // 5" keeps the first four.
    if (parts.length < 4) return undefined;
    const numbers = parts.slice(0, 4).map((p) => parseNumber(p.trim()));
    // One unreadable part rejects the whole list, unlike insets, where it would count as 0.
    return numbers.every((n) => n !== undefined) ? numbers : undefined;
  },

  /** Left, top, right, bottom in design px, missing values 0. */
  edgeInsetAdapter(value: unknown): DslEdgeInsets | undefined {
    // Leaves before the handler, so an inset that is simply absent is not logged as a format
    // error.
    if (value === null || value === undefined) return undefined;
    return MVDslWidgetUtils.edgeInsetAdapterHandler(value);
  },

  // Brings JSON text, comma text and arrays to one list before the sides are read. A value of
  // another type is logged and ignored, while broken JSON is ignored silently.
  edgeInsetAdapterHandler(value: unknown): DslEdgeInsets | undefined {
    let list: readonly unknown[];
    if (typeof value === 'string') {
      if (value === '') return undefined;
      if (value.startsWith('[')) {
        try {
          const decoded: unknown = JSON.parse(value);
          if (!Array.isArray(decoded)) return undefined;
          list = decoded;
        } catch {
          return undefined;
        }
      } else {
        list = value.trim().split(',');
      }
    } else if (Array.isArray(value)) {
      list = value;
    } else {
      getDslEnvironment().log('Error: edgeInset format is not valided');
      return undefined;
    }
    if (list.length === 0) return undefined;
    // Reading past the end gives undefined and then 0, so "10,20" sets left and top only. List
    // entries may be numbers or texts, and each one is scaled to the screen.
    const side = (i: number) => {
      const raw = list[i];
      const n = parseNumber(typeof raw === 'string' ? raw.trim() : raw) ?? 0;
      return MirovaScreenUtils.convertWidthPx(n) ?? 0;
    };
    return { left: side(0), top: side(1), right: side(2), bottom: side(3) };
  },

  /** CSS padding/margin text "top right bottom left". */
  edgeInsetsToCss(i: DslEdgeInsets): string {
    return `${px(i.top)} ${px(i.right)} ${px(i.bottom)} ${px(i.left)}`;
  },

  rectAdapter(value: unknown): DslRect | undefined {
    let list: unknown = value;
    if (typeof value === 'string') {
      if (value === '') return undefined;
      try {
        list = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (!Array.isArray(list) || list.length === 0) return undefined;
    // A missing trailing entry counts as 0, but a present one that cannot be read stays undefined
    // and rejects the rectangle below: [1, 2] gives 1, 2, 0, 0, while [1, "x"] gives nothing.
    const n = [0, 1, 2, 3].map((i) => (i < list.length ? parseNumber(list[i]) : 0));
    if (n.some((x) => x === undefined)) return undefined;
    const [left, top, right, bottom] = n as number[];
    return { left, top, right, bottom };
  },

  offsetAdapter(value: unknown): DslOffset | undefined {
    if (!isDslMap(value)) return undefined;
    const dx = parseNumber(asText(value.dx));
    const dy = parseNumber(asText(value.dy));
    // Both parts are needed, and both must be number texts; half an offset is dropped instead of
    // being completed with 0.
    return dx === undefined || dy === undefined ? undefined : { dx, dy };
  },

  radiusAdapter(value: unknown): DslRadius | undefined {
    // A plain text is short for a circular corner: "8" gives 8 by 8 design px, scaled to the
    // screen.
    if (typeof value === 'string') {
      if (value === '') return undefined;
      const r = MVDslWidgetUtils.doublePXWidthAdapter(value);
      return r === undefined ? undefined : { x: r, y: r };
    }
    if (!isDslMap(value)) return undefined;
    const type = asText(value.type);
    if (type === undefined) return undefined;
    if (type === 'circular') {
      const r = MVDslWidgetUtils.doublePXWidthAdapter(value.radius);
      return r === undefined ? undefined : { x: r, y: r };
    }
    if (type === 'elliptical') {
      const x = MVDslWidgetUtils.doublePXWidthAdapter(value.x);
      const y = MVDslWidgetUtils.doublePXWidthAdapter(value.y);
      return x === undefined || y === undefined ? undefined : { x, y };
    }
    // An unknown type makes a square corner, whereas a missing type above means that no radius was
    // given.
    return { x: 0, y: 0 };
  },

  /** CSS border-radius ("tl tr br bl", elliptical corners as "h… / v…"). */
  borderRadiusAdapter(value: unknown): string | undefined {
    if (!isDslMap(value)) return undefined;
    let corners: DslRadius[];
    if (value.type === 'only') {
      // The order follows CSS, clockwise from the top left, so bottomRight stands before
      // bottomLeft. Changing it would swap the lower corners.
      corners = [value.topLeft, value.topRight, value.bottomRight, value.bottomLeft].map(
        (c) => MVDslWidgetUtils.radiusAdapter(c) ?? { x: 0, y: 0 },
      );
    } else {
      const r = MVDslWidgetUtils.doublePXWidthAdapter(value.radius) ?? 0;
      corners = [0, 1, 2, 3].map(() => ({ x: r, y: r }));
    }
    // Plain form when each corner is circular. Otherwise the horizontal radii stand before the
    // slash and the vertical ones after it: a top right corner of 4 by 2 gives "0px 4px 0px 0px /
    // 0px 2px 0px 0px".
    if (corners.every((c) => c.x === c.y)) return corners.map((c) => px(c.x)).join(' ');
    return `${corners.map((c) => px(c.x)).join(' ')} / ${corners.map((c) => px(c.y)).join(' ')}`;
  },

  /** One side as CSS "width style colour": default 1px solid black. */
  borderSideAdapter(value: unknown): string | undefined {
    return isDslMap(value) ? borderSide(value) : undefined;
  },

  /** Border as CSS properties per edge. */
  borderAdapter(value: unknown): CSSProperties | undefined {
    if (!isDslMap(value)) return undefined;
    // Only edges that are described get a property; the others are left out of the style and not
    // set to none.
    if (value.type === 'side') {
      const style: CSSProperties = {};
      if (isDslMap(value.left)) style.borderLeft = borderSide(value.left);
      if (isDslMap(value.top)) style.borderTop = borderSide(value.top);
      if (isDslMap(value.right)) style.borderRight = borderSide(value.right);
      if (isDslMap(value.bottom)) style.borderBottom = borderSide(value.bottom);
      return style;
    }
    // Without the "side" type the object itself describes one line that is used for all four
    // edges.
    return { border: borderSide(value) };
  },

  /** CSS box-shadow, shadows in list order. */
  boxShadowAdapter(value: unknown): string | undefined {
    const list = MVDslWidgetUtils.dynamicToList(value);
    if (!list) return undefined;
    // Entries that are no objects are skipped, and if none remain the result is undefined, not an
    // empty text. Offset, blur and spread keep their given size without scaling.
    const shadows = list.filter(isDslMap).map((s) => {
      const color = MVDslWidgetUtils.colorAdapter(s.color) ?? '#000000ff';
      const offset = MVDslWidgetUtils.offsetAdapter(s.offset) ?? { dx: 0, dy: 0 };
      const blur = parseNumber(asText(s.blurRadius)) ?? 0;
      const spread = parseNumber(asText(s.spreadRadius)) ?? 0;
      return `${px(offset.dx)} ${px(offset.dy)} ${px(blur)} ${px(spread)} ${color}`;
    });
    return shadows.length === 0 ? undefined : shadows.join(', ');
  },

  /** CSS linear-gradient of a "LinearGradient" object. */
  gradientAdapter(value: unknown, state?: DslState): string | undefined {
    if (!isDslMap(value) || value.runtimeType !== 'LinearGradient') return undefined;
    const raw = MVDslWidgetUtils.dynamicToList(value.colors);
    if (!raw) return undefined;
    const colors = raw.map((c) => MVDslWidgetUtils.colorAdapter(c, { state }));
    // An unreadable colour must stop here, or the word "undefined" would end up in the CSS text
    // and spoil the whole declaration.
    if (colors.length === 0 || colors.some((c) => c === undefined)) return undefined;
    // The defaults apply only to absent ends. A name that is given but unknown makes the lookup
    // fail, and the gradient is refused.
    const begin = MVDslWidgetUtils.alignmentAdapter(value.begin ?? 'centerLeft');
    const end = MVDslWidgetUtils.alignmentAdapter(value.end ?? 'centerRight');
    if (!begin || !end) return undefined;
    // Direction from begin to end; y grows downwards, CSS 0deg points up.
    const dx = end.x - begin.x;
    const dy = end.y - begin.y;
    // Swapping the arguments and negating dy measures the angle clockwise from upwards, as CSS
    // does. topLeft to bottomRight has dx 2 and dy 2, giving 135; right to left gives -90, which
    // adding 360 turns into 270. Equal ends have no direction, so they use 90.
    const angle = dx === 0 && dy === 0 ? 90 : Math.round((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
    // A CSS gradient needs two stops, so a single colour is repeated and paints a plain area.
    const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
    return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
  },

  imageProviderAdapter(value: unknown): DslImageSource | undefined {
    if (!isDslMap(value)) return undefined;
    // Every other runtimeType, or none at all, is handled below as a network picture and then
    // needs a "url" text.
    if (value.runtimeType === 'AssetImage') {
      const name = asText(value.assetName);
      if (!name) return undefined;
      return { kind: 'asset', src: getDslEnvironment().assetUrl(name, asText(value.package)), scale: 1 };
    }
    const url = asText(value.url);
    if (!url) return undefined;
    return { kind: 'network', src: url, scale: parseNumber(asText(value.scale)) ?? 1 };
  },

  /** Background image as CSS background properties. */
  decorationImageAdapter(value: unknown): CSSProperties | undefined {
    if (!isDslMap(value)) return undefined;
    const image = MVDslWidgetUtils.imageProviderAdapter(value.image);
    if (!image) return undefined;
    // An absent fit must stay undefined so that the picture keeps its natural size; boxFitAdapter
    // alone would turn it into "contain".
    const fit = value.fit === null || value.fit === undefined ? undefined : MVDslWidgetUtils.boxFitAdapter(value.fit);
    // Background sizes have no scale-down keyword, so "scaleDown" shares "contain". The two
    // one-sided fits can be written exactly, with "auto" for the free side.
    const sizes: Record<DslBoxFit, string> = {
      contain: 'contain',
      cover: 'cover',
      fill: '100% 100%',
      fitHeight: 'auto 100%',
      fitWidth: '100% auto',
      none: 'auto',
      scaleDown: 'contain',
    };
    const repeats: Record<string, string> = { repeat: 'repeat', repeatX: 'repeat-x', repeatY: 'repeat-y' };
    const repeat = asText(value.repeat);
    // JSON.stringify puts the address in quotes and escapes quotes inside it, so brackets or
    // spaces in it do not end the url() early.
    return {
      backgroundImage: `url(${JSON.stringify(image.src)})`,
      backgroundSize: fit ? sizes[fit] : 'auto',
      backgroundPosition: alignmentToCssPosition(
        MVDslWidgetUtils.alignmentAdapter(value.alignment) ?? ALIGNMENTS.center,
      ),
      backgroundRepeat: repeat !== undefined && Object.hasOwn(repeats, repeat) ? repeats[repeat] : 'no-repeat',
    };
  },

  /** Box decoration as CSS properties; absent parts are left out. */
  boxDecorationAdapter(value: unknown, state?: DslState): CSSProperties | undefined {
    if (!isDslMap(value)) return undefined;
    const style: CSSProperties = {};
    const color = MVDslWidgetUtils.colorAdapter(value.color, { state });
    if (color) style.backgroundColor = color;
    const image = MVDslWidgetUtils.decorationImageAdapter(value.image);
    const gradient = MVDslWidgetUtils.gradientAdapter(value.gradient, state);
    // CSS paints the first layer on top, so the picture covers the gradient.
    const layers = [image?.backgroundImage, gradient].filter((l): l is string => typeof l === 'string');
    if (image) Object.assign(style, image);
    // Has to follow the assignment above, which sets backgroundImage to the picture alone; the
    // joined layers then replace it.
    if (layers.length > 0) style.backgroundImage = layers.join(', ');
    Object.assign(style, MVDslWidgetUtils.borderAdapter(value.border));
    const radius = MVDslWidgetUtils.borderRadiusAdapter(value.borderRadius);
    if (radius) style.borderRadius = radius;
    const shadow = MVDslWidgetUtils.boxShadowAdapter(value.boxShadow);
    if (shadow) style.boxShadow = shadow;
    // Comes after the radius on purpose: a circle overrides a given borderRadius. Other shapes
    // change nothing.
    if (value.shape === 'circle') style.borderRadius = '50%';
    return style;
  },

  /** Text style as CSS; font size in px as given (not scaled), height as a line-height factor. */
  textStyleAdapter(value: unknown, options: { state?: DslState } = {}): CSSProperties | undefined {
    if (!isDslMap(value)) return undefined;
    const { state } = options;
    const style: CSSProperties = {};
    const color = MVDslWidgetUtils.colorAdapter(value.color, { state });
    if (color) style.color = color;
    const background = MVDslWidgetUtils.colorAdapter(value.background, { state });
    if (background) style.backgroundColor = background;
    const size = MVDslWidgetUtils.doubleAdapter(value.fontSize, { state });
    // The finite test is needed because "infinity" is a readable number but no valid CSS length.
    if (size !== undefined && Number.isFinite(size)) style.fontSize = px(size);
    const weight = lookup(FONT_WEIGHTS, value.fontWeight);
    if (weight !== undefined) style.fontWeight = weight;
    const fontStyle = lookup(FONT_STYLES, value.fontStyle);
    if (fontStyle) style.fontStyle = fontStyle;
    const letter = MVDslWidgetUtils.doubleAdapter(value.letterSpacing);
    if (letter !== undefined && Number.isFinite(letter)) style.letterSpacing = px(letter);
    const word = MVDslWidgetUtils.doubleAdapter(value.wordSpacing);
    if (word !== undefined && Number.isFinite(word)) style.wordSpacing = px(word);
    const height = MVDslWidgetUtils.doubleAdapter(value.height, { state });
    if (height !== undefined && Number.isFinite(height)) style.lineHeight = height;
    const family = asText(value.fontFamily);
    if (family) {
      const pkg = asText(value.package);
      // A font from a package is named with its path, so its font face must be declared under
      // exactly that name. The quotes keep a family name with spaces or slashes in one piece.
      style.fontFamily = JSON.stringify(pkg ? `packages/${pkg}/${family}` : family);
    }
    return style;
  },

  /** Strut style as the CSS it affects (line height, size, weight, style, family). */
  strutStyleAdapter(value: unknown): CSSProperties | undefined {
    // Takes no state, so texts with outer spaces are not trimmed here and count as unreadable.
    // Colours and spacing in the object are ignored.
    if (!isDslMap(value)) return undefined;
    const style: CSSProperties = {};
    const size = MVDslWidgetUtils.doubleAdapter(value.fontSize);
    if (size !== undefined && Number.isFinite(size)) style.fontSize = px(size);
    const height = MVDslWidgetUtils.doubleAdapter(value.height);
    if (height !== undefined && Number.isFinite(height)) style.lineHeight = height;
    const weight = lookup(FONT_WEIGHTS, value.fontWeight);
    if (weight !== undefined) style.fontWeight = weight;
    const fontStyle = lookup(FONT_STYLES, value.fontStyle);
    if (fontStyle) style.fontStyle = fontStyle;
    const family = asText(value.fontFamily);
    if (family) {
      const pkg = asText(value.package);
      style.fontFamily = JSON.stringify(pkg ? `packages/${pkg}/${family}` : family);
    }
    return style;
  },
};
