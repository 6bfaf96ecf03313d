import { SystemApi } from '../data/api/system_api';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

/** Posts attribution records {act_key, act_value} to the server, once each. */
export class ReportDataManager {
  static #instance: ReportDataManager | undefined;

  constructor(
    private readonly api: () => Pick<SystemApi, 'reportAppData'> = () =>
      Get.isRegistered(SystemApi) ? Get.find(SystemApi) : new SystemApi(),
  ) {}

  static getInstance(): ReportDataManager {
    ReportDataManager.#instance ??= new ReportDataManager();
    return ReportDataManager.#instance;
  }

  static setInstance(next: ReportDataManager | undefined): void {
    ReportDataManager.#instance = next;
  }

  /**
   * Posts `map` unchanged. True on success, false when there was no connection; an error code
   * from the server raises, so the web bridge can answer the page with it.
   */
  reportAppData(map: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.api().reportAppData({ ...map });
  }

  reportLoginAuthTime(milliseconds: number): void {
    this.#send('first_login_auth_time', milliseconds);
  }

  reportUserIncomingLineData(pageNumber: number): void {
    this.#send('user_incoming_line', pageNumber);
  }

  /** 1: the mall page reached its shop home; 2: the promotion page it watches. */
  reportWMHomeEvent(kind: number): void {
    this.#send('weimeng_home', kind);
  }

  #send(key: string, value: unknown): void {
    this.reportAppData({ act_key: key, act_value: value }).catch((e: unknown) =>
      LoggerManager.d(`reportAppData${logText(e)}`),
    );
  }
}
