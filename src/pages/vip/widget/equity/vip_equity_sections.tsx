/*
 * Renders the benefit sections of the membership page, from the member header down to the tool
 * pictures. Titles and pictures come mostly from a DSL node, while benefit lists come from the
 * shared controller, and a section whose list is empty shows a zero-sized placeholder. Node
 * settings are captured once at mount, but the benefit lists are read again on each render, so a
 * reload can change them. A tap asks the rules module for a route or step and hands it to
 * openRoute, or to openAndWait where the benefits are reloaded after the opened page closes.
 */
import defaultItemBg from '../../../../assets/images/ic_vip_equity_item_bg.svg';
import { asList, asText, isDslMap, MVDslCommon, MVDslWidgetUtils as U, type DslMap } from 'dsl_engine';
import { useState, type ReactNode } from 'react';
import { isJsonObject } from '../../../../bean/protect_bean';
import { intentServices } from '../../../../intent/intent_services';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AccountManager } from '../../../../manager/account_manager';
import { Get } from '../../../../toolkit/get';
import { LoggerManager } from '../../../../utils/logger_manager';
import { ImageNetwork } from '../../../../widget/image/image_network';
import type { VipEquityDietGuidanceBean } from '../../../../bean/vip_equity_info_bean';
import { VipEquityFoodRecommendDialog } from '../../dialog/equity/vip_equity_food_recommend_dialog';
import {
  PILL_GOLD,
  PILL_GREEN,
  PILL_PURPLE,
  PositionTab,
  SectionTitle,
  SideList,
  VipEquityCommonButton,
  cardDate,
  dw,
  openRoute,
  useVipEquity,
  useVipHost,
  validityLine,
} from './vip_equity_common';
import {
  aiCookbookPill,
  bookingStep,
  campPill,
  couponPill,
  courseRoute,
  foodRecommendPill,
  healthFundPill,
  indexScrollTarget,
  shopKeyRoute,
  type Pill,
} from './vip_equity_rules';

/** The built-in item picture of camps, guidance and tools. */
export const VIP_EQUITY_DEFAULT_ITEM_BG: string = defaultItemBg;

/**
 * Leaves a marked element of zero size in the DOM instead of rendering nothing.
 */
const Empty = () => <div data-dsl-empty="" style={{ width: 0, height: 0 }} />;

/**
 * Missing or malformed props become an empty map, so the lookups after it yield undefined instead
 * of throwing.
 */
function props(node: DslMap): DslMap {
  return isDslMap(node.props) ? node.props : {};
}
const text = (p: DslMap, key: string): string | undefined => asText(p[key]);

/** Waits for a route opened by the dispatcher (a page opened by name: until it closes). */
function openAndWait(route: string): Promise<unknown> {
  return withIntentManager((intent) => intent.onRouteIntentStringPath(route));
}

function Item({
  width,
  height,
  bg,
  onTap,
  children,
  testId,
}: {
  /**
   * Used as given, so a caller passes '100%' or an already scaled value such as dw(283). The
   * height is different: it is a design value that Item scales itself.
   */
  width: number | string;
  height: number;
  bg: string;
  onTap?: () => void;
  children?: ReactNode;
  testId?: string;
}) {
  // The picture fills the box and comes first, so positioned children that follow are painted over
  // it. The hidden overflow clips the picture to the rounded corners.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width,
        height: dw(height),
        borderRadius: dw(8),
        overflow: 'hidden',
      }}
    >
      <ImageNetwork url={bg} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      {children}
    </div>
  );
}

function PillAt({
  pill,
  colors,
  top,
  right,
}: {
  pill: Pill | null;
  colors: [number, number];
  /**
   * Both offsets go into the style as given; PillAt applies no scaling of its own.
   */
  top: number;
  right: number;
}) {
  // Null leaves out the button altogether. A pill with empty text, which the rules return for a
  // state missing from their tables, still mounts it.
  if (!pill) return null;
  return (
    <div style={{ position: 'absolute', top, right }}>
      <VipEquityCommonButton pill={pill} colors={colors} />
    </div>
  );
}

/**
 * Dated items add left and right, which bounds the width the ellipsis needs. The voucher texts
 * override the position with 'static' so that they follow their flex column.
 */
const validityStyle = {
  position: 'absolute' as const,
  fontSize: dw(10),
  color: 'rgba(0,0,0,0.5)',
  lineHeight: 1.1,
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

// ---- header and index ----

export function VipEquityUserInfo() {
  const controller = useVipEquity();
  // Read once at mount, so a later change of the stored user shows after the next mount. The
  // expiry date below is read on each render.
  const [user] = useState(() => AccountManager.getUserInfo());
  return (
    <div data-testid="vip-user-info" style={{ display: 'flex', alignItems: 'center' }}>
      <ImageNetwork
        url={user?.headImg ?? ''}
        width={dw(36)}
        height={dw(36)}
        shape="circle"
        style={{ border: '1px solid #fff', borderRadius: '50%' }}
      />
      <div style={{ marginLeft: dw(8), display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: dw(12), fontWeight: 600, color: 'rgba(0,0,0,0.8)' }}>{user?.truename ?? ''}</span>
        <span style={{ fontSize: dw(10), color: 'rgba(0,0,0,0.5)' }}>
          有效期至{cardDate(controller.vipEquityInfo?.cardInfo?.endTime)}
        </span>
      </div>
    </div>
  );
}

export function VipEquityCardTypeImage({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  // The node's name selects a field of the card data in its JSON form, and a value that is not a
  // string counts as no picture. The result is fixed at mount, so the card data must be on the
  // controller by then.
  const [config] = useState(() => {
    const p = props(node);
    const record = controller.userCardData?.toJson() as Record<string, unknown> | undefined;
    const name = text(p, 'name');
    const url = name && record ? record[name] : undefined;
    return {
      url: typeof url === 'string' ? url : '',
      width: U.doublePXWidthAdapter(p.width),
      height: U.doublePXWidthAdapter(p.height),
    };
  });
  if (!config.url) return <Empty />;
  // A width that is missing or not finite makes the picture fill its parent; the height is passed
  // on as the adapter returned it.
  return (
    <ImageNetwork
      url={config.url}
      width={Number.isFinite(config.width) ? config.width : undefined}
      height={config.height}
      style={{ display: 'block', width: Number.isFinite(config.width) ? config.width : '100%' }}
    />
  );
}

/**
 * Turns a whole DSL subtree into one tap target for the controller's server route. The nested
 * child node is built by the DSL engine; a child that is not a map leaves the area without
 * content.
 */
export function VipEquityServeRoute({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [child] = useState(() => props(node).child);
  const tap = () => {
    // Looked up at the tap, not at mount, so the route reflects what the controller holds at that
    // moment.
    const route = controller.getServerRoute();
    LoggerManager.d(`controller.getServerRoute()${route}`);
    openRoute(route);
  };
  return (
    <div data-testid="vip-serve-route" onClick={tap}>
      {isDslMap(child) ? MVDslCommon.buildWidget(child) : null}
    </div>
  );
}

export function VipEquityGlobalVipType({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [config] = useState(() => {
    const key = text(props(node), 'vipDataKey');
    const entry = controller.getCardConfigVipTypeData();
    // The node's vipDataKey names one record in the member type's resources: with 'banner',
    // resourcesJson.banner supplies the picture, route, size and padding. A missing record or
    // image ends in the empty placeholder.
    const record = key && entry?.resourcesJson ? entry.resourcesJson[key] : undefined;
    if (!isJsonObject(record)) return null;
    const image = asText(record.image);
    if (!image) return null;
    // Accepts the padding as text or as an array, because String() joins an array with commas.
    // Both '[16,0,16,8]' and the array [16, 0, 16, 8] end as the numbers 16, 0, 16 and 8.
    const pad = String(record.padding ?? '')
      .replace(/[[\]]/g, '')
      .split(',')
      .map((s) => Number.parseFloat(s));
    // Exactly four finite numbers are required before scaling. '16,8' yields two and an absent
    // padding yields a single NaN, so both fall back to zero on the four sides.
    const insets = pad.length === 4 && pad.every(Number.isFinite) ? pad.map(dw) : [0, 0, 0, 0];
    return {
      image,
      route: asText(record.route) ?? '',
      height: U.doublePXWidthAdapter(record.imageHeight) ?? dw(110),
      width: U.doublePXWidthAdapter(record.imageWidth),
      insets,
    };
  });
  if (!config) return <Empty />;
  // The word 'serverRoute' is a marker, replaced at the tap by the controller's current route;
  // other text is opened as it stands.
  const tap = () => openRoute(config.route === 'serverRoute' ? controller.getServerRoute() : config.route);
  // The configured order is left, top, right, bottom, whereas CSS expects top, right, bottom,
  // left. Padding 16,0,16,8 therefore means 0 at the top, 16 on the right, 8 at the bottom and 16
  // on the left, before scaling.
  const [l, t, r, b] = config.insets;
  return (
    <div style={{ padding: `${t}px ${r}px ${b}px ${l}px` }} onClick={tap}>
      <ImageNetwork
        url={config.image}
        width={config.width}
        height={config.height}
        style={{ width: config.width ?? '100%' }}
      />
    </div>
  );
}

/** Scrolls the host linearly over 300 ms. */
function animateScroll(box: HTMLElement, target: number): void {
  const start = box.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes the last frame land exactly on the target however late it arrives, and it
    // also ends the loop. Going from 200 to 500, a frame at 150 ms has t = 0.5 and sets 350.
    const t = Math.min(1, (now - began) / 300);
    box.scrollTop = start + (target - start) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function VipEquityAllList({ node }: { node: DslMap }) {
  const host = useVipHost();
  // List entries that are not maps are dropped, and a missing list becomes an empty row.
  const [items] = useState(() => (asList(props(node).list) ?? []).filter(isDslMap));
  const tap = (bind: string) => {
    const anchor = host.widgetKeyMap.get(bind)?.current;
    const box = host.scrollController.current;
    // A tap does nothing when its key has no registered element, when the scroll box is not
    // mounted, or when the element has left the document and its measured position would be
    // meaningless.
    if (!anchor || !box || !anchor.isConnected) return;
    // The rectangle's top is relative to the viewport, so the current scroll offset is added to
    // get a scroll position. With scrollTop 400 and a top of 700 the target is 400 + 700 - 300 =
    // 800, which leaves the section 300 px below the viewport's top.
    animateScroll(box, indexScrollTarget(box.scrollTop, anchor.getBoundingClientRect().top));
  };
  return (
    <SideList height={86} inset={16} gap={10}>
      {items.map((item, i) => (
        <div
          key={i}
          data-testid="vip-index-item"
          onClick={() => tap(asText(item.bindWidgetKey) ?? '')}
          style={{
            position: 'relative',
            width: dw(70),
            flex: '0 0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: dw(4) }} />
          <ImageNetwork url={asText(item.image) ?? ''} width={dw(44)} height={dw(44)} />
          <div style={{ height: dw(5) }} />
          <span style={{ fontSize: dw(12), fontWeight: 600, color: 'rgba(0,0,0,0.7)', lineHeight: 1 }}>
            {asText(item.name) ?? ''}
          </span>
          <div style={{ height: dw(2) }} />
          <span style={{ fontSize: dw(10), color: 'rgba(0,0,0,0.7)', lineHeight: 1 }}>{asText(item.desc) ?? ''}</span>
          {asText(item.tag) ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: dw(5),
                minWidth: dw(25),
                fontSize: dw(8),
                color: '#de9b00',
                background: '#fff166',
                border: '1px solid #fff',
                borderRadius: `${dw(8)}px ${dw(8)}px ${dw(8)}px 0`,
                textAlign: 'center',
              }}
            >
              {asText(item.tag)}
            </span>
          ) : null}
        </div>
      ))}
    </SideList>
  );
}

// ---- courses, camps, AI recipes ----

export function VipEquityCourseList({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [config] = useState(() => {
    const entry = controller.getCardConfigVipTypeData();
    // The order here is the order on screen: the member type's first image, then the card's
    // pictures, then the global ones. The list is built once, so its sources must be loaded before
    // mount.
    const pictures: string[] = [];
    if (entry?.courseFirstImage) pictures.push(entry.courseFirstImage);
    pictures.push(...(controller.userCardData?.courseList ?? []));
    pictures.push(...(controller.equityDslData?.global?.courseList ?? []));
    return { title: text(props(node), 'title') ?? '', pictures };
  });
  if (config.pictures.length === 0) return <Empty />;
  // Shared by the pictures and the closing tile. Without a course route of the member type's own,
  // type 23 gets the server route and type 13 the year-card route; other types get '', which opens
  // nothing.
  const tap = () =>
    openRoute(
      courseRoute(
        controller.getCardConfigVipTypeData()?.courseRoute,
        controller.userCurrentVipType,
        controller.getServerRoute(),
        controller.equityDslData?.global?.yearCardCourseRoute,
      ),
    );
  return (
    <div data-testid="vip-course-list">
      <SectionTitle title={config.title} style={{ padding: `0 ${dw(16)}px` }} />
      <div style={{ height: dw(12) }} />
      <SideList height={96} inset={16} gap={8}>
        {config.pictures.map((url, i) => (
          <ImageNetwork
            key={i}
            url={url}
            width={dw(140)}
            height={dw(96)}
            onClick={tap}
            style={{ flex: '0 0 auto', borderRadius: dw(8) }}
          />
        ))}
        <div
          onClick={tap}
          style={{
            flex: '0 0 auto',
            width: dw(34),
            height: dw(96),
            borderRadius: dw(8),
            background: 'rgba(0,0,0,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: dw(12),
            fontWeight: 600,
            color: 'rgba(0,0,0,0.5)',
            whiteSpace: 'pre',
            textAlign: 'center',
          }}
        >
          {'查\n看\n全\n部'}
        </div>
      </SideList>
    </div>
  );
}

function DatedItems({
  list,
  height,
  bg,
  pill,
  pillTop,
  validityTop,
  onTap,
  testId,
  inset,
  gap,
}: {
  list: readonly VipEquityDietGuidanceBean[];
  height: number;
  bg: string;
  /**
   * Passed in so that camps and diet guidance share this layout but keep separate tables. State 1,
   * for example, is highlighted for diet guidance and plain for camps.
   */
  pill: (state: number | null) => Pill | null;
  pillTop: number;
  /**
   * A number places the validity line that far below the item's top, and null pins it 14 design
   * units above the bottom. Diet guidance passes 80, camps pass null.
   */
  validityTop: number | null;
  onTap: (item: VipEquityDietGuidanceBean) => void;
  testId: string;
  inset: number;
  gap: number;
}) {
  const controller = useVipEquity();
  // A lone item fills the row, with neither side scrolling nor a position tab. From two items on,
  // each is 283 design units wide and carries its index and the total.
  const one = list.length === 1;
  const items = list.map((item, i) => (
    <Item key={i} testId={testId} width={one ? '100%' : dw(283)} height={height} bg={bg} onTap={() => onTap(item)}>
      <span
        style={{
          ...validityStyle,
          left: dw(16),
          ...(validityTop === null ? { bottom: dw(14) } : { top: dw(validityTop) }),
          right: dw(16),
        }}
      >
        {validityLine(controller)}
      </span>
      <PillAt pill={pill(item.appointmentState)} colors={PILL_PURPLE} top={dw(pillTop)} right={dw(14)} />
      {one ? null : <PositionTab index={i} count={list.length} />}
    </Item>
  ));
  if (one) return <div style={{ padding: `0 ${dw(inset)}px` }}>{items}</div>;
  return (
    <SideList height={height} inset={inset} gap={gap}>
      {items}
    </SideList>
  );
}

/**
 * Lists the camps through DatedItems. An item's own route wins on a tap; a null or empty one falls
 * back to the server route, which is why the test is || and not ??.
 */
export function VipEquityCampList({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [p] = useState(() => props(node));
  const list = controller.vipEquityInfo?.reducingFatList ?? [];
  if (list.length === 0) return <Empty />;
  return (
    <div data-testid="vip-camp-list">
      <SectionTitle title={text(p, 'title') ?? '营养师1v1饮食指导'} style={{ padding: `0 ${dw(14)}px` }} />
      <div style={{ height: dw(12) }} />
      <DatedItems
        list={list}
        height={96}
        bg={text(p, 'itemBg') ?? VIP_EQUITY_DEFAULT_ITEM_BG}
        pill={campPill}
        pillTop={37}
        validityTop={null}
        inset={14}
        gap={12}
        testId="vip-camp-item"
        onTap={(item) => openRoute(item.route || controller.getServerRoute())}
      />
      <div style={{ height: dw(20) }} />
    </div>
  );
}

export function VipEquityAICookbook({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [p] = useState(() => props(node));
  const equity = controller.vipEquityInfo?.cnaEquityList;
  const list = equity?.cnaList ?? [];
  if (list.length === 0) return <Empty />;
  // An item without a router returns at once, with neither a page nor a reload. Otherwise the
  // handler waits for the page to close before it decides on the reload, using the state the item
  // had when it was tapped.
  const tap = async (router: string | null, state: number | null) => {
    if (!router) return;
    await openAndWait(router);
    // Only state 0, the expired one, skips the reload; a null state still reloads. The call is not
    // awaited, and its catch keeps a failed refresh from becoming an unhandled rejection.
    if (state !== 0) void controller.getUserVipEquityInfo().catch(() => {});
  };
  // The usage counter in the title row is left out when totalNum is exactly 1.
  return (
    <div data-testid="vip-ai-cookbook">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${dw(16)}px` }}>
        <SectionTitle title={text(p, 'title') ?? ''} />
        {equity?.totalNum === 1 ? null : (
          <span style={{ fontSize: dw(11), fontWeight: 600, color: 'rgba(0,0,0,0.5)' }}>
            {`已用${equity?.num ?? ''}次 剩余${equity?.totalNum ?? ''}次`}
          </span>
        )}
      </div>
      <div style={{ height: dw(12) }} />
      <SideList height={96} inset={16} gap={12}>
        {list.map((item, i) => (
          <Item
            key={i}
            testId="vip-ai-item"
            width={dw(283)}
            height={96}
            bg={text(p, 'itemBgRes') ?? ''}
            onTap={() => void tap(item.router, item.equityState)}
          >
            <PillAt pill={aiCookbookPill(item.equityState)} colors={PILL_GREEN} top={dw(33)} right={dw(14)} />
          </Item>
        ))}
      </SideList>
    </div>
  );
}

// ---- diet guidance ----

export function VipEquityFoodRecommend({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [p] = useState(() => props(node));
  const list = controller.vipEquityInfo?.dietGuidanceList ?? [];
  if (list.length === 0) return <Empty />;
  const tap = async (item: VipEquityDietGuidanceBean) => {
    const card = controller.vipEquityInfo?.cardInfo ?? null;
    // An item's own route takes precedence over its state. Without one, null leads to the server
    // route, 1 to the dialog, 2 and 3 to the home tab and -1 to the form; another state, such as
    // 0, gives 'none', which matches no branch below.
    const step = bookingStep(item, card, controller.getServerRoute());
    if (step.kind === 'route') openRoute(step.route);
    else if (step.kind === 'dialog') Get.dialog(<VipEquityFoodRecommendDialog item={item} />);
    else if (step.kind === 'form') {
      // Of the four kinds of step, the form alone is awaited, since the benefits are reloaded
      // after it closes. For card 12 of type 3 the form address ends in reserve?vid=12&type=3; it
      // is percent-encoded inside the route so that its own & does not split the outer query.
      await openAndWait(step.route);
      void controller.getUserVipEquityInfo().catch(() => {});
    }
  };
  return (
    <div data-testid="vip-food-recommend">
      <SectionTitle title={text(p, 'title') ?? '营养师1v1饮食指导'} style={{ padding: `0 ${dw(16)}px` }} />
      <div style={{ height: dw(12) }} />
      <DatedItems
        list={list}
        height={110}
        bg={text(p, 'itemBg') ?? VIP_EQUITY_DEFAULT_ITEM_BG}
        pill={foodRecommendPill}
        pillTop={37}
        validityTop={80}
        inset={16}
        gap={12}
        testId="vip-food-item"
        onTap={(item) => void tap(item)}
      />
      <div style={{ height: dw(20) }} />
    </div>
  );
}

// ---- health fund, vouchers, fat loss ----

export function VipEquityHealthFund({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [title] = useState(() => text(props(node), 'title') ?? '');
  const list = controller.vipEquityInfo?.healthFund ?? [];
  if (list.length === 0) return <Empty />;
  const tap = async (route: string | null) => {
    // An item without a route needs no shop key and goes straight to the server route.
    if (!route) return openRoute(controller.getServerRoute());
    let key: string;
    try {
      // The key is fetched for any item with a route, before the route's path is looked at. A
      // rejected request therefore stops the tap for shop and other routes alike.
      key = await intentServices().getEcShopToken();
    } catch {
      // the request layer has shown what it shows; nothing opens
      LoggerManager.d('health fund: no shop key');
      return;
    }
    // Appends the key to an /ecShop route: '/ecShop?goods=8' with key 'K-77' becomes
    // '/ecShop?goods=8&loginKey=K-77'. Another path comes back unchanged, and an empty key gives
    // null, so nothing opens.
    const target = shopKeyRoute(route, key);
    if (target) openRoute(target);
  };
  const one = list.length === 1;
  const items = list.map((item, i) => (
    <Item
      key={i}
      testId="vip-health-item"
      width={one ? '100%' : dw(283)}
      height={84}
      bg={item.icon ?? ''}
      onTap={() => void tap(item.route)}
    >
      <PillAt pill={healthFundPill(item.state)} colors={PILL_GOLD} top={dw(24)} right={dw(16)} />
    </Item>
  ));
  return (
    <div data-testid="vip-health-fund" style={{ padding: `0 ${dw(16)}px` }}>
      <SectionTitle title={title} />
      <div style={{ height: dw(12) }} />
      {one ? items : <div style={{ display: 'flex', overflowX: 'auto', gap: dw(12), height: dw(84) }}>{items}</div>}
    </div>
  );
}

/**
 * Shows the shop vouchers with their expiry. States 0 and 1 get a pill and others get none. The
 * codes run opposite to the health fund's: here 1 means arrived, there 0 does, so the two pill
 * functions cannot be swapped.
 */
export function VipEquityShopCouponList({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [p] = useState(() => props(node));
  const list = controller.vipEquityInfo?.couponEquityList?.couponList ?? [];
  if (list.length === 0) return <Empty />;
  return (
    <div data-testid="vip-coupon-list">
      <SectionTitle title={text(p, 'title') ?? ''} style={{ padding: `0 ${dw(16)}px` }} />
      <div style={{ height: dw(12) }} />
      <SideList height={96} inset={16} gap={12}>
        {list.map((coupon, i) => (
          <Item
            key={i}
            testId="vip-coupon-item"
            width={dw(289)}
            height={96}
            bg={text(p, 'itemBgRes') ?? ''}
            onTap={() => openRoute(coupon.route)}
          >
            <PillAt pill={couponPill(coupon.state)} colors={PILL_GOLD} top={33} right={8} />
            <div
              style={{
                position: 'absolute',
                left: dw(101),
                top: dw(26),
                right: dw(70),
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <span
                style={{
                  ...validityStyle,
                  position: 'static',
                  fontSize: dw(14),
                  fontWeight: 600,
                  color: '#8d5d2e',
                  lineHeight: 1.3,
                }}
              >
                严选商城代金券
              </span>
              <div style={{ height: dw(6) }} />
              <span style={{ ...validityStyle, position: 'static' }}>{`${coupon.eTime ?? ''}到期`}</span>
            </div>
          </Item>
        ))}
      </SideList>
      <div style={{ height: dw(20) }} />
    </div>
  );
}

export function VipEquityReduceSpeed({ node }: { node: DslMap }) {
  const controller = useVipEquity();
  const [config] = useState(() => {
    const raw = text(props(node), 'imageHeight');
    const n = raw ? Number.parseFloat(raw) : Number.NaN;
    // Text that does not start with a number, or no text, gives the default of 110 design units;
    // '80' gives dw(80). The configuration entry is captured here too and stays the same until the
    // next mount.
    return { entry: controller.getCardConfigVipTypeData(), height: Number.isFinite(n) ? dw(n) : dw(110) };
  });
  if (!config.entry) return <Empty />;
  // The member type's route comes first. An empty string falls through to the global route as
  // well, which is read at the tap.
  const tap = () => openRoute(config.entry?.reduceSpeedRoute || controller.equityDslData?.global?.reduceSpeedRoute);
  return (
    <div data-testid="vip-reduce-speed" onClick={tap}>
      <ImageNetwork
        url={config.entry.reduceSpeedRes ?? ''}
        height={config.height}
        style={{ width: '100%', display: 'block' }}
      />
    </div>
  );
}

/**
 * Takes just its title from the node; the picture is the built-in one, so this section needs no
 * controller data.
 */
export function VipEquityReduceTools({ node }: { node: DslMap }) {
  const [title] = useState(() => text(props(node), 'title') ?? '');
  return (
    <div data-testid="vip-reduce-tools">
      <SectionTitle title={title} style={{ padding: `0 ${dw(16)}px` }} />
      <div style={{ height: dw(12) }} />
      <SideList height={112} inset={16} gap={12}>
        <ImageNetwork url={VIP_EQUITY_DEFAULT_ITEM_BG} width={dw(147)} height={dw(112)} style={{ flex: '0 0 auto' }} />
      </SideList>
    </div>
  );
}
