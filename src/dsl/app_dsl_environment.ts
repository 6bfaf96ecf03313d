/*
 * Supplies the DSL engine with the app's own services: navigation, HTTP, toasts, logging, event
 * tracking, safe-area insets and asset paths. Descriptions are data, so their routes pass a name
 * check before the dispatcher sees them, and their requests go through the shared client.
 * Everything is gathered into one environment object, and installing it hands that object to the
 * engine.
 */
import { setDslEnvironment, type DslEnvironment, type DslHttpRequest, type DslSafeArea } from 'dsl_engine';
import { isOwnHost } from '../constants/settings';
import { DioClient } from '../data/http/dio_client';
import { AppEventManager } from '../manager/app_event_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { LoggerManager } from '../utils/logger_manager';
import { IntentManager } from '../intent/intent_manager';
import { PSEUDO_ROUTES } from '../intent/pseudo_routes';
import { isRouteName } from '../routes/route_names';
import { Get } from '../toolkit/get';
import { useOptionalPageEntry } from '../toolkit/route_context';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { leavePage } from '../widget/page_back';

/**
 * A route string from a description: "/name" or "/name?k=v", the name a table route or a
 * pseudo-route. It opens through the dispatcher, with its login gates and typed values.
 */
export function openDslRoute(route: string): boolean {
  // Only the part before "?" is checked: "/goodsDetails?id=3" gives "/goodsDetails", while the
  // full string goes on to the dispatcher.
  const [name] = route.trim().split('?', 1);
  // The leading slash rules out full URLs and bare names; the lookup then refuses paths such as
  // "/noSuchPage".
  if (!name.startsWith('/') || !(isRouteName(name) || PSEUDO_ROUTES.has(name))) {
    LoggerManager.d('dsl route refused');
    return false;
  }
  // Not awaited, so true means the route was accepted, not that the page is already open.
  void IntentManager.onRouteIntentStringPath(route.trim());
  return true;
}

/** Sends a description's request through the shared client; a failed envelope rejects. */
export async function sendDslRequest(
  request: DslHttpRequest,
  client: () => DioClient = () => Get.find(DioClient),
): Promise<unknown> {
  const args = { options: { headers: request.headers }, isShowLoading: request.showLoading, isShowErrorHint: true };
  // Any method other than POST is sent as a GET.
  const response =
    request.method === 'POST'
      ? await client().post(request.url, { ...args, data: request.params })
      : await client().get(request.url, { ...args, queryParameters: request.params });
  if (response.success) return response.data;
  // The client returns a failed envelope instead of throwing, so its error is thrown here to
  // reject the engine's promise.
  throw response.error;
}

function reportEvent(eventKey: string, values: Record<string, string>): void {
  // A synchronous tracking failure is only logged, so it cannot break the tap or render that
  // reported the event.
  try {
    AppEventManager.onReportEvent(eventKey, values);
  } catch (e) {
    LoggerManager.d(`dsl eventTrack ${eventKey} not reported: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Script cannot read env() values directly, so a hidden probe takes them as padding and the
 * computed style gives them back in pixels.
 */
function safeAreaInsets(): DslSafeArea {
  // Without a DOM, as in node tests, all insets are 0.
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  // "34px" reads as 34; an empty or unparsable value gives NaN, which becomes 0.
  const read = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: read(s.paddingTop),
    right: read(s.paddingRight),
    bottom: read(s.paddingBottom),
    left: read(s.paddingLeft),
  };
  // Removed only after the reads, because the computed style is live and a detached element would
  // lose its values.
  probe.remove();
  return insets;
}

/** A described bar's way back: from a pushed page only, never from the first page or a dialog. */
export function useDslBackAction(): (() => void) | null {
  const entry = useOptionalPageEntry();
  if (entry === undefined || entry.kind !== 'page') return null;
  // The first page in the stack has nothing beneath it to go back to, so the bar gets no back
  // action.
  if (Get.routes.find((r) => r.kind === 'page') === entry) return null;
  return () => leavePage(entry);
}

/** What the app gives the engine. */
export function appDslEnvironment(): DslEnvironment {
  return {
    screenWidth: () => window.innerWidth,
    safeArea: safeAreaInsets,
    showToast: (text) => ToastUtils.showShortToast(text),
    openRoute: openDslRoute,
    request: (request) => sendDslRequest(request),
    isAllowedRequestUrl: (url) => isOwnHost(url),
    eventTrack: reportEvent,
    // Leading slashes are dropped to avoid doubles: "/img/a.png" with package "kit" becomes
    // "/kit/img/a.png", and without a package "/img/a.png".
    assetUrl: (name, pkg) => `/${pkg ? `${pkg}/` : ''}${name.replace(/^\/+/, '')}`,
    log: (message, ...details) =>
      LoggerManager.d(details.length > 0 ? `${message} ${JSON.stringify(details)}` : message),
    // Goes to the local log and also to crash reporting, with the engine's context as its label.
    reportError: (context, error) => {
      LoggerManager.e(`${context}: ${error instanceof Error ? error.message : String(error)}`);
      AppLogsManager.reportCrashError(logText(error), context);
    },
    useBackAction: useDslBackAction,
  };
}

export function installAppDslEnvironment(): void {
  setDslEnvironment(appDslEnvironment());
}
