import { UgcContentBean, UgcDetail, UgcDetailIntentConfigBean } from '../../../bean/ugc_content_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import type { UgcUpdateDataEvent } from '../../../event/events';
import { EventManager } from '../../../event/event_manager';
import type { RouteArguments } from '../../../toolkit/types';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { afterNextPaint } from '../../../utils/first_paint';
import { logText } from '../../../utils/log_util';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import type { UgcDetailsController } from '../controller/ugc_details_controller';
import { UgcContentEvent } from '../widget/ugc_content_event';

/** What the video exposes to the page. */
export interface UgcDetailVideoHandle {
  updateDetailData(post: UgcContentBean): void;
  onVideoPause(): void;
}

/** The route arguments as the page reads them. */
export function readIntentConfig(args: RouteArguments): UgcDetailIntentConfigBean {
  const config = UgcDetailIntentConfigBean.fromJson(args as Record<string, unknown>);
  config.currentImagesIndex = 0;
  return config;
}

/**
 * Carries over what the user changed on the handed-over post while its refresh ran: like and
 * follow (as the refresh's own rule says) and the favourite too, which would otherwise flip back.
 */
export function carryOverReactions(fresh: UgcContentBean, shown: UgcContentBean): void {
  const like = fresh.base?.likeInfo;
  const shownLike = shown.base?.likeInfo;
  if (like != null && shownLike != null) {
    like.isLike = shownLike.isLike;
    like.number = shownLike.number;
  }
  const user = fresh.base?.user;
  if (user != null && shown.base?.user != null) user.isFollow = shown.base.user.isFollow;
  const collect = fresh.base?.collectInfo;
  const shownCollect = shown.base?.collectInfo;
  if (collect != null && shownCollect != null) {
    collect.isCollect = shownCollect.isCollect;
    collect.number = shownCollect.number;
  }
}

/** The detail body's state: the shown post, its loading sequence and the bus events. */
export class UgcDetailsPageBodyState extends BasePageManagerPageState {
  static readonly typeName = 'UgcDetailsPageBodyState';
  readonly intentConfig: UgcDetailIntentConfigBean;
  post: UgcContentBean;
  video: UgcDetailVideoHandle | null = null;
  /** The background refresh of dataType 1, for tests and the page's own waits. */
  refreshing: Promise<void> | null = null;
  #cancel: (() => void) | null = null;
  /** The handed-over post, read while the page is built: its first frame draws it, not a blank post. */
  #handed: UgcContentBean | null = null;

  constructor(
    readonly controller: UgcDetailsController,
    args: RouteArguments,
  ) {
    super();
    this.intentConfig = readIntentConfig(args);
    try {
      this.#handed = this.#readHanded();
    } catch {
      // an unreadable record fails the first load, on its error face, as it always has
    }
    this.post = this.#handed ?? new UgcContentBean({ detail: new UgcDetail() });
    this.#attach(this.post);
  }

  /** The post the opener handed over (dataType 1 and 2), or null. */
  #readHanded(): UgcContentBean | null {
    const handed = this.intentConfig.dataString ?? '';
    if ((this.dataType !== 1 && this.dataType !== 2) || handed === '') return null;
    return UgcContentBean.fromJson(JSON.parse(handed) as Record<string, unknown>);
  }

  /** The video's handle while it is on screen; returns the removal. */
  setVideo(handle: UgcDetailVideoHandle): () => void {
    this.video = handle;
    return () => {
      if (this.video === handle) this.video = null;
    };
  }

  /** The picture on screen, for the share poster. */
  setCurrentImagesIndex(index: number): void {
    this.intentConfig.currentImagesIndex = index;
  }

  get dataType(): number {
    return this.intentConfig.dataType ?? 0;
  }

  override isShowPageManagerLoading(): boolean {
    return this.dataType === 0;
  }

  /** Subscribes to the bus; the page calls the returned function when it goes. */
  listen(): () => void {
    this.#cancel ??= EventManager.getInstance().onUgcUpdateDataEvent((e) => this.onUgcUpdateDataEvent(e));
    return () => {
      this.#cancel?.();
      this.#cancel = null;
    };
  }

  onUgcUpdateDataEvent(event: UgcUpdateDataEvent): void {
    if (UgcContentEvent.onUgcUpdateItemDataEvent(this.post, event)) this.pageSetState();
  }

  #attach(post: UgcContentBean): void {
    if (post.detail == null) post.detail = new UgcDetail();
    post.detail.intentConfig = this.intentConfig;
  }

  override async onRequestData(_action: RefreshLoadAction): Promise<unknown> {
    // the first load shows the post read while the page was built; a later one reads it anew
    const handed = this.#handed ?? this.#readHanded();
    this.#handed = null;
    if (handed !== null) {
      this.post = handed;
      this.#attach(this.post);
      // the handed-over post paints first; its refresh is asked for after that frame
      if (this.dataType === 1) {
        const shown = this.post;
        this.refreshing = new Promise<void>((painted) => afterNextPaint(painted)).then(() => this.#refresh(shown));
      }
    } else {
      const fresh = await this.controller.getUgcDetails(this.post);
      this.post = fresh;
      this.#attach(fresh);
      this.video?.updateDetailData(fresh);
      await this.getBodyData(fresh);
    }
    this.#attach(this.post);
    return this.post;
  }

  /**
   * The background refresh of a handed-over post. A failure keeps the handed-over post on
   * screen: it is logged and reported once, never left to escape.
   */
  async #refresh(shown: UgcContentBean): Promise<void> {
    let fresh: UgcContentBean;
    try {
      fresh = await this.controller.getUgcDetails(shown);
    } catch (e) {
      LoggerManager.e(`ugc details refresh failed ${logText(e)}`);
      AppLogsManager.reportCrashError(logText(e), '动态详情刷新失败');
      return;
    }
    // A bus event or a tap may have changed the shown post meanwhile: read it now.
    carryOverReactions(fresh, this.post);
    this.post = fresh;
    this.controller.updateUserLike();
    this.#attach(fresh);
    this.video?.updateDetailData(fresh);
    await this.getBodyData(fresh);
    this.pageSetState();
  }

  /** The bound camp's body change; a failure only hides its block. */
  async getBodyData(post: UgcContentBean): Promise<void> {
    const detail = post.detail;
    const bindPid = detail?.bindPid ?? 0;
    const unifyId = post.base?.user?.unifyId ?? 0;
    if (detail == null) return;
    if (bindPid === 0 || unifyId === 0) {
      detail.bindCampInfo = null;
      return;
    }
    try {
      detail.bindCampInfo = await this.controller.getNormalUgcBindCampInfoAndBodyData(bindPid, unifyId);
    } catch (e) {
      LoggerManager.e(`getNormalUgcBindCampInfoAndBodyData ${logText(e)}`);
    }
  }

  /** Pauses the video unless a dialog or sheet covers the page. */
  onPause(coverKind: string | undefined): void {
    LoggerManager.d(`BasePageState-onPause ${coverKind ?? ''}`);
    if (coverKind === 'dialog' || coverKind === 'sheet') return;
    this.video?.onVideoPause();
  }
}
