import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { VipEquityInfoBean } from '../../../bean/vip_equity_info_bean';
import type {
  VipEquityDslCardTypeBean,
  VipEquityDslCardVipDataBean,
  VipEquityDslDataBean,
} from '../../../bean/vip_equity_dsl_common_bean';
import type { JsonObject } from '../../../bean/protect_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { SystemRepository } from '../../../data/repositories/system_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AccountManager } from '../../../manager/account_manager';
import { setIntentServices } from '../../../intent/intent_services';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { decodeVipEquityDsl, layoutVersion } from '../vip_layout';
import { VIP_FROM_TYPE_HOME, VIP_FROM_TYPE_PAGE, VipHomeController } from './vip_home_controller';

export const UPDATE_BODY_DATA = 'UPDATE_BODY_DATA';
/** The server-described benefits document. */
export const VIP_EQUITY_LOCATION = 4;
export const VIP_EQUITY_DSL_ERROR = '会员权益页面DSL异常';

export type VipLayoutSource = Pick<SystemRepository, 'getDslConfigForNet'>;
export type VipEquitySource = Pick<UserRepository, 'getUserVipEquityInfoForNet'>;

/** Who asked: a later load, login or logout, or another user, makes an answer stale. */
interface Ticket {
  session: number;
  load: number;
  userId: number;
}

const NOT_READABLE = Symbol('not readable');

/**
 * The member benefits page's data: the layout of location 4 and the member's benefits, both shown
 * from the device's cache first. App-wide; the hosts rebuild on "UPDATE_BODY_DATA".
 */
export class VipEquityController extends GetxController {
  static readonly typeName = 'VipEquityController';

  /** App-wide, but its code arrives with the benefits page: it registers on its first lookup. */
  static find(): VipEquityController {
    if (!Get.isRegistered(VipEquityController)) {
      Get.lazyPut(VipEquityController, () => new VipEquityController(), { fenix: true });
      // reopening the own-route page builds it with a fresh host
      setIntentServices({ releaseVipHomeController: () => VipHomeController.releasePageHost() });
    }
    return Get.find(VipEquityController);
  }

  equityDslData: VipEquityDslDataBean | null = null;
  userCurrentVipType = 0;
  userCardTypeId = 6;
  userCardData: VipEquityDslCardTypeBean | null = null;
  pageDslData: JsonObject | null = null;
  equityDslContent: MVDslContentBean | null = null;
  vipEquityInfo: VipEquityInfoBean | null = null;
  isInitUserVipEquityInfo = false;
  loadState: PageManagerLoadState = PageManagerLoadState.STATE_LOADING;

  #session = 0;
  #load = 0;
  #shownHosts = 0;

  constructor(
    readonly systemRepository: VipLayoutSource = Get.find(SystemRepository),
    readonly userRepository: VipEquitySource = Get.find(UserRepository),
    private readonly currentUserId: () => number = () => AccountManager.getUserId(),
  ) {
    super();
    const events = EventManager.getInstance();
    this.disposables.track(events.onLoginEvent(() => this.#onUserChanged()));
    this.disposables.track(events.onLoginOutEvent(() => this.#onUserChanged()));
  }

  /** A shown host; while one is shown, a user change reloads. Returns the detach function. */
  attachHost(): () => void {
    this.#shownHosts += 1;
    let attached = true;
    return () => {
      if (attached) this.#shownHosts -= 1;
      attached = false;
    };
  }

  #ticket(): Ticket {
    this.#load += 1;
    return { session: this.#session, load: this.#load, userId: this.currentUserId() };
  }

  #isCurrent(t: Ticket): boolean {
    return t.session === this.#session && t.load === this.#load && t.userId === this.currentUserId();
  }

  /**
   * The stored user record can arrive after a load started (a restored login fetches it), with no
   * login event: the newest load's answer is then for nobody, and a shown page asks again.
   */
  #reloadIfUserMoved(t: Ticket): void {
    if (t.session !== this.#session || t.load !== this.#load || t.userId === this.currentUserId()) return;
    if (this.#shownHosts > 0) void this.initEquityDslData();
  }

  /**
   * A failed load: the error view when it is the newest load for the user shown; when the user
   * record arrived meanwhile, the failure was the nobody's and a shown page asks again for the user.
   */
  #failed(t: Ticket): void {
    if (this.#isCurrent(t)) this.onPageError();
    else this.#reloadIfUserMoved(t);
  }

  /** Nothing of the previous member stays, and a shown page loads the new one's benefits. */
  #onUserChanged(): void {
    this.#session += 1;
    this.vipEquityInfo = null;
    this.pageDslData = null;
    this.userCardData = null;
    this.userCardTypeId = 6;
    this.userCurrentVipType = 0;
    this.isInitUserVipEquityInfo = false;
    this.loadState = PageManagerLoadState.STATE_LOADING;
    this.update([UPDATE_BODY_DATA]);
    if (this.#shownHosts > 0) void this.initEquityDslData();
  }

  /** A background step's failure is reported, as the app's guarded zone would. */
  #background(step: string, work: Promise<unknown>): void {
    work.catch((e: unknown) => {
      LoggerManager.e(`${step} ${logText(e)}`);
      AppLogsManager.reportCrashError(logText(e), step);
    });
  }

  async initEquityDslData(): Promise<void> {
    const ticket = this.#ticket();
    const cache = SpCacheManager.getInstance();
    try {
      const cached = cache.getDslDataConfig(VIP_EQUITY_LOCATION) ?? '';
      if (cached !== '') {
        try {
          this.equityDslContent = MVDslContentBean.fromJson(JSON.parse(cached) as JsonObject);
          this.#background('vip equity refresh', this.#loadEquityInfoOrFail(ticket));
        } catch (e) {
          LoggerManager.e(`vip equity cached layout ${logText(e)}`);
        }
        this.#background('vip layout refresh', this.#refreshLayout(ticket));
        return;
      }
      const record = await this.systemRepository.getDslConfigForNet(VIP_EQUITY_LOCATION);
      if (!this.#isCurrent(ticket)) {
        this.#reloadIfUserMoved(ticket);
        return;
      }
      if (!record) {
        this.onPageError();
        AppLogsManager.reportCrashError(VIP_EQUITY_DSL_ERROR, VIP_EQUITY_DSL_ERROR);
        return;
      }
      this.equityDslContent = record;
      await cache.saveDslDataConfig(record, VIP_EQUITY_LOCATION);
      await this.#loadEquityInfo(ticket);
    } catch (e) {
      LoggerManager.e(`vip equity load ${logText(e)}`);
      this.#failed(ticket);
    }
  }

  /** Behind a stored layout: with no benefits to show, a failed answer is the error view, not endless loading. */
  async #loadEquityInfoOrFail(ticket: Ticket): Promise<void> {
    try {
      await this.#loadEquityInfo(ticket);
    } catch (e) {
      if (!this.#isCurrent(ticket)) this.#reloadIfUserMoved(ticket);
      else if (this.loadState !== PageManagerLoadState.STATE_SUCCESS) this.onPageError();
      throw e;
    }
  }

  /** The error view's retry: loading again from the start. */
  retry(): Promise<void> {
    this.loadState = PageManagerLoadState.STATE_LOADING;
    this.update([UPDATE_BODY_DATA]);
    return this.initEquityDslData();
  }

  async #refreshLayout(ticket: Ticket): Promise<void> {
    const fetched = await this.systemRepository.getDslConfigForNet(VIP_EQUITY_LOCATION);
    if (!fetched) return;
    await SpCacheManager.getInstance().saveDslDataConfig(fetched, VIP_EQUITY_LOCATION);
    if (!this.#isCurrent(ticket)) return;
    const shown = readableVersion(this.equityDslContent);
    if (shown !== NOT_READABLE && shown === layoutVersion(fetched)) return;
    this.equityDslContent = fetched;
    if (this.isInitUserVipEquityInfo && this.buildEquityDslData()) this.updateBodyData();
  }

  /** Loads the member's benefits and rebuilds the page from them (the cached copy first). */
  getUserVipEquityInfo(): Promise<VipEquityInfoBean | null> {
    return this.#loadEquityInfo(this.#ticket());
  }

  async #loadEquityInfo(ticket: Ticket): Promise<VipEquityInfoBean | null> {
    const cached = SpCacheManager.getInstance().getVipUserEquityData(ticket.userId) ?? '';
    const apply = (info: VipEquityInfoBean | null) => {
      if (!this.#isCurrent(ticket)) {
        this.#reloadIfUserMoved(ticket);
        return;
      }
      this.vipEquityInfo = info;
      if (this.buildEquityDslData()) this.updateBodyData();
      this.isInitUserVipEquityInfo = true;
    };
    if (cached !== '') {
      this.vipEquityInfo = VipEquityInfoBean.fromJson(JSON.parse(cached) as JsonObject);
      const refresh = this.userRepository.getUserVipEquityInfoForNet(ticket.userId).then(apply, (e: unknown) => {
        // the shown copy stays for its user; for a user who arrived meanwhile, a shown page asks again
        if (!this.#isCurrent(ticket)) this.#reloadIfUserMoved(ticket);
        throw e;
      });
      this.#background('vip equity refresh', refresh);
      if (this.buildEquityDslData()) this.updateBodyData();
    } else {
      apply(await this.userRepository.getUserVipEquityInfoForNet(ticket.userId));
    }
    return this.vipEquityInfo;
  }

  buildEquityDslData(): boolean {
    const card = this.vipEquityInfo?.cardInfo ?? null;
    this.userCardTypeId = card?.cardTypeId ?? 0;
    const code = card?.vipTypeNumber ?? null;
    if (code === null) {
      this.onPageError();
      return false;
    }
    this.userCurrentVipType = code;
    const dsl = decodeVipEquityDsl(this.equityDslContent);
    this.equityDslData = dsl.data;
    const page = (dsl.vipTypeWidgetList ?? []).find((p) => p.id === code);
    if (!page) {
      this.onPageError();
      return false;
    }
    this.pageDslData = page.child;
    this.userCardData = dsl.data?.cardType?.find((c) => c.id === this.userCardTypeId) ?? null;
    return true;
  }

  updateBodyData(): void {
    this.loadState = PageManagerLoadState.STATE_SUCCESS;
    const pageTag = VipHomeController.getVipHomeControllerTagForFromType(VIP_FROM_TYPE_PAGE);
    if (Get.isRegistered(VipHomeController, pageTag)) Get.find(VipHomeController, pageTag).renewBodyKey();
    VipHomeController.getVipHomeControllerForFromType(VIP_FROM_TYPE_HOME).renewBodyKey();
    this.update([UPDATE_BODY_DATA]);
  }

  onPageError(): void {
    this.loadState = PageManagerLoadState.STATE_ERROR;
    this.update([UPDATE_BODY_DATA]);
  }

  getCardConfigVipTypeData(): VipEquityDslCardVipDataBean | null {
    return this.userCardData?.vipData?.find((v) => v.vipType === this.userCurrentVipType) ?? null;
  }

  getServerRoute(): string {
    return this.vipEquityInfo?.cardInfo?.consultationRoute ?? '';
  }
}

/** The version of the layout in use; a layout that cannot be read never equals a fetched one. */
function readableVersion(record: MVDslContentBean | null): number | null | typeof NOT_READABLE {
  try {
    return layoutVersion(record);
  } catch {
    return NOT_READABLE;
  }
}
