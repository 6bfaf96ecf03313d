import type { LoginBean } from '../../bean/login_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { BaseHttpException } from '../http/base_http_exception';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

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

  private readonly call = rowCaller(ENDPOINT_TABLES.LoginApi, this);

  /** {"areaCode", "phone", "code"} in the query. */
  login(query: Params): Promise<LoginBean> {
    return this.call('login', query).catch(loggingTransportFailure);
  }

  getVerifyCode(body: Params): Promise<unknown> {
    return this.call('getVerifyCode', body);
  }

  /** {"type": "wx", "code"} in the query. */
  loginOtherPlatform(query: Params): Promise<LoginBean> {
    return this.call('loginOtherPlatform', query);
  }

  loginFirst(query: Params): Promise<LoginBean> {
    return this.call('loginFirst', query).catch(loggingTransportFailure);
  }

  registerWx(body: Params): Promise<LoginBean> {
    return this.call('registerWx', body);
  }

  registerWxFirst(body: Params): Promise<LoginBean> {
    return this.call('registerWxFirst', body);
  }

  getCountryPhoneCodeList(query: Params = {}): Promise<unknown> {
    return this.call('getCountryPhoneCodeList', query);
  }
}
