/*
 * Draws a horizontally scrolling strip of expert pictures from the cached list, with page bars
 * under it when the strip counts more than one page. The first item becomes a large live picture
 * if its isLive is 1 or 2, and the rest are split into columns. The page count comes from fixed
 * design widths, the current page from the real scroll position; starPageAt joins the two by
 * spreading the pages over the scroll range.
 */
import { useEffect, useState } from 'react';
import type { HomeStarItemBean } from '../../../bean/home_start_item_bean';
import { GlobalConfig } from '../../../config/global_config';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { ListUtils } from '../../../utils/list_utils';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openRouteString } from '../home_intents';
import { HomeHeaderToolsBg } from './home_shared_views';

const LIVE_WIDTH = 140;
const COLUMN_WIDTH = 106;
const GAP = 8;
const EDGE = 12;
const PAGE = 343;

/** Design width of the strip's content: both ends, the live item and the columns with their gaps. */
export function starStripWidth(hasLive: boolean, columns: number): number {
  // A live item and three columns give 12 + 148 + 3 × 114 = 502; three columns alone give 354.
  return EDGE + (hasLive ? LIVE_WIDTH + GAP : 0) + (COLUMN_WIDTH + GAP) * columns;
}

export function starPageCount(hasLive: boolean, columns: number): number {
  // A started page counts as a whole one: 502 / 343 is about 1.46, so 2 pages. A live item with
  // one column is 274 wide, so 1 page and no indicator.
  return Math.ceil(starStripWidth(hasLive, columns) / PAGE);
}

/**
 * The indicator's page for a scroll offset: the offset's share of the strip's scroll range,
 * clamped, so the strip's end is the last page and its start the first (a page from a fixed
 * width never reached the last bar of a short strip, and kept the last one at the start).
 */
export function starPageAt(offset: number, maxScroll: number, pages: number): number {
  // The negated test also catches NaN, and it avoids a division by zero for a strip that fits its
  // box, where the range is 0.
  if (!(maxScroll > 0) || pages <= 1) return 0;
  // With 3 pages and a range of 300, an offset of 100 gives round(0.67) = 1 and 300 gives 2. The
  // clamp covers offsets outside the range, such as an elastic overscroll.
  return Math.min(pages - 1, Math.max(0, Math.round((offset / maxScroll) * (pages - 1))));
}

/** The "营养师推荐" module: expert pictures two to a column, a live expert first. */
export function HomeStarList() {
  useRefreshOnCreate('initHomeStarListInfo', () => HomeCacheDataManager.getInstance().initHomeStarListInfo());
  useHomeUpdate(HomeUpdateId.starList);
  const [page, setPage] = useState(0);
  const list = HomeCacheDataManager.getInstance().getHomeStarListInfo() ?? [];
  const first = list[0];
  // Only the first item is looked at; a live expert further down the list is drawn as an ordinary
  // picture.
  const live = first != null && (first.isLive === 1 || first.isLive === 2) ? first : null;
  useEffect(() => {
    if (live) AppEventManager.onReportEvent('BG_homepage_live', { id: String(live.id ?? 0) });
  });
  // The early returns come after all the hooks, whose order must be the same in every render.
  if (list.length === 0) {
    if (GlobalConfig.productType !== 1) return null;
    return (
      <div style={{ height: 200, background: 'red', color: '#fff', padding: 16 }}>营养师推荐暂无数据，请检查配置</div>
    );
  }
  const rest = live ? list.slice(1) : list;
  // With only a live expert, one empty column remains: it draws two blank cells beside the live
  // picture and counts as 1 in the page width.
  const columns: HomeStarItemBean[][] = rest.length === 0 ? [[]] : ListUtils.constructList(rest);
  const pages = starPageCount(live !== null, columns.length);
  // The blank cell is as high as a picture, so a column of one keeps the height of a full one: 90
  // + 8 + 90 = 188, the live picture's height.
  const picture = (expert: HomeStarItemBean | undefined) =>
    expert == null ? (
      <div style={{ height: w(90) }} />
    ) : (
      <div role="button" data-testid="home-star" onClick={() => void openRouteString(expert.router)}>
        <ImageNetwork url={expert.homePic} width={w(COLUMN_WIDTH)} height={w(90)} borderRadius={8} fit="cover" />
      </div>
    );
  return (
    <div data-testid="home-star-list" data-pages={pages} data-page={page}>
      <HomeHeaderToolsBg title="营养师推荐" subtitle="1000+营养师在线指导" linkText="查看更多" />
      <div style={{ background: '#fff', borderRadius: '0 0 8px 8px', margin: '0 16px', paddingBottom: 8 }}>
        <div
          style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', gap: w(GAP), padding: `0 ${w(EDGE)}px` }}
          data-testid="home-star-strip"
          onScroll={(e) => {
            const el = e.currentTarget;
            const next = starPageAt(el.scrollLeft, el.scrollWidth - el.clientWidth, pages);
            // Scroll events come in quick succession; setting the state only when the page changes
            // spares needless renders.
            if (next !== page) setPage(next);
          }}
        >
          {live ? (
            <div
              role="button"
              data-testid="home-star-live"
              style={{ position: 'relative', flexShrink: 0 }}
              onClick={() => {
                AppEventManager.onReportEvent('CLICK_homepage_live', { id: String(live.id ?? 0) });
                void openRouteString(live.router);
              }}
            >
              <ImageNetwork url={live.livePicture} width={w(LIVE_WIDTH)} height={w(188)} borderRadius={8} fit="cover" />
              <span
                style={{
                  position: 'absolute',
                  top: 6,
                  right: 6,
                  padding: '0 4px',
                  borderRadius: 4,
                  background: '#ff2b48',
                  color: '#fff',
                  fontSize: 10,
                }}
              >
                {live.isLive === 1 ? '直播中' : '直播预告'}
              </span>
            </div>
          ) : null}
          {columns.map((column, i) => (
            <div
              key={i}
              style={{ display: 'flex', flexDirection: 'column', gap: w(GAP), flexShrink: 0 }}
              data-testid="home-star-column"
            >
              {picture(column[0])}
              {picture(column[1])}
            </div>
          ))}
        </div>
        {pages <= 1 ? null : (
          <div
            style={{
              display: 'flex',
              width: 15 * pages,
              height: 3,
              margin: '8px auto 0',
              borderRadius: 2,
              background: 'rgba(0,0,0,0.06)',
            }}
            data-testid="home-star-indicator"
          >
            {Array.from({ length: pages }, (_, i) => (
              <div
                key={i}
                style={{ width: 15, height: 3, borderRadius: 2, background: i === page ? '#6236ff' : 'transparent' }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
