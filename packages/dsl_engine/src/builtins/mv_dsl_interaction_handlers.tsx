/*
 * Builds the checkbox, radio, material button and gesture area of a description. The first three
 * are real button elements that read their props once, keep their own React state and stop each
 * click from bubbling, so neither their node's events nor an outer tap area runs for them. The
 * gesture area is the one that hands its element to state.bindWithEvents and so makes the node's
 * actions run.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { MVDslCommon, useDslWidgetState, type MVDslBuilderProps } from '../mv_dsl_common';
import { MVDslWidgetUtils as U } from '../mv_dsl_utils';
import { asText, type DslMap } from '../mv_dsl_types';
import { EmptyBox, clipAdapter, clipOverflow, elevationShadow, handler, oneOf } from './mv_dsl_builtin_support';

// Colours of the theme where a description gives none.
const THEME_ACTIVE = '#6236ff';
const THEME_CHECK = '#ffffff';
const THEME_BORDER = 'rgba(0,0,0,0.54)';

/** "padded" (the theme's setting) enlarges the tap area to the minimum touch size. */
function tapTarget(p: DslMap): CSSProperties {
  // Only the exact name "shrinkWrap" gives up the larger area. A missing or unknown setting counts
  // as "padded", which gives at least 48 by 48 pixels around the smaller drawn mark.
  const shrink = oneOf(p.materialTapTargetSize, ['padded', 'shrinkWrap'] as const) === 'shrinkWrap';
  return shrink ? {} : { minWidth: 48, minHeight: 48 };
}

/**
 * Clears the browser's own button look. Builders spread it first, so that their later keys, such
 * as padding or a text style, can replace it.
 */
const control: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

// The control keeps the tap: an outer tap area does not also run for it.
const keepTap = (e: MouseEvent) => e.stopPropagation();

/**
 * The prop "value" only sets the starting state; from then on the taps decide. The element is
 * returned without bindWithEvents, so the node's events are not attached.
 */
function CheckboxBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [config] = useState(() => {
    const p = state.params.props;
    return {
      initial: U.boolAdapter(p.value),
      tristate: U.boolAdapter(p.tristate) ?? false,
      active: U.colorAdapter(p.activeColor) ?? THEME_ACTIVE,
      check: U.colorAdapter(p.checkColor) ?? THEME_CHECK,
      target: tapTarget(p),
    };
  });
  // Unset shows the mixed mark until the first tap, which checks the box.
  const [value, setValue] = useState<boolean | undefined>(config.initial);
  // True for both the checked and the mixed state: each gets the active colour and no border, and
  // only the mark inside tells them apart.
  const filled = value !== false;
  return (
    <button
      type="button"
      data-dsl="Checkbox"
      role="checkbox"
      aria-checked={value === undefined ? 'mixed' : value}
      data-tristate={config.tristate}
      style={{ ...control, ...config.target }}
      onClick={(e) => {
        keepTap(e);
        // From unset the sequence is mixed, true, false, true; no tap leads back to mixed. The
        // updater form works on the latest value, so quick taps are not lost between renders.
        setValue((v) => (v === undefined ? true : !v));
      }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: 2,
          border: filled ? 'none' : `2px solid ${THEME_BORDER}`,
          backgroundColor: filled ? config.active : 'transparent',
          color: config.check,
          fontSize: 14,
          lineHeight: '18px',
          textAlign: 'center',
        }}
      >
        {value === true ? '✓' : value === undefined ? '–' : ''}
      </span>
    </button>
  );
}

/**
 * A radio knows only its own pair of texts and not its neighbours, so selecting one does not clear
 * another with the same group value.
 */
function RadioBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [config] = useState(() => {
    const p = state.params.props;
    return {
      value: asText(p.value),
      groupValue: asText(p.groupValue),
      toggleable: U.boolAdapter(p.toggleable) ?? false,
      active: U.colorAdapter(p.activeColor) ?? THEME_ACTIVE,
      target: tapTarget(p),
    };
  });
  // Each radio keeps its own pair: a tap makes its value the group value, and it stays selected.
  const [pair, setPair] = useState({ value: config.value, groupValue: config.groupValue });
  // Two missing texts are equal as well, so a radio described without value and groupValue starts
  // out selected.
  const selected = pair.value === pair.groupValue;
  return (
    <button
      type="button"
      data-dsl="Radio"
      role="radio"
      aria-checked={selected}
      style={{ ...control, ...config.target }}
      onClick={(e) => {
        keepTap(e);
        // With value "a" and group value "b", a tap sets the value to "b", which makes the two
        // equal. Once they are equal, further taps change nothing.
        if (!selected) setPair((p) => ({ ...p, value: p.groupValue }));
      }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? config.active : THEME_BORDER}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: config.active }} />}
      </span>
    </button>
  );
}

/**
 * Shows a press by colour and shadow alone. The child is built once with the rest of the
 * configuration, so pressing re-renders the button without building the child again.
 */
function RawMaterialButtonBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const [config] = useState(() => {
    const p = state.params.props;
    const list = U.dynamicToList(p.padding);
    const padding = list ? U.edgeInsetAdapter(list) : undefined;
    // Resting and pressed elevation default to 2 and 4, so a button without these props still
    // visibly lifts. Padding that is missing or unreadable becomes 0 instead of the browser's own
    // button padding.
    return {
      textStyle: U.textStyleAdapter(U.dynamicToMap(p.textStyle)),
      fill: U.colorAdapter(p.fillColor),
      highlight: U.colorAdapter(p.highlightColor),
      elevation: U.doubleAdapter(p.elevation) ?? 2,
      highlightElevation: U.doubleAdapter(p.highlightElevation) ?? 4,
      padding: padding ? U.edgeInsetsToCss(padding) : 0,
      overflow: clipOverflow(clipAdapter(p.clipBehavior, 'none')),
      child: MVDslCommon.buildWidget(p.child),
    };
  });
  // Selects between the two looks below. The highlight colour is used only while pressed and only
  // if one is given; otherwise the fill stays, or transparent without a fill.
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, leave and cancel. Without the last two, a finger that slides off or a
  // scroll that takes over would leave the button looking pressed.
  const release = () => setPressed(false);
  // Pressable, with its feedback, but a press runs nothing.
  return (
    <button
      type="button"
      data-dsl="RawMaterialButton"
      data-pressed={pressed}
      onClick={keepTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        ...control,
        ...config.textStyle,
        minWidth: 88,
        minHeight: 36,
        padding: config.padding,
        borderRadius: 0,
        backgroundColor: pressed && config.highlight ? config.highlight : (config.fill ?? 'transparent'),
        boxShadow: elevationShadow(pressed ? config.highlightElevation : config.elevation),
        transition: 'box-shadow 200ms, background-color 200ms',
        overflow: config.overflow,
        boxSizing: 'border-box',
      }}
    >
      {config.child}
    </button>
  );
}

/**
 * One gesture area for the node's events: the tap runs the click actions once (no second,
 * outer detector for the same node).
 */
function GestureDetectorBuilder({ node, dslKey }: MVDslBuilderProps) {
  // The hook has to run before the early return for a missing child, because React needs the same
  // hooks in the same order at each render.
  const state = useDslWidgetState(node, dslKey);
  const p = state.params.props;
  // Built at each render and not kept in useState, unlike the button's child.
  const child = MVDslCommon.buildWidget(p.child);
  // Nothing is bound in this case, so a detector whose child cannot be built never runs its
  // actions.
  if (!child) return <EmptyBox />;
  // "translucent" and "deferToChild" produce the same layout and differ only in data-behavior. A
  // missing or unknown name becomes "deferToChild".
  const behavior = oneOf(p.behavior, ['deferToChild', 'translucent', 'opaque'] as const) ?? 'deferToChild';
  // Opaque takes hits on its whole box; the others only where the child is.
  const area =
    behavior === 'opaque' ? (
      <div data-dsl="GestureDetector" data-behavior={behavior}>
        {child}
      </div>
    ) : (
      <div data-dsl="GestureDetector" data-dsl-contents="" data-behavior={behavior} style={{ display: 'contents' }}>
        {child}
      </div>
    );
  // With display: contents the wrapper has no box of its own, yet clicks on the child still bubble
  // through it in the DOM, so the events bound here are reached.
  return state.bindWithEvents(area);
}

/**
 * The names given to handler() are the widgetName values descriptions use, and each also appears
 * as data-dsl on the builder's element, which the tests look for.
 */
export class MVDslCheckboxHandler extends handler('Checkbox', CheckboxBuilder) {}
export class MVDslRadioHandler extends handler('Radio', RadioBuilder) {}
export class MVDslRawMaterialButtonHandler extends handler('RawMaterialButton', RawMaterialButtonBuilder) {}
export class MVDslGestureDetectorHandler extends handler('GestureDetector', GestureDetectorBuilder) {}
