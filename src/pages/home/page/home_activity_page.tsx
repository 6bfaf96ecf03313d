import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import type { HomeActivityBean } from '../../../bean/home_activity_bean';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { NET_BACK_ONLINE, NetWorkManager } from '../../../manager/net_work_manager';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { activityDate, HomeActivityController } from '../controller/home_activity_controller';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeController, useHomeUpdate } from '../controller/use_home';
import { homeBarHeight } from '../widget/home_bar';
import { HomeHeaderBackgroundWidget } from '../widget/home_header_background';
import { HomeSearchEntrance } from '../widget/home_search_entrance';
import type { HomeSubTabHandle } from './home_recommend_page';
import { HomeTabChildPageBaseMethod } from './home_tab_child_page_base_method';

export function HomeActivityItem({ item }: { item: HomeActivityBean }) {
  useEffect(() => {
    AppEventManager.onReportEvent('BG_HUODONG_ID', { id: String(item.id ?? 0) });
  });
  return (
    <div style={{ display: 'flex', margin: `0 ${w(16)}px ${w(12)}px` }} data-testid="home-activity-item">
      <ImageNetwork url={item.activityCover} width={w(132)} height={w(88)} borderRadius={8} fit="cover" />
      <div style={{ marginLeft: w(14), flex: 1, minWidth: 0 }}>
        <div
          style={{
            height: w(44),
            fontSize: 14,
            fontWeight: 600,
            color: 'rgba(0,0,0,0.8)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.activityTitle ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 10, color: 'rgba(0,0,0,0.5)', whiteSpace: 'nowrap' }}>
          {`活动时间：${activityDate(item.activityBeginTime)} - ${activityDate(item.activityEndTime)}`}
        </div>
        <div style={{ marginTop: 4 }}>
          {item.activityState === 2 ? (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 48,
                height: 16,
                borderRadius: 4,
                background: '#ccc',
                color: '#fff',
                fontSize: 10,
                fontWeight: 600,
              }}
              data-testid="home-activity-state"
            >
              {item.activityStateName ?? ''}
            </span>
          ) : (
            <span style={{ fontSize: 10, color: 'rgba(0,0,0,0.5)' }}>{`${item.activityBaseNum ?? 0}人正在参与`}</span>
          )}
        </div>
      </div>
    </div>
  );
}

function ActivityBanner() {
  const home = useHomeUpdate(HomeUpdateId.activityBanner);
  const list = home.activityBannerList;
  if (list == null || list.length === 0) return null;
  return (
    <div style={{ margin: `${w(10)}px ${w(16)}px ${w(6)}px` }} data-testid="home-activity-banner">
      <ResourceBannerWidget height={w(88)} resourceList={list} itemHeight={w(88)} indicatorLocation={16} />
    </div>
  );
}

/** The activity sub-tab: the campaigns under a search box and the activity banner. */
export const HomeActivityPage = forwardRef<HomeSubTabHandle, { onScrollOffset?: (offset: number) => void }>(
  function HomeActivityPage({ onScrollOffset }, ref) {
    const home = useHomeController();
    const [list] = useState(() => new HomeActivityController());
    const [scrollToTop] = useState(() => new HomeTabChildPageBaseMethod());
    const box = useRef<HTMLDivElement>(null);
    const scroller = () => box.current?.querySelector<HTMLElement>('[data-testid="refresh-scroll"]') ?? null;
    useImperativeHandle(ref, () => ({
      onSelectMainItemTab(_isDoubleClick, isJumpTop) {
        if (isJumpTop) scrollToTop.onScrollToTop(scroller(), { callRefresh: () => list.onEasyRefresh() }, list);
      },
      onPageResume() {},
    }));
    useEffect(() => {
      const reload = () => {
        void home.getActivityBanner();
        void list.handlerListRequest(RefreshLoadAction.ACTION_PAGE_REFRESH);
        const el = box.current?.querySelector<HTMLElement>('[data-testid="refresh-scroll"]');
        if (el) el.scrollTop = 0;
      };
      void home.getActivityBanner();
      const events = EventManager.getInstance();
      const stops = [events.onLoginEvent(reload), events.onLoginOutEvent(reload)];
      let stopNet: (() => void) | null = null;
      let live = true;
      void NetWorkManager.onNetConnectivityListener((status) => {
        if (status === NET_BACK_ONLINE) reload();
      }).then((stop) => (live ? (stopNet = stop) : stop()));
      return () => {
        live = false;
        stops.forEach((stop) => stop());
        stopNet?.();
      };
    }, [home, list]);
    const top = homeBarHeight();
    return (
      <div style={{ position: 'absolute', inset: 0, background: '#f9f9f9' }} data-testid="home-activity-page">
        <HomeHeaderBackgroundWidget />
        <div
          ref={box}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}
          // the list's own scroll view drives the bottom bar's home item, like the recommend tab's
          onScrollCapture={(e) => {
            const target = e.target as HTMLElement;
            if (target.dataset.testid === 'refresh-scroll') onScrollOffset?.(target.scrollTop);
          }}
        >
          <BasePageManagerListView<HomeActivityBean>
            controller={list}
            getSliverWidgetList={() => (
              <>
                <HomeSearchEntrance type={2} />
                <ActivityBanner />
              </>
            )}
            getListPadding={() => `${w(10)}px 0 0`}
            buildListItemKey={(item, i) => item.id ?? i}
            buildItemWidget={(item) => <HomeActivityItem item={item} />}
            customEmptyChild={
              <div style={{ paddingTop: 100, textAlign: 'center' }} data-testid="home-activity-empty">
                <div style={{ height: 112 }} />
                <div style={{ marginTop: 12, fontSize: 13, color: 'rgba(0,0,0,0.5)' }}>暂无活动哦</div>
              </div>
            }
          />
        </div>
      </div>
    );
  },
);
