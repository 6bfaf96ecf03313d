/*
 * Builds React elements for box, text, text field, picture, divider and rounded-clip nodes of a
 * description. Each builder fetches its state with useDslWidgetState, turns the loose props into
 * CSS through the adapters and, except for the text field, returns the element through
 * state.bindWithEvents. Most props are converted once, inside a useState initializer, so a later
 * render of the same mounted element reuses the first result. Text content and pictures are the
 * exceptions and are worked out at each render. The text field also shares a controller and a
 * focus record through state.values, which its own state class removes on dispose.
 */
import { useState, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { MVDslBaseStatefulWidgetState, MVDslCommon, useDslWidgetState, type MVDslBuilderProps } from '../mv_dsl_common';
import { getDslEnvironment } from '../mv_dsl_environment';
import { applyFormatters, compileFormatter } from '../mv_dsl_formatter';
import { MVDslWidgetUtils as U } from '../mv_dsl_utils';
import { asList, asText, type DslMap } from '../mv_dsl_types';
import { EmptyBox, clipAdapter, clipOverflow, handler, oneOf, px, textDirection } from './mv_dsl_builtin_support';

/**
 * Both steps may give up: a value that is no list, or a list the adapter refuses, ends as
 * undefined, which leaves the CSS property unset instead of forcing it to zero.
 */
function insets(value: unknown): string | undefined {
  const list = U.dynamicToList(value);
  const i = list ? U.edgeInsetAdapter(list) : undefined;
  return i ? U.edgeInsetsToCss(i) : undefined;
}

function ContainerBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  // React keeps the initializer's first result for as long as the element is mounted, so the style
  // and the built child stay the same across re-renders.
  const [view] = useState(() => {
    const p = state.params.props;
    const align = U.alignmentAdapter(p.alignment);
    // Order matters in this literal, because later keys win. Whatever the decoration yields
    // replaces the same key above it, such as a background colour, while overflow comes last and
    // cannot be replaced by the decoration.
    const style: CSSProperties = {
      boxSizing: 'border-box',
      // An aligned box takes the room it is given and places its child in it.
      ...(align ? { display: 'flex', ...U.alignmentToFlex(align), width: '100%', height: '100%' } : {}),
      padding: insets(p.padding),
      margin: insets(p.margin),
      backgroundColor: U.colorAdapter(p.color, { state }),
      ...U.boxDecorationAdapter(U.dynamicToMap(p.decoration), state),
      overflow: clipOverflow(clipAdapter(p.clipBehavior, 'none')),
    };
    // Sizes are assigned only when they are defined. Writing undefined into the style would wipe
    // out the 100% that an aligned box has just been given.
    const width = px(U.doublePXWidthAdapter(p.width));
    const height = px(U.doublePXWidthAdapter(p.height));
    if (width !== undefined) style.width = width;
    if (height !== undefined) style.height = height;
    return { style, child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="Container" style={view.style}>
      {view.child}
    </div>,
  );
}

/** "maxLines" of any JSON kind, through its text form; 0 or unreadable means no limit. */
export function maxLinesOf(value: unknown): number | undefined {
  // This test must come before the stringify, which would turn null into the text "null". Strings
  // skip JSON.stringify because it would wrap them in quotes; the number 3 simply becomes "3".
  if (value === null || value === undefined) return undefined;
  const n = U.intAdapter(typeof value === 'string' ? value : JSON.stringify(value));
  // Negative numbers end as undefined too, so a caller only ever sees a positive limit or none.
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * Style and line limits are fixed at the first render, but the raw text prop is kept in the view,
 * so that valueAdapter can resolve it against the current state at each render.
 */
function TextBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    // The strut sets the line's frame; the text's own style wins where both speak.
    const style: CSSProperties = {
      ...U.strutStyleAdapter(U.dynamicToMap(p.strutStyle)),
      ...U.textStyleAdapter(U.dynamicToMap(p.style), { state }),
    };
    // The scale multiplies the size set by the style: "28px" with a factor of 1.5 gives 42px.
    // Without a readable size the factor applies to the inherited one, as calc(1em * 1.5). A
    // missing or non-finite factor changes nothing.
    const factor = U.doubleAdapter(p.textScaleFactor);
    if (factor !== undefined && Number.isFinite(factor)) {
      const size = typeof style.fontSize === 'string' ? Number.parseFloat(style.fontSize) : Number.NaN;
      style.fontSize = Number.isFinite(size) ? `${size * factor}px` : `calc(1em * ${factor})`;
    }
    style.textAlign = U.textAlignAdapter(p.textAlign);
    style.direction = textDirection(p.textDirection);
    const softWrap = U.boolAdapter(p.softWrap);
    const overflow = oneOf(p.overflow, ['clip', 'ellipsis', 'fade', 'visible'] as const);
    const maxLines = maxLinesOf(p.maxLines);
    // Only an explicit false stops wrapping; a missing or unreadable value wraps. In the wrapping
    // case pre-wrap also keeps the line breaks and repeated spaces of the text.
    if (softWrap === false) style.whiteSpace = 'nowrap';
    else style.whiteSpace = 'pre-wrap';
    // "fade" is drawn as a plain cut, the same as "clip". "visible", a missing value and an
    // unknown name leave both properties alone.
    if (overflow === 'ellipsis' || overflow === 'clip' || overflow === 'fade') {
      style.overflow = 'hidden';
      style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    }
    // The line clamp works only together with the box display, the vertical orientation and hidden
    // overflow, so the four are set as one group. This hides the extra lines even when the
    // description asks for "visible".
    if (maxLines !== undefined) {
      Object.assign(style, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      });
    }
    return { style, maxLines, label: asText(p.semanticsLabel), textProp: p.text };
  });
  // The shown text is worked out from the stored prop at every build.
  const text = U.valueAdapter(view.textProp, state);
  return state.bindWithEvents(
    <div data-dsl="Text" data-max-lines={view.maxLines ?? ''} aria-label={view.label} style={view.style}>
      {text}
    </div>,
  );
}

/**
 * Translates action names into values of the enterKeyHint attribute. Several names share one hint,
 * for example join and route both give "go". The two undefined entries, like a name that is not
 * listed, leave the hint unset.
 */
const INPUT_ACTIONS: Readonly<
  Record<string, 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | undefined>
> = {
  continueAction: 'next',
  done: 'done',
  emergencyCall: 'go',
  go: 'go',
  join: 'go',
  newline: 'enter',
  next: 'next',
  none: undefined,
  previous: 'previous',
  route: 'go',
  search: 'search',
  send: 'send',
  unspecified: undefined,
};

/** Input filters from a description: unsafe or invalid patterns are refused and logged. */
export function inputFormattersAdapter(list: unknown): RegExp[] | undefined {
  // A value that is no list gives undefined, while a list whose entries are all refused gives an
  // empty array. TextFieldBuilder treats both as no filter. Accepted patterns keep the order of
  // the list.
  const entries = asList(list);
  if (!entries) return undefined;
  const out: RegExp[] = [];
  for (const entry of entries) {
    const regex = compileFormatter(entry);
    if (regex) out.push(regex);
    else getDslEnvironment().log('dsl TextField: input formatter refused', entry);
  }
  return out;
}

/** The text field's controller, kept in the state's value map under "controller". */
export class MVDslTextEditingController {
  constructor(public text: string) {}
  update(text: string): void {
    this.text = text;
  }
  /**
   * A collapsed cursor at the end of the text, worked out from the current text at each read. It
   * does not follow the cursor in the browser's element. For "abc" both ends are 3.
   */
  get selection(): { start: number; end: number } {
    return { start: this.text.length, end: this.text.length };
  }
}

/**
 * Exists to clean up the two entries that TextFieldBuilder stores in the value map; the rest of
 * the disposal is left to the base class.
 */
class TextFieldState extends MVDslBaseStatefulWidgetState {
  /**
   * Guards the two deletes only; super.dispose() runs on each call.
   */
  private released = false;
  override dispose(): void {
    // The page and the element's own unmount may both ask; release once.
    if (!this.released) {
      this.released = true;
      this.values.delete('controller');
      this.values.delete('focusNode');
    }
    super.dispose();
  }
}

/**
 * Splits text into the characters a reader sees. A thumbs-up emoji with a skin tone is one entry
 * here, although its string length is 4, so cutting between entries never leaves half a character.
 */
function graphemes(text: string): string[] {
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

/**
 * The typed text lives in two places that onChange keeps equal: React state, which draws the
 * field, and the controller in state.values, which can be reached from outside the component. The
 * "value" prop only seeds them at the first render.
 */
function TextFieldBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey, (n) => new TextFieldState(n));
  const [config] = useState(() => {
    const p = state.params.props;
    // A missing, unreadable or zero limit means a single line. This result also picks the default
    // keyboard below.
    const maxLinesRaw = U.intAdapter(p.maxLines);
    const maxLines = maxLinesRaw === undefined || maxLinesRaw === 0 ? 1 : maxLinesRaw;
    const decoration = U.dynamicToMap(p.decoration);
    // A keyboard named by the description wins. Otherwise one line gets "text" and more lines get
    // "multiline". The type found here later helps to decide between an input and a textarea.
    const keyboard =
      U.keyboardTypeAdapter(p.keyboardType) ??
      (maxLines === 1 ? U.keyboardTypeAdapter('text')! : U.keyboardTypeAdapter('multiline')!);
    // These entries are written inside the initializer because the code below reads focusNode back
    // from the map during the same first render.
    const controller = new MVDslTextEditingController(U.valueAdapter(p.value, state));
    state.values.set('controller', controller);
    state.values.set('focusNode', { hasFocus: false });
    // CSS names the centre position "middle", so that one word is translated when the style is
    // built; "top" and "bottom" pass through as they are.
    const vertical = oneOf(p.textAlignVertical, ['top', 'center', 'bottom'] as const);
    return {
      controller,
      maxLines,
      minLines: U.intAdapter(p.minLines),
      maxLength: U.intAdapter(p.maxLength),
      keyboard,
      filters: inputFormattersAdapter(p.inputFormatters) ?? [],
      enabled: U.boolAdapter(p.enabled) ?? true,
      hint: decoration ? (asText(decoration.hintText) ?? '') : undefined,
      style: {
        ...U.strutStyleAdapter(U.dynamicToMap(p.strutStyle)),
        ...U.textStyleAdapter(U.dynamicToMap(p.style)),
        textAlign: U.textAlignAdapter(p.textAlign) ?? 'start',
        verticalAlign: vertical === 'center' ? 'middle' : vertical,
        caretColor: U.colorAdapter(p.cursorColor),
        border: 'none',
        outline: 'none',
        padding: 0,
        margin: 0,
        background: 'transparent',
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        font: 'inherit',
      } as CSSProperties,
      enterKeyHint: INPUT_ACTIONS[asText(p.textInputAction) ?? ''],
    };
  });
  const [text, setText] = useState(config.controller.text);
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Filters run before the length cut, so characters they remove do not count towards the limit.
    // If the filters turn "a1b2c3" into "123", a maxLength of 3 leaves it whole.
    let next = config.filters.length > 0 ? applyFormatters(e.target.value, config.filters) : e.target.value;
    if (config.maxLength !== undefined && config.maxLength > 0) {
      // Counts and cuts in whole visible characters instead of string units. A limit of zero or
      // below is skipped by the condition above and means no limit.
      const chars = graphemes(next);
      if (chars.length > config.maxLength) next = chars.slice(0, config.maxLength).join('');
    }
    // The controller is updated first, so that it already holds the new text when the field
    // renders again. As the element's value is controlled, characters dropped above disappear from
    // the field.
    config.controller.update(next);
    setText(next);
  };
  // The lookup may find nothing, since dispose removes the entry; the focus and blur handlers test
  // for that. They change the record in place, which causes no render.
  const focusNode = state.values.get('focusNode') as { hasFocus: boolean } | undefined;
  const common = {
    'data-dsl': 'TextField',
    value: text,
    onChange,
    disabled: !config.enabled,
    placeholder: config.hint,
    inputMode: config.keyboard.inputMode,
    enterKeyHint: config.enterKeyHint,
    autoCapitalize: 'off',
    autoFocus: false,
    spellCheck: true,
    // The field keeps its own taps: an outer tap area does not also run for them.
    onClick: (e: MouseEvent) => e.stopPropagation(),
    onFocus: () => focusNode && (focusNode.hasFocus = true),
    onBlur: () => focusNode && (focusNode.hasFocus = false),
    style: config.style,
  };
  // No change or submit callback: what is typed stays in the field.
  if (config.maxLines > 1 || config.keyboard.type === 'multiline') {
    // The visible rows start from minLines but never exceed maxLines: minLines 5 with maxLines 3
    // shows 3 rows, and a missing minLines shows 1.
    return <textarea {...common} rows={Math.min(config.minLines ?? 1, config.maxLines)} />;
  }
  return <input {...common} type={config.keyboard.type} />;
}

/**
 * The list serves as both the runtime check and the type of colorBlendModeAdapter. An accepted
 * name ends up as the data-blend attribute of the img element; no CSS blending is set from it
 * here.
 */
const BLEND_MODES = [
  'clear',
  'color',
  'colorBurn',
  'colorDodge',
  'darken',
  'difference',
  'dst',
  'dstATop',
  'dstIn',
  'dstOut',
  'dstOver',
  'exclusion',
  'hardLight',
  'hue',
  'lighten',
  'luminosity',
  'modulate',
  'multiply',
  'overlay',
  'plus',
  'saturation',
  'screen',
  'softLight',
  'src',
  'srcATop',
  'srcIn',
  'srcOut',
  'srcOver',
  'xor',
] as const;

export function colorBlendModeAdapter(value: unknown): (typeof BLEND_MODES)[number] | undefined {
  return oneOf(value, BLEND_MODES);
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * Accepts whole groups of four with correct padding at the end: "abcd" and "abc=" pass, "abc" does
 * not. The empty string matches too, which is why memoryImageUrl tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A memory picture's source as a data URL, or undefined when it is not Base64. */
export function memoryImageUrl(src: unknown): string | undefined {
  let text = asText(src);
  if (text === undefined) return undefined;
  // Only the JPEG prefix is removed. A data URL of another kind keeps its prefix, whose colon
  // fails the Base64 test, and the result is undefined.
  if (text.startsWith('data:')) text = text.replace(JPEG_PREFIX, '');
  // Base64 text is often wrapped over several lines; the white space must go before the test,
  // which would refuse it.
  text = text.replace(/\s+/g, '');
  if (text === '' || !BASE64.test(text)) return undefined;
  // The browser reads the picture's own format from its bytes.
  return `${JPEG_PREFIX}${text}`;
}

/**
 * Carries what DslImage needs to draw, so that the choice of source and sizes is finished before
 * any element is made.
 */
export interface DslImageView {
  url: string;
  style: CSSProperties;
  /** Set for "fitWidth" and "fitHeight": the picture's style inside its clipping box. */
  pictureStyle?: CSSProperties;
  /**
   * Checked first by DslImage: any value but "noRepeat" draws a tiled background, and pictureStyle
   * is then not used.
   */
  repeat: 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';
  blendMode?: string;
  type: string;
}

/** The picture of an image node, or undefined for the empty box. */
export function imageViewOf(p: DslMap, state: unknown): DslImageView | undefined {
  // A missing or unknown type counts as an asset. The type then decides how "src" is turned into a
  // URL.
  const type = oneOf(p.type, ['asset', 'network', 'memory', 'file'] as const) ?? 'asset';
  let url: string | undefined;
  if (type === 'file') return undefined;
  if (type === 'memory') url = memoryImageUrl(p.src);
  else if (type === 'network') url = U.valueAdapter(p.src, state) || undefined;
  else {
    const src = asText(p.src);
    url = src ? getDslEnvironment().assetUrl(src) : undefined;
  }
  // An empty source, refused Base64 text and an asset without a URL all end here, and ImageBuilder
  // shows the empty box for them.
  if (!url) return undefined;
  // A memory picture is shown at its natural size: width, height, fit, alignment and repeat from
  // the description are not read for it.
  if (type === 'memory') return { url, style: {}, repeat: 'noRepeat', type };
  const fit = U.boxFitAdapter(p.fit);
  // One alignment feeds both objectPosition and pictureStyle, so the picture sits at the same
  // place whichever way DslImage draws it.
  const align = U.alignmentAdapter(p.alignment) ?? { x: 0, y: 0 };
  const quality = oneOf(p.filterQuality, ['none', 'low', 'medium', 'high'] as const) ?? 'low';
  const style: CSSProperties = {
    display: 'block',
    width: px(U.doublePXWidthAdapter(p.width)),
    height: px(U.doublePXWidthAdapter(p.height)),
    objectFit: U.boxFitToObjectFit(fit),
    objectPosition: U.alignmentToCssPosition(align),
    imageRendering: quality === 'none' ? 'pixelated' : undefined,
  };
  return {
    url,
    style,
    pictureStyle: U.boxFitPictureStyle(fit, align),
    repeat: oneOf(p.repeat, ['noRepeat', 'repeat', 'repeatX', 'repeatY'] as const) ?? 'noRepeat',
    blendMode: colorBlendModeAdapter(p.colorBlendMode),
    type,
  };
}

/** The picture element: an <img>, or a tiled background when the picture repeats. */
export function DslImage({ view, testName }: { view: DslImageView; testName: string }) {
  // The URL goes through JSON.stringify so that a quote or bracket inside it cannot end the CSS
  // url() early. The tiles reuse objectPosition as their starting position.
  if (view.repeat !== 'noRepeat') {
    const repeat = { repeat: 'repeat', repeatX: 'repeat-x', repeatY: 'repeat-y' }[view.repeat];
    return (
      <div
        data-dsl={testName}
        data-src={view.url}
        style={{
          ...view.style,
          backgroundImage: `url(${JSON.stringify(view.url)})`,
          backgroundRepeat: repeat,
          backgroundPosition: view.style.objectPosition,
        }}
      />
    );
  }
  if (view.pictureStyle) {
    // one side matched exactly: the box keeps its size and clips the picture
    const { objectPosition: _position, objectFit: _fit, ...box } = view.style;
    // a box without the other side takes the picture's own
    const fitWidth = view.pictureStyle.width === '100%';
    // With "fitWidth" and no height, the picture is 100% wide with automatic height, and the box
    // grows around it. "fitHeight" without a width is the mirror case. When the other side is
    // given, the prepared pictureStyle applies and the overflow is clipped.
    const picture: CSSProperties =
      fitWidth && box.height === undefined
        ? { display: 'block', width: '100%', height: 'auto' }
        : !fitWidth && box.width === undefined
          ? { display: 'block', height: '100%', width: 'auto' }
          : view.pictureStyle;
    return (
      <div data-dsl-box={testName} style={{ ...box, position: 'relative', overflow: 'hidden' }}>
        <img data-dsl={testName} data-blend={view.blendMode} src={view.url} alt="" draggable={false} style={picture} />
      </div>
    );
  }
  return (
    <img data-dsl={testName} data-blend={view.blendMode} src={view.url} alt="" draggable={false} style={view.style} />
  );
}

/**
 * The view is not frozen in useState as in the other builders: a network source is resolved
 * against the state at each render, so a changed value can change the picture.
 */
function ImageBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const view = imageViewOf(state.params.props, state);
  return state.bindWithEvents(view ? <DslImage view={view} testName="ImageLocal" /> : <EmptyBox />);
}

/**
 * "height" is the room the divider takes and "thickness" the line drawn in its middle: the
 * defaults 16 and 1 leave 7.5 above and below. Only the height goes through the width-scaling
 * adapter; thickness and indents do not.
 */
function DividerBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    return {
      height: U.doublePXWidthAdapter(p.height) ?? 16,
      thickness: U.doubleAdapter(p.thickness) ?? 1,
      indent: U.doubleAdapter(p.indent) ?? 0,
      endIndent: U.doubleAdapter(p.endIndent) ?? 0,
      color: U.colorAdapter(p.color) ?? 'rgba(0,0,0,0.12)',
    };
  });
  return state.bindWithEvents(
    <div data-dsl="Divider" style={{ height: px(view.height), display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          flex: 1,
          height: px(view.thickness),
          marginLeft: px(view.indent),
          marginRight: px(view.endIndent),
          backgroundColor: view.color,
        }}
      />
    </div>,
  );
}

/**
 * Clips with "antiAlias" unless told otherwise, where ContainerBuilder defaults to "none". A
 * radius alone rounds the box itself; its child is cut to the curve only when the overflow is
 * clipped.
 */
function ClipRRectBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    const style: CSSProperties = {
      borderRadius: U.borderRadiusAdapter(U.dynamicToMap(p.borderRadius)) ?? 0,
      overflow: clipOverflow(clipAdapter(p.clipBehavior, 'antiAlias')),
    };
    return { style, child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="ClipRRect" style={view.style}>
      {view.child}
    </div>,
  );
}

/**
 * Each handler class ties a widget name to its builder through handler(). The name is the one a
 * description gives as widgetName, so changing the string breaks descriptions that use it.
 */
export class MVDslContainerHandler extends handler('Container', ContainerBuilder) {}
export class MVDslTextHandler extends handler('Text', TextBuilder) {}
export class MVDslTextFieldHandler extends handler('TextField', TextFieldBuilder) {}
export class MVDslImageHandler extends handler('ImageLocal', ImageBuilder) {}
export class MVDslDividerHandler extends handler('Divider', DividerBuilder) {}
export class MVDslClipRRectHandler extends handler('ClipRRect', ClipRRectBuilder) {}
