/*
 * Draws three sections of the course home: the header with free courses and consult entry, the
 * tabbed authority series, and the famous teachers. Each section is handed a state object made
 * elsewhere, subscribes to it with useUpdate and calls its start in an effect after mounting; what
 * the state then holds decides whether there is anything to draw. Tabs send taps and visibility
 * back to their state, while cards open pages through openRoute or openVia. Hooks come before the
 * early returns, because start has to run while a section is still empty.
 */
import { useEffect, useRef } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import type { CourseHomeConfigBean } from '../../../../bean/course_home_config_bean';
import type { CoursePackageDetailBean } from '../../../../bean/course_package_detail_bean';
import type { HomeCourseStarBean } from '../../../../bean/home_course_star_bean';
import { openVia } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { useThrottle } from '../../../../utils/click_utils';
import { StringUtils } from '../../../../utils/string_utils';
import { w } from '../../../../utils/screen_utils';
import { useVisibleFraction } from '../../../../widget/exposure/visible_fraction';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ExtendedWrap } from '../../../../widget/wrap/extended_wrap';
import type { CourseAuthorityTabBean } from '../../../../bean/course_authority_bean';
import { CourseSettings } from '../../course_settings';
import { ArrowIcon, CourseCover, SectionTitle, openRoute } from '../course_frame';
import styles from '../course_pages.module.css';
import { CourseHomeAuthorityState, CourseHomeFamousState, CourseHomeFreeState } from './course_home_sections';

/** "name｜title", the name alone without a title. */
export const authorText = (name: string | null | undefined, title: string | null | undefined) =>
  `${name ?? ''}${title ? `｜${title}` : ''}`;

function FreeItem({ item, index }: { item: CourseDetailBean; index: number }) {
  // Report and opening sit inside one throttled function, so a click that is held back neither
  // counts nor opens.
  const tap = useThrottle(() => {
    // The inner ?? null makes a missing id go out as the text null and not as undefined. The index
    // counts from 0.
    AppEventManager.onReportClickCourseHomeHotFreeEvent(String(item.id ?? null), String(index));
    openRoute(item.route);
  });
  return (
    <div className={`${styles.row} ${styles.tap}`} role="button" onClick={tap} data-testid="course-free-item">
      <CourseCover
        url={item.cover}
        width={w(112)}
        height={w(71)}
        shade={`${StringUtils.changeThousand(item.learned)}人学过`}
      />
      <div className={styles.column} style={{ marginLeft: w(10) }}>
        <div className={styles.oneLine} style={{ fontSize: 14, fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>
          {item.title ?? ''}
        </div>
        <div className={styles.oneLine} style={{ marginTop: w(4), fontSize: 11, color: 'rgba(0,0,0,0.7)' }}>
          {item.description ?? ''}
        </div>
        <div style={{ marginTop: w(16), display: 'flex', alignItems: 'center' }}>
          <ImageNetwork url={item.authorImage} width={w(14)} height={w(14)} shape="circle" />
          <span className={`${styles.oneLine} ${styles.grey10}`} style={{ marginLeft: w(6) }}>
            {authorText(item.authorName, item.authorTitle)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Top picture, the free courses and the consult entry. */
export function CourseHomeHeader({ config, free }: { config: CourseHomeConfigBean | null; free: CourseHomeFreeState }) {
  // Redraws the header when the state announces a change; the list is read from the state on each
  // render and not copied into React state.
  useUpdate(free);
  // The arrow hands what start returns to React, so that has to be nothing or a cleanup function.
  // A different state object runs the effect again.
  useEffect(() => free.start(), [free]);
  // Built even while config is null, since a hook cannot be called conditionally; hence the
  // optional access. The bar that uses it is drawn just when config has content.
  const consult = useThrottle(() => {
    AppEventManager.onReportBgCourseHomeConsultEvent();
    openRoute(config?.jumpRouter);
  });
  const list = free.list;
  // The parts depend on different data: the picture falls back to the default, also for an empty
  // address because of the ||; the free block needs at least one course; the consult bar needs
  // text in config. A missing config therefore still leaves a picture, and free courses if they
  // have loaded.
  return (
    <div style={{ paddingBottom: w(30) }} data-testid="course-home-header">
      <ImageNetwork
        url={config?.courseIndexTopBackground || CourseSettings.homeTopBackground}
        width={w(375)}
        height={w(172)}
      />
      {list.length > 0 ? (
        <div
          style={{ margin: `0 ${w(16)}px ${w(16)}px`, padding: w(12), background: '#e4e5ff', borderRadius: 12 }}
          data-testid="course-free-block"
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ fontSize: 18, fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>热门课程限免看</span>
            <span
              style={{
                width: w(34),
                height: w(16),
                lineHeight: `${w(16)}px`,
                textAlign: 'center',
                background: '#ff8b2c',
                color: '#fff',
                fontSize: 10,
                fontWeight: 700,
                borderRadius: '8px 8px 8px 0',
              }}
            >
              HOT
            </span>
          </div>
          <div
            style={{
              marginTop: w(14),
              padding: w(12),
              background: '#fff',
              borderRadius: 10,
              display: 'flex',
              flexDirection: 'column',
              gap: w(20),
            }}
          >
            {list.map((item, i) => (
              <FreeItem key={item.id ?? i} item={item} index={i} />
            ))}
          </div>
        </div>
      ) : null}
      {config?.content ? (
        <div
          className={`${styles.relative} ${styles.tap}`}
          role="button"
          style={{ margin: `0 ${w(16)}px`, height: w(38) }}
          onClick={consult}
          data-testid="course-consult"
        >
          <ImageNetwork url={CourseSettings.consultBackground} width={w(343)} height={w(38)} borderRadius={8} />
          <div
            style={{
              position: 'absolute',
              left: w(43),
              right: w(15),
              bottom: w(7),
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <span className={styles.oneLine} style={{ fontSize: 12, color: 'rgba(0,0,0,0.7)' }}>
              {config.content}
            </span>
            <ArrowIcon size={w(10)} color="rgba(0,0,0,0.5)" />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A component of its own because a hook cannot be called in a loop: each tab needs its own element
 * ref, visibility watch and throttle.
 */
function TabPill({
  tab,
  index,
  state,
}: {
  tab: CourseAuthorityTabBean;
  index: number;
  state: CourseHomeAuthorityState;
}) {
  const pill = useRef<HTMLDivElement>(null);
  // The state gets the raw fraction together with tab and index, and it is left to the state what
  // counts as shown.
  useVisibleFraction(pill, (fraction) => state.onTabShown(tab, index, fraction));
  const tap = useThrottle(() => state.onTabTap(tab, index));
  // Read from the bean, as the pill holds no selection of its own. A change becomes visible when
  // CourseHomeAuthority redraws through its subscription.
  const selected = tab.isSelected;
  return (
    <div
      ref={pill}
      role="button"
      className={styles.tap}
      data-testid="course-authority-tab"
      data-selected={selected}
      onClick={tap}
      style={{
        height: w(30),
        lineHeight: `${w(30)}px`,
        padding: `0 ${w(14)}px`,
        borderRadius: w(15),
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        background: selected ? '#e4ddf0' : '#fff',
        color: selected ? '#654f9d' : 'rgba(0,0,0,0.5)',
      }}
    >
      {tab.name ?? ''}
    </div>
  );
}

/** The blurred information strip of an authority card. */
export function CourseHomeAuthorityInfo({ pack }: { pack: CoursePackageDetailBean }) {
  // A missing list counts as empty, and an empty box as high as a chip then takes the line, so
  // titles of neighbouring cards stay level.
  const highlights = pack.highlights ?? [];
  // The strip has a fixed height of 96 and hides overflow. Its contents add up to 87: 25 of space,
  // 14 for chips, 8 and 20 for the title, 6 and 14 for the author, which leaves 9 at the bottom.
  // Chips are held to one line, because a second would push the author out of view. At scale 1 a
  // chip's height of 14 less twice 2 of padding leaves the 10 of its line height.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(96),
        padding: `0 ${w(10)}px`,
        borderRadius: '0 0 8px 8px',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom, rgba(68,51,98,0), rgba(68,51,98,0.85) 35%)',
        backdropFilter: 'blur(1px)',
      }}
      data-asset="assets/images/ic_course_home_authority_bg.webp"
    >
      <div style={{ height: w(25) }} />
      {highlights.length === 0 ? (
        <div style={{ height: w(14) }} />
      ) : (
        <ExtendedWrap maxLines={1} spacing={w(5)} runSpacing={w(5)} lineExtent={w(14)}>
          {highlights.map((text, i) => (
            <span
              key={i}
              style={{
                height: w(14),
                lineHeight: `${w(10)}px`,
                padding: `2px ${w(3)}px`,
                boxSizing: 'border-box',
                display: 'inline-block',
                background: 'rgba(68,51,98,0.8)',
                borderRadius: 2,
                color: '#fff',
                fontSize: 9,
                whiteSpace: 'nowrap',
              }}
            >
              {text}
            </span>
          ))}
        </ExtendedWrap>
      )}
      <div
        className={styles.oneLine}
        style={{
          marginTop: w(8),
          height: w(20),
          lineHeight: `${w(20)}px`,
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {pack.title ?? ''}
      </div>
      <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center' }}>
        <ImageNetwork url={pack.authorImage} width={w(14)} height={w(14)} shape="circle" />
        <span className={styles.oneLine} style={{ marginLeft: w(4), fontSize: 10, color: 'rgba(255,255,255,0.7)' }}>
          {authorText(pack.authorName, pack.authorTitle)}
        </span>
      </div>
    </div>
  );
}

/** "权威系列": tabs and the selected tab's packages. */
export function CourseHomeAuthority({ state }: { state: CourseHomeAuthorityState }) {
  useUpdate(state);
  // Belongs to the row of cards, not to the row of tabs above it.
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Registered before start, so a jump requested while starting already finds its handler. The
    // optional access covers the time without tabs, when the row is not mounted and there is
    // nothing to scroll.
    const detach = state.attachJumpToStart(() => strip.current?.scrollTo({ left: 0 }));
    state.start();
    // As the effect's cleanup this takes the handler off the state on unmount or when another
    // state is passed, so the old state does not keep calling into this component.
    return detach;
  }, [state]);
  // Has to stay below the hooks: returning earlier would keep start from running and would change
  // the number of hooks between renders once tabs arrive.
  if (state.tabs.length === 0) return null;
  // Of the 320 in height the tab row takes 60 and the cards 200, leaving 60 for the title. The tab
  // row's 60 includes padding of 14 and 16, so exactly the pill height of 30 remains. Tab keys
  // join id and index and so stay distinct even for repeated ids; a card uses the index just when
  // it has no id, and then opens package 0.
  return (
    <div style={{ height: w(320) }} data-testid="course-authority">
      <SectionTitle title="权威系列" />
      <div
        className={styles.hscroll}
        style={{ height: w(60), boxSizing: 'border-box', padding: `${w(14)}px ${w(16)}px ${w(16)}px`, gap: w(10) }}
      >
        {state.tabs.map((tab, i) => (
          <TabPill key={`${tab.id ?? ''}-${i}`} tab={tab} index={i} state={state} />
        ))}
      </div>
      <div ref={strip} className={styles.hscroll} style={{ height: w(200), padding: `0 ${w(16)}px`, gap: w(12) }}>
        {state.courses.map((pack, i) => (
          <div
            key={pack.id ?? i}
            role="button"
            className={`${styles.relative} ${styles.tap}`}
            style={{ width: w(287), height: w(200) }}
            data-testid="course-authority-card"
            onClick={() => void openVia('course package', (m) => m.toCoursePackageDetailPage(pack.id ?? 0), 'warning')}
          >
            <ImageNetwork url={pack.cover} width={w(287)} height={w(200)} borderRadius={8} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                height: w(16),
                lineHeight: `${w(16)}px`,
                padding: `0 ${w(6)}px`,
                background: 'rgba(0,0,0,0.3)',
                borderRadius: '8px 0 8px 0',
                color: '#fff',
                fontSize: 10,
                fontWeight: 600,
              }}
            >
              {`${pack.pitchNumber ?? 0}节课`}
            </span>
            <CourseHomeAuthorityInfo pack={pack} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins two sources: picture and ids come from the star itself, the course shown in the white
 * panel from its courseInfo. The page arguments go by position, dietitian id before expert id, so
 * swapping them would pass the type check. A missing isDietitian is sent as 1.
 */
function FamousCard({ star }: { star: HomeCourseStarBean }) {
  // May be missing, so each use below has a fallback; the card then keeps its picture and can
  // still be tapped, with empty name and title.
  const info = star.courseInfo;
  // The panel is 70 high and sits 12 above the lower edge of a picture 185 high, so 103 of the
  // picture stay free above it. The free mark needs both jumpGuide 1 and an address. The corner
  // label is placed inside the panel, and its upper right radius of 8 follows the panel's corner.
  return (
    <div
      role="button"
      className={`${styles.relative} ${styles.tap}`}
      style={{ width: w(272), height: w(185) }}
      data-testid="course-famous-card"
      onClick={() =>
        void openVia(
          'course dietitian',
          (m) =>
            m.toCourseDietitianDetailsPage(
              info?.authorImage ?? '',
              info?.authorName ?? '',
              star.expertDietitianId ?? 0,
              star.expertId ?? 0,
              star.isDietitian ?? 1,
            ),
          'warning',
        )
      }
    >
      <ImageNetwork url={star.image} width={w(272)} height={w(185)} borderRadius={8} />
      <div
        style={{
          position: 'absolute',
          left: w(12),
          right: w(12),
          bottom: w(12),
          height: w(70),
          background: '#fff',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(10)}px`,
        }}
      >
        <div className={styles.relative} style={{ width: w(50), height: w(50), flex: 'none' }}>
          <ImageNetwork url={info?.cover} width={w(50)} height={w(50)} borderRadius={6} />
          {info?.jumpGuide === 1 && info.freeUrl ? (
            <div style={{ position: 'absolute', left: 0, top: 0 }}>
              <ImageNetwork url={info.freeUrl} height={w(15)} fit="fitHeight" />
            </div>
          ) : null}
        </div>
        <div className={styles.column} style={{ marginLeft: w(8), justifyContent: 'center' }}>
          <div className={styles.oneLine} style={{ fontSize: 12, fontWeight: 700, color: 'rgba(0,0,0,0.7)' }}>
            {info?.title ?? ''}
          </div>
          <div className={`${styles.oneLine} ${styles.grey10}`} style={{ marginTop: w(6) }}>
            {`${StringUtils.changeThousand(info?.learned)}人学过`}
          </div>
        </div>
        <span
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: w(50),
            height: w(14),
            lineHeight: `${w(14)}px`,
            textAlign: 'center',
            background: '#443362',
            borderRadius: '0 8px 0 8px',
            color: '#fff',
            fontSize: 9,
            fontWeight: 600,
          }}
        >
          所授课程
        </span>
      </div>
    </div>
  );
}

/** "名师坐镇": the famous teachers' cards. */
export function CourseHomeFamous({ state }: { state: CourseHomeFamousState }) {
  useUpdate(state);
  // Runs after the first render, even when that drew nothing. As in the header, the result of
  // start goes to React as a possible cleanup.
  useEffect(() => state.start(), [state]);
  const list = state.list;
  // Without teachers the title goes too, so no empty section of fixed height is left on the page.
  if (list.length === 0) return null;
  // Of the 262 in height the cards take 185 and their margin 17, which leaves 60 for the title,
  // the same as in the authority section. A larger card needs a larger total here.
  return (
    <div style={{ height: w(262) }} data-testid="course-famous">
      <SectionTitle title="名师坐镇" />
      <div className={styles.hscroll} style={{ marginTop: w(17), height: w(185), padding: `0 ${w(16)}px`, gap: w(12) }}>
        {list.map((star, i) => (
          <FamousCard key={star.id ?? i} star={star} />
        ))}
      </div>
    </div>
  );
}
