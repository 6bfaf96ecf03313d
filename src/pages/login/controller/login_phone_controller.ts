import { GlobalConfig } from '../../../config/global_config';
import { openVia } from '../../../intent/intent_loader';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { RouteArguments } from '../../../toolkit/types';
import { RegexUtil } from '../../../utils/regex_util';
import { ToastUtils } from '../../../utils/toast_utils';

export const USER_PHONE = 'USER_PHONE';
export const AGREEMENT_CHECK = 'AGREEMENT_CHECK';
export const UPDATE_OPEN_WECHAT_LOGIN = 'UPDATE_OPEN_WECHAT_LOGIN';
export const COUNTRY_PHONE_CODE = 'countryPhoneCode';
export const IS_OPEN_WECHAT_LOGIN = 'isOpenWechatLogin';

export const MSG_ENTER_PHONE = '请输入手机号码';
export const MSG_PHONE_FORMAT = '请输入正确格式的号码';

/**
 * The login and binding pages each register their own controller under their route's name, so a
 * binding page opened over the login page never shares its number or calling code.
 */
export function loginPhoneControllerTag(routeName: string | undefined): string {
  return `LoginPhoneController${routeName ?? ''}`;
}

/** What the agreement row offers to the checks before the code page. */
export interface AgreementShaker {
  shake(): void;
}

export interface CodeVerifyRequest {
  fromType?: number;
  loginAgreementKey?: { current: AgreementShaker | null } | null;
  loginType?: string;
  /** The calling page's own route arguments ("wxUserInfo" of a WeChat or Apple sign-in). */
  routeArguments?: RouteArguments;
  /** The agreement dialog; its answer must be exactly true. */
  askAgreement?: () => Promise<unknown>;
}

/** The number, calling code and agreement of the phone login and binding pages. */
export class LoginPhoneController extends GetxController {
  static readonly typeName = 'LoginPhoneController';

  phoneCountryCode = 86;
  userPhone: string | null = null;
  agreementCheck = false;
  agreementCheckHint = false;
  isOpenWechatLogin = false;

  override onReady(): void {
    this.updateOpenWeChatLogin();
  }

  override onClose(): void {
    this.updateUserPhone('');
  }

  updateUserPhone(phone: string): void {
    this.userPhone = phone;
    this.update([USER_PHONE]);
  }

  updatePhoneCountryCode(code: number): void {
    this.phoneCountryCode = code;
    this.update([COUNTRY_PHONE_CODE]);
  }

  updateAgreementCheck(checked: boolean): void {
    this.agreementCheck = checked;
    this.updateAgreementCheckHint(false);
    this.update([AGREEMENT_CHECK]);
  }

  updateAgreementCheckHint(shown: boolean): void {
    this.agreementCheckHint = shown;
    this.update([UPDATE_OPEN_WECHAT_LOGIN]);
  }

  updateOpenWeChatLogin(): void {
    if (!GlobalConfig.isOpenWechatLogin()) return;
    this.isOpenWechatLogin = true;
    this.update([IS_OPEN_WECHAT_LOGIN]);
  }

  /**
   * The agreement gate of the send, WeChat and Apple buttons: true when the box is ticked or the
   * dialog was accepted; otherwise the hint shows and the row shakes.
   */
  async passAgreement(
    askAgreement: () => Promise<unknown>,
    key: { current: AgreementShaker | null } | null | undefined,
  ): Promise<boolean> {
    if (!this.agreementCheck && (await askAgreement()) !== true) {
      this.updateAgreementCheckHint(true);
      key?.current?.shake();
      return false;
    }
    this.updateAgreementCheckHint(false);
    return true;
  }

  /** Checks the number (and, to log in, the agreement) and opens the code page. */
  async toPoneCodeVerify({
    fromType = 1,
    loginAgreementKey = null,
    loginType = 'phone',
    routeArguments = {},
    askAgreement = () => Promise.resolve(undefined),
  }: CodeVerifyRequest = {}): Promise<void> {
    const phone = this.userPhone ?? '';
    if (phone === '') {
      ToastUtils.showShortToast(MSG_ENTER_PHONE);
      return;
    }
    if (this.phoneCountryCode === 86 && !RegexUtil.isMobileSimple(phone)) {
      ToastUtils.showShortToast(MSG_PHONE_FORMAT);
      return;
    }
    if (loginType === 'phone' && !(await this.passAgreement(askAgreement, loginAgreementKey))) return;
    this.updateAgreementCheckHint(false);
    AppLogsManager.getInstance().onRecordLoginStartTime();
    const args: RouteArguments = { phone, fromType, countryCode: this.phoneCountryCode, loginType };
    if (loginType === 'wx' || loginType === 'ios') {
      this.updateUserPhone('');
      args.wxUserInfo = routeArguments.wxUserInfo;
    }
    // Not awaited: the opener answers only when the code page closes.
    void openVia('toPhoneCodeVerifyPage', (intent) => intent.toPhoneCodeVerifyPage(args), 'error');
  }
}

/** The controller of the login or binding page at `routeName`, for the calling-code picker. */
export function findLoginPhoneController(routeName: string | undefined): LoginPhoneController | undefined {
  const tag = loginPhoneControllerTag(routeName);
  return Get.isRegistered(LoginPhoneController, tag) ? Get.find(LoginPhoneController, tag) : undefined;
}
