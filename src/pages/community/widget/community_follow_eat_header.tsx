/*
 * Draws the header of the follow-eat page from one model, whose updates redraw it. Nothing but an
 * empty div shows until the model has its data; the banner resources arrive separately and have
 * their own waiting state. The ranking decides the layout: with rows in either ranking, the plan
 * row sits inside the ranking card, otherwise it stands alone. Taps leave through the intent
 * manager or the openers, so the header does no navigation itself.
 */
import moduleBg1 from '../../../assets/images/ic_community_follow_eat_module_bg_1.svg';
import moduleBg2 from '../../../assets/images/ic_community_follow_eat_module_bg_2.svg';
import planIcon from '../../../assets/images/ic_ugc_follow_eat_left.svg';
import type {
  CommunityFollowEatDataBean,
  CommunityFollowEatSpecialBean,
} from '../../../bean/community_follow_eat_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { CommunityOpeners } from '../../../intent/openers/community_openers';
import { FollowEatOpeners } from '../../../intent/openers/followeat_openers';
import { AccountManager } from '../../../manager/account_manager';
import { useUpdate } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { ImageAsset } from '../../../widget/image/image_asset';
import { ImageNetwork } from '../../../widget/image/image_network';
import type { CommunityFollowEatHeaderModel } from '../controller/community_follow_eat_controller';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { CommunityFollowEatRank } from './community_follow_eat_rank';
import styles from './community_follow_eat_header.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** The zones the grid shows at most. */
export const SPECIAL_ZONES_SHOWN = 4;

/**
 * Held weakly, so remembering a key does not keep a replaced list in memory.
 */
const listKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module and raised before use, so the first list gets 1, the next new one 2,
 * and no two lists share a key.
 */
let nextListKey = 0;
/** A key per list object, so a new list makes a new carousel. */
export function listKey(list: object): number {
  // Identity counts, not content: the same array gives the same key on every render and keeps its
  // carousel, while an equal copy gets a new key and remounts it.
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = ++nextListKey));
  return key;
}

/**
 * Null, undefined and an empty list all count as having no rows.
 */
const hasRows = (rows: readonly unknown[] | null | undefined) => rows != null && rows.length > 0;

/** The plan row's tap: a visitor logs in; a plan opens its page; no plan opens the case gallery. */
export function openMyFollowEat(data: CommunityFollowEatDataBean): unknown {
  // The login check comes before the plan is looked at, so a visitor is sent to log in even if the
  // data holds a plan.
  if (!AccountManager.isLogin()) return withIntentManager((intent) => intent.toLoginPage());
  const plan = data.plan;
  // Compared with null rather than tested for truth, so a plan id of 0 would still open its plan.
  if (plan?.planId != null)
    return FollowEatOpeners.toNamedFollowEatPlanCommonPage(plan.followEatTemplateType, plan.planId);
  return FollowEatOpeners.toFollowEatCaseGalleryPage([]);
}

/** The follow-eat page's header: top picture, banner, ranking with the plan row, special zones. */
export function CommunityFollowEatPageHeader({ model }: { model: CommunityFollowEatHeaderModel }) {
  // This hook has to stay above the early return below, because React needs the same hooks to run
  // in every render.
  useUpdate(model);
  const data = model.followEatData;
  if (data === null) return <div />;
  const top = data.topResources;
  // Null and empty differ here: null holds an 80-unit gap open where the banner would go, which
  // keeps the parts below from jumping when it arrives, while an empty list takes no space.
  const resources = model.resourceList;
  // One ranking with rows is enough for the card; the column of the other then draws nothing.
  const ranked = hasRows(data.waistRank) || hasRows(data.weightRank);
  return (
    <div className={styles.header} data-testid="community-follow-eat-header">
      {top?.img ? (
        <ImageNetwork
          url={top.img}
          width={null}
          height={w(36)}
          fit="fill"
          style={{ width: '100%' }}
          onClick={() => void withIntentManager((intent) => intent.onRouteIntentStringPath(top.router))}
        />
      ) : null}
      {resources === null ? (
        <div style={{ height: w(80) }} />
      ) : resources.length > 0 ? (
        <div className={styles.card} style={{ margin: `${w(12)}px ${w(16)}px 0` }}>
          <ResourceBannerWidget
            key={listKey(resources)}
            height={w(80)}
            itemHeight={w(80)}
            resourceList={resources}
            indicatorLocation={11}
            isShowIndicator
            indicatorColor={0x80ffffff}
            indicatorSelectColor={0xffffffff}
            borderRadius={w(10)}
          />
        </div>
      ) : null}
      {ranked ? (
        <div
          className={styles.card}
          style={{ margin: `${w(12)}px ${w(16)}px 0` }}
          data-testid="community-follow-eat-rank-card"
        >
          <ImageAsset path={moduleBg1} width={undefined} height={w(48)} fit="fill" className={styles.cardBg} />
          <div className={styles.cardContent}>
            <CommunityFollowEatRank data={data} />
            <CommunityMyFollowEat data={data} isAlone={false} />
          </div>
        </div>
      ) : (
        <div style={{ margin: `${w(12)}px ${w(16)}px 0` }}>
          <CommunityMyFollowEat data={data} isAlone />
        </div>
      )}
      <CommunityFollowEatSubject zones={data.specialLab} />
      <div className={styles.band} style={{ height: w(20) }} />
    </div>
  );
}

/** "我的跟吃计划" with the plan's state; curved all round when alone, else only below. */
export function CommunityMyFollowEat({ data, isAlone }: { data: CommunityFollowEatDataBean | null; isAlone: boolean }) {
  if (data === null) return null;
  // The same test as in openMyFollowEat, so for a logged-in user the state shown and the page
  // opened agree. Change both together.
  const running = data.plan?.planId != null;
  // Used for all four corners when alone; inside the card only for the lower two, as the row's top
  // edge meets the ranking above it.
  const r = w(10);
  return (
    <div
      role="button"
      className={styles.planRow}
      style={{ height: w(30), borderRadius: isAlone ? r : `0 0 ${r}px ${r}px`, fontSize: w(13) }}
      data-testid="community-my-follow-eat"
      data-alone={isAlone}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on elements around the row.
        e.stopPropagation();
        void openMyFollowEat(data);
      }}
    >
      <ImageAsset path={planIcon} width={w(16)} height={w(16)} />
      <span className={styles.planTitle}>我的跟吃计划</span>
      <span className={styles.planState}>
        {running ? '进行中' : '未开启'} <ChevronRightIcon />
      </span>
    </div>
  );
}

/** The special zones: the first four in a two-column grid, each opening its posts. */
export function CommunityFollowEatSubject({ zones }: { zones: readonly CommunityFollowEatSpecialBean[] | null }) {
  // Returning early for no zones keeps the card's title from standing over an empty grid.
  if (zones == null || zones.length === 0) return null;
  // Seven zones show the first four, two zones show two. The position in each key keeps zones with
  // missing or repeated ids apart.
  return (
    <div className={styles.card} style={{ margin: `${w(12)}px ${w(16)}px 0` }} data-testid="community-follow-eat-zones">
      <ImageAsset path={moduleBg2} width={undefined} height={w(48)} fit="fill" className={styles.cardBg} />
      <div className={styles.cardContent} style={{ padding: `0 ${w(12)}px ${w(12)}px` }}>
        <div className={styles.zoneTitle} style={{ fontSize: w(16), padding: `${w(14)}px 0 ${w(10)}px` }}>
          专题打卡区
        </div>
        <div className={styles.zoneGrid} style={{ gap: w(8) }}>
          {zones.slice(0, SPECIAL_ZONES_SHOWN).map((zone, i) => (
            <div
              key={`${zone.id ?? 'x'}-${i}`}
              role="button"
              className={styles.zone}
              style={{ aspectRatio: '3.75', padding: `0 ${w(8)}px`, gap: w(6) }}
              data-testid="community-follow-eat-zone"
              onClick={() => void CommunityOpeners.toCommunityFollowEatTopicListPage(zone.id, zone.aliasName)}
            >
              <ImageNetwork url={zone.specialZoneIcon} width={w(36)} height={w(36)} />
              <div className={styles.zoneText}>
                <div className={styles.zoneName} style={{ fontSize: w(13) }}>
                  {zone.aliasName ?? ''}
                </div>
                <div className={styles.zoneCount} style={{ fontSize: w(11) }}>
                  {`${zone.total ?? ''}人正在打卡`}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
