import { LoginBean } from '../../../bean/login_bean';
import { UserWxInfo } from '../../../bean/user_wx_info';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { BaseHttpException } from '../../../data/http/base_http_exception';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { RouteArguments } from '../../../toolkit/types';
import { showSnackbar } from '../../../toolkit/overlays';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { MainPageController } from '../../main';
import { errorSnackbarMessage, errorSnackbarStyle } from '../widget/login_error_snackbar';

export const VERIFY_CODE_TEXT_KEY = 'VERIFY_CODE_TEXT_KEY';
/** Sent after a login with the code failed: the page takes the focus back for a new code. */
export const VERIFY_CODE_FAILED_KEY = 'VERIFY_CODE_FAILED_KEY';
export const CODE_LENGTH = 4;
export const MSG_RESEND_WAIT = '秒后才能再次发送';
export const MSG_LOGIN_OK = '登录成功';
export const MSG_PHONE_REBOUND = '号码换绑成功';
export const MSG_LOGIN_NETWORK = '网络异常,请联系管理员';

/** The number an SMS request is on its way for: a second one for it would send a second SMS. */
let smsInFlight: string | null = null;

/** The code page: the SMS under the app-wide 60 s lock, the four cells and the login by type. */
export class PhoneCodeVerifyController extends GetxController {
  static readonly typeName = 'PhoneCodeVerifyController';

  verifyCode = '';
  /** How many logins with a code failed so far. */
  failedLogins = 0;
  phone = '';
  countryCode = 86;
  loginType = 'phone';
  fromType = 1;
  wxUserInfo: UserWxInfo | null = null;
  pageArguments: RouteArguments | null = null;
  readonly loginRepository: LoginRepository;
  readonly userRepository: UserRepository;
  readonly mainPageController: MainPageController;
  #loggingIn = false;

  constructor(
    args: RouteArguments = Get.arguments,
    {
      loginRepository = Get.find(LoginRepository),
      userRepository = Get.find(UserRepository),
      mainPageController = Get.find(MainPageController),
    }: {
      loginRepository?: LoginRepository;
      userRepository?: UserRepository;
      mainPageController?: MainPageController;
    } = {},
  ) {
    super();
    this.pageArguments = args;
    this.loginRepository = loginRepository;
    this.userRepository = userRepository;
    this.mainPageController = mainPageController;
  }

  override onInit(): void {
    this.initPageArguments();
    void this.getVerifyCode();
  }

  initPageArguments(): void {
    const args = this.pageArguments ?? {};
    this.loginType = typeof args.loginType === 'string' && args.loginType !== '' ? args.loginType : 'phone';
    this.phone = typeof args.phone === 'string' ? args.phone : '';
    this.countryCode = typeof args.countryCode === 'number' ? args.countryCode : 86;
    this.fromType = typeof args.fromType === 'number' ? args.fromType : 1;
    if (this.loginType === 'wx' || this.loginType === 'ios') {
      const record = args.wxUserInfo;
      this.wxUserInfo =
        record instanceof UserWxInfo
          ? record
          : record !== null && typeof record === 'object'
            ? (UserWxInfo.fromJson(record as Record<string, unknown>) as UserWxInfo)
            : null;
    }
  }

  /** Sends the SMS unless the lock holds for this number or a request for it is on its way. */
  async getVerifyCode({ isClickSend = false }: { isClickSend?: boolean } = {}): Promise<void> {
    const main = this.mainPageController;
    if (main.verifyCodePhone === this.phone && main.isCountingDown) {
      if (isClickSend) ToastUtils.showShortToast(`${main.verifyCodeTime}${MSG_RESEND_WAIT}`);
      return;
    }
    if (smsInFlight === this.phone) return;
    smsInFlight = this.phone;
    main.resetLoginGetVerifyCodeTime(true);
    try {
      await this.loginRepository.getVerifyCode(this.phone, this.countryCode);
      main.verifyCodePhone = this.phone;
      main.startLoginGetVerifyCodeTime();
    } catch (error) {
      // The network layer has shown its text; the row is idle again for another try.
      LoggerManager.d(`getVerifyCode ${logText(error)}`);
      main.resetLoginGetVerifyCodeTime(false);
    } finally {
      if (smsInFlight === this.phone) smsInFlight = null;
    }
  }

  /** The field's digits (at most four); the fourth submits. */
  updateVerifyCode(text: string): void {
    this.verifyCode = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    this.update([VERIFY_CODE_TEXT_KEY]);
    if (this.verifyCode.length === CODE_LENGTH) void this.onLogin();
  }

  /** The keyboard's send key: only a full code submits. */
  onSubmitKey(): void {
    if (this.verifyCode.length === CODE_LENGTH) void this.onLogin();
    else ToastUtils.showDebugToast();
  }

  /** One login at a time: the fourth digit and the send key never both submit. */
  async onLogin(): Promise<void> {
    if (this.#loggingIn) return;
    this.#loggingIn = true;
    KeyboardUtils.hideKeyboard();
    LoggerManager.d(`onLogin ${this.loginType}`);
    try {
      switch (this.loginType) {
        case 'phone':
          await this.onLoginPhone();
          break;
        case 'wx':
          await this.onLoginWx();
          break;
        case 'bindPhone':
        case 'ios':
          await this.onBindPhone();
          break;
        default:
          break;
      }
    } catch (error) {
      if (error instanceof BaseHttpException) {
        if (this.loginType === 'ios') ToastUtils.showShortToast(error.message, { timeInSecForIosWeb: 3 });
        else this.showErrorSnackBar(error.message);
      } else {
        LoggerManager.e(`onLogin ${logText(error)}`);
        this.showErrorSnackBar(MSG_LOGIN_NETWORK);
      }
      this.failedLogins += 1;
      this.update([VERIFY_CODE_FAILED_KEY]);
    } finally {
      this.#loggingIn = false;
    }
  }

  async onLoginPhone(): Promise<LoginBean> {
    const bean = await this.loginRepository.login(this.phone, this.verifyCode, this.countryCode);
    await AccountManager.onLoginAccount(bean.isNew ?? 0, bean, 'phone');
    ToastUtils.showShortToast(MSG_LOGIN_OK);
    return bean;
  }

  async onLoginWx(): Promise<LoginBean> {
    const wxUser = this.wxUserInfo ?? (UserWxInfo.fromJson({}) as UserWxInfo);
    const bean = await this.loginRepository.registerWx(
      this.phone,
      this.verifyCode,
      this.countryCode,
      wxUser,
      this.loginType,
    );
    await AccountManager.onLoginAccount(bean.isNew ?? 0, bean, 'wx');
    ToastUtils.showShortToast(MSG_LOGIN_OK);
    return bean;
  }

  async onBindPhone(): Promise<LoginBean> {
    const bean = await this.userRepository.bindPhone(this.phone, this.verifyCode, this.countryCode);
    await AccountManager.onLoginAccount(bean.isNew ?? 0, bean, 'bindPhone');
    EventManager.getInstance().sendPhoneBindEvent();
    ToastUtils.showShortToast(MSG_PHONE_REBOUND);
    return bean;
  }

  showErrorSnackBar(message: string): void {
    showSnackbar(null, errorSnackbarMessage(message), { durationMs: 3000, position: 'top', style: errorSnackbarStyle });
  }
}

/** For tests: forget a request that a test left on its way. */
export function resetSmsInFlight(): void {
  smsInFlight = null;
}

export { LoginBean };
