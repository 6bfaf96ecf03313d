import { useController } from '../../../toolkit/controller';
import { Suspense, forwardRef, lazy, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BasePageManagerExternalListView } from '../../../base/base_page_manager_external_list_view';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { NET_BACK_ONLINE, NetWorkManager } from '../../../manager/net_work_manager';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MainPageController } from '../../main';
import { UgcContent } from '../../ugc';
import { useHomeController } from '../controller/use_home';
import { HOME_FEED_PAGE_NAME, HomeUgcListController } from '../controller/home_ugc_list_controller';
import { HomePopupSequence, appPopupServices } from '../controller/home_popup_sequence';
import { homeBarHeight } from '../widget/home_bar';
import { HomeHeaderBackgroundWidget, type HomeHeaderBackgroundHandle } from '../widget/home_header_background';
import { HomeHeaderWidget } from '../widget/home_header_widget';
import { HomePageFloatButton, type HomePageFloatButtonHandle } from '../widget/home_page_float_button';
import { HomeTabChildPageBaseMethod } from './home_tab_child_page_base_method';

export interface HomeSubTabHandle {
  onSelectMainItemTab(isDoubleClick: boolean, isJumpTop: boolean): void;
  onPageResume(): void;
}

// the first-run guide's code arrives when the guide starts, not with the feed
const HomeGuideTour = lazy(() =>
  import('../../../widget/guide/home_guide_tour').then((m) => ({ default: m.HomeGuideTour })),
);

const GUIDE_TEXTS = ['跟着真实用户的成功案例吃，一起轻松变瘦', '常用功能都在这里，点一下就能直达'];

/** The stored cards drawn with the header in the tab's first frame. */
const HOME_FIRST_ROWS = 2;

/** The recommend sub-tab: the header modules and the post feed in one scroll view. */
export const HomeRecommendPage = forwardRef<HomeSubTabHandle, { onScrollOffset: (offset: number) => void }>(
  function HomeRecommendPage({ onScrollOffset }, ref) {
    const home = useHomeController();
    const main = useController(MainPageController);
    const [feed] = useState(() => new HomeUgcListController().showCachedCards());
    const [guide, setGuide] = useState(false);
    const background = useRef<HomeHeaderBackgroundHandle>(null);
    const float = useRef<HomePageFloatButtonHandle>(null);
    const scrollEnd = useRef<ReturnType<typeof setTimeout>>(undefined);
    const [scrollToTop] = useState(() => new HomeTabChildPageBaseMethod());
    const [sequence] = useState(
      () => new HomePopupSequence(home, main, { ...appPopupServices, startGuide: () => setGuide(true) }),
    );
    const menuAnchor = useCallback((el: HTMLDivElement | null) => (home.guideAnchor2.current = el), [home]);
    const firstAnchor = useCallback((el: HTMLDivElement | null) => (home.guideAnchor1.current = el), [home]);
    const scrollerRef = useRef<HTMLDivElement | null>(null);
    const attach = useCallback(
      (el: HTMLDivElement | null) => {
        scrollerRef.current = el;
        feed.scroller = el;
      },
      [feed],
    );

    useImperativeHandle(ref, () => ({
      onSelectMainItemTab(isDoubleClick, isJumpTop) {
        if (!isDoubleClick && !isJumpTop) setGuide(false);
        if (isJumpTop) scrollToTop.onScrollToTop(scrollerRef.current, null, feed);
      },
      onPageResume() {
        if (AccountManager.isLogin()) home.onRefreshResume();
      },
    }));

    useEffect(() => {
      if (AccountManager.isLogin()) void main.getTopMessage();
      const reload = () => {
        float.current?.getResourceBottomList();
        void feed.handlerListRequest(RefreshLoadAction.ACTION_REFRESH);
        if (AccountManager.isLogin()) void main.getTopMessage();
        if (scrollerRef.current) scrollerRef.current.scrollTop = 0;
        home.onRefreshWithLoginStatus();
        void sequence.initAppDialogConfig(RefreshLoadAction.ACTION_PAGE_REFRESH);
      };
      const events = EventManager.getInstance();
      const stops = [events.onLoginEvent(reload), events.onLoginOutEvent(reload)];
      let stopNet: (() => void) | null = null;
      let live = true;
      void NetWorkManager.onNetConnectivityListener((status) => {
        if (status === NET_BACK_ONLINE) reload();
      }).then((stop) => (live ? (stopNet = stop) : stop()));
      sequence.start().catch((e: unknown) => LoggerManager.e(`home pop-ups ${logText(e)}`));
      return () => {
        live = false;
        stops.forEach((stop) => stop());
        stopNet?.();
        feed.onClose();
      };
    }, [feed, home, main, sequence]);

    return (
      <div style={{ position: 'absolute', inset: 0, background: '#f9f9f9' }} data-testid="home-recommend-page">
        <div
          ref={attach}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
          data-testid="home-recommend-scroll"
          onScroll={(e) => {
            const offset = e.currentTarget.scrollTop;
            background.current?.updateScrollOffset(offset);
            onScrollOffset(offset);
            float.current?.forward();
            // the scroll has ended once no scroll event came for a moment
            clearTimeout(scrollEnd.current);
            scrollEnd.current = setTimeout(() => float.current?.reverse(), 150);
          }}
        >
          <div style={{ height: homeBarHeight() }} />
          <HomeHeaderWidget menuAnchor={menuAnchor} followEatAnchor={firstAnchor} />
          <BasePageManagerExternalListView<UgcContentBean>
            controller={feed}
            firstRows={HOME_FIRST_ROWS}
            buildListItemKey={(post) => `${post.detail?.id ?? ''}${HOME_FEED_PAGE_NAME}`}
            buildItemWidget={(post) => (
              <UgcContent
                ugcContentBean={post}
                pageName={HOME_FEED_PAGE_NAME}
                onCardTap={(p) => AppEventManager.onReportEvent('rec-click', { id: String(p.detail?.id ?? 0) })}
              />
            )}
          />
        </div>
        <HomeHeaderBackgroundWidget ref={background} />
        <HomePageFloatButton ref={float} />
        {guide ? (
          <Suspense fallback={null}>
            <HomeGuideTour
              steps={[
                { anchor: home.guideAnchor1, text: GUIDE_TEXTS[0], radius: 8 },
                { anchor: home.guideAnchor2, text: GUIDE_TEXTS[1] },
              ]}
              onStepStart={(i) => {
                if (i === 0 && scrollerRef.current) scrollerRef.current.scrollTop = 0;
              }}
              onFinish={() => {
                setGuide(false);
                void sequence.initAppDialogConfig(RefreshLoadAction.ACTION_FIRST_LOAD);
              }}
            />
          </Suspense>
        ) : null}
      </div>
    );
  },
);
