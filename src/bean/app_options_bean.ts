import { LoggerManager } from '../utils/logger_manager';
import { defineRecord, f } from './json/schema';
import { textOf } from './protect_bean';

/** The app options from the server; a switch is on when its value is 1. */
export class AppOptionsBean extends defineRecord('AppOptionsBean', {
  wechatLogin: f.int('wechatLogin'),
  accountLogOff: f.int('accountLogOff'),
  isOpenCamp: f.int('isOpenCamp'),
  isMall: f.int('is_mall'),
  isEnterCampPage: f.int('isEnterCampPage'),
  isExamined: f.int('isExamined'),
  wechatH5PayUrl: f.string('wechatH5PayUrl'),
  // Read but not written: the cached copy leaves the mall addresses out.
  wmHomeUrl: f.string('wmHomeUrl', { readOnly: true }),
  wmPreventUrl: f.string('wmPreventUrl', { readOnly: true }),
  wmLoginUrl: f.string('wmLoginUrl'),
  userLogOffText: f.string('userLogOffText'),
  isOpenFollowEatRank: f.int('isOpenFollowEatRank'),
  homeUgcRecordIdExpireDaysV88: f.int('homeUgcRecordIdExpireDaysV88'),
  routerNotFoundActionStatus: f.int('routerNotFoundActionStatus'),
  routerNotFoundMessage: f.string('routerNotFoundMessage'),
  routerNotCamp: f.string('routerNotCamp'),
  campWechatWorkRouter: f.string('campWechatWorkRouter'),
  reportEventCount: f.int('reportEventCount'),
  baseUrl: f.string('baseUrl'),
  userLogoffRoute: f.string('userLogoffRoute'),
}) {
  /**
   * Equal when the options that shape the main page's tabs agree; start-up rebuilds the tabs only
   * when the stored and the fresh options differ by this test.
   */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    LoggerManager.d(`message==========${textOf(other)}`);
    if (other === this) return true;
    return (
      other instanceof AppOptionsBean &&
      other.isExamined === this.isExamined &&
      other.isEnterCampPage === this.isEnterCampPage &&
      other.isMall === this.isMall
    );
  }
}
