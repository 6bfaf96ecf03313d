import type { RouteInfo } from '../bean/route_info';
import { LoggerManager } from '../utils/logger_manager';

/**
 * What the shared views ask of the app's navigation, session and repositories. The app wires
 * the real managers at start-up; until then the stand-ins only log, so a view never crashes.
 */
export interface WidgetServices {
  toUserDetailsPage(userId: number): void;
  onRouteIntentStringPath(route: string): void;
  /** A server route record: its `newPath`, else its `path` with `params` (a hint when empty). */
  onRouteIntent(info: RouteInfo): void;
  /** An analytics event, its values as text. */
  onReportEvent(name: string, params?: Readonly<Record<string, string>>): void;
  toReportPage(id: number, reportType: number, source: string): void;
  /** True when logged in; otherwise opens the login and returns false. */
  isLoginToLogin(): boolean;
  /** Resolves on success; rejects after the network layer has shown its message. */
  postUserBlack(userId: string, isCancel: number): Promise<void>;
  deleteUserDailyPunchIn(id: number): Promise<void>;
  deleteSuperPunchInUgc(id: number): Promise<void>;
  deletePunchInUgc(id: number, source: string): Promise<void>;
  /** `adding`: asks, and on confirmation blocks the user; `removed`: only says so. */
  showUserBlackDialog(userId: string, form: 'adding' | 'removed'): void;
}

function notWired(name: string): void {
  LoggerManager.w(`widget service ${name} is not wired`);
}

const standIns: WidgetServices = {
  toUserDetailsPage: () => notWired('toUserDetailsPage'),
  onRouteIntentStringPath: () => notWired('onRouteIntentStringPath'),
  onRouteIntent: () => notWired('onRouteIntent'),
  onReportEvent: (name) => notWired(`onReportEvent ${name}`),
  toReportPage: () => notWired('toReportPage'),
  isLoginToLogin: () => {
    notWired('isLoginToLogin');
    return false;
  },
  postUserBlack: () => Promise.reject(new Error('postUserBlack is not wired')),
  deleteUserDailyPunchIn: () => Promise.reject(new Error('deleteUserDailyPunchIn is not wired')),
  deleteSuperPunchInUgc: () => Promise.reject(new Error('deleteSuperPunchInUgc is not wired')),
  deletePunchInUgc: () => Promise.reject(new Error('deletePunchInUgc is not wired')),
  showUserBlackDialog: () => notWired('showUserBlackDialog'),
};

let current: WidgetServices = standIns;

/** Replaces some services; returns the previous set so tests can put it back. */
export function setWidgetServices(services: Partial<WidgetServices>): WidgetServices {
  const previous = current;
  current = { ...current, ...services };
  return previous;
}

export function resetWidgetServices(services: WidgetServices = standIns): void {
  current = services;
}

export function widgetServices(): WidgetServices {
  return current;
}
