/*
 * Loads one dietitian by the id from the route and shows the profile, with a tab for the archives
 * and sometimes one for the posts. The page state fetches the bean, derives the tabs from it and
 * then asks for a redraw; a login event runs the same load again. The body is drawn from the last
 * accepted bean, so a failed reload leaves the old content standing. The position of the one
 * scroll element feeds a fraction that fades the top bar in, and the posts list receives the same
 * element.
 */
import { Suspense, useEffect, useMemo, useReducer, useState } from 'react';
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { BasePageManager } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { settings } from '../../../constants/settings';
import { DietitianRepository } from '../../../data/repositories/dietitian_repository';
import { EventManager } from '../../../event/event_manager';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w, statusBarInset } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { type ScrollFraction, fadingGround, useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { StickyTabBarDelegate } from '../../../widget/tabbar/sticky_tab_bar_delegate';
import { UserUgcList } from '../../user';
import { DietitianDetailsArchivesPage } from '../widget/dietitian_details_archives';
import {
  DietitianDetailBottomButton,
  DietitianDetailCollectButton,
  openDietitianShare,
} from '../widget/dietitian_details_actions';
import { DietitianDetailHeader, DietitianDetailLive } from '../widget/dietitian_details_header';
import styles from './dietitian_details_page.module.css';

/** Design units the header scrolls before the top bar is fully drawn. */
export const COLLAPSE_UNITS = 124;

/** Pixels scrolled until the bar is opaque: the expanded area runs under the status bar too. */
export function collapseThreshold(statusBar: number, unit: (n: number) => number = w): number {
  // The design units are scaled, while the status bar height is added as pixels. With a scale of 1
  // and a status bar of 44 the result is 124 + 44 = 168.
  return unit(COLLAPSE_UNITS) + statusBar;
}

/** The header backgrounds: one for identity 17, one for every other. */
export function dietitianBackground(labelId: number | null | undefined): string {
  // A dietitian without an identity, null or undefined, gets the common picture.
  return labelId === 17
    ? `${settings.content.baseUrl}mirovane_1.0/app/dietitian_details_bg_brand_expert.png`
    : `${settings.content.baseUrl}mirovane_1.0/app/dietitian_details_bg.png`;
}

const WHITE_GROUND = fadingGround('255,255,255');

/**
 * kind selects the content under the tab bar; title is also the React key there, so two tabs must
 * not share one.
 */
export interface DietitianTab {
  title: string;
  kind: 'archives' | 'dynamic';
}

/** "我的档案" always; "我的动态" only when the posts are to be shown. */
export function tabsOf(details: DietitianDetailsBean): DietitianTab[] {
  // Built anew on each call, so repeated loads cannot pile up tabs. The archives come first and
  // are always present, which means index 0 is valid for every result.
  const tabs: DietitianTab[] = [{ title: '我的档案', kind: 'archives' }];
  if (details.isShowUgc === 1) tabs.push({ title: '我的动态', kind: 'dynamic' });
  return tabs;
}

/** The page's loads: the first under the loading view, reloads after a login in place. */
export class DietitianDetailsPageState extends BasePageManager {
  /**
   * Null until the first answer is accepted; the page draws an empty div for as long as that
   * lasts.
   */
  details: DietitianDetailsBean | null = null;
  tabs: DietitianTab[] = [];
  /**
   * Number of the newest load. A load may write to the state only while its own number still
   * equals this one.
   */
  #load = 0;

  constructor(readonly id: number) {
    super('page');
  }

  /** An answer that a newer load has overtaken is dropped. */
  override async onRequestData(_action: RefreshLoadAction): Promise<unknown> {
    // The number is taken before the wait. If load 1 is still waiting when load 2 starts, the
    // counter stands at 2, so load 1 finds 1 !== 2 and leaves the state alone, whichever answer
    // comes first.
    const load = ++this.#load;
    const details = await Get.find(DietitianRepository).getDietitiansDetails(this.id);
    // Returns what the page holds now, which is still null if the newer load has not finished.
    // Just answers are screened here: an overtaken load that fails still rejects to its caller.
    if (load !== this.#load) return this.details;
    // Bean and tabs are replaced together before the redraw, so the page never draws the tabs of
    // one answer with the details of another.
    this.details = details;
    this.tabs = tabsOf(details);
    this.pageSetState();
    return details;
  }

  /** A reload after a login: a failure leaves the page as it was. */
  reload(): Promise<void> {
    // Both outcomes end in undefined, so the promise does not reject and the login listener can
    // drop it without a catch.
    return this.onRequestData(RefreshLoadAction.ACTION_REFRESH).then(
      () => undefined,
      (e: unknown) => LoggerManager.d(`dietitian reload ${logText(e)}`),
    );
  }
}

/** "/dietitianDetails": one dietitian's profile, archives and posts. */
export function DietitianDetailsPage() {
  const args = usePageArguments(RouteNames.dietitianDetails);
  // Missing arguments and an id that is not a number both become 0.
  const id = Number(args?.id ?? 0) || 0;
  // Created once per mount, so the loaded bean and the load counter survive later renders; the id
  // is the one from the first render.
  const [state] = useState(() => new DietitianDetailsPageState(id));
  // The effect returns what onLoginEvent gives back, which ends the subscription when the page
  // unmounts.
  useEffect(() => EventManager.getInstance().onLoginEvent(() => void state.reload()), [state]);
  return (
    <div className={styles.page} data-testid="dietitian-details-page">
      <BasePageManagerView
        controller={state}
        body={() => (state.details ? <DetailsBody state={state} details={state.details} /> : <div />)}
      />
    </div>
  );
}

function DetailsBody({ state, details }: { state: DietitianDetailsPageState; details: DietitianDetailsBean }) {
  // State rather than a ref, because the scroll effect and the posts list both need a render once
  // the element exists.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  // The favourite button changes collectInfo in place, which React cannot notice; raising this
  // counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Measured once on mount, so the fade keeps one length for as long as the body is mounted.
  const [threshold] = useState(() => collapseThreshold(statusBarInset()));
  const fraction = useScrollFraction(threshold);
  useEffect(() => {
    // On the first run the element is not there yet; the effect runs again when it is set.
    if (scrollEl === null) return;
    const onScroll = () => void fraction.follow(scrollEl.scrollTop);
    // Passive, as the handler just reads the position and never holds up scrolling.
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl, fraction]);
  const tabs = state.tabs;
  // A reload can take the posts tab away while it is selected: with selected 1 and one tab left,
  // min(1, 0) falls back to the archives. The selection itself is not changed, so the posts are
  // shown again if their tab returns.
  const current = Math.min(selected, tabs.length - 1);
  const background = useMemo(() => dietitianBackground(details.labelBean?.labelId), [details]);
  // The posts list is keyed by unifyId, so a different value starts it afresh. It keeps 55 free at
  // the bottom when isShowConsult is exactly 1, leaving room for the consult bar drawn over the
  // scroll area.
  return (
    <>
      <div className={styles.scroll} ref={setScrollEl} data-testid="dietitian-details-scroll">
        <div
          className={styles.expanded}
          style={{ backgroundImage: `url(${background}), linear-gradient(180deg, #c9b8ff 0%, #efe9ff 100%)` }}
        >
          <div className={styles.expandedCard} />
          <div className={styles.avatarRow}>
            <ImageNetwork
              url={details.headPortrait}
              width={w(72)}
              height={w(72)}
              shape="circle"
              className={styles.avatar}
            />
            {details.collectInfo && (
              <DietitianDetailCollectButton
                id={details.id ?? 0}
                collectInfo={details.collectInfo}
                onChanged={rebuild}
              />
            )}
          </div>
        </div>
        <DietitianDetailHeader details={details} />
        <DietitianDetailLive details={details} />
        {details.paidConsult !== 0 && (
          <div className={styles.endorsement} data-testid="dietitian-endorsement">
            <ImageNetwork url={details.creditEndorsementPic?.[0] ?? ''} width={w(335)} borderRadius={w(8)} />
          </div>
        )}
        <StickyTabBarDelegate
          top="calc(env(safe-area-inset-top, 0px) + 56px)"
          color="#F9F9F9"
          child={
            <div className={styles.tabBar} role="tablist" data-testid="dietitian-tabs">
              {tabs.map((tab, i) => (
                <button
                  key={tab.title}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  className={`${styles.tab} ${i === current ? styles.tabOn : ''}`}
                  onClick={() => setSelected(i)}
                >
                  {tab.title}
                </button>
              ))}
            </div>
          }
        />
        {tabs[current]?.kind === 'dynamic' ? (
          <Suspense fallback={null}>
            <UserUgcList
              key={details.unifyId ?? 0}
              unifyId={details.unifyId ?? 0}
              pageName="DietitianDetailsDynamicPage"
              bottomInset={details.isShowConsult === 1 ? 55 : 0}
              scrollParent={scrollEl}
            />
          </Suspense>
        ) : (
          <DietitianDetailsArchivesPage details={details} />
        )}
      </div>
      <DietitianTopBar fraction={fraction} details={details} />
      <DietitianDetailBottomButton details={details} />
    </>
  );
}

/** Clear over the header picture; its white ground and the name fade in as the page scrolls. */
function DietitianTopBar({ fraction, details }: { fraction: ScrollFraction; details: DietitianDetailsBean }) {
  // The bar lies outside the scroll element and so stays in place; marks exposes the current
  // fraction as data-fraction.
  return (
    <OverlayAppBar
      fraction={fraction}
      zIndex={5}
      ground={WHITE_GROUND}
      title={details.name ?? ''}
      titleClassName={styles.barTitle}
      testId="dietitian-top-bar"
      titleTestId="dietitian-bar-title"
      marks={(f) => ({ 'data-fraction': f })}
      actions={
        <button type="button" className={styles.share} aria-label="分享" onClick={() => openDietitianShare(details)}>
          <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
            <path
              d="M14 4l7 7-7 7v-4c-5 0-8 1.5-10 5 1-5 3.5-9 10-10V4z"
              fill="none"
              stroke="#222"
              strokeWidth="1.8"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      }
    />
  );
}
