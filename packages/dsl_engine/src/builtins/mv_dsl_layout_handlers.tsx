/*
 * Turns layout nodes of the DSL into React elements styled with flexbox, grid or absolute
 * positioning. A typical builder gets its state from useDslWidgetState, derives a CSS object from
 * the node's props, builds the child nodes through MVDslCommon, and passes the finished element to
 * bindWithEvents. Align, Center, Column, Expanded, Flexible and Positioned work out their view
 * once, inside a useState initializer, so later renders reuse it; Row, Offstage, Padding,
 * SafeArea, Stack and Wrap read their props again on every render. The classes at the end tie each
 * builder to its widget name through the handler factory.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import {
  MVDslBaseHandler,
  MVDslCommon,
  MVDslWidgetParamsBean,
  useDslWidgetState,
  type MVDslBuilderProps,
} from '../mv_dsl_common';
import { getDslEnvironment } from '../mv_dsl_environment';
import { MVDslWidgetUtils as U } from '../mv_dsl_utils';
import { asList, asText, type DslMap } from '../mv_dsl_types';
import {
  alignmentToSelf,
  childOrEmpty,
  handler,
  installDslLayoutStyles,
  oneOf,
  px,
  textDirection,
} from './mv_dsl_builtin_support';

/**
 * Shared by Align and Center. The fallback applies only when the node's alignment gives no usable
 * value. Only the presence of a factor matters here, not its size: a widthFactor of 2 and one of
 * 0.5 both give fit-content, and the two axes are decided separately.
 */
function alignStyle(p: DslMap, fallback = U.alignmentAdapter('center')!): CSSProperties {
  const align = U.alignmentAdapter(p.alignment) ?? fallback;
  const widthFactor = U.doubleAdapter(p.widthFactor);
  const heightFactor = U.doubleAdapter(p.heightFactor);
  // Without a factor the box takes all the room it is given; with one it follows the child.
  return {
    display: 'flex',
    ...U.alignmentToFlex(align),
    width: widthFactor === undefined ? '100%' : 'fit-content',
    height: heightFactor === undefined ? '100%' : 'fit-content',
    boxSizing: 'border-box',
  };
}

function AlignBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  // React runs this initializer on mount only. The style and the child element stay the same for
  // the life of the component, so moving a prop that must react to updates in here would freeze
  // it.
  const [view] = useState(() => {
    const p = state.params.props;
    return { style: alignStyle(p), child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="Align" style={view.style}>
      {view.child}
    </div>,
  );
}

function CenterBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    // The order of the spread matters: alignment comes after the node's own props and so overrides
    // whatever the node says, while widthFactor and heightFactor still pass through to alignStyle.
    return { style: alignStyle({ ...p, alignment: 'center' }), child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="Center" style={view.style}>
      {view.child}
    </div>,
  );
}

/** Flex settings shared by Column and Row. */
function flexStyle(p: DslMap, axis: 'column' | 'row'): CSSProperties {
  // Means different things per axis: in a column it reverses the order of the children, in a row
  // it only swaps the cross-axis ends further down.
  const up = asText(p.verticalDirection) === 'up';
  // A missing or unknown mainAxisSize counts as max; only the exact text 'min' turns it off.
  const max = asText(p.mainAxisSize) !== 'min';
  const direction = textDirection(p.textDirection);
  // A right-to-left row is expressed by row-reverse alone. The CSS direction is left unset for it
  // below, because row-reverse under direction rtl would flip twice and run left to right again.
  const reverse = axis === 'column' ? up : direction === 'rtl';
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: `${axis}${reverse ? '-reverse' : ''}` as CSSProperties['flexDirection'],
    justifyContent: U.mainAxisAlignmentAdapter(p.mainAxisAlignment) ?? 'flex-start',
    alignItems: U.crossAxisAlignmentAdapter(p.crossAxisAlignment) ?? 'center',
    boxSizing: 'border-box',
  };
  // "max" takes the whole main axis where the parent has one; "min" hugs the children.
  if (max) style[axis === 'column' ? 'minHeight' : 'minWidth'] = '100%';
  // In a column the text direction decides which side the cross-axis start is on, so with rtl,
  // flex-start puts the children at the right edge.
  if (axis === 'column' && direction) style.direction = direction;
  // A row that grows upwards has its cross start at the bottom, so flex-start becomes flex-end and
  // the reverse. Values without a side, such as the default center, pass through unchanged.
  if (axis === 'row' && up)
    style.alignItems =
      style.alignItems === 'flex-start'
        ? 'flex-end'
        : style.alignItems === 'flex-end'
          ? 'flex-start'
          : style.alignItems;
  return style;
}

function ColumnBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    return { style: flexStyle(p, 'column'), children: MVDslCommon.buildChildren(p.children) };
  });
  return state.bindWithEvents(
    <div data-dsl="Column" style={view.style}>
      {view.children}
    </div>,
  );
}

function RowBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  installDslLayoutStyles();
  // React leaves out an attribute whose value is undefined but writes an empty string, so
  // data-dsl-fill-x is present on the row unless mainAxisSize is 'min'.
  return state.bindWithEvents(
    <div data-dsl="Row" data-dsl-fill-x={asText(p.mainAxisSize) === 'min' ? undefined : ''} style={flexStyle(p, 'row')}>
      {MVDslCommon.buildChildren(p.children)}
    </div>,
  );
}

/**
 * A missing or negative flex becomes 1, but 0 is kept. In Expanded a 0 gives no share of the free
 * space; in Flexible it gives `0 0 auto`, a child that does not shrink.
 */
function flexFactor(p: DslMap): number {
  const flex = U.intAdapter(p.flex);
  return flex === undefined || flex < 0 ? 1 : flex;
}

/**
 * Takes effect only inside a flex container such as Column or Row. The zero basis makes the
 * weights alone divide the space: in a row 300 px wide, flex 2 beside flex 1 gets 200 and 100. The
 * zero minimum sizes let the box become smaller than its content; without them long content would
 * break that split.
 */
function ExpandedBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => ({
    flex: flexFactor(state.params.props),
    child: childOrEmpty(state.params.props.child),
  }));
  // A grid cell stretches its one child both ways: the tight fit of an expanded child.
  const style: CSSProperties = { flex: `${view.flex} 1 0`, minWidth: 0, minHeight: 0, display: 'grid' };
  return state.bindWithEvents(
    <div data-dsl="Expanded" style={style}>
      {view.child}
    </div>,
  );
}

/**
 * Here the flex number is a shrink weight, not a share of free space: flex 3 gives `0 3 auto`, so
 * the box never grows and gives way faster than an equally large sibling with flex 1.
 */
function FlexibleBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => ({
    flex: flexFactor(state.params.props),
    child: childOrEmpty(state.params.props.child),
  }));
  // Loose fit: the child keeps its own size and may shrink by its share.
  const style: CSSProperties = { flex: `0 ${view.flex} auto`, minWidth: 0, minHeight: 0 };
  return state.bindWithEvents(
    <div data-dsl="Flexible" style={style}>
      {view.child}
    </div>,
  );
}

function OffstageBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  // Hidden unless told otherwise; the child stays mounted and keeps its state.
  const offstage = U.boolAdapter(p.offstage, { state }) ?? true;
  // With display contents the wrapper makes no box of its own, so a visible child is laid out as
  // if it sat directly in the parent.
  return state.bindWithEvents(
    <div
      data-dsl="Offstage"
      data-dsl-contents=""
      data-offstage={offstage}
      style={{ display: offstage ? 'none' : 'contents' }}
    >
      {MVDslCommon.buildWidget(p.child)}
    </div>,
  );
}

function PaddingBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  // Only a string is parsed. Padding given as a list or a number leaves insets undefined and ends
  // as 0.
  const insets = typeof p.padding === 'string' ? U.edgeInsetAdapter(p.padding) : undefined;
  const style: CSSProperties = { padding: insets ? U.edgeInsetsToCss(insets) : 0, boxSizing: 'border-box' };
  return state.bindWithEvents(
    <div data-dsl="Padding" style={style}>
      {childOrEmpty(p.child)}
    </div>,
  );
}

function PositionedBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [view] = useState(() => {
    const p = state.params.props;
    const style: CSSProperties = { position: 'absolute' };
    // A side the node does not give stays unset instead of becoming 0. This matters for absolute
    // boxes: left and right without a width stretch the box between them, while a lone left lets
    // it keep its content width.
    for (const side of ['left', 'top', 'right', 'bottom', 'width', 'height'] as const) {
      const v = px(U.doublePXWidthAdapter(p[side]));
      if (v !== undefined) style[side] = v;
    }
    return { style, child: MVDslCommon.buildWidget(p.child) };
  });
  return state.bindWithEvents(
    <div data-dsl="Positioned" style={view.style}>
      {view.child}
    </div>,
  );
}

function SafeAreaBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  const insets = getDslEnvironment().safeArea();
  const minimum = U.edgeInsetAdapter(p.minimum) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  // Takes the larger of the device inset and the minimum, not their sum. With a top inset of 24, a
  // minimum of 10 gives 24 and a minimum of 30 gives 30; with top set to false the inset counts as
  // 0 and the minimum of 10 remains. An edge that is not mentioned is on.
  const edge = (side: 'left' | 'top' | 'right' | 'bottom') =>
    Math.max((U.boolAdapter(p[side]) ?? true) ? insets[side] : 0, minimum[side]);
  const style: CSSProperties = {
    padding: U.edgeInsetsToCss({ left: edge('left'), top: edge('top'), right: edge('right'), bottom: edge('bottom') }),
    boxSizing: 'border-box',
  };
  return state.bindWithEvents(
    <div data-dsl="SafeArea" style={style}>
      {MVDslCommon.buildWidget(p.child)}
    </div>,
  );
}

/** Built straight in the handler: no state, the key and the node's events are not used. */
export class MVDslSizedBoxHandler extends MVDslBaseHandler {
  readonly widgetName = 'SizedBox';
  build(node: DslMap): ReactElement {
    const p = MVDslWidgetParamsBean.fromJson(node).props;
    const type = asText(p.type);
    let width: string | undefined;
    let height: string | undefined;
    // The type wins over explicit sizes: expand and shrink ignore width and height. With fromSize
    // both stay undefined, so React writes neither property.
    if (type === 'expand') width = height = '100%';
    else if (type === 'shrink') width = height = '0px';
    else if (type !== 'fromSize') {
      width = px(U.doublePXWidthAdapter(p.width));
      height = px(U.doublePXWidthAdapter(p.height));
    }
    // The shrink factor of 0 keeps the stated size in a crowded Row or Column, where the CSS
    // default of 1 would squeeze the box. Overflow is hidden for shrink because a child would
    // otherwise still paint outside its zero-sized box.
    return (
      <div
        data-dsl="SizedBox"
        style={{
          width,
          height,
          flexShrink: 0,
          boxSizing: 'border-box',
          overflow: type === 'shrink' ? 'hidden' : undefined,
        }}
      >
        {MVDslCommon.buildWidget(p.child)}
      </div>
    );
  }
}

/**
 * Each child is wrapped in a cell that takes over the child's key, since React matches list items
 * by the key of the outermost element.
 */
function StackBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  const align = U.alignmentAdapter(p.alignment) ?? { x: -1, y: -1 };
  const expand = oneOf(p.fit, ['loose', 'expand', 'passthrough'] as const) === 'expand';
  // The cell must not get a position of its own. A Positioned child would then be measured from
  // its cell instead of from the stack's root, which is the relative one. Any fit other than
  // expand places the cell by alignment.
  const cell: CSSProperties = {
    gridArea: '1 / 1',
    ...(expand ? { justifySelf: 'stretch', alignSelf: 'stretch' } : alignmentToSelf(align)),
  };
  // All children share one grid cell; positioned ones are absolute against the stack itself.
  return state.bindWithEvents(
    <div data-dsl="Stack" style={{ position: 'relative', display: 'grid', direction: textDirection(p.textDirection) }}>
      {MVDslCommon.buildChildren(p.children).map((child) => (
        <div key={child.key} style={cell}>
          {child}
        </div>
      ))}
    </div>,
  );
}

function WrapBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  const vertical = asText(p.direction) === 'vertical';
  // Spacing runs along the main axis and runSpacing between the lines, so the CSS gaps trade
  // places with the direction. With spacing 8 and runSpacing 4, a horizontal wrap has columnGap 8
  // and rowGap 4, a vertical one columnGap 4 and rowGap 8.
  const spacing = U.doubleAdapter(p.spacing) ?? 0;
  const runSpacing = U.doubleAdapter(p.runSpacing) ?? 0;
  const cross = oneOf(p.crossAxisAlignment, ['center', 'end', 'start'] as const) ?? 'center';
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    flexWrap: asText(p.verticalDirection) === 'up' ? 'wrap-reverse' : 'wrap',
    justifyContent: U.wrapAlignmentAdapter(p.alignment) ?? 'flex-start',
    alignContent: U.wrapAlignmentAdapter(p.runAlignment) ?? 'flex-start',
    alignItems: cross === 'center' ? 'center' : cross === 'end' ? 'flex-end' : 'flex-start',
    columnGap: `${vertical ? runSpacing : spacing}px`,
    rowGap: `${vertical ? spacing : runSpacing}px`,
    direction: textDirection(p.textDirection),
    overflow: 'hidden',
  };
  return state.bindWithEvents(
    <div data-dsl="Wrap" style={style}>
      {MVDslCommon.buildChildren(asList(p.children))}
    </div>,
  );
}

/**
 * The string is the widget name that nodes use, so changing it changes which nodes the builder
 * serves; the class names are free of that.
 */
export class MVDslAlignHandler extends handler('Align', AlignBuilder) {}
export class MVDslCenterHandler extends handler('Center', CenterBuilder) {}
export class MVDslColumnHandler extends handler('Column', ColumnBuilder) {}
export class MVDslRowHandler extends handler('Row', RowBuilder) {}
export class MVDslExpandedHandler extends handler('Expanded', ExpandedBuilder) {}
export class MVDslFlexibleHandler extends handler('Flexible', FlexibleBuilder) {}
export class MVDslOffstageHandler extends handler('Offstage', OffstageBuilder) {}
export class MVDslPaddingHandler extends handler('Padding', PaddingBuilder) {}
export class MVDslPositionedHandler extends handler('Positioned', PositionedBuilder) {}
export class MVDslSafeAreaHandler extends handler('SafeArea', SafeAreaBuilder) {}
export class MVDslStackHandler extends handler('Stack', StackBuilder) {}
export class MVDslWrapHandler extends handler('Wrap', WrapBuilder) {}
