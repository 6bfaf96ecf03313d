import { useEffect, useState } from 'react';
import type { HomeShortcutMenuItemBean } from '../../../bean/home_shortcut_menu_bean';
import { GlobalConfig } from '../../../config/global_config';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { CommonUtils } from '../../../utils/common_utils';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { LinePageIndicator } from '../../../widget/tabbar/line_page_indicator';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openFollowEatPlan, openRouteString } from '../home_intents';
import { HomeHeaderFollowEat, openFollowEatWithoutPlan } from './home_follow_eat';
import { RowIndicator, nextIndicatorPosition } from './home_header_menu_entrance';
import { HomeHeaderToolsBg } from './home_shared_views';
import { keyOf, openNewStatusPath } from './home_header_keys';

export { keyOf, openNewStatusPath };

/** The test environment shows a missing block plainly; every other one shows nothing. */
function MissingInTest({ text }: { text: string }) {
  if (GlobalConfig.productType !== 1) return null;
  return <div style={{ height: 200, background: 'red', color: '#fff', padding: 16 }}>{text}</div>;
}

// ---- bulletin ----

/** The notice ticker: one line at a time, turning upwards every 3 s. */
export function HomeHeaderBulletin() {
  useRefreshOnCreate('initHomeBulletinInfo', () => HomeCacheDataManager.getInstance().initHomeBulletinInfo());
  useHomeUpdate(HomeUpdateId.bulletin);
  const list = HomeCacheDataManager.getInstance().getHomeBulletinInfo() ?? [];
  if (list.length === 0) return <div style={{ height: 6 }} />;
  return (
    <div style={{ margin: `0 ${w(16)}px`, height: 26 }} data-testid="home-bulletin">
      <CarouselSlider
        items={list.map((notice, i) => (
          <BulletinLine key={i} id={notice.id} img={notice.img} content={notice.content} route={notice.route} />
        ))}
        options={{
          height: 26,
          scrollDirection: 'vertical',
          enableInfiniteScroll: list.length > 1,
          autoPlay: list.length !== 1,
          autoPlayInterval: 3000,
          autoPlayAnimationDuration: 800,
          scrollPhysics: 'never',
          disableCenter: true,
        }}
      />
    </div>
  );
}

function BulletinLine(props: { id: number | null; img: string | null; content: string | null; route: string | null }) {
  useEffect(() => {
    AppEventManager.onReportEvent('BG_SY_GONGGAO', { id: String(props.id ?? 0) });
  });
  return (
    <div
      role="button"
      style={{ display: 'flex', alignItems: 'center', height: 26, width: '100%', cursor: 'pointer' }}
      onClick={() => {
        AppEventManager.onReportEvent('CLICK_SY_GONGGAO', { id: String(props.id ?? 0) });
        void openRouteString(props.route);
      }}
    >
      <ImageNetwork url={props.img} width={60} height={13} fit="fill" />
      <span
        style={{
          marginLeft: 6,
          fontSize: 12,
          color: 'rgba(0,0,0,0.8)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.content ?? ''}
      </span>
    </div>
  );
}

// ---- operate banners ----

const card = { background: '#fff', borderRadius: 8, overflow: 'hidden' } as const;

/** One operation banner at the left and two stacked at the right. */
export function HomeHeaderOperateBanner() {
  // the right-top list, then the right-bottom one
  useRefreshOnCreate('initHomeResourceLocationGroupInfo', () => {
    const cache = HomeCacheDataManager.getInstance();
    return cache.initHomeResourceLocationGroupInfo(22, 12).then(() => cache.initHomeResourceLocationGroupInfo(22, 13));
  });
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        margin: `${w(10)}px ${w(16)}px 0`,
        height: w(223),
      }}
      data-testid="home-operate-banner"
    >
      <OperateLeft />
      <div style={{ width: w(168), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <OperateRight
          updateId={HomeUpdateId.operateBannerRightTop}
          resourceType={12}
          indicatorSelectColor={0x806236ff}
        />
        <OperateRight
          updateId={HomeUpdateId.operateBannerRightBottom}
          resourceType={13}
          indicatorSelectColor={0xffffffff}
        />
      </div>
    </div>
  );
}

function OperateLeft() {
  // the status image first, then the left list
  useRefreshOnCreate('initHomeNewStatusImageInfo', () => {
    const cache = HomeCacheDataManager.getInstance();
    return cache.initHomeNewStatusImageInfo().then(() => cache.initHomeResourceLocationGroupInfo(22, 14));
  });
  useHomeUpdate(HomeUpdateId.operateBannerLeft);
  const cache = HomeCacheDataManager.getInstance();
  const status = cache.getHomeNewStatusImage();
  const list = cache.getHomeResourceLocationList(14) ?? [];
  const pic = status?.picV92 ?? '';
  return (
    <div key={keyOf(list)} style={{ ...card, width: w(167), height: w(223) }} data-testid="home-operate-left">
      {pic !== '' ? (
        <div role="button" style={{ width: '100%', height: '100%' }} onClick={() => void openNewStatusPath(status)}>
          <ImageNetwork url={pic} width={w(167)} height={w(223)} fit="cover" />
        </div>
      ) : (
        <ResourceBannerWidget
          height={w(223)}
          resourceList={list}
          itemHeight={w(223)}
          indicatorLocation={14}
          isShowIndicator={false}
        />
      )}
    </div>
  );
}

function OperateRight({
  updateId,
  resourceType,
  indicatorSelectColor,
}: {
  updateId: string;
  /** Also the location code of its carousel. */
  resourceType: number;
  indicatorSelectColor: number;
}) {
  useHomeUpdate(updateId);
  const list = HomeCacheDataManager.getInstance().getHomeResourceLocationList(resourceType) ?? [];
  return (
    <div
      key={keyOf(list)}
      style={{ ...card, width: w(168), height: w(107) }}
      data-testid={`home-operate-right-${resourceType}`}
    >
      {list.length === 0 ? null : (
        <ResourceBannerWidget
          height={w(107)}
          resourceList={list}
          itemHeight={w(107)}
          indicatorLocation={resourceType}
          isShowIndicator={list.length >= 2}
          indicatorColor={0x80e1e0e7}
          indicatorSelectColor={indicatorSelectColor}
        />
      )}
    </div>
  );
}

// ---- weight-loss knowledge ----

/** The "营养热点" module: pages of three hot spots, turning every 8 s. */
export function HomeWeightKnowledge() {
  useRefreshOnCreate('initHomeNutritionHotListInfo', () =>
    HomeCacheDataManager.getInstance().initHomeNutritionHotListInfo(),
  );
  useHomeUpdate(HomeUpdateId.nutritionHotList);
  const [page, setPage] = useState(0);
  const cache = HomeCacheDataManager.getInstance();
  const list = cache.getHomeNutritionHotListInfo() ?? [];
  if (list.length === 0) return <MissingInTest text="营养热点暂无数据，请检查配置" />;
  const pages = cache.getHomeNutritionHotPageListData();
  const several = pages.length >= 2;
  return (
    <div style={{ margin: `${w(10)}px 0 ${w(6)}px` }} data-testid="home-weight-knowledge">
      <HomeHeaderToolsBg title="营养热点" subtitle="看看那些你不小心就会踩的“坑”" linkText="" />
      <div
        style={{
          margin: `0 ${w(16)}px`,
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
          paddingBottom: several ? 10 : 0,
        }}
      >
        <CarouselSlider
          items={pages.map((group, i) => (
            <div key={i} style={{ width: '100%', padding: `0 ${w(12)}px`, boxSizing: 'border-box' }}>
              {group.map((item, j) => (
                <div
                  key={j}
                  role="button"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    height: w(48),
                    marginTop: j === 0 ? 0 : w(10),
                    cursor: 'pointer',
                  }}
                  onClick={() => void openRouteString(item.path)}
                >
                  <div style={{ position: 'relative' }}>
                    <ImageNetwork url={item.img} width={w(44)} height={w(44)} borderRadius={6} fit="cover" />
                    {item.isRecommend === 1 ? (
                      <span
                        style={{
                          position: 'absolute',
                          top: -4,
                          right: -8,
                          padding: '0 3px',
                          fontSize: 9,
                          color: '#fff',
                          background: '#ff2b48',
                          border: '1px solid #fff',
                          borderRadius: 4,
                        }}
                      >
                        必看
                      </span>
                    ) : null}
                  </div>
                  <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
                    <div style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {item.name ?? ''}
                    </div>
                    <div
                      style={{ fontSize: 10, color: 'rgba(0,0,0,0.4)' }}
                    >{`${CommonUtils.getFormatNumberCount(item.seeCount)}人围观`}</div>
                  </div>
                  <span
                    style={{
                      padding: '2px 10px',
                      borderRadius: 12,
                      background: '#efeaff',
                      color: '#6236ff',
                      fontSize: 12,
                    }}
                  >
                    查看
                  </span>
                </div>
              ))}
            </div>
          ))}
          options={{
            height: w(174),
            enableInfiniteScroll: several,
            autoPlay: several,
            autoPlayInterval: 8000,
            autoPlayAnimationDuration: 1200,
            disableCenter: true,
            onPageChanged: (i) => setPage(i),
          }}
        />
        {several ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {/* the bars run on a light grey track with round ends */}
            <div
              style={{ width: w(15) * pages.length, borderRadius: 1.5, overflow: 'hidden', background: '#0000001a' }}
              data-testid="knowledge-indicator-track"
            >
              <LinePageIndicator
                count={pages.length}
                position={page}
                height={3}
                itemWidthNormal={w(15)}
                itemWidthSelect={w(15)}
                indicatorColor={0x00000000}
                indicatorSelectColor={0xff6236ff}
              />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

// ---- expert courses ----

export { HomeCourseStar } from './home_course_star';

// ---- shortcut menu ----

function ShortcutItem({
  item,
  size,
  width,
  height,
  onTap,
}: {
  item: HomeShortcutMenuItemBean;
  size: number;
  width: number;
  height: number;
  onTap: () => void;
}) {
  useEffect(() => {
    AppEventManager.onReportBgHomeShortcutMenuEvent(item.paramExposureEvent ?? '');
  });
  return (
    <div
      role="button"
      style={{
        width: w(width),
        height: w(height),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
      onClick={onTap}
      data-testid="home-shortcut-item"
    >
      <ImageNetwork url={item.img} width={w(size)} height={w(size)} fit="cover" />
      <span style={{ marginTop: 4, fontSize: 12, color: 'rgba(0,0,0,0.8)' }}>{item.name ?? ''}</span>
    </div>
  );
}

function openShortcut(item: HomeShortcutMenuItemBean): void {
  const route = item.route ?? '';
  if (route === '') return;
  AppEventManager.onReportBgHomeShortcutMenuEvent(item.paramClickEvent ?? '');
  void openRouteString(route);
}

/** The big icons, the follow-eat card and the small icons of a server-described header. */
export function HomeHeaderShortcutMenu() {
  useRefreshOnCreate('initHomeShortcutMenuInfo', () => HomeCacheDataManager.getInstance().initHomeShortcutMenuInfo());
  useHomeUpdate(HomeUpdateId.shortcutMenu);
  const [position, setPosition] = useState(0);
  const menu = HomeCacheDataManager.getInstance().getHomeShortcutMenuInfo();
  if (menu == null) return <div style={{ height: w(270) }} data-testid="home-shortcut-menu" />;
  const big = menu.bigDiamondOptions ?? [];
  const small = menu.smallDiamondOptions ?? [];
  return (
    <div data-testid="home-shortcut-menu">
      {big.length === 0 ? (
        <div style={{ height: w(90) }} />
      ) : (
        <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {big.map((item, i) => (
            <ShortcutItem
              key={i}
              item={item}
              size={70}
              width={88}
              height={90}
              onTap={() => {
                // the first big entry is the follow-eat entry, whatever its route
                AppEventManager.onReportBgHomeShortcutMenuEvent(item.paramClickEvent ?? '');
                if (i === 0) {
                  if (!AccountManager.isLoginToLogin()) return;
                  const plan = HomeCacheDataManager.getInstance().getHomeFollowEatInfo()?.haveFollowEatPlan;
                  if (plan != null) void openFollowEatPlan(plan.followEatTemplateType, plan.userFollowEatPlanId);
                  else void openFollowEatWithoutPlan();
                } else if ((item.route ?? '') !== '') void openRouteString(item.route);
              }}
            />
          ))}
        </div>
      )}
      <HomeHeaderFollowEat />
      {small.length === 0 ? (
        <div style={{ height: w(65) }} />
      ) : (
        <>
          <div
            style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', height: w(56) }}
            onScroll={(e) => {
              // the updater runs after the event is released, when its target is gone
              const offset = e.currentTarget.scrollLeft;
              setPosition((p) => nextIndicatorPosition(offset, 30, p));
            }}
          >
            {small.map((item, i) => (
              <ShortcutItem key={i} item={item} size={28} width={65} height={56} onTap={() => openShortcut(item)} />
            ))}
          </div>
          <RowIndicator count={small.length} position={position} />
          <div style={{ height: w(5) }} />
        </>
      )}
    </div>
  );
}
