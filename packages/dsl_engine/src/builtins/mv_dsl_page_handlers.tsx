/*
 * Renders the page frame, its top bar, dialogs, the two scrolling containers and the stateful and
 * stateless wrappers. The builders read their props through useDslWidgetState and build nested
 * nodes with MVDslCommon; the dialog and the scrolling ones then attach the node's events with
 * bindWithEvents, while the bar, the frame and the wrappers return their element without them.
 * Both scrolling builders get their CSS from scrollStyle. The bar takes its top inset and back
 * action from the environment on each render, although its own props are fixed at mount.
 */
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import {
  MVDslBaseHandler,
  MVDslCommon,
  MVDslWidgetParamsBean,
  useDslWidgetState,
  type MVDslBuilderProps,
} from '../mv_dsl_common';
import { getDslEnvironment } from '../mv_dsl_environment';
import { MVDslWidgetUtils as U } from '../mv_dsl_utils';
import { asList, asMap, asText, type DslMap } from '../mv_dsl_types';
import {
  EmptyBox,
  childOrEmpty,
  clipAdapter,
  clipOverflow,
  elevationShadow,
  handler,
  oneOf,
  px,
} from './mv_dsl_builtin_support';

/** The bar's own height: it reserves this much whatever its toolbar height says. */
export const APP_BAR_PREFERRED_HEIGHT = 56;

/**
 * The explicit button type keeps a click from submitting a form around the page. The label is the
 * button's only accessible name, as the icon is hidden from assistive tools. At 48 px, centred in
 * the default leading slot of 56, it has 4 px free on either side.
 */
function AppBarBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-dsl-back=""
      onClick={onBack}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M17.5 2.2 15.6.3 3.9 12l11.7 11.7 1.9-1.9L7.7 12z" />
      </svg>
    </button>
  );
}

function AppBarBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  // Evaluated once on mount. The defaults use ??, so an explicit 0 for elevation, spacing or
  // opacity is kept and only a missing or unreadable value is replaced.
  const [view] = useState(() => {
    const p = state.params.props;
    const bottom = asMap(p.bottom);
    return {
      leading: MVDslCommon.buildWidget(p.leading),
      title: MVDslCommon.buildWidget(p.title),
      flexibleSpace: MVDslCommon.buildWidget(p.flexibleSpace),
      actions: asList(p.actions) ? MVDslCommon.buildChildren(p.actions) : [],
      // Only another bar has a preferred size.
      bottom: bottom && asText(bottom.widgetName) === 'AppBar' ? MVDslCommon.buildWidget(bottom) : null,
      elevation: U.doubleAdapter(p.elevation) ?? 4,
      shadowColor: U.colorAdapter(p.shadowColor),
      backgroundColor: U.colorAdapter(p.backgroundColor) ?? '#ffffff',
      primary: U.boolAdapter(p.primary) ?? true,
      centerTitle: U.boolAdapter(p.centerTitle) ?? false,
      titleSpacing: U.doubleAdapter(p.titleSpacing) ?? 16,
      toolbarOpacity: U.doubleAdapter(p.toolbarOpacity) ?? 1,
      bottomOpacity: U.doubleAdapter(p.bottomOpacity) ?? 1,
      leadingWidth: U.doublePXWidthAdapter(p.leadingWidth) ?? 56,
    };
  });
  // as the toolkit's bar does: without a leading element, the way back where the page has one
  const back = getDslEnvironment().useBackAction();
  // The test is on the built element, so a leading node that cannot be built also gives way to the
  // back button. The back action is asked for above even when it is not needed, because a hook
  // must be called on every render.
  const leading = view.leading ?? (back ? <AppBarBackButton onBack={back} /> : null);
  // The inset is added as padding outside the toolbar strip: 24 on top of 56 makes 80 px. A bar
  // with primary set to false starts at the very top.
  const top = view.primary ? getDslEnvironment().safeArea().top : 0;
  // The page body follows the bar in the document and is itself positioned, so without the zIndex
  // it would paint over the bar's shadow. The relative position also anchors the flexible space.
  const bar: CSSProperties = {
    position: 'relative',
    flexShrink: 0,
    paddingTop: top,
    backgroundColor: view.backgroundColor,
    boxShadow: elevationShadow(view.elevation, view.shadowColor),
    zIndex: 1,
  };
  // The flexible space covers the entire header, the top inset included. The toolbar comes later
  // and is positioned too, which is what keeps it painted above that layer.
  return (
    <header data-dsl="AppBar" style={bar}>
      {view.flexibleSpace && <div style={{ position: 'absolute', inset: 0 }}>{view.flexibleSpace}</div>}
      <div
        style={{
          position: 'relative',
          height: APP_BAR_PREFERRED_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          opacity: view.toolbarOpacity,
        }}
      >
        {leading && (
          <div style={{ width: px(view.leadingWidth), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            {leading}
          </div>
        )}
        <div
          data-dsl-title=""
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: view.titleSpacing,
            paddingRight: view.titleSpacing,
            display: 'flex',
            justifyContent: view.centerTitle ? 'center' : 'flex-start',
          }}
        >
          {view.title}
        </div>
        {view.actions.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{view.actions}</div>
        )}
      </div>
      {view.bottom && <div style={{ opacity: view.bottomOpacity }}>{view.bottom}</div>}
    </header>
  );
}

function ScaffoldBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    // A node of any other widget is dropped without a placeholder, and the body then takes the
    // full height.
    const appBar = asMap(p.appBar);
    return {
      appBar: appBar && asText(appBar.widgetName) === 'AppBar' ? MVDslCommon.buildWidget(appBar) : null,
      body: MVDslCommon.buildWidget(p.body),
    };
  });
  // The minHeight of 0 on main lets it be smaller than its content. Without it a long list would
  // stretch the page instead of scrolling inside it.
  return (
    <div data-dsl="Scaffold" style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      {view.appBar}
      <main style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {view.body}
      </main>
    </div>
  );
}

function DialogBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    // The value is turned into a list first and read as insets only if that works. Otherwise the
    // margin falls back to 24px vertically and 40px horizontally.
    const list = U.dynamicToList(p.insetPadding);
    const inset = list ? U.edgeInsetAdapter(list) : undefined;
    const style: CSSProperties = {
      // Placed in the page's layout: no route, no barrier.
      margin: inset ? U.edgeInsetsToCss(inset) : '24px 40px',
      backgroundColor: U.colorAdapter(p.backgroundColor) ?? '#ffffff',
      boxShadow: elevationShadow(U.doubleAdapter(p.elevation) ?? 24),
      borderRadius: 4,
      overflow: clipOverflow(clipAdapter(p.clipBehavior, 'none')),
      transition: `margin 100ms ${U.curveAdapter(p.insetAnimationCurve) ?? 'cubic-bezier(0, 0, 0.2, 1)'}`,
      boxSizing: 'border-box',
    };
    return { style, child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="Dialog" role="dialog" style={view.style}>
      {view.child}
    </div>,
  );
}

type Physics = 'always' | 'never' | 'clamping' | 'bouncing';

/** The scroll settings shared by the list and the single-child scroll view. */
export function scrollStyle(
  p: DslMap,
  defaults: { shrinkWrap?: boolean } = {},
): { style: CSSProperties; horizontal: boolean; reverse: boolean } {
  // Anything except the exact text 'horizontal' scrolls vertically, including unknown values such
  // as 'diagonal'.
  const horizontal = asText(p.scrollDirection) === 'horizontal';
  const reverse = U.boolAdapter(p.reverse) ?? false;
  // Only two values change the CSS: never hides the overflow so the user cannot scroll, and
  // clamping turns off overscroll effects. The others behave like a missing value.
  const physics = oneOf<Physics>(p.physics, ['always', 'never', 'clamping', 'bouncing']);
  const padding = typeof p.padding === 'string' ? U.edgeInsetAdapter(p.padding) : undefined;
  // The node's own setting comes first, then the caller's default, then false.
  const shrinkWrap = U.boolAdapter(p.shrinkWrap) ?? defaults.shrinkWrap ?? false;
  const scroll = physics === 'never' ? 'hidden' : 'auto';
  // The cross axis is set to hidden explicitly, because CSS turns a visible overflow into auto
  // once the other axis scrolls, and a second scrollbar could appear.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: `${horizontal ? 'row' : 'column'}${reverse ? '-reverse' : ''}` as CSSProperties['flexDirection'],
    overflowX: horizontal ? scroll : 'hidden',
    overflowY: horizontal ? 'hidden' : scroll,
    overscrollBehavior: physics === 'clamping' ? 'none' : undefined,
    padding: padding ? U.edgeInsetsToCss(padding) : undefined,
    boxSizing: 'border-box',
    WebkitOverflowScrolling: 'touch',
  } as CSSProperties;
  // Not shrink-wrapped: the scroll view fills its parent along the scroll axis.
  if (!shrinkWrap) {
    // Vertically, the flex settings serve a flex column such as the page body, where the zero
    // minimum lets the view shrink and scroll; the height of 100% serves a parent that is not a
    // flex container.
    if (horizontal) style.width = '100%';
    else Object.assign(style, { flex: '1 1 auto', minHeight: 0, height: '100%' });
  }
  return { style, horizontal, reverse };
}

/**
 * Dropping focus closes the on-screen keyboard on touch devices. The type check covers a null
 * active element and elements that are not HTML ones.
 */
function blurOnDrag(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function ListViewBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const controller = useRef<HTMLDivElement>(null);
  const [view] = useState(() => {
    const p = state.params.props;
    const { style, horizontal } = scrollStyle(p);
    const extent = U.doubleAdapter(p.itemExtent);
    // With a finite extent, each child gets a box of that many CSS pixels along the scroll axis:
    // 50 gives a height of 50px, or a width in a horizontal list. The shrink factor of 0 is
    // essential, as a flex container would otherwise squeeze the boxes to fit and nothing would
    // scroll. The key moves to the box because that is now the list item.
    const children = MVDslCommon.buildChildren(p.children).map((child) =>
      extent !== undefined && Number.isFinite(extent) ? (
        <div key={child.key} style={{ [horizontal ? 'width' : 'height']: extent, flexShrink: 0, overflow: 'hidden' }}>
          {child}
        </div>
      ) : (
        child
      ),
    );
    return {
      style,
      children,
      dismissOnDrag: asText(p.keyboardDismissBehavior) === 'onDrag',
      restorationId: asText(p.restorationId),
    };
  });
  // The touch handler is attached only when the keyboard behaviour is exactly 'onDrag'; with
  // undefined React registers nothing.
  return state.bindWithEvents(
    <div
      data-dsl="ListView"
      data-restoration-id={view.restorationId}
      ref={controller}
      style={view.style}
      onTouchMove={view.dismissOnDrag ? blurOnDrag : undefined}
    >
      {view.children}
    </div>,
  );
}

/**
 * Reads its props on every render, unlike the list, whose style and children are fixed at mount.
 */
function SingleChildScrollViewBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  const { style } = scrollStyle(p);
  return state.bindWithEvents(
    <div data-dsl="SingleChildScrollView" style={style}>
      {MVDslCommon.buildWidget(p.child)}
    </div>,
  );
}

/** The `build` node's element, or the empty box; the wrapper adds nothing and binds no events. */
function StatefulWidgetBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  // Only the build node is held from the first render; childOrEmpty is called with it again on
  // each one.
  const [build] = useState(() => state.params.props.build);
  return childOrEmpty(build);
}

/** No state at all: the node's events are not even read. */
export class MVDslStatelessWidgetHandler extends MVDslBaseHandler {
  readonly widgetName = 'StatelessWidget';
  /**
   * The fallback covers both a missing build node and one that yields no element, so the method
   * does not return null.
   */
  build(node: DslMap): ReactElement {
    return MVDslCommon.buildWidget(MVDslWidgetParamsBean.fromJson(node).props.build) ?? <EmptyBox />;
  }
}

/**
 * The name 'AppBar' is also compared as plain text in the page frame and for the bar's bottom
 * slot, so these places must change together.
 */
export class MVDslAppBarHandler extends handler('AppBar', AppBarBuilder) {}
export class MVDslScaffoldHandler extends handler('Scaffold', ScaffoldBuilder) {}
export class MVDslDialogHandler extends handler('Dialog', DialogBuilder) {}
export class MVDslListViewHandler extends handler('ListView', ListViewBuilder) {}
export class MVDslSingleChildScrollViewHandler extends handler('SingleChildScrollView', SingleChildScrollViewBuilder) {}
export class MVDslStatefulWidgetHandler extends handler('StatefulWidget', StatefulWidgetBuilder) {}
