/*
 * Turns the body node of the benefits layout into a flex column and draws the block titles with
 * their links. VipEquityBody finds the host controller and mounts a Body under the host's body
 * key. Body builds its children once and records an anchor in the host's widgetKeyMap for those
 * that carry a widgetKey. Whoever holds the host can then reach the section's element through that
 * map.
 */
import { RightOutline } from 'antd-mobile-icons';
import { asList, asText, isDslMap, MVDslCommon, useDslWidgetState, type DslMap } from 'dsl_engine';
import { useState, type CSSProperties, type ReactElement } from 'react';
import type { VipHomeController } from '../../controller/vip_home_controller';
import { dw, openRoute, useVipEquity, useVipHost } from './vip_equity_common';

const MAIN: Record<string, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const CROSS: Record<string, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The column settings of the body node; unknown texts leave a setting at its default. */
export function bodyColumnStyle(props: DslMap): CSSProperties {
  // Object.hasOwn keeps inherited names out: a layout text such as "constructor" would otherwise
  // yield a function instead of a style. For example "spaceBetween" gives "space-between", while
  // "middle" gives undefined and the caller's default applies.
  const pick = <T,>(table: Record<string, T>, key: string): T | undefined => {
    const v = asText(props[key]);
    return v !== undefined && Object.hasOwn(table, v) ? table[v] : undefined;
  };
  // With "up" the column is reversed, so the first child sits at the bottom and "flex-start" means
  // the bottom edge.
  const up = asText(props.verticalDirection) === 'up';
  const dir = asText(props.textDirection);
  return {
    // as wide as the page's scroll box, whatever the sideways lists inside hold (the layout's
    // stack sizes itself to its content)
    width: '100cqw',
    display: 'flex',
    flexDirection: up ? 'column-reverse' : 'column',
    justifyContent: pick(MAIN, 'mainAxisAlignment') ?? 'flex-start',
    alignItems: pick(CROSS, 'crossAxisAlignment') ?? 'center',
    ...(asText(props.mainAxisSize) === 'min' ? {} : { minHeight: '100%' }),
    ...(dir === 'ltr' || dir === 'rtl' ? { direction: dir } : {}),
  };
}

function Body({ node, host }: { node: DslMap; host: VipHomeController }) {
  const state = useDslWidgetState(node, undefined);
  // built once per body: a new body key brings a new body with new anchors
  const [built] = useState(() => {
    const props = state.params.props;
    // Runs while the new body renders, before the old one's elements detach. That is harmless
    // because a ref writes to its own anchor object and not to the map, so the old refs clear
    // anchors the map has already dropped.
    host.widgetKeyMap.clear();
    const children: ReactElement[] = [];
    for (const [i, child] of (asList(props.children) ?? []).entries()) {
      // Entries that are not maps, and those for which no view is built, are skipped; the index
      // stays that of the layout's list, so React keys remain unique.
      if (!isDslMap(child)) continue;
      const view = MVDslCommon.buildWidget(child);
      if (!view) continue;
      const widgetKey = asText(child.widgetKey);
      // An empty widgetKey counts as none. If two children share a key, both are drawn but the
      // later anchor replaces the earlier one in the map.
      if (widgetKey) {
        const anchor: { current: HTMLElement | null } = { current: null };
        host.widgetKeyMap.set(widgetKey, anchor);
        children.push(
          <div key={i} data-widget-key={widgetKey} ref={(el) => (anchor.current = el)} style={{ alignSelf: 'stretch' }}>
            {view}
          </div>,
        );
      } else {
        children.push(
          <div key={i} style={{ alignSelf: 'stretch' }}>
            {view}
          </div>,
        );
      }
    }
    return { children, style: bodyColumnStyle(props) };
  });
  return state.bindWithEvents(
    <div data-testid="vip-equity-body" style={built.style}>
      {built.children}
    </div>,
  );
}

/** The page body; a new body key (new data or layout) builds it anew. */
export function VipEquityBody({ node }: { node: DslMap }) {
  const host = useVipHost();
  // Called for its subscription: a body update redraws this component, which then reads the host's
  // current bodyKey.
  useVipEquity();
  // A changed key makes React discard the old Body, so the useState initializer runs again; with
  // the same key the children built earlier are kept.
  return <Body key={host.bodyKey} node={node} host={host} />;
}

/** A block title with an optional right-hand link. */
export function vipEquityTitle(node: DslMap): ReactElement {
  // A node without a props map still draws a title row, with empty text, no link and a tap that
  // opens nothing.
  const p = isDslMap(node.props) ? node.props : {};
  const title = asText(p.title) ?? '';
  const right = asText(p.rightText);
  const route = asText(p.route);
  return (
    <div
      data-testid="vip-equity-title"
      onClick={() => openRoute(route)}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span style={{ fontSize: dw(16), color: 'rgba(0,0,0,0.8)', fontWeight: 600 }}>{title}</span>
      {right ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: dw(6) }}>
          <span style={{ fontSize: dw(12), color: 'rgba(0,0,0,0.5)', fontWeight: 600, lineHeight: 1 }}>{right}</span>
          <RightOutline style={{ fontSize: dw(8), color: 'rgba(0,0,0,0.3)' }} />
        </span>
      ) : null}
    </div>
  );
}
