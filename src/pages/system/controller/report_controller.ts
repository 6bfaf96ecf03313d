/*
 * Holds the state of the report form and sends it. The route arguments are copied into fields in
 * onInit, the two update methods store what the user picks or types and then notify their own
 * update id, and reportContent checks those same fields before handing them to UgcRepository.
 * After a successful send the form is closed and the result page opened; a failed send is only
 * logged, so the form stays open with its input.
 */
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { withIntentManager } from '../../../intent/intent_loader';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { PageArguments } from '../../../routes/page_arguments';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { splitGraphemes } from '../../../utils/string_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { REPORT_CONTENT_TEXT } from './feedback_controller';

export const UPDATE_CHECK_REPORT_CONTENT = 'UPDATE_CHECK_REPORT_CONTENT';
export const UPDATE_CHECK_REPORT_ITEM_CONTENT = 'updateCheckReportItemContent';
export const REPORT_LIMIT = 200;
export const REPORT_TYPES = [
  '垃圾广告信息',
  '不实信息',
  '有害信息',
  '辱骂、人身攻击等',
  '不规范转载',
  '涉嫌侵权',
  '诱导关注点赞',
  '其他',
] as const;

export const MSG_CHOOSE_REPORT_TYPE = '请选择举报类型';
export const MSG_OTHER_NEEDS_DESCRIPTION = '举报类型为其他时,需要输入举报描述';
export const MSG_ENTER_REPORT_DESCRIPTION = '请填写举报描述';

/** The report form of a post (kind 0, with a type) or of a user (kind 1, a description only). */
export class ReportController extends GetxController {
  static readonly typeName = 'ReportController';

  readonly reportTypeList: readonly string[] = REPORT_TYPES;
  checkReportItemContent = '';
  reportType = 0;
  id: number | string = 0;
  type = '';
  content = '';
  contentLength = 0;
  readonly contentLimit = REPORT_LIMIT;
  #sending = false;

  constructor(private readonly args: PageArguments<'/report'> = Get.arguments) {
    super();
  }

  override onInit(): void {
    const { id, type, reportType } = this.args;
    // An absent, empty or wrongly typed argument leaves the field's default. Without a numeric
    // reportType the form therefore acts as kind 0 and asks for a type.
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) this.id = id;
    if (typeof type === 'string') this.type = type;
    if (typeof reportType === 'number') this.reportType = reportType;
    this.update([UPDATE_CHECK_REPORT_CONTENT]);
  }

  updateCheckReportItemContent(label: string): void {
    this.checkReportItemContent = label;
    this.update([UPDATE_CHECK_REPORT_ITEM_CONTENT]);
  }

  updateContent(text: string): void {
    this.content = text;
    // Counts graphemes, not UTF-16 units, so an emoji made of several code units adds one. The
    // text itself is stored uncut.
    this.contentLength = splitGraphemes(text).length;
    this.update([REPORT_CONTENT_TEXT]);
  }

  /** "举报": the checks in order, then one send at a time until it has ended. */
  async reportContent(): Promise<void> {
    if (this.reportType === 0 && this.checkReportItemContent === '') {
      ToastUtils.showShortToast(MSG_CHOOSE_REPORT_TYPE);
      return;
    }
    // The label is compared literally with the last entry of REPORT_TYPES; renaming it there alone
    // would switch this check off.
    if (this.reportType === 0 && this.checkReportItemContent === '其他' && this.content === '') {
      ToastUtils.showShortToast(MSG_OTHER_NEEDS_DESCRIPTION);
      return;
    }
    if (this.reportType === 1 && this.content === '') {
      ToastUtils.showShortToast(MSG_ENTER_REPORT_DESCRIPTION);
      return;
    }
    if (this.#sending) return;
    // Set before the first await, so a second tap during the request returns above. The failed
    // checks return earlier and never touch the flag.
    this.#sending = true;
    try {
      await Get.find(UgcRepository).reportContent(
        this.id as number,
        this.type,
        this.checkReportItemContent,
        this.content,
      );
      // Runs only once the send has resolved, and before the result page opens, so that page does
      // not lie on top of the finished form.
      Get.back();
      await withIntentManager((intent) => void intent.toReportSuccessPage({ type: 0 }));
    } catch (error) {
      LoggerManager.d(`reportContent ${logText(error)}`);
    } finally {
      this.#sending = false;
    }
  }
}
