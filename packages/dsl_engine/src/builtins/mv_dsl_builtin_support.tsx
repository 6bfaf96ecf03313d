import type { CSSProperties, ReactElement } from 'react';
import {
  MVDslBaseHandler,
  MVDslCommon,
  type MVDslBuildContext,
  type MVDslBuilderProps,
  type MVDslGlobalKey,
} from '../mv_dsl_common';
import type { DslAlignment } from '../mv_dsl_utils';
import { asText, type DslMap } from '../mv_dsl_types';

/** A CSS length for screen px; an infinite length fills the parent. */
export function px(value: number | undefined): string | undefined {
  if (value === undefined || Number.isNaN(value)) return undefined;
  return Number.isFinite(value) ? `${value}px` : '100%';
}

/** The box shown where there is nothing to show: no size, no content. */
export function EmptyBox(): ReactElement {
  return <div data-dsl-empty="" style={{ width: 0, height: 0, flexShrink: 0 }} />;
}

/** One child node, or the empty box when it is absent or its handler is unknown. */
export function childOrEmpty(node: unknown): ReactElement {
  return MVDslCommon.buildWidget(node) ?? <EmptyBox />;
}

/** The text when it is one of the names, else undefined. */
export function oneOf<T extends string>(value: unknown, names: readonly T[]): T | undefined {
  const text = asText(value);
  return names.find((n) => n === text);
}

const CLIPS = ['antiAlias', 'antiAliasWithSaveLayer', 'hardEdge', 'none'] as const;
export type DslClip = (typeof CLIPS)[number];

export function clipAdapter(value: unknown, fallback: DslClip): DslClip {
  return oneOf(value, CLIPS) ?? fallback;
}

/** Overflow for a clip behaviour: anything but "none" clips to the box. */
export function clipOverflow(clip: DslClip): CSSProperties['overflow'] {
  return clip === 'none' ? 'visible' : 'hidden';
}

/** Grid self-placement of one child for an alignment (start/center/end per axis). */
export function alignmentToSelf(a: DslAlignment): Pick<CSSProperties, 'justifySelf' | 'alignSelf'> {
  const place = (n: number) => (n < 0 ? 'start' : n > 0 ? 'end' : 'center');
  return { justifySelf: place(a.x), alignSelf: place(a.y) };
}

export function textDirection(value: unknown): 'ltr' | 'rtl' | undefined {
  return oneOf(value, ['ltr', 'rtl'] as const);
}

/** Material elevation as a CSS shadow (0 gives none). */
export function elevationShadow(elevation: number | undefined, color = 'rgba(0,0,0,0.2)'): string | undefined {
  if (elevation === undefined || !Number.isFinite(elevation) || elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px ${color}`;
}

type Builder = (props: MVDslBuilderProps) => ReactElement | null;

/** A handler whose element is made by a builder component holding the node and its key. */
export function handler(widgetName: string, Component: Builder) {
  return class extends MVDslBaseHandler {
    readonly widgetName = widgetName;
    build(node: DslMap, _context: MVDslBuildContext | undefined, key: MVDslGlobalKey | undefined) {
      return <Component node={node} dslKey={key} />;
    }
  };
}

// A row that takes its whole width makes the column children around it as wide as the column
// (loose width passed down); wrappers that only forward their child are looked through.
const FILL_STYLES = [0, 1, 2]
  .map(
    (depth) =>
      `[data-dsl="Column"] > ${':is([data-dsl-gesture], [data-dsl-contents]) > '.repeat(depth)}:is([data-dsl-fill-x], :has([data-dsl-fill-x]))`,
  )
  .join(',\n');
let fillStylesInstalled = false;

/** Installs the engine's few document-wide layout rules once. */
export function installDslLayoutStyles(): void {
  if (fillStylesInstalled || typeof document === 'undefined') return;
  fillStylesInstalled = true;
  const style = document.createElement('style');
  style.dataset.dslEngine = '';
  style.textContent = `${FILL_STYLES} { align-self: stretch; }`;
  document.head.appendChild(style);
}
