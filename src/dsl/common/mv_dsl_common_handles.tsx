/*
 * Turns description nodes into React elements for five app widgets: an image carousel, a divider
 * box, a scrolling image strip and two top spacers. Each widget is a function component that
 * appHandle wraps in a handler class, whose build returns the component with its node and key. The
 * components parse their props in a useState initializer, so the parsed values stay as they were
 * on the first render. The carousel and the strip pass their view to bindWithEvents and send item
 * taps through tapRoute; the divider and the spacers return their view directly.
 */
import {
  MVDslBaseHandler,
  MVDslWidgetUtils as U,
  MirovaScreenUtils,
  asList,
  asText,
  getDslEnvironment,
  useDslWidgetState,
  type DslMap,
  type MVDslBuildContext,
  type MVDslBuilderProps,
  type MVDslGlobalKey,
} from 'dsl_engine';
import { useRef, useState, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { isJsonObject, tryCatch } from '../../bean/protect_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { SizedBoxDivider, SizedBoxWidth } from '../../utils/sized_box';
import { ImageNetwork } from '../../widget/image/image_network';
import { CarouselSlider } from '../../widget/swipe/carousel_slider';
import { LinePageIndicator } from '../../widget/tabbar/line_page_indicator';

type Builder = (props: MVDslBuilderProps) => ReactElement | null;

/** An app handler whose element is made by a builder component holding the node and its key. */
export function appHandle(widgetName: string, Component: Builder) {
  // Each call makes a new class closed over both arguments. The exported handles extend it with an
  // empty body, so all they add to the base handler comes from those arguments.
  return class extends MVDslBaseHandler {
    readonly widgetName = widgetName;
    build(node: DslMap, _context: MVDslBuildContext | undefined, key: MVDslGlobalKey | undefined) {
      // Rendered as an element and not called as a function, because the components use hooks and
      // need an instance of their own to hold that state.
      return <Component node={node} dslKey={key} />;
    }
  };
}

/** Design units to CSS px. */
export function dw(n: number): number {
  // A conversion without a result counts as 0, so callers can put the value straight into a style.
  return MirovaScreenUtils.convertWidthPx(n) ?? 0;
}

/** Opens a route string from a description; an empty one opens nothing. */
export function openDslRoute(route: unknown): void {
  const text = asText(route);
  if (text) getDslEnvironment().openRoute(text);
}

/** An item's own tap area: it takes the tap, so the node's outer click events do not also run. */
export function tapRoute(e: MouseEvent, route: unknown): void {
  // Runs before the route is looked at, so a tap on an item without a route is also kept from the
  // node's events.
  e.stopPropagation();
  openDslRoute(route);
}

/**
 * A real element of zero size and not null, so a caller can still pass it to bindWithEvents, as
 * the Image widget does.
 */
export const EmptyBox = () => <div data-dsl-empty="" style={{ width: 0, height: 0 }} />;

// ---- CarouselSliderImage ----

const CAROUSEL_INTERVAL_MS = 3000;
/** One automatic slide, on the fast-out-slow-in curve. */
const CAROUSEL_SLIDE_MS = 1200;

interface CarouselItem {
  image: string;
  router: string;
}

/** The items that can be shown: objects with a text picture address and a text route. */
function carouselItems(value: unknown): CarouselItem[] {
  let list = asList(value);
  // Text is accepted only when it looks like an array: " [..] " is handed over trimmed, while
  // "abc" is replaced by undefined.
  if (!list && typeof value === 'string')
    list = U.dynamicToList(value.trim().startsWith('[') ? value.trim() : undefined);
  const items: CarouselItem[] = [];
  for (const raw of list ?? []) {
    if (!isJsonObject(raw)) continue;
    const image = asText(raw.image);
    const router = asText(raw.router);
    // Only undefined drops an item. An empty string passes, so a picture with router "" is still
    // shown and its tap opens nothing.
    if (image !== undefined && router !== undefined) items.push({ image, router });
  }
  return items;
}

function CarouselSliderImageWidget({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [config] = useState(() => {
    const p = state.params.props;
    // The share of the view one page takes. "0.8" gives 0.8; "0", "1.5" and "abc" (NaN) fail the
    // range check below and become 1, as does an unset value.
    const fraction = Number.parseFloat(asText(p.viewportFraction) ?? '1');
    return {
      items: carouselItems(p.imageList),
      height: U.doublePXWidthAdapter(p.height),
      fraction: Number.isFinite(fraction) && fraction > 0 && fraction <= 1 ? fraction : 1,
      indicatorType: asText(p.indicatorType),
      indicatorColor: U.colorValueAdapter(p.indicatorColor) ?? 0xffffffff,
      indicatorSelectColor: U.colorValueAdapter(p.indicatorSelectColor) ?? 0xff6236ff,
    };
  });
  // Written by the slider's callback and read by the indicator, which follows the page this way.
  // The hook stands before the early return because hooks must run in the same order on every
  // render.
  const [index, setIndex] = useState(0);
  // An empty carousel leaves here without passing through bindWithEvents.
  if (config.items.length === 0) return <EmptyBox />;
  // A single picture neither loops nor plays by itself; two or more do both.
  const many = config.items.length >= 2;
  // The gap between pages is padding inside the page. With border-box the 12 units come off the
  // picture's width; otherwise they would be added to the 100% and the page would overflow.
  const itemBox: CSSProperties = {
    paddingRight: dw(12),
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
  };
  const slider = (
    <CarouselSlider
      items={config.items.map((item, i) => (
        <div key={i} style={itemBox} data-carousel-item={i} onClick={(e) => tapRoute(e, item.router)}>
          <ImageNetwork url={item.image} height={config.height} style={{ width: '100%', height: '100%' }} />
        </div>
      ))}
      options={{
        // without a height the carousel keeps a 16:9 box
        height: config.height ?? '100%',
        viewportFraction: config.fraction,
        initialPage: 0,
        enableInfiniteScroll: many,
        autoPlay: many,
        autoPlayInterval: CAROUSEL_INTERVAL_MS,
        autoPlayAnimationDuration: CAROUSEL_SLIDE_MS,
        enlargeCenterPage: false,
        onPageChanged: (i) => setIndex(i),
      }}
    />
  );
  // With no height the slider is told "100%", which needs a parent of known height. The ratio
  // supplies one from the width: 320 px wide gives 180 px high.
  const carousel = (
    <div data-dsl="CarouselSliderImage" style={config.height === undefined ? { aspectRatio: '16 / 9' } : undefined}>
      {slider}
    </div>
  );
  const indicator = (
    <LinePageIndicator
      count={config.items.length}
      position={index}
      height={dw(4)}
      paddingRight={dw(3)}
      indicatorColor={config.indicatorColor}
      indicatorSelectColor={config.indicatorSelectColor}
    />
  );
  // Type "1" lays the indicator over the top edge of the pictures and "2" puts it below them. With
  // any other value, or none, the carousel stands alone and the indicator element is never
  // mounted.
  let view: ReactElement = carousel;
  if (config.indicatorType === '1') {
    view = (
      <div style={{ position: 'relative' }}>
        {carousel}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{indicator}</div>
      </div>
    );
  } else if (config.indicatorType === '2') {
    view = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {carousel}
        {indicator}
      </div>
    );
  }
  return state.bindWithEvents(view);
}

// ---- DividerSizedBox ----

function DividerSizedBoxWidget({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [config] = useState(() => {
    const p = state.params.props;
    return {
      color: U.colorAdapter(p.color),
      height: U.doublePXWidthAdapter(p.height),
      width: U.doublePXWidthAdapter(p.width),
    };
  });
  // An unset height takes what the parent allows.
  if (config.height === undefined) {
    // alignSelf makes the box as tall as a row flex parent; in a plain block parent this empty div
    // has no height. An infinite width becomes 100%, since Infinity is not a CSS length.
    return (
      <div
        data-dsl="DividerSizedBox"
        style={{
          width: config.width === undefined || !Number.isFinite(config.width) ? '100%' : config.width,
          alignSelf: 'stretch',
          backgroundColor: config.color,
        }}
      />
    );
  }
  // The wrapper exists for its data-dsl marker. With display "contents" it has no box of its own,
  // so the divider takes part in the parent's layout directly.
  return (
    <div data-dsl="DividerSizedBox" style={{ display: 'contents' }}>
      <SizedBoxDivider height={config.height} width={config.width} color={config.color ?? 'transparent'} />
    </div>
  );
}

// ---- ListViewHorizontalImage ----

interface StripItem {
  /**
   * Unlike in the carousel, a missing picture or route does not drop the item: it keeps its place
   * and its gap in the strip.
   */
  image?: string;
  width?: number;
  height?: number;
  route?: string;
  /**
   * The gap after this item, along the scroll direction; 0 when unset.
   */
  separator: number;
}

function stripItems(dataList: unknown): StripItem[] {
  const items: StripItem[] = [];
  for (const raw of asList(dataList) ?? []) {
    if (raw === null || raw === undefined) continue;
    // Null entries are already left out. Any other entry that is not an object raises the
    // TypeError inside this guard, and the push comes last, so an entry that fails adds nothing.
    tryCatch(() => {
      if (!isJsonObject(raw))
        throw new TypeError(`type '${typeof raw}' is not a subtype of type 'Map<String, dynamic>'`);
      items.push({
        image: asText(raw.image),
        width: U.doublePXWidthAdapter(raw.itemWidth),
        height: U.doublePXWidthAdapter(raw.itemHeight),
        route: asText(raw.route),
        separator: U.doublePXWidthAdapter(raw.separatorWidth) ?? 0,
      });
    });
  }
  return items;
}

function ListViewHorizontalImageWidget({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const controller = useRef<HTMLDivElement>(null);
  const [config] = useState(() => {
    const p = state.params.props;
    LoggerManager.d(`messagejsonjsonjsonjson${JSON.stringify(p.dataList ?? null)}`);
    // A strip must say "horizontal"; anything else scrolls vertically.
    const horizontal = asText(p.scrollDirection) === 'horizontal';
    const reverse = U.boolAdapter(p.reverse) ?? false;
    // Only padding given as text is parsed; a value of another type counts as unset.
    const padding = typeof p.padding === 'string' ? U.edgeInsetAdapter(p.padding) : undefined;
    const physics = asText(p.physics);
    const shrinkWrap = U.boolAdapter(p.shrinkWrap) ?? false;
    // "never" cuts off what overflows so the user cannot scroll it; every other value, or none,
    // scrolls when needed.
    const scroll = physics === 'never' ? 'hidden' : 'auto';
    // Only the main axis scrolls. Horizontal with reverse gives "row-reverse", which starts the
    // items from the opposite end. Without shrinkWrap the strip fills its parent along the main
    // axis; with it, no size is set there.
    const style: CSSProperties = {
      display: 'flex',
      flexDirection: `${horizontal ? 'row' : 'column'}${reverse ? '-reverse' : ''}` as CSSProperties['flexDirection'],
      overflowX: horizontal ? scroll : 'hidden',
      overflowY: horizontal ? 'hidden' : scroll,
      padding: padding ? U.edgeInsetsToCss(padding) : undefined,
      boxSizing: 'border-box',
      ...(shrinkWrap ? {} : horizontal ? { width: '100%' } : { height: '100%' }),
    };
    return { items: stripItems(p.dataList), style, horizontal };
  });
  // The "contents" wrappers let each item and its gap act as direct flex children. The last item
  // gets no gap: three items with separators of 8 give two gaps, and the third separator goes
  // unused.
  return state.bindWithEvents(
    <div data-dsl="ListViewHorizontalImage" ref={controller} style={config.style}>
      {config.items.map((item, i) => (
        <div key={i} style={{ display: 'contents' }}>
          <div
            data-strip-item={i}
            style={{ width: item.width, height: item.height, flexShrink: 0 }}
            onClick={(e) => tapRoute(e, item.route)}
          >
            <ImageNetwork url={item.image} style={{ width: '100%', height: '100%' }} />
          </div>
          {i < config.items.length - 1 &&
            (config.horizontal ? (
              <SizedBoxWidth width={item.separator} />
            ) : (
              <div aria-hidden style={{ height: item.separator, flexShrink: 0 }} />
            ))}
        </div>
      ))}
    </div>,
  );
}

// ---- NavigationHeightPadding, StatusHeightPadding ----

/** The toolbar's own height, in CSS px. */
const TOOLBAR_HEIGHT = 56;

/**
 * Called once for each handle when the module loads, not during a render, so the component type
 * stays the same and React keeps its state. With an inset of 24 and no "height", a toolbar of 56
 * gives 80 and a toolbar of 0 gives 24.
 */
function spacer(name: string, toolbar: number) {
  return function SpacerWidget({ node, dslKey }: MVDslBuilderProps) {
    const state = useDslWidgetState(node, dslKey);
    // Worked out once: the status-bar inset and the toolbar are unscaled, "height" is design px.
    const [height] = useState(
      () => toolbar + getDslEnvironment().safeArea().top + (U.doublePXWidthAdapter(state.params.props.height) ?? 0),
    );
    return (
      <div data-dsl={name} style={{ display: 'contents' }}>
        <SizedBoxDivider height={height} width={Infinity} color="transparent" />
      </div>
    );
  };
}

export class MvDslCarouselSliderImageHandle extends appHandle('CarouselSliderImage', CarouselSliderImageWidget) {}
export class MvDslDividerSizedBoxHandle extends appHandle('DividerSizedBox', DividerSizedBoxWidget) {}
export class MvDslListViewHorizontalImageHandle extends appHandle(
  'ListViewHorizontalImage',
  ListViewHorizontalImageWidget,
) {}
export class MvDslNavigationHeightPaddingHandle extends appHandle(
  'NavigationHeightPadding',
  spacer('NavigationHeightPadding', TOOLBAR_HEIGHT),
) {}
/**
 * With no toolbar part, the box is just the inset plus the optional "height".
 */
export class MvDslStatusHeightPaddingHandle extends appHandle(
  'StatusHeightPadding',
  spacer('StatusHeightPadding', 0),
) {}
