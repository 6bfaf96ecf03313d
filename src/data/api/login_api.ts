import { LoginBean } from '../../bean/login_bean';
import { LoggerManager } from '../../manager/logger_manager';
import { Get } from '../../toolkit/get';
import { BaseHttpException } from '../http/base_http_exception';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type Endpoint, type TransportFailureRule } from './api_invoke';
import { recordOf } from './user_api';

const base = { client: DIO_TAG_BASE, transportFailure: 'raise' } as const;

/** Sign-in: SMS code, phone-code, one-key and WeChat logins, registrations, calling codes. */
export const LOGIN_ENDPOINTS = {
  login: endpoint({ ...base, method: 'GET', path: '/loginV2', params: 'query', loading: true, hint: false, result: recordOf(LoginBean) }),
  getVerifyCode: endpoint({ ...base, method: 'POST', path: 'sendSms', params: 'body', loading: false, hint: true, result: results.data() }),
  loginOtherPlatform: endpoint({ ...base, method: 'GET', path: 'wLogin', params: 'query', loading: false, hint: true, result: recordOf(LoginBean) }),
  loginFirst: endpoint({ ...base, method: 'GET', path: '/oneClickLogin', params: 'query', loading: false, hint: true, result: recordOf(LoginBean) }),
  registerWx: endpoint({ ...base, method: 'POST', path: 'registerwxV2', params: 'body', loading: false, hint: false, result: recordOf(LoginBean) }),
  registerWxFirst: endpoint({ ...base, method: 'POST', path: 'registerwxOneClickLogin', params: 'body', loading: false, hint: false, result: recordOf(LoginBean) }),
  getCountryPhoneCodeList: endpoint({ ...base, method: 'GET', path: '/areaCode', params: 'query', loading: false, hint: true, result: results.data() }),
};

type Params = Record<string, unknown>;

/**
 * A transport failure of a login (it carries no envelope code) is logged, its message only:
 * never the phone or the code. Envelope failures raise unlogged.
 */
function loggingTransportFailure(e: unknown): never {
  if (e instanceof BaseHttpException && e.code === null) LoggerManager.e(`Future<String> login${e.message}`);
  throw e;
}

export class LoginApi {
  static readonly typeName = 'LoginApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R, F extends TransportFailureRule>(row: Endpoint<R, F>, params?: Params | null) {
    return invoke(row, { params, client: this.client });
  }

  /** {"areaCode", "phone", "code"} in the query. */
  login(query: Params): Promise<LoginBean> {
    return this.call(LOGIN_ENDPOINTS.login, query).catch(loggingTransportFailure);
  }

  getVerifyCode(body: Params): Promise<unknown> {
    return this.call(LOGIN_ENDPOINTS.getVerifyCode, body);
  }

  /** {"type": "wx", "code"} in the query. */
  loginOtherPlatform(query: Params): Promise<LoginBean> {
    return this.call(LOGIN_ENDPOINTS.loginOtherPlatform, query);
  }

  loginFirst(query: Params): Promise<LoginBean> {
    return this.call(LOGIN_ENDPOINTS.loginFirst, query).catch(loggingTransportFailure);
  }

  registerWx(body: Params): Promise<LoginBean> {
    return this.call(LOGIN_ENDPOINTS.registerWx, body);
  }

  registerWxFirst(body: Params): Promise<LoginBean> {
    return this.call(LOGIN_ENDPOINTS.registerWxFirst, body);
  }

  getCountryPhoneCodeList(query: Params = {}): Promise<unknown> {
    return this.call(LOGIN_ENDPOINTS.getCountryPhoneCodeList, query);
  }
}
