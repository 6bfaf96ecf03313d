import type { LoginBean } from '../../bean/login_bean';
import { PhoneCountryCodeBean } from '../../bean/phone_country_code_bean';
import { isJsonObject } from '../../bean/protect_bean';
import type { UserWxInfo } from '../../bean/user_wx_info';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { LoginApi } from '../api/login_api';
import { UserApi } from '../api/user_api';

/** The sign-in requests; the login flows save the resulting login record themselves. */
export class LoginRepository {
  static readonly typeName = 'LoginRepository';

  constructor(readonly loginApi: LoginApi = Get.find(LoginApi)) {
    // The login flows go on to the user record right after; have its API ready.
    Get.find(UserApi);
  }

  getVerifyCode(phone: string, areaCode: number): Promise<unknown> {
    return this.loginApi.getVerifyCode({ areaCode, phone });
  }

  login(phone: string, code: string, areaCode: number): Promise<LoginBean> {
    return this.loginApi.login({ areaCode, phone, code });
  }

  loginWx(code: string): Promise<LoginBean> {
    return this.loginApi.loginOtherPlatform({ type: 'wx', code });
  }

  /** `token`: the carrier's one-key token. */
  loginFirst(token: string): Promise<LoginBean> {
    return this.loginApi.loginFirst({ sy_token: token });
  }

  /** The fixed keys first, then the WeChat user's present fields. */
  registerWx(phone: string, code: string, areaCode: number, wxUser: UserWxInfo, loginType: string): Promise<LoginBean> {
    LoggerManager.d('loginMirovaNe start');
    return this.loginApi.registerWx({ areaCode, phone, code, type: loginType, ...wxUser.toJson() });
  }

  registerWxFirst(token: string, wxUser: UserWxInfo): Promise<LoginBean> {
    LoggerManager.d('loginMirovaNe start');
    return this.loginApi.registerWxFirst({ sy_token: token, ...wxUser.toJson() });
  }

  /** The data must be a list of objects; anything else raises. */
  async getCountryPhoneCodeList(): Promise<PhoneCountryCodeBean[]> {
    const data = await this.loginApi.getCountryPhoneCodeList({});
    if (!Array.isArray(data)) throw new TypeError('getCountryPhoneCodeList: data is not a list');
    return data.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError('getCountryPhoneCodeList: element is not an object');
      return PhoneCountryCodeBean.fromJson(element) as PhoneCountryCodeBean;
    });
  }
}
