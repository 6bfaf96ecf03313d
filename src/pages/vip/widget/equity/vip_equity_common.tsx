/*
 * Holds what the benefit sections share: hooks that reach the controllers, and small drawing
 * pieces sized in design units. The host type travels by context from the page down to the
 * sections, where useVipHost turns it into the matching host controller. Sizes pass through dw
 * before they reach a style, and colours are kept as ARGB numbers until css writes them out.
 */
import { RightOutline } from 'antd-mobile-icons';
import { MirovaScreenUtils, getDslEnvironment } from 'dsl_engine';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { useUpdate } from '../../../../toolkit/controller';
import { UPDATE_BODY_DATA, VipEquityController } from '../../controller/vip_equity_controller';
import { VIP_FROM_TYPE_HOME, VipHomeController } from '../../controller/vip_home_controller';
import type { Pill } from './vip_equity_rules';

/** The host type of the benefits page above: 1 own route, 2 the home tab. */
export const VipHomeFromTypeContext = createContext<number>(VIP_FROM_TYPE_HOME);

/**
 * Outside a provider this gives the home tab's type, the context's default.
 */
export function useVipFromType(): number {
  return useContext(VipHomeFromTypeContext);
}

export function useVipHost(): VipHomeController {
  // Looked up by type on each render, so the host controller for that type has to be registered
  // before a section using this hook is drawn.
  return VipHomeController.getVipHomeControllerForFromType(useVipFromType());
}

/** The controller; sections rebuild with the body. */
export function useVipEquity(): VipEquityController {
  const controller = VipEquityController.find();
  useUpdate(controller, UPDATE_BODY_DATA);
  return controller;
}

/** Design units to CSS px. */
export function dw(n: number): number {
  // Falls back to the unconverted number when the conversion gives null or undefined, so a size is
  // still set.
  return MirovaScreenUtils.convertWidthPx(n) ?? n;
}

/** Opens a route string; an empty one opens nothing. */
export function openRoute(route: string | null | undefined): void {
  if (route) getDslEnvironment().openRoute(route);
}

/** A card date as yyyy.MM.dd; empty when absent or unreadable. */
export function cardDate(text: string | null | undefined): string {
  try {
    return DateFormatUtils.getFormatToStr(text, 'yyyy.MM.dd');
  } catch {
    // An unreadable date must not break the drawing of a whole section, so the formatter's error
    // ends here as empty text.
    return '';
  }
}

/**
 * The label and dash stay even when a date is empty: a readable start with an unreadable end
 * gives, for example, "有效期：2024.01.01-".
 */
export function validityLine(controller: VipEquityController): string {
  const card = controller.vipEquityInfo?.cardInfo;
  return `有效期：${cardDate(card?.startTime)}-${cardDate(card?.endTime)}`;
}

/**
 * Pairs run from the left colour to the right one; a pair of equal colours, as in the green, draws
 * a flat fill.
 */
const GREY: [number, number] = [0xffbabbc5, 0xff9fa0a8];
export const PILL_PURPLE: [number, number] = [0xffa193ff, 0xffa193ff];
export const PILL_GREEN: [number, number] = [0xff94d602, 0xff94d602];
export const PILL_GOLD: [number, number] = [0xffe2b571, 0xffd09946];

/**
 * Takes the bytes in the order alpha, red, green, blue. For 0xff94d602 the alpha is 255 / 255 = 1
 * and the rest are 148, 214 and 2, giving "rgba(148,214,2,1)".
 */
function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}

export function VipEquityCommonButton({ pill, colors }: { pill: Pill; colors: [number, number] }) {
  // An off pill ignores the section's colours, so callers can pass the same pair whatever the
  // state.
  const [from, to] = pill.on ? colors : GREY;
  return (
    <div
      data-testid="vip-pill"
      data-on={pill.on ? '1' : '0'}
      style={{
        height: dw(30),
        padding: `0 ${dw(10)}px`,
        borderRadius: dw(15),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to right, ${css(from)}, ${css(to)})`,
        color: '#fff',
        fontSize: dw(14),
        fontWeight: 600,
        lineHeight: 1.1,
        gap: dw(2),
        whiteSpace: 'nowrap',
      }}
    >
      {pill.text}
      {pill.on && <RightOutline style={{ fontSize: dw(8) }} />}
    </div>
  );
}

/**
 * The given style is spread last, so it can override the default size, weight and colour.
 */
export function SectionTitle({ title, style }: { title: string; style?: CSSProperties }) {
  return (
    <div style={{ fontSize: dw(16), fontWeight: 600, color: 'rgba(0,0,0,0.8)', ...style }} data-testid="vip-title">
      {title}
    </div>
  );
}

/** A sideways list of fixed height. */
export function SideList({
  height,
  inset,
  gap,
  children,
}: {
  /**
   * Height, inset and gap are design units and are converted here; passing values already run
   * through dw would scale them twice.
   */
  height: number;
  inset: number;
  gap: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        overflowX: 'auto',
        height: dw(height),
        padding: `0 ${dw(inset)}px`,
        gap: dw(gap),
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** The position tab of camp and guidance items: "2/3". */
export function PositionTab({ index, count }: { index: number; count: number }) {
  // The index counts from zero, so index 1 of 3 reads "2/3". The tab is placed absolutely and
  // needs a positioned ancestor to sit at that item's right edge.
  return (
    <div
      style={{
        position: 'absolute',
        top: dw(10),
        right: 0,
        width: dw(43),
        height: dw(16),
        paddingLeft: dw(10),
        boxSizing: 'border-box',
        borderRadius: `${dw(30)}px 0 0 ${dw(30)}px`,
        background: 'linear-gradient(to right, rgba(255,255,255,0.8), rgba(255,255,255,0.3), rgba(255,255,255,0))',
        fontSize: dw(11),
        fontWeight: 600,
        color: 'rgba(0,0,0,0.6)',
        lineHeight: `${dw(16)}px`,
      }}
    >
      {`${index + 1}/${count}`}
    </div>
  );
}
