import type { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../../../bean/follow_eat_meal_card_type_bean';
import { isJsonObject } from '../../../../bean/protect_bean';
import type { UgcContentBean } from '../../../../bean/ugc_content_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { EventManager } from '../../../../event/event_manager';
import { planIntent } from './plan_intent';
import { AccountManager } from '../../../../manager/account_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { onAppStateChange } from '../../../../platform/native/app_lifecycle';
import { Get } from '../../../../toolkit/get';
import { FollowEatUtils } from '../../../../utils/follow_eat_utils';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { PermissionManager } from '../../../../widget/permission/permission_manager';
import { UgcContentEvent } from '../../../ugc';
import { FollowEatController } from '../../controller/follow_eat_controller';
import { isShowHomePageActionGuide, viewerTypeOf } from '../../controller/follow_eat_rules';
import { showFollowEatIncompleteDialog } from '../details/follow_eat_incomplete_dialog';
import {
  endedPlanDialogDue,
  firstAwardStep,
  groupPlanPosts,
  isReportableEventName,
} from './follow_eat_plan_home_rules';
import { showFollowEatFirstAwardDialog } from './widget/follow_eat_plan_common_dialogs';
import { showFollowEatPlanCommonPushDialog } from './widget/follow_eat_plan_common_push_dialog';
import { showFollowEatPlanPopularImageDialog } from './widget/popular/plan/follow_eat_plan_popular_image_dialog';

/** The blocks that keep their own copy of the plan; each gets later copies only through these. */
export interface PlanHomeBlocks {
  progress: { updateWidget(bean: FollowEatHomeBean): void } | null;
  cards: { updateHomeData(bean: FollowEatHomeBean): Promise<void> } | null;
  publish: { updateWidget(bean: FollowEatHomeBean): void } | null;
  posts: { updateList(list: UgcContentBean[]): void } | null;
  body: { updateWidget(bean: FollowEatHomeBean): void } | null;
  /** The popular homes' open-notifications row. */
  openPush: { updateWidget(show: boolean): void } | null;
}

/** What the engine asks of its page. */
export interface PlanHomeHost {
  /** Rebuild the parts that read the page's plan at each build. */
  rebuild(): void;
  /** Start the guide after the next frame; its finish calls `guideFinished`. */
  startGuide(): void;
}

/**
 * The load sequence of a plan home: the cached plan, then the server's, its posts, and the steps
 * after each load (guide, first plan, first award, ended plan), the bus events and the resume
 * step. Loads run one after another in effect: an answer of a load that a newer one superseded is
 * dropped, so the newest plan stays.
 */
export class FollowEatPlanHomeEngine {
  homeBean: FollowEatHomeBean | null = null;
  /** The plan of the latest server load: the title bars show this one, never the stored copy. */
  loadedPlan: FollowEatHomeBean | null = null;
  postList: UgcContentBean[] = [];
  readonly blocks: PlanHomeBlocks = {
    progress: null,
    cards: null,
    publish: null,
    posts: null,
    body: null,
    openPush: null,
  };
  /** The popular plan's own meal-card types: its punch-in panel posts these, not another plan's. */
  mealCardTypes: FollowEatMealCardTypeBean[] = [];
  openPushShown = false;
  private readonly binders = new Map<keyof PlanHomeBlocks, (handle: never) => void>();
  private loads = 0;
  private postLoads = 0;
  private endedStepDone = false;
  private mounted = false;
  /** Aborted at the page's end: a load still waiting for the user id stops waiting. */
  private life: AbortSignal = AbortSignal.abort();

  constructor(
    readonly planId: number,
    private readonly host: PlanHomeHost,
    readonly repository: FollowEatRepository = Get.find(FollowEatRepository),
    /** 1 the common home; 2 and 3 the popular home, which also loads the meal-card types. */
    readonly templateType: number = 1,
  ) {}

  private get isPopular(): boolean {
    return this.templateType !== 1;
  }

  /** The ref callback of one block: its handle while it is mounted. */
  blockRef<K extends keyof PlanHomeBlocks>(key: K): (handle: PlanHomeBlocks[K]) => void {
    let bind = this.binders.get(key) as ((handle: PlanHomeBlocks[K]) => void) | undefined;
    if (bind === undefined) {
      bind = (handle) => {
        this.blocks[key] = handle;
      };
      this.binders.set(key, bind as (handle: never) => void);
    }
    return bind;
  }

  private get cache(): SpCacheManager {
    return SpCacheManager.getInstance();
  }

  private get isOwnPlan(): boolean {
    return this.homeBean != null && this.homeBean.isOtherUser === 0;
  }

  /** Starts the page's life; the returned function ends it. */
  start(): () => void {
    this.mounted = true;
    const life = new AbortController();
    this.life = life.signal;
    AppEventManager.onReportBgFollowEatPlanEvent();
    settle(this.initFollowEatData(), 'initFollowEatData');
    const bus = EventManager.getInstance();
    const stops = [
      bus.onUgcPublishEvent(() => {
        settle(this.getFollowEatDataForNet(), 'reload');
        settle(this.showFollowEatPopUpDialog(), 'popUp');
      }),
      bus.onUgcUpdateDataEvent((event) => {
        if (UgcContentEvent.onUgcUpdateDataEvent(this.postList, event)) this.blocks.posts?.updateList(this.postList);
      }),
      bus.onUgcDeleteEvent(() => settle(this.getFollowEatDataForNet(), 'reload')),
      onAppStateChange((state) => {
        if (state === 'resumed') settle(this.updateMessageItemData(), 'resume');
      }),
    ];
    return () => {
      this.mounted = false;
      for (const stop of stops) stop();
      life.abort();
    };
  }

  async initFollowEatData(): Promise<void> {
    let cached: FollowEatHomeBean | null = null;
    try {
      cached = this.repository.getFollowEatCardInfoByUserFollowIdForCache(this.planId);
    } catch (e) {
      LoggerManager.w(`followEatPlanHome cache ${logText(e)}`);
    }
    if (cached != null && this.loads === 0) {
      this.homeBean = cached;
      if (this.mounted) this.host.rebuild();
    }
    settle(this.getFollowEatDataForNet(), 'load');
  }

  /** The plan's load failed with no plan to show: the page offers the load again. */
  loadFailed = false;

  /** The failed view's retry. */
  retryLoad(): void {
    this.loadFailed = false;
    if (this.mounted) this.host.rebuild();
    settle(this.getFollowEatDataForNet(), 'retry');
  }

  async getFollowEatDataForNet(): Promise<void> {
    const load = ++this.loads;
    let bean: FollowEatHomeBean;
    let userId: number;
    try {
      bean = await this.repository.getFollowEatCardInfoByUserFollowId(this.planId);
      if (load !== this.loads || !this.mounted) return;
      // a plan judged on the 0 of a user record still to come would show as another user's; a
      // failed ask for that record fails the load
      userId = await AccountManager.knownUserId(this.life);
    } catch (e) {
      if (load === this.loads && this.mounted && this.homeBean == null) {
        this.loadFailed = true;
        this.host.rebuild();
      }
      throw e;
    }
    if (load !== this.loads || !this.mounted) return;
    this.loadFailed = false;
    bean.isOtherUser = viewerTypeOf(bean.unifyId, userId);
    this.homeBean = bean;
    if (this.isPopular) {
      const types = await this.repository.getMealCardType(this.planId);
      if (load !== this.loads || !this.mounted) return;
      this.mealCardTypes = types;
      FollowEatController.find().mealCardTypeList = types;
    }
    const { blocks } = this;
    this.loadedPlan = bean;
    blocks.progress?.updateWidget(bean);
    if (blocks.cards) settle(blocks.cards.updateHomeData(bean), 'cards');
    blocks.publish?.updateWidget(bean);
    if (this.isPopular) settle(this.updateOpenPushWidget(), 'openPush');
    settle(this.getFollowEatCardListData(), 'posts');
    this.host.rebuild();
    settle(this.showHomePageActionGuide(), 'guide');
    settle(this.showFollowEatFirstAwardDialog(), 'firstAward');
    settle(this.showFollowEatIncompleteDialog(), 'endedPlan');
    // after the ended-plan step has read the hint count
    blocks.body?.updateWidget(bean);
  }

  async getFollowEatCardListData(): Promise<void> {
    const load = ++this.postLoads;
    const posts = await this.repository.getFollowEatCardListByUserFollowId(this.planId);
    if (load !== this.postLoads || !this.mounted) return;
    this.postList = groupPlanPosts(posts);
    this.blocks.posts?.updateList(this.postList);
  }

  async showHomePageActionGuide(): Promise<void> {
    if (isShowHomePageActionGuide(this.homeBean)) this.host.startGuide();
    else await this.showFollowEatFirstDialog();
  }

  /** The guide's finish actions. */
  async guideFinished(): Promise<void> {
    await this.showOpenPushDialog();
    await this.showFollowEatFirstDialog();
  }

  async showOpenPushDialog(): Promise<void> {
    const bean = this.homeBean;
    if (!(await FollowEatUtils.isShowOpenPushButton(bean))) return;
    if (bean == null || bean.isOtherUser !== 0) return;
    const result = await showFollowEatPlanCommonPushDialog(bean, this.repository);
    if (result === 1) bean.isPush = 1;
    await this.updateMessageItemData();
  }

  /** Another user's plan gets no picture: the request after it would change their plan. */
  async showFollowEatFirstDialog(): Promise<void> {
    const bean = this.homeBean;
    if (bean == null || bean.isFirstFollowEat !== 1 || !this.isOwnPlan) return;
    showFollowEatPlanPopularImageDialog({
      image: bean.firstFollowEatPop ?? '',
      width: 335,
      height: 360,
      isShowClose: false,
      onTap: (close) => close(),
    });
    await this.repository.updateUserIsFollowEat(this.planId);
  }

  async showFollowEatFirstAwardDialog(): Promise<void> {
    const bean = this.homeBean;
    const key = bean?.id ?? 0;
    const step = firstAwardStep(this.cache.getFollowEatFirstAwardShow(key), bean);
    // opened at once, so the dialogs of one load stack in their order
    if (step.store !== null) void this.cache.saveFollowEatFirstAwardShow(key, step.store);
    if (step.open) await showFollowEatFirstAwardDialog();
  }

  async showFollowEatIncompleteDialog(): Promise<void> {
    if (this.endedStepDone) return;
    this.endedStepDone = true;
    const bean = this.homeBean;
    const hint = this.cache.getFollowEatBodyBubbleShowTimes(bean?.caseFollowEatId ?? 0);
    if (bean == null || !endedPlanDialogDue(bean, hint)) return;
    const result = await showFollowEatIncompleteDialog(bean.followDays ?? 0);
    if (result === 1) planIntent((i) => i.toFollowEatCaseGalleryPage([]));
    await this.repository.recordNotReachedFollowEat(this.planId);
  }

  /** Back from the system settings: the reminders go on once the permission is there. */
  async updateMessageItemData(): Promise<void> {
    const granted = await PermissionManager.isNotificationPermission();
    const bean = this.homeBean;
    if (bean != null && this.isOwnPlan && bean.pushSettingOpened === 1 && granted && bean.isPush === 0) {
      await this.repository.openPushFollowEat(this.planId);
      bean.isPush = 1;
    }
    if (this.isPopular) await this.updateOpenPushWidget();
    else if (bean != null) this.blocks.progress?.updateWidget(bean);
  }

  /** The popular homes' open-notifications row follows the reminder offer. */
  async updateOpenPushWidget(): Promise<void> {
    const show = await FollowEatUtils.isShowOpenPushButton(this.homeBean);
    this.openPushShown = show;
    this.blocks.openPush?.updateWidget(show);
  }

  /** A tap on the open-notifications row. */
  async onOpenPushTap(): Promise<void> {
    const bean = this.homeBean;
    if (bean == null || bean.isOtherUser !== 0) return;
    if (bean.followState === 1) AppEventManager.onReportClickFollowEatPlanNotstartedRemindEvent();
    else if (bean.followState === 3) AppEventManager.onReportClickFollowEatPlanOngoningRemindEvent();
    const result = await showFollowEatPlanCommonPushDialog(bean, this.repository);
    if (result !== 1) return;
    bean.isPush = 1;
    await this.updateMessageItemData();
  }

  /** The server's pop-up after a punch-in; never for another user's plan. */
  async showFollowEatPopUpDialog(): Promise<void> {
    if (!this.isOwnPlan) return;
    const data = await this.repository.getFollowEatPopUp(this.planId);
    if (!isJsonObject(data) || Object.keys(data).length === 0 || !this.mounted) return;
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
    const exposure = text('exposure');
    if (isReportableEventName(exposure)) AppEventManager.onReportEvent(exposure);
    showFollowEatPlanPopularImageDialog({
      image: text('image'),
      width: 335,
      height: 322,
      onTap: (close) => {
        const click = text('click');
        if (isReportableEventName(click)) AppEventManager.onReportEvent(click);
        close();
        planIntent((i) => i.onRouteIntentStringPath(text('router')));
      },
    });
    await this.repository.recordPopupStateEdit(this.planId);
  }
}

/** A step started without waiting: its failure ends it here (the network layer showed its toast). */
function settle(step: Promise<unknown>, name: string): void {
  step.catch((e: unknown) => LoggerManager.w(`followEatPlanHome ${name} ${logText(e)}`));
}
