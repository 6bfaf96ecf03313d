import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { withIntentManager } from '../../../intent/intent_loader';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { LottieAsset } from '../../main';
import { UserBodyDataChangedRow, UserCaseUserInfo, UserMeasureBodyImageItem } from '../../case';
import assessmentAnimation from '../../../assets/json/newborn_zone_assessment.json?url&no-inline';
import { countdownParts } from './newborn_zone_models';
import styles from './newborn_zone.module.css';

/** The offer: report the tap, open the layer's target, and once it closes leave the zone. */
export async function onNewbornOfferTap(path: string): Promise<void> {
  AppEventManager.onReportNewbornZoneClickEvent();
  await withIntentManager((intent) => intent.onRouteIntentStringPath(path));
  Get.back();
}

/** The height of the zone's see-through top bar below the status bar. */
export const NEWBORN_NAV_HEIGHT = 56;

/** The offer button's place, from the header picture's bottom edge. */
const OFFER_BOTTOM = 66;
const OFFER_HEIGHT = 60;
/** Room kept between the top bar and the offer button. */
const OFFER_GAP = 12;

export function NewbornZoneTimerWidget({ seconds }: { seconds: number }) {
  const [d, h, m, s] = countdownParts(seconds);
  return (
    <span className={styles.timer} data-testid="newborn-timer">
      <b>{`${d}天 `}</b>
      <span className={styles.timeBox}>{h}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.timeBox}>{m}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.timeBox}>{s}</span>
    </span>
  );
}

/**
 * Seconds left of the offer, ticking each second; `onEnd` runs once at 0. Each tick reads the
 * clock against the deadline, so a page suspended in the background is not left behind.
 */
function useCountdown(expire: number, onEnd: () => void): number {
  const [deadline] = useState(() => (expire < 1 ? 0 : Date.now() + expire * 1000));
  const [left, setLeft] = useState(() => (expire < 1 ? 0 : expire));
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (deadline === 0) return;
    const timer = setInterval(() => {
      const next = Math.max(0, Math.round((deadline - Date.now()) / 1000));
      setLeft(next);
      if (next === 0) {
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return left;
}

interface BlockProps {
  picture: string;
  expiredPicture: string;
  path: string;
  expire: number;
  onEnd: () => void;
}

/** An offer picture over its countdown; once the time is up, the expired picture alone. */
function ExpiringOfferBlock({
  testId,
  picture,
  expiredPicture,
  expire,
  onEnd,
  countdownAt,
  minHeight,
  children,
}: Omit<BlockProps, 'path'> & {
  testId: string;
  countdownAt: { left: number; bottom: number };
  /** A CSS height the block keeps at least; a shorter picture is scaled to cover it. */
  minHeight?: string;
  children: ReactNode;
}) {
  const left = useCountdown(expire, onEnd);
  const expired = left < 1;
  const shown = expired ? expiredPicture : picture;
  return (
    <div
      className={minHeight === undefined ? styles.block : `${styles.block} ${styles.coverBlock}`}
      style={minHeight === undefined ? undefined : { minHeight }}
      data-testid={testId}
      data-picture={shown}
    >
      {minHeight === undefined ? (
        <ImageNetwork url={shown} style={{ width: '100%' }} fit="fitWidth" />
      ) : (
        // the buttons sit on the picture's lower part: a picture scaled up keeps its bottom edge
        <ImageNetwork url={shown} style={{ width: '100%', height: '100%' }} fit="cover" alignment="center bottom" />
      )}
      {expired ? null : (
        <>
          {children}
          <div
            className={styles.countdown}
            style={{ left: w(countdownAt.left), bottom: w(countdownAt.bottom), height: w(20) }}
          >
            距离失效还剩：
            <NewbornZoneTimerWidget seconds={left} />
          </div>
        </>
      )}
    </div>
  );
}

export function NewbornZoneHeaderWidget({ path, ...block }: BlockProps) {
  // The see-through top bar lies over the picture: a short picture is drawn taller, so the offer
  // button, placed from the picture's bottom, stays clear below the bar.
  const minHeight = `calc(env(safe-area-inset-top) + ${NEWBORN_NAV_HEIGHT + w(OFFER_BOTTOM + OFFER_HEIGHT + OFFER_GAP)}px)`;
  return (
    <ExpiringOfferBlock testId="newborn-header" countdownAt={{ left: 40, bottom: 48 }} minHeight={minHeight} {...block}>
      <button
        type="button"
        className={styles.offerButton}
        style={{ left: w(30), bottom: w(OFFER_BOTTOM), width: w(200), height: w(OFFER_HEIGHT) }}
        aria-label="立即测评"
        data-testid="newborn-offer"
        onClick={() => void onNewbornOfferTap(path)}
      >
        <LottieAsset
          src={assessmentAnimation}
          loop
          width="100%"
          height="100%"
          still={<span className={styles.offerPill} />}
        />
        {/* the animation draws the pill alone: its label lies over it */}
        <span className={styles.offerLabel}>立即测评</span>
      </button>
    </ExpiringOfferBlock>
  );
}

export function NewbornZoneBottomWidget({ path, ...block }: BlockProps) {
  return (
    <ExpiringOfferBlock testId="newborn-bottom" countdownAt={{ left: 106, bottom: 85 }} {...block}>
      <button
        type="button"
        className={styles.tapArea}
        style={{ left: w(88), bottom: w(110), width: w(200), height: w(60) }}
        aria-label="领取"
        onClick={() => void onNewbornOfferTap(path)}
      />
    </ExpiringOfferBlock>
  );
}

function NewbornZoneCaseItemWidget({ caseDetails }: { caseDetails: UserCaseDetailsBean }) {
  const photos = caseDetails.comparisonImg ?? [];
  return (
    <div
      className={styles.caseCard}
      role="button"
      data-testid="newborn-case"
      onClick={() => void withIntentManager((intent) => intent.toUserCaseDetailsPage(caseDetails.id ?? 0))}
    >
      <UserCaseUserInfo caseDetails={caseDetails} buttonType={2} margin={`${w(12)}px ${w(10)}px 0`} />
      <UserBodyDataChangedRow caseDetails={caseDetails} form="newcomer" />
      {photos.length >= 2 && (
        <div className={styles.casePhotos} style={{ height: w(180), margin: `${w(12)}px ${w(12)}px 0` }}>
          <UserMeasureBodyImageItem
            imageUrl={photos[0]}
            imageHeight={180}
            isBefore
            tagType={2}
            caseDetails={caseDetails}
          />
          <UserMeasureBodyImageItem
            imageUrl={photos[1]}
            imageHeight={180}
            isBefore={false}
            tagType={2}
            caseDetails={caseDetails}
          />
        </div>
      )}
    </div>
  );
}

/** Real students' stories, swiped by hand; a failed load leaves the block out. */
export function NewbornZoneCaseWidget() {
  const [cases, setCases] = useState<UserCaseDetailsBean[]>([]);
  useEffect(() => {
    let alive = true;
    Get.find(HomeRepository)
      .getNewbornZoneUserCaseListData()
      .then((list) => alive && setCases(list))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  if (cases.length === 0) return null;
  return (
    <div className={styles.cases} style={{ margin: `${w(10)}px ${w(16)}px 0` }} data-testid="newborn-cases">
      <ResourceBannerWidget
        key={cases.map((c) => c.id ?? 0).join(',')}
        height={w(330)}
        itemHeight={w(300)}
        resourceList={[]}
        isShowIndicator
        indicatorSelectColor={0xffb3f970}
        indicatorColor={0x33ad96ff}
        widgetList={cases.map((c, i) => (
          <div key={`${c.id ?? 0}-${i}`} className={styles.caseCardBox} style={{ height: w(300) }}>
            <NewbornZoneCaseItemWidget caseDetails={c} />
          </div>
        ))}
      />
    </div>
  );
}
