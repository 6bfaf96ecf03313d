import { FollowDefaultCopywritingBean } from '../../../bean/follow_eat_home_bean';
import type { ImageUploadBean } from '../../../bean/image_upload_bean';
import type { PunchInFootTypeBean } from '../../../bean/punch_in_foot_type_bean';
import type { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import type { UserCampBean } from '../../../bean/user_camp_bean';
import type { UserPunchInStatusBean } from '../../../bean/user_current_punch_in_status_bean';
import { BaseHttpException } from '../../../data/http/base_http_exception';
import { CODE_TOKEN_EXPIRED } from '../../../data/http/envelope_codes';
import { GetxController } from '../../../toolkit/controller';
import type { RouteArguments } from '../../../toolkit/types';
import { LoggerManager } from '../../../utils/logger_manager';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import {
  KIND_ALL_DAY,
  KIND_MEAL,
  KIND_OBSERVE,
  KIND_PUBLIC,
  allDayContent,
  buildPublishRequest,
  checkCommon,
  endpointOf,
  needsWechatBinding,
  verifyPunchInBodyData,
  withUploadedImages,
  type Params,
  type PublishValues,
} from './publish_requests';
import { defaultPublishServices, type PublishServices, type PublishDialog } from './publish_services';

export const UPDATE_USER_CAMP_DETAIL_INFO = 'USER_CAMP_DETAIL_INFO';
export const UPDATE_USER_BODY_PUNCH_IN_STATUS = 'USER_BODY_PUNCH_IN_STATUS';
export const UPDATE_END_BODY_SWITCH = 'UPDATE_END_BODY_SWITCH';
export const UPDATE_PUBLISH_FOOT_ITEM_TYPE = 'PUBLISH_FOOT_ITEM_TYPE';

export const MSG_PUBLISHED = '打卡成功';
export const PUBLIC_PAGE_TYPE = '/public_publish';

/** Which editor the publish route shows. */
export const GROUPING_UNDECIDED = 0;
export const GROUPING_PUBLIC = 1;
export const GROUPING_CAMP = 2;

/** The user's camps while the route decides between the camp page and the public editor. */
export type JoinListState = 'idle' | 'loading' | 'error' | 'done';

const int = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};
const text = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;

function followEatTexts(v: unknown): FollowDefaultCopywritingBean | null {
  if (v instanceof FollowDefaultCopywritingBean) return v;
  if (typeof v === 'object' && v !== null) return FollowDefaultCopywritingBean.fromJson(v as Record<string, unknown>);
  return null;
}

/** The controller closes the one dialog it opened, once, whoever else asks it to. */
function closingOnce(dialog: PublishDialog): PublishDialog {
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      dialog.close();
    },
  };
}

/** The camp the editor punches in for: the first that runs or is in its observation period. */
export function pickPublishCamp(camps: readonly UserCampBean[] | null | undefined): UserCampBean | undefined {
  return (camps ?? []).find((c) => (c.id ?? 0) !== 0 && (c.isEnd === 0 || (c.isEnd === -1 && c.open7 === 1)));
}

/**
 * The one controller behind every editor that publishes: the route's state, the camp data the
 * editors show and the whole publish pipeline. One instance per opened editor route.
 */
export class UgcPagePublishController extends GetxController {
  static readonly typeName = 'UgcPagePublishController';

  pageType: string;
  punchInType: number;
  campId: number;
  campTitle: string;
  campFoodType: number;
  foodType: number;
  topicId: number;
  publicPunchInType: number;
  id: number;
  day: string;
  followEatTextBean: FollowDefaultCopywritingBean | null;
  templateGroupFollowEatId: number;
  isOpenDouYinShare: boolean;
  date = '';
  isUserGrouping: number;
  userCampBean: UserCampBean | null = null;
  punchInStatus: UserPunchInStatusBean | null = null;
  endBodySwitch = true;
  campDetails: PunchInHomeInfoTab | null = null;
  joinListState: JoinListState = 'idle';

  // One attempt at a time: a second tap before the dialog covers the editor must not send twice.
  #publishing = false;
  #closeEditor: (() => void) | null = null;

  constructor(
    args: RouteArguments = {},
    readonly services: PublishServices = defaultPublishServices(),
  ) {
    super();
    this.pageType = text(args.pageType, '/web');
    this.punchInType = int(args.punchInType, KIND_MEAL);
    this.campId = int(args.campId, 0);
    this.campTitle = text(args.campTitle);
    this.campFoodType = int(args.campFoodType, 1);
    this.foodType = int(args.foodType, -1);
    this.topicId = int(args.topicId, 0);
    this.publicPunchInType = int(args.publicPunchInType, -1);
    this.id = int(args.id, 0);
    this.day = text(args.day);
    this.followEatTextBean = followEatTexts(args.followEatTextBean);
    this.templateGroupFollowEatId = int(args.templateGroupFollowEatId, 0);
    // Only the app's own openers may pre-set the switch; it stays visible to the user either way.
    this.isOpenDouYinShare = int(args.isOpenDouYinShare, 0) === 1;
    this.isUserGrouping = this.isPublicPublish
      ? GROUPING_PUBLIC
      : this.campId >= 1
        ? GROUPING_CAMP
        : GROUPING_UNDECIDED;
  }

  override onInit(): void {
    void this.getCampDetails();
  }

  /** How a success closes the editor: its own route entry, never whatever is on top. */
  bindEditor(close: (() => void) | null): void {
    this.#closeEditor = close;
  }

  get isPublishing(): boolean {
    return this.#publishing;
  }

  get isPublicPublish(): boolean {
    return this.punchInType === KIND_PUBLIC || this.pageType === PUBLIC_PAGE_TYPE;
  }

  getPageTitle(): string {
    if (!this.isPublicPublish) return '打卡';
    return this.publicPunchInType === 3 ? '跟吃打卡' : '发动态';
  }

  /** The publish page's start: the camp's test flags, or the user's camps when none was given. */
  async onPageStart(): Promise<void> {
    if (this.isUserGrouping === GROUPING_CAMP) {
      this.initTabPage();
      this.update();
    } else if (!this.isPublicPublish) {
      await this.getUserCenter();
      this.update();
    }
  }

  /** Picks the user's camp; a failed list shows the error view with a retry instead of a blank page. */
  async getUserCenter(): Promise<void> {
    this.joinListState = 'loading';
    this.update();
    let camps: UserCampBean[] | null;
    try {
      camps = await this.services.getMyJoinList();
    } catch (e) {
      LoggerManager.d(`getMyJoinList ${String(e)}`);
      this.joinListState = 'error';
      this.update();
      return;
    }
    const camp = pickPublishCamp(camps);
    if (camp) {
      this.isUserGrouping = GROUPING_CAMP;
      this.userCampBean = camp;
      this.campTitle = camp.title ?? '';
      this.campId = camp.id ?? 0;
      this.campFoodType = camp.groupType ?? 1;
      this.punchInType = camp.isEnd === -1 && camp.open7 === 1 ? KIND_OBSERVE : KIND_MEAL;
      this.initTabPage();
      void this.getCampDetails();
    } else {
      this.isUserGrouping = GROUPING_PUBLIC;
    }
    this.joinListState = 'done';
    this.update();
  }

  initTabPage(): void {
    void this.getUserFirstPunchIn(this.campId);
  }

  async getUserFirstPunchIn(campId: number): Promise<UserPunchInStatusBean | null> {
    try {
      const status = await this.services.getUserPunchInStatus(campId);
      this.punchInStatus = status;
      this.update([UPDATE_USER_BODY_PUNCH_IN_STATUS]);
      return status;
    } catch (e) {
      LoggerManager.d(`getUserPunchInStatus ${String(e)}`);
      return null;
    }
  }

  /** The camp's last body values start the rulers; asked by the camp's id, only for a camp. */
  async getCampDetails(): Promise<void> {
    if (this.campId <= 0) return;
    try {
      this.campDetails = await this.services.getCampDetails(this.campId);
      this.update([UPDATE_USER_CAMP_DETAIL_INFO]);
    } catch (e) {
      LoggerManager.d(`getCampDetails ${String(e)}`);
    }
  }

  updateFootType(value: number): void {
    this.foodType = value;
    this.update([UPDATE_PUBLISH_FOOT_ITEM_TYPE]);
  }

  updateEndBodySwitch(value: boolean): void {
    this.endBodySwitch = value;
    this.update([UPDATE_END_BODY_SWITCH]);
  }

  updateDouYinShare(value: boolean): void {
    this.isOpenDouYinShare = value;
    this.update();
  }

  /** The body test's check with its toast. */
  verifyPunchInBodyData(waist: string | null, weight: string | null, thigh: string | null): boolean {
    const refusal = verifyPunchInBodyData(waist, weight, thigh);
    if (refusal) this.services.toast(refusal);
    return refusal === null;
  }

  /**
   * Publishes one item. Resolves true when it was sent; a refusal, a declined WeChat binding or
   * a failure resolves false with the editor's input untouched. Never rejects.
   */
  async postPunchInData(kind: number, content: string, imageList: readonly PickedAsset[], values: PublishValues = {}) {
    if (this.#publishing) return false;
    this.#publishing = true;
    let dialog: PublishDialog | null = null;
    try {
      const s = this.services;
      s.hideKeyboard();
      const common = checkCommon(kind, content, imageList.length);
      if (common) {
        s.toast(common);
        return false;
      }
      if (needsWechatBinding(kind) && !(await s.checkCampUserBindWechat())) return false;
      const built = buildPublishRequest(kind, content, values, {
        campId: this.campId,
        campTitle: this.campTitle,
        publicPunchInType: this.publicPunchInType,
        id: this.id,
        templateGroupFollowEatId: this.templateGroupFollowEatId,
        followEatTemplateType: this.followEatTextBean?.followEatTemplateType ?? 0,
        punchInStatus: this.punchInStatus,
        date: this.date,
      });
      if ('refusal' in built) {
        s.toast(built.refusal);
        return false;
      }
      if (kind === KIND_PUBLIC && this.publicPunchInType === 3 && !s.isFollowEatHintRemembered()) {
        await s.showFollowEatHint();
      }
      let params = built.params;
      let uploaded: ImageUploadBean[] = [];
      if (imageList.length === 0) {
        dialog = closingOnce(s.openLoading());
      } else {
        const progress = s.openProgress(imageList.length);
        dialog = closingOnce(progress);
        uploaded = await s.uploadImageAssetList(imageList, (index) => progress.updateProgress(index + 1));
        params = withUploadedImages(kind, params, uploaded);
      }
      await this.postPunchInRequest(kind, params, uploaded, dialog);
      return true;
    } catch (e) {
      this.onHandleErrorMessage(e);
      return false;
    } finally {
      dialog?.close();
      this.#publishing = false;
    }
  }

  /** All meals of a day as one punch-in; the page has checked every meal. Never rejects. */
  async postAllFoodData(meals: readonly PunchInFootTypeBean[], kind: number = KIND_ALL_DAY): Promise<boolean> {
    if (this.#publishing) return false;
    this.#publishing = true;
    let dialog: PublishDialog | null = null;
    try {
      const s = this.services;
      s.hideKeyboard();
      if (!(await s.checkCampUserBindWechat())) return false;
      dialog = closingOnce(s.openLoading());
      const withImages = meals.filter((m) => (m.assetList?.length ?? 0) > 0);
      const uploaded: ImageUploadBean[] = [];
      if (withImages.length > 0) {
        const entries = [];
        for (const meal of withImages) {
          entries.push(...(await s.getLocalPathImages(meal.assetList as PickedAsset[], meal.type)));
        }
        uploaded.push(...(await s.uploadImageList(entries)));
      }
      // The tab says what is published: the whole-day tab (6) or the observation tab (7).
      const params: Params = {
        pid: this.campId,
        curStage: this.campTitle,
        p_type: KIND_ALL_DAY,
        curMeal: -1,
        content: allDayContent(meals, uploaded),
      };
      await this.postPunchInRequest(kind, params, uploaded, dialog);
      return true;
    } catch (e) {
      this.onHandleErrorMessage(e);
      return false;
    } finally {
      dialog?.close();
      this.#publishing = false;
    }
  }

  /** Sends the request of the kind, then the event, the toast and the editor's close. */
  async postPunchInRequest(
    kind: number,
    params: Params,
    uploaded: readonly ImageUploadBean[],
    dialog: PublishDialog | null,
  ): Promise<void> {
    await this.services.send(endpointOf(kind), params);
    if (kind === KIND_PUBLIC && this.publicPunchInType !== 3) this.onHandleShareDouYinData(uploaded);
    dialog?.close();
    this.services.sendUgcPublishEvent(kind);
    this.services.toast(MSG_PUBLISHED);
    this.#closeEditor?.();
  }

  onHandleShareDouYinData(uploaded: readonly ImageUploadBean[]): boolean {
    const paths = this.isOpenDouYinShare ? uploaded.map((u) => u.chooseFilePath ?? '').filter((p) => p !== '') : [];
    this.services.setDouYinShare(this.isOpenDouYinShare, paths);
    return true;
  }

  /** The failure path: the message as a toast (none for an expired login), and one report. */
  onHandleErrorMessage(error: unknown): void {
    let message: string;
    let code: number | null = null;
    let show = true;
    if (error instanceof BaseHttpException) {
      message = error.msg ?? '';
      code = error.code;
      show = code !== CODE_TOKEN_EXPIRED;
    } else {
      message = error instanceof Error ? error.message : String(error);
    }
    if (show && message !== '') this.services.toast(message);
    // Message and code only: a request error holds the upload policy and keys.
    void this.services.postAppErrorMessage(`用户打卡报错->${message}${code === null ? '' : ` code:${code}`}`);
  }
}
