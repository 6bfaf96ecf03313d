/**
 * The named analytics reporters that are plain tables: an event key and the parameter keys
 * filled from the reporter's arguments. Reporters with their own logic live in AppEventManager.
 */

export type EventArg = string | number | boolean | null | undefined;
/**
 * A Map keeps insertion order, so parameters are passed on in the order the entry lists them.
 */
export type EventParams = Map<string, string>;
/**
 * Every argument is loosely typed and optional in practice, so the compiler does not notice a call
 * with too few or swapped arguments. A left-out argument arrives as undefined and is treated as a
 * missing value.
 */
export type Reporter = (...args: EventArg[]) => void;

/** A parameter key and the index of the argument that fills it. */
type ParamSpec = readonly [key: string, argIndex: number];

/**
 * Pure data: an entry holds no behaviour, and eventOf alone turns it into an event. Adding a plain
 * reporter therefore takes just one more line in EVENT_CATALOGUE.
 */
export interface CatalogueEntry {
  /** The event key, or for module events the module key. */
  readonly key: string;
  /**
   * The order here is the order in the reported Map, which may differ from the argument order.
   * Module entries leave it empty, and eventOf does not read it for them.
   */
  readonly params: readonly ParamSpec[];
  /**
   * When set, the reported event key is one of the two PAGE_MODULE constants, and the entry's own
   * key moves into the parameters.
   */
  readonly module?: 'show' | 'click';
  /** Arguments without which nothing is reported. */
  readonly required?: readonly number[];
}

/**
 * Shared by all module entries, so the event key tells only that a module was shown or clicked;
 * which module it was is told by the parameter name.
 */
export const PAGE_MODULE_SHOW = 'PAGE_MODULE_SHOW';
export const PAGE_MODULE_CLICK = 'PAGE_MODULE_CLICK';

/** Parameter keys filled by the arguments in order, or [key, argIndex] where they differ. */
function ev(key: string, ...params: (string | ParamSpec)[]): CatalogueEntry {
  // A plain string takes its own position as the argument index: ev('K', 'id', 'type') gives
  // [['id', 0], ['type', 1]]. A pair keeps the index it names. Inserting a string in the middle
  // therefore shifts the index of the strings after it.
  return { key, params: params.map((p, i) => (typeof p === 'string' ? ([p, i] as const) : p)) };
}
/**
 * show('BG_JZY_PHB') ends up as the event PAGE_MODULE_SHOW with the single parameter BG_JZY_PHB
 * set to an empty text. Arguments passed to such a reporter are ignored.
 */
const show = (moduleKey: string): CatalogueEntry => ({ key: moduleKey, params: [], module: 'show' });
const click = (moduleKey: string): CatalogueEntry => ({ key: moduleKey, params: [], module: 'click' });
/**
 * Reporters built with this take (expertDietitianId, expertId, index) but list the parameters in
 * reverse. Called with 11, 22, 3 they report index 3, expertId 22, expertDietitianId 11.
 */
const courseStar = (key: string) => ev(key, ['index', 2], ['expertId', 1], ['expertDietitianId', 0]);
/**
 * The caller passes the id first and the index second: 30, 1 is reported as index 1, then id 30.
 */
const indexThenId = (key: string) => ev(key, ['index', 1], ['id', 0]);
/**
 * The caller passes expertDietitianId first, so 5, 6 is reported as expertId 6, then
 * expertDietitianId 5.
 */
const expertIds = (key: string) => ev(key, ['expertId', 1], ['expertDietitianId', 0]);
/**
 * The numbers in `required` are argument positions: 0 is the template type and 1 the template id.
 * With [1], a missing type is still reported as "null" but a missing id suppresses the event.
 */
const template = (key: string, required: readonly number[]): CatalogueEntry => ({
  ...ev(key, 'followEatTemplateType', 'followEatTemplateId'),
  required,
});

/**
 * The property name becomes part of the reporter's method name, and the value becomes the end of
 * its event key. One more line here adds both a Bg and a Click reporter, in the types as well as
 * at run time.
 */
const RANKING_LISTS = {
  FollowEat: 'FOLLOWEAT',
  Goods: 'GOODS',
  Food: 'FOOD',
  Talk: 'TALK',
  Activity: 'ACTIVITY',
  Doctor: 'DOCTOR',
} as const;
type RankingList = keyof typeof RANKING_LISTS;
/**
 * The template type combines both prefixes with each list name, so 2 prefixes and 6 lists give 12
 * method names, for example onReportBgSearchRankingFoodEvent.
 */
type RankingReporterName = `onReport${'Bg' | 'Click'}SearchRanking${RankingList}Event`;

function rankingEntries(): Record<RankingReporterName, CatalogueEntry> {
  // The cast claims a complete record while it is still empty. The loop makes that true by writing
  // both names for each list; the compiler would not notice if one of the two assignments were
  // removed.
  const entries = {} as Record<RankingReporterName, CatalogueEntry>;
  // Object.entries types its keys as plain strings, so the cast restores the list names that the
  // two property names below are built from.
  for (const [list, name] of Object.entries(RANKING_LISTS) as [RankingList, string][]) {
    // The shown event carries no parameter, while the click event carries the id of the clicked
    // item: for Goods these are BG_SEARCH_RANKINAG_GOODS and CLICK_SEARCH_RANKINAG_GOODS.
    entries[`onReportBgSearchRanking${list}Event`] = ev(`BG_SEARCH_RANKINAG_${name}`);
    entries[`onReportClickSearchRanking${list}Event`] = ev(`CLICK_SEARCH_RANKINAG_${name}`, 'id');
  }
  return entries;
}

/**
 * The property name is the method callers use, and the string is sent as the event key exactly as
 * written, so editing its spelling or letter case reports a different event. Two reporters may
 * share a key with different parameters, as BG_202307TIEPIAN_NOPLANEAT does with id and type or
 * with banner_id. The closing `satisfies` checks each entry's shape but keeps the exact property
 * names, which CatalogueReporters needs; a Record annotation would widen them to string.
 */
export const EVENT_CATALOGUE = {
  // Launch, main shell and push
  onReportBgTabBarHomeEvent: ev('BG_SY_DB_HOME'),
  onReportClickTabBarHomeEvent: ev('CLICK_SY_DB_HOME'),
  onReportClickTabBarCampEvent: ev('CLICK_SY_DB_JZY'),
  onReportClickTabBarCommunityEvent: ev('CLICK_SY_DB_COMMUNITY'),
  onReportClickTabBarMineEvent: ev('CLICK_SY_DB_MINE'),
  onReportClickTabBarMarketEvent: ev('CLICK_SY_DB_MARKET'),
  onReportHomeShequClickEvent: click('CLICK_SHEQU'),
  onReportTopMessageEvent: ev('BG_DBPUSH', 'messageId'),
  onReportTopMessageClickEvent: ev('CLKCK_DBPUSH', 'messageId'),
  onReportReceivePushEvent: ev('BG_PUSH', 'msgId'),
  onReportClickPushEvent: ev('CLICK_PUSH', 'msgId'),

  // Home tab
  onReportClickHomeTabVipEvent: ev('CLICK_HOME_VIP_TAB'),
  onReportClickHomeTabActivityEvent: ev('CLICK_huodong_tab'),
  onReportBgHomeCourseEvent: courseStar('BG_YINGYANGKE_MINGSHI'),
  onReportClickHomeCourseEvent: courseStar('CLICK_YINGYANGKE_MINGSHI'),
  onReportBgHomeBulletinEvent: ev('BG_SY_GONGGAO', 'id'),
  onReportClickHomeBulletinEvent: ev('CLICK_SY_GONGGAO', 'id'),
  onReportBgHomePageLiveEvent: ev('BG_homepage_live', 'id'),
  onReportClickHomepageLiveEvent: ev('CLICK_homepage_live', 'id'),
  onReportBgHomeNewcomerSignEvent: ev('BG_XINRENHUODONG_RUKOU'),
  onReportClickHomeNewcomerSignEvent: ev('CLINK_XINRENHUODONG_RUKOU'),
  onReportBgHomeActivityEvent: ev('BG_HUODONG_ID', 'id'),
  onReportClickHomeActivityEvent: ev('CLICK_HUODONG_ID', 'id'),
  onReportHomeFloatEvent: ev('ad_BG_SY_XF', 'id'),
  onReportHomeFloatClickEvent: ev('ad_CLICK_SY_XF', 'id'),
  onReportHomeFeedClickEvent2: ev('rec-click', 'id'),
  onReportBgHomepageFollowEatPlanEvent: ev('BG_SY_FOLLOWEAT_ENTER'),
  onReportClickHomepageFollowEatPlannedEvent: ev('CLICK_homepage_followeat_planned'),
  onReportBgHomePageFollowEatNoPlanEvent: ev('BG_SY_FOLLOWEAT_ENTER_NONE'),
  onReportClickHomePageFollowEatNoplanEvent: ev('CLICK_SY_FOLLOWEAT_ENTER_NONE'),
  onReportBgHomepageFollowEatNoPlanEvent: ev('BG_202307TIEPIAN_NOPLANEAT', 'id', 'type'),
  onReportBgHomepageFollowEatNoPlanBannerEvent: ev('BG_202307TIEPIAN_NOPLANEAT', 'banner_id'),
  onReportClickHomepageFollowEatNoplanEvent: ev('CLICK_202307TIEPIAN_NOPLANEAT', 'id', 'type'),
  onReportClickHomepageFollowEatNoplanBannerEvent: ev('CLICK_202307TIEPIAN_NOPLANEAT', 'banner_id'),

  // Marketing pop-up by position type
  onReportBgShouYeOperateDialogEvent: ev('BG_SY_POPUP_OPERATION', 'id'),
  onReportClickShouYeOperateDialogEvent: ev('CLICK_SY_POPUP_OPERATION', 'id'),
  onReportBgYingQiOperateDialogEvent: ev('BG_YQ_POPUP_OPERATION', 'id'),
  onReportClickYingQiOperateDialogEvent: ev('CLICK_YQ_POPUP_OPERATION', 'id'),
  onReportBgYingYangShiOperateDialogEvent: ev('BG_YYS_POPUP_OPERATION', 'id'),
  onReportClickYingYangShiOperateDialogEvent: ev('CLICK_YYS_POPUP_OPERATION', 'id'),
  onReportBgMineOperateDialogEvent: ev('BG_MINE_POPUP_OPERATION', 'id'),
  onReportClickMineOperateDialogEvent: ev('CLICK_MINE_POPUP_OPERATION', 'id'),
  onReportBgSheQuOperateDialogEvent: ev('BG_SQ_POPUP_OPERATION', 'id'),
  onReportClickSheQuOperateDialogEvent: ev('CLICK_SQ_POPUP_OPERATION', 'id'),

  // Follow-eat
  onReportBgFollowEatPlanEvent: ev('BG_FOLLOWEAT_plan'),
  onReportClickFollowEatPlanOngoningWeightEvent: ev('CLICK_FOLLOWEAT_plan_ongoning_weight'),
  onReportClickFollowEatPlanEndWeightEvent: ev('CLICK_FOLLOWEAT_plan_end_weight'),
  onReportClickFollowEatPlanEndGiftEvent: ev('CLICK_FOLLOWEAT_plan_end_gift'),
  onReportClickFollowEatPlanOngoningRemindEvent: ev('CLICK_FOLLOWEAT_plan_ongoning_remind'),
  onReportClickFollowEatPlanNotstartedRemindEvent: ev('CLICK_FOLLOWEAT_plan_notstarted_remind'),
  onReportClickFollowEatPlanEndChangeEvent: ev('CLICK_FOLLOWEAT_plan_end_change'),
  onReportClickFollowEatPlanOngoningClockInEvent: ev('CLICK_FOLLOWEAT_plan_ongoning_clockin'),
  onReportFollowEatHomeDietitian3Event: ev('CLICK_FOLLOWEAT_plan_ongoning_consult'),
  onReportFollowEatHomeDietitian5Event: ev('CLICK_FOLLOWEAT_plan_end_ask'),
  onReportFollowEatHomeUserListEvent: ev('CLICK_FOLLOWEAT_plan_ongoning_look'),
  onReportFollowEatCaseDetailsUserListEvent: ev('CLICK_FOLLOWEAT_moulddetails_look'),
  onReportFollowEatCaseDetailsDietitianEvent: ev('BG_FOLLOWEAT_moulddetails_consult', 'id'),
  onReportFollowEatCaseDetailsSubmitEvent: ev('CLICK_FOLLOWEAT_moulddetails_followit', 'id'),
  onReportFollowEatCaseDetailsSubmitNewSureEvent: ev('CLICK_FOLLOWEAT_askpopup_begin_sure', 'id'),
  onReportFollowEatCaseDetailsSubmitResetSureEvent: ev('CLICK_FOLLOWEAT_askpopup_change_sure', 'id'),
  onReportFollowEatCaseDetailsSubmitNewCancelEvent: ev('CLICK_FOLLOWEAT_askpopup_begin_cancel', 'id'),
  onReportFollowEatCaseDetailsSubmitResetCancelEvent: ev('CLICK_FOLLOWEAT_askpopup_change_cancel', 'id'),
  onReportFollowEatTemplateDetailsPageEvent: template('BG_FOLLOWEAT_MOULD_DETAIL', [1]),
  onReportFollowEatGalleryTemplateItem: template('BG_FOLLOWEAT_MOULD_COVER', [0, 1]),
  onReportClickFollowEatGalleryTemplateItem: template('CLICK_FOLLOWEAT_MOULD_COVER', [0, 1]),
  onReportFollowEatHistoryPageEvent: ev('BG_FOLLOWEAT_history'),

  // Camp, punch-in and meal cards
  onReportCampMyCourseEvent: show('BG_JZY_KC'),
  onReportCampMyCourseClickEvent: click('CLICK_JZY_KC'),
  onReportCampRankEvent: show('BG_JZY_PHB'),
  onReportCampRankClickEvent: click('CLICK_JZY_PHB'),
  onReportCampNotOpenToServerClickEvent: click('CLICK_YQJS_ZX'),
  onReportSuperPunchInLookEvent: show('BG_CJCK_OTHERS_ZX'),
  onReportSuperPunchInLookClickEvent: click('CLICK_CJCK_OTHERS_ZX'),
  onReportSuperPunchInNoCampEvent: show('BG_CJCK_ZX'),
  onReportSuperPunchInNoCampClickEvent: click('CLICK_CJCK_ZX'),
  onReportResourceEvent: ev('BG_DP_ZY', 'id'),
  onReportResourceClickEvent: ev('CLICK_DP_ZY', 'id'),
  onReportDietitianDetailsToServerClickEvent: ev('CLICK_YYSDA_ZX', 'id'),

  // Community and posts
  onReportCommunityTabClickEvent: click('CLICK_SEE_TAB01'),
  onReportCommunityTopicEvent: show('BG_SEE_TOPIC'),
  onReportCommunityTopicItemClickEvent: ev('CLICK_COMMUNITY_TOPIC', 'id'),
  onReportClickUgcContentEvent: ev('CLICK_UGC_FM', 'id'),

  // Search
  onReportBgSearchHomeEvent: ev('BG_SEARCH'),
  onReportBgSearchHotEvent: ev('BG_HOTSEARCH', 'id'),
  onReportClickSearchHotEvent: ev('CLICK_HOTSEARCH', 'id'),
  onReportClickSearchHomeEvent: ev('CLICK_SEARCH_RESULT', ['tabType', 3], ['id', 0], ['keywords', 1], ['name', 2]),
  ...rankingEntries(),

  // Dietitians, recipes and courses
  onReportDietitianListEvent: show('BG_YYSLB'),
  onReportDietitianListServerClickEvent: ev('CLICK_YYSLB_ZX', 'id'),
  onReportRecipeDetailsEvent: show('BG_CJCP_XQ'),
  onReportRecipeDetailsShareClickEvent: click('CLICK_CJCP_FX'),
  onReportBgCourseHomeEvent: ev('BG_QUANBUKECHENG'),
  onReportBgCourseHomeConsultEvent: ev('CLICK_QUANBUKECHENG_JINXIAN'),
  onReportClickCourseHomeHotFreeEvent: indexThenId('CLICK_REMENKECHENG'),
  onReportBgCourseHomeAuthorityTabEvent: indexThenId('BG_TAB_QUANWEI'),
  onReportClickCourseHomeAuthorityTabEvent: indexThenId('CLICK_TAB_QUANWEI'),
  onReportBgCourseHomeDietitianDetailsEvent: expertIds('BG_MINGSHIKEBIAO'),
  onReportClickCourseHomeDietitianDetailsEvent: expertIds('CLICK_MINGSHIKEBIAO'),
  onReportBgCourseHomeDetailsEvent: ev('BG_KECHENGBAOXIANGQING', 'id'),

  // User centre, body archive, gym booking and newcomer zone
  onReportUserCenterDynamic: click('CLICK_MINE_DT'),
  onReportBgUserCenterContactPageEvent: ev('BG_SY_USER_CENTER_CONTACT'),
  onReportUserCenterAppointmentEvent: show('BG_MINE_YK'),
  onReportUserCenterAppointmentClickEvent: click('CLICK_MINE_YK'),
  onReportUserCenterAppointmentScanEvent: show('BG_MINE_SM'),
  onReportUserCenterAppointmentScanClickEvent: click('CLICK_MINE_SM'),
  onReportArchivesWeightClickEvent: click('CLICK_DA_TZ'),
  onReportArchivesWaistClickEvent: click('CLICK_DZ_WD'),
  onReportNewbornZoneEvent: show('BG_SY_XRZQ_ZY'),
  onReportNewbornZoneClickEvent: click('CLICK_SY_XRZQ_PG1'),
  onReportNewbornZoneUseEvent: show('BG_SY_XRZQ_SY'),
  onReportNewbornZoneUseClickEvent: click('CLICK_SY_XRZQ_SY'),
  onReportNewbornZoneReceiveEvent: show('BG_SY_XRZQ_LQ'),
  onReportNewbornZoneReceiveClickEvent: click('CLICK_SY_XRZQ_LQ'),
} satisfies Record<string, CatalogueEntry>;

/**
 * Derived from the table, so an entry that is renamed or removed turns its remaining typed callers
 * into compile errors.
 */
export type CatalogueReporters = { readonly [K in keyof typeof EVENT_CATALOGUE]: Reporter };

/** A reporter argument as parameter text; a missing value is the text "null". */
export function argText(value: EventArg): string {
  // Only null and undefined become "null". Other falsy values keep their own text: 0 gives "0" and
  // false gives "false".
  return value === null || value === undefined ? 'null' : String(value);
}

/** The event key and parameters an entry gives for these arguments; null when nothing is reported. */
export function eventOf(entry: CatalogueEntry, args: readonly EventArg[]): { key: string; params: EventParams } | null {
  // Runs first, so a missing required argument suppresses the event before any text is built.
  // Without this check the value would be sent as "null". Only null and undefined count as
  // missing; 0, false and an empty text pass.
  if (entry.required?.some((i) => args[i] === null || args[i] === undefined)) return null;
  if (entry.module) {
    // The module key is the parameter's name and its value stays empty. Neither args nor
    // entry.params is read on this path.
    return { key: entry.module === 'show' ? PAGE_MODULE_SHOW : PAGE_MODULE_CLICK, params: new Map([[entry.key, '']]) };
  }
  // An index beyond the given arguments reads undefined and is sent as "null", and surplus
  // arguments are dropped. Parameter names must be unique within an entry, because a repeated name
  // would overwrite the earlier value in the Map.
  return { key: entry.key, params: new Map(entry.params.map(([name, i]) => [name, argText(args[i])])) };
}

/** One reporter per catalogue entry, each reporting through `report`. */
export function catalogueReporters(report: (key: string, params: EventParams) => void): CatalogueReporters {
  // Typed loosely while it is filled, since the names are known here only as strings; the cast on
  // return restores the exact method names.
  const reporters: Record<string, Reporter> = {};
  for (const [name, entry] of Object.entries(EVENT_CATALOGUE) as [string, CatalogueEntry][]) {
    // The event is built on each call, so reporters hold no state between calls, and `report` is
    // not reached while the table is being set up. The functions do not use `this` and can be
    // passed around on their own.
    reporters[name] = (...args) => {
      const event = eventOf(entry, args);
      // A null event ends the call silently: the caller gets neither an error nor a return value
      // telling that nothing was reported.
      if (event) report(event.key, event.params);
    };
  }
  // The cast holds because the loop above has visited every entry of the table and stored a
  // function under its name.
  return reporters as CatalogueReporters;
}
