import type { FeedBackTypeBean } from '../../../bean/feedback_type_bean';
import { UploadImageRepository } from '../../../data/repositories/upload_image_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { withIntentManager } from '../../../intent/intent_loader';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { RegexUtil } from '../../../utils/regex_util';
import { splitGraphemes } from '../../../utils/string_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { PickedAsset } from '../../../platform/native/picked_asset';

export const UPDATE_FEEDBACK_LIST = 'UPDATE_FEEDBACK_LIST';
export const UPDATE_CHECK_ITEM_CONTENT = 'updateCheckItemContent';
export const REPORT_CONTENT_TEXT = 'reportContentText';
export const FEEDBACK_LIMIT = 1000;

export const MSG_CHOOSE_FEEDBACK_TYPE = '请选择反馈类型';
export const MSG_ENTER_DESCRIPTION = '请输入举报描述';
export const MSG_PHONE_WRONG = '请输入正确的电话号码';

/** The feedback form: a type, a description, an optional phone and up to 9 screenshots. */
export class FeedbackController extends GetxController {
  static readonly typeName = 'FeedbackController';

  feedTypeId = 0;
  contentLength = 0;
  readonly contentLimit = FEEDBACK_LIMIT;
  content = '';
  phone = '';
  selectAssetList: PickedAsset[] = [];
  feedbackTypeList: FeedBackTypeBean[] = [];
  /** The type list could not be fetched: the form offers to ask again. */
  typesFailed = false;
  #sending = false;

  override onInit(): void {
    void this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    this.typesFailed = false;
    try {
      this.feedbackTypeList = await Get.find(UserRepository).getFeedBackTypeList();
    } catch (error) {
      // No tags: the form cannot be sent ("请选择反馈类型") until the list is asked for again.
      LoggerManager.d(`getFeedBackTypeList ${logText(error)}`);
      this.typesFailed = true;
    }
    this.update([UPDATE_FEEDBACK_LIST]);
  }

  updateFeedTypeId(id: number | null): void {
    this.feedTypeId = id ?? 0;
    this.update([UPDATE_CHECK_ITEM_CONTENT]);
  }

  /** The counter counts what a person sees: an emoji is one character. */
  updateContent(text: string): void {
    this.content = text;
    this.contentLength = splitGraphemes(text).length;
    this.update([REPORT_CONTENT_TEXT]);
  }

  updatePhone(text: string): void {
    this.phone = text;
  }

  setSelectAssetList(assets: PickedAsset[]): void {
    this.selectAssetList = assets;
  }

  /** "提交": one send at a time, until it has ended (an upload outlasts any click throttle). */
  async reportContent(): Promise<void> {
    const content = this.content.trim();
    if (this.feedTypeId <= 0) {
      ToastUtils.showShortToast(MSG_CHOOSE_FEEDBACK_TYPE);
      return;
    }
    if (content === '') {
      ToastUtils.showShortToast(MSG_ENTER_DESCRIPTION);
      return;
    }
    if (this.phone !== '' && !RegexUtil.isMobileSimple(this.phone)) {
      ToastUtils.showShortToast(MSG_PHONE_WRONG);
      return;
    }
    if (this.#sending) return;
    this.#sending = true;
    try {
      const body: Record<string, unknown> = { type: this.feedTypeId, content, phone: this.phone };
      if (this.selectAssetList.length > 0) {
        const uploaded = await UploadImageRepository.find().uploadImageAssetList(this.selectAssetList);
        // Nothing uploaded (every picture refused): nothing is sent.
        if (uploaded.length === 0) return;
        body.content_image = uploaded.map((image) => image.fileUri);
      }
      await this.feedback(body);
    } catch (error) {
      // The network layer has shown its text; the form keeps what was typed and picked.
      LoggerManager.d(`feedback ${logText(error)}`);
    } finally {
      this.#sending = false;
    }
  }

  async feedback(body: Record<string, unknown>): Promise<void> {
    await Get.find(UserRepository).feedback(body);
    Get.back();
    await withIntentManager((intent) => void intent.toReportSuccessPage({ type: 1 }));
  }
}
