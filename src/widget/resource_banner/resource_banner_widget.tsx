/*
 * Shows a carousel of resource slots, or of ready-made views, with an optional page indicator.
 * `indicatorLocation` selects a table entry that fixes both the analytics names and the
 * indicator's position. The observed visible fraction switches automatic rotation on and off, and
 * each page change updates the indicator and reports an exposure. Taps report a click and then
 * dispatch the slot's route. Events and routes go out through `widgetServices()`, and the handlers
 * read the current list and location from a ref refreshed after every render.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import { useVisibleFraction } from '../exposure/visible_fraction';
import { ImageAsset } from '../image/image_asset';
import { ImageNetwork } from '../image/image_network';
import { CarouselSlider } from '../swipe/carousel_slider';
import { LinePageIndicator } from '../tabbar/line_page_indicator';
import { widgetServices } from '../widget_services';

/** Where the indicator sits: drawn over the pictures at an offset, or below them. */
type IndicatorPlace = { over: CSSProperties } | 'below';

/**
 * Names and position are kept in one entry, so a new location needs all three values together.
 */
interface BannerPlace {
  exposure: string;
  click: string;
  indicator: IndicatorPlace;
}

/**
 * Setting both `left` and `right` to 0 stretches the strip over the full width. `bottom` counts up
 * from the lower edge of the banner's frame, which is the positioned ancestor.
 */
const overCentred = (bottom: number): IndicatorPlace => ({ over: { left: 0, right: 0, bottom } });
/**
 * With no `right`, the strip is anchored at its left edge and not stretched across the frame.
 */
const overLeft = (left: number, bottom: number): IndicatorPlace => ({ over: { left, bottom } });

/** By `indicatorLocation`: the banner's analytics names and its indicator's place. */
const PLACES: Readonly<Record<number, BannerPlace>> = {
  1: { exposure: 'ad_BG_SY_banner', click: 'ad_CLICK_SY_banner', indicator: { over: { left: 20, top: 195 } } },
  2: { exposure: 'ad_BG_SY_ANLI', click: 'ad_CLICK_SY_ANLI', indicator: overCentred(15) },
  3: { exposure: 'ad_BG_GR_banner', click: 'ad_CLICK_GR_banner', indicator: 'below' },
  4: { exposure: 'ad_BG_JZY_banner', click: 'ad_CLICK_JZY_banner', indicator: 'below' },
  5: { exposure: 'ad_BG_CJCP_banner', click: 'ad_CLICK_CJCP_banner', indicator: 'below' },
  6: { exposure: 'ad_BG_SQ_banner', click: 'ad_CLICK_SQ_banner', indicator: 'below' },
  7: { exposure: 'ad_BG_JLYS_banner', click: 'ad_CLICK_JLYS_banner', indicator: 'below' },
  8: { exposure: 'BG_SY_banner01', click: 'CLICK_SY_banner01', indicator: overCentred(8) },
  9: { exposure: 'BG_SY_banner02', click: 'CLICK_SY_banner02', indicator: overCentred(8) },
  10: { exposure: 'BG_SY_banner03', click: 'CLICK_SY_banner03', indicator: overCentred(8) },
  11: { exposure: 'ad_BG_SQ_GC_banner', click: 'CLICK_BG_SQ_GC_banner', indicator: overCentred(8) },
  12: { exposure: 'BG_SY_202305_BANNER01', click: 'CLICK_SY_202305_BANNER01', indicator: overLeft(10, 8) },
  13: { exposure: 'BG_SY_202305_BANNER02', click: 'CLICK_SY_202305_BANNER02', indicator: overLeft(10, 8) },
  14: { exposure: 'BG_202307HOME_BANNER03', click: 'CLICK_202307HOME_BANNER03', indicator: 'below' },
  16: { exposure: 'BG_SY_HD_SSS', click: 'CLICK_SY_HD_SSS', indicator: 'below' },
  17: { exposure: 'BG_FOLLOWEAT_banner', click: 'CLICK_FOLLOWEAT_banner', indicator: 'below' },
};
/**
 * Used for any number without a table entry, such as the default 0 or 15, so the indicator then
 * sits below the pictures.
 */
const UNPLACED: BannerPlace = { exposure: '', click: '', indicator: 'below' };

export function resourceBannerPlace(indicatorLocation: number): BannerPlace {
  // The fallback means callers get a usable place for every number and need no null check.
  return PLACES[indicatorLocation] ?? UNPLACED;
}

/**
 * Reports one slot's exposure or click under the banner's names; a slot without an id (or 0),
 * or an index past the list, reports nothing.
 */
export function onReportUMEvent(
  resourceList: readonly ResourceLocationBean[],
  index: number,
  indicatorLocation: number,
  isClick: boolean,
): void {
  // Out-of-range indexes give undefined here, which also covers a banner of ready-made views with
  // an empty `resourceList`.
  const slot = resourceList[index];
  if (slot == null) return;
  const id = slot.id;
  if (id == null || id === 0) return;
  const place = resourceBannerPlace(indicatorLocation);
  // The services are looked up at the time of the event, so a replacement installed after the
  // banner rendered is the one used. The id is sent as text: 11 becomes '11'.
  widgetServices().onReportEvent(isClick ? place.click : place.exposure, { id: String(id) });
}

export interface ResourceBannerWidgetProps {
  /**
   * Height of the outer frame, which clips its content. An indicator below the pictures adds a 10
   * px margin and 4 px of bar, so it needs at least `itemHeight` + 14: pictures of 100 need a
   * frame of 114.
   */
  height: number;
  resourceList: readonly ResourceLocationBean[];
  /**
   * Height of the pictures and of the carousel itself, independent of the frame's `height`.
   */
  itemHeight: number;
  borderRadius?: number | string;
  /** Accepted for the callers' sake; the pictures always fill the width. */
  imageWidth?: number;
  indicatorColor?: number;
  /**
   * Key into `PLACES`. It changes the reported names as well as the layout, so it can't be altered
   * just to move the indicator.
   */
  indicatorLocation?: number;
  indicatorSelectColor?: number;
  /**
   * A request only: with fewer than two slots and fewer than two ready-made views the indicator
   * stays hidden.
   */
  isShowIndicator?: boolean;
  /** Ready-made pages shown instead of the pictures when there is at least one. */
  widgetList?: readonly ReactNode[];
}

/**
 * Time between automatic page changes, in milliseconds; `SLIDE_MS` is the length of the slide
 * animation.
 */
const AUTO_PLAY_MS = 4000;
const SLIDE_MS = 1200;

/**
 * The carousel of server resource slots. It rotates only while at least half of it is on
 * screen, reports each page it shows and each tap under the names its `indicatorLocation`
 * chooses, and opens the tapped slot's route. A caller that wants it to start over for a new
 * list keys it by the list.
 */
export function ResourceBannerWidget({
  height,
  resourceList,
  itemHeight,
  borderRadius = 10,
  indicatorColor = 0xffffffff,
  indicatorLocation = 0,
  indicatorSelectColor = 0xff6236ff,
  isShowIndicator = false,
  widgetList,
}: ResourceBannerWidgetProps) {
  // Follows the carousel through `onPageChanged`; it feeds the indicator and `data-index` and does
  // not steer the carousel.
  const [index, setIndex] = useState(0);
  // Starts false, so nothing rotates until the first visibility report arrives.
  const [halfVisible, setHalfVisible] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  // Storing the comparison instead of the fraction keeps re-renders down: going from 0.6 to 0.9
  // leaves the state at true.
  useVisibleFraction(frame, (fraction) => setHalfVisible(fraction >= 0.5));
  // Handlers read the list and location from here, so one created in an earlier render still
  // reports with the current props.
  const latest = useRef({ resourceList, indicatorLocation });
  // No dependency list, so it runs after every commit. A layout effect does this before the
  // browser paints, and thus before the user can tap what was just drawn.
  useLayoutEffect(() => {
    latest.current = { resourceList, indicatorLocation };
  });
  // page 0's exposure, once, when the banner is created
  useState(() => onReportUMEvent(resourceList, 0, indicatorLocation, false));

  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  // An empty `widgetList` counts as none, and the slots' pictures are shown.
  const useWidgets = widgetList != null && widgetList.length > 0;
  const pages: ReactNode[] = useWidgets
    ? [...widgetList]
    : resourceList.map((slot, i) => {
        const img = slot.img;
        // A slot without a picture keeps a blank page instead of being dropped, so page i stays
        // slot i and reports the right id. It has no tap handler.
        if (img == null || img === '') return <div key={i} style={{ width: '100%', height: itemHeight }} />;
        // The click is reported before the route is dispatched. The two conditions are
        // independent: id 0 skips the report but still opens the route, and a null router is
        // reported without opening anything.
        const tap = () => {
          onReportUMEvent(latest.current.resourceList, i, latest.current.indicatorLocation, true);
          if (slot.router != null) widgetServices().onRouteIntent(slot.router);
        };
        const style: CSSProperties = { width: '100%', height: itemHeight, display: 'block', cursor: 'pointer' };
        // Any path containing 'http' loads over the network; others, such as
        // '/assets/banner.webp', are treated as bundled assets.
        return img.includes('http') ? (
          <ImageNetwork
            key={i}
            url={img}
            height={itemHeight}
            fit="fill"
            borderRadius={radius}
            style={style}
            onClick={tap}
            alt=""
          />
        ) : (
          <div key={i} onClick={tap} style={style} role="button">
            <ImageAsset path={img} height={itemHeight} fit="fill" style={{ width: '100%', borderRadius: radius }} />
          </div>
        );
      });
  // Counts slots, not pages: three ready-made views with an empty `resourceList` do not rotate.
  const rotates = resourceList.length >= 2;
  const pageCount = useWidgets ? widgetList.length : resourceList.length;
  // Either source having two entries is enough, so ready-made views get an indicator even though
  // they may not rotate.
  const showIndicator = isShowIndicator && (resourceList.length >= 2 || (widgetList?.length ?? 0) >= 2);
  const place = resourceBannerPlace(indicatorLocation).indicator;
  // The position is clamped because `index` survives a change of list: at index 4, a list cut to 2
  // slots gives position 1 instead of a bar that does not exist.
  const indicator = showIndicator ? (
    <LinePageIndicator
      count={pageCount}
      position={Math.min(index, pageCount - 1)}
      height={4}
      paddingRight={3}
      indicatorColor={indicatorColor}
      indicatorSelectColor={indicatorSelectColor}
    />
  ) : null;
  // The frame is positioned so that an `over` indicator takes its offsets from it. That indicator
  // ignores pointer events, which lets taps reach the picture beneath.
  return (
    <div
      ref={frame}
      style={{ position: 'relative', width: '100%', height, borderRadius: radius, overflow: 'hidden' }}
      data-testid="resource-banner"
      data-location={indicatorLocation}
      data-index={index}
      data-rotating={rotates && halfVisible}
    >
      <CarouselSlider
        items={pages}
        options={{
          height: itemHeight,
          viewportFraction: 1,
          enableInfiniteScroll: rotates,
          autoPlay: rotates && halfVisible,
          autoPlayInterval: AUTO_PLAY_MS,
          autoPlayAnimationDuration: SLIDE_MS,
          pauseAutoPlayOnTouch: true,
          // Runs for automatic and manual page changes alike. Wrapping from the last page to the
          // first reports page 0 again, so a slot's exposure is counted per showing, not once per
          // banner.
          onPageChanged: (page) => {
            setIndex(page);
            onReportUMEvent(latest.current.resourceList, page, latest.current.indicatorLocation, false);
          },
        }}
      />
      {indicator == null ? null : place === 'below' ? (
        <div style={{ marginTop: 10 }} data-testid="resource-banner-indicator" data-place="below">
          {indicator}
        </div>
      ) : (
        <div
          style={{ position: 'absolute', ...place.over, pointerEvents: 'none' }}
          data-testid="resource-banner-indicator"
          data-place="over"
        >
          {indicator}
        </div>
      )}
    </div>
  );
}
