import { RouteInfo, RouteInfoParams } from '../bean/route_info';
import { GlobalConfig } from '../config/global_config';
import { clipboard as systemClipboard, type ClipboardService } from '../platform/native/clipboard';
import { CapacitorAppLinkSource, type AppLinkSource } from '../platform/native/app_links';
import { Get } from '../toolkit/get';
import { LoggerManager } from '../utils/logger_manager';
import { NetWorkManager } from './net_work_manager';
import { outsideRouteOpener } from './outside_routes';

/** Opens a route description (the navigation dispatcher). */
export type RouteOpener = (info: RouteInfo) => Promise<unknown>;

const openWithDispatcher: RouteOpener = (info) => outsideRouteOpener().onRouteIntent(info);

/** Turns links that open the app into route descriptions for the navigation dispatcher. */
export class AppLinksManager {
  static #instance: AppLinksManager | undefined;
  #stop: (() => void) | undefined;
  /** The launch link, asked for once: every later main page would otherwise follow it again. */
  #launchLink: Promise<string | null> | undefined;

  constructor(
    private readonly links: AppLinkSource = new CapacitorAppLinkSource(),
    private readonly clipboard: ClipboardService = systemClipboard,
    private readonly open: RouteOpener = openWithDispatcher,
  ) {}

  static getInstance(): AppLinksManager {
    AppLinksManager.#instance ??= new AppLinksManager();
    return AppLinksManager.#instance;
  }

  static setInstance(next: AppLinksManager | undefined): void {
    AppLinksManager.#instance?.dispose();
    AppLinksManager.#instance = next;
  }

  /** The main page's start: the start link (once per launch), then every link that arrives. */
  static init(): Promise<void> {
    return AppLinksManager.getInstance().initUniLinks();
  }

  /** The invitation code as the app puts it on the clipboard. */
  static filterText(code: string): string {
    return `inviteCode{#}${code}{#}end`;
  }

  /** The code inside the clipboard form, or null for any other text. */
  static inviteCodeOf(text: string | null | undefined): string | null {
    const match = /^inviteCode\{#\}(.+?)\{#\}end$/s.exec((text ?? '').trim());
    return match ? match[1] : null;
  }

  async initUniLinks(): Promise<void> {
    const isFirst = this.#launchLink === undefined;
    let first: string | null;
    try {
      this.#launchLink ??= this.links.getInitialLink();
      first = await this.#launchLink;
    } catch (e) {
      // Not taken: a later start may ask again.
      if (isFirst) this.#launchLink = undefined;
      LoggerManager.d(`initUniLinks ${String(e)}`);
      return;
    }
    if (isFirst) await this.handleRoute(first);
    this.#stop?.();
    try {
      this.#stop = this.links.onLink((link) => {
        void this.handleRoute(link).catch((e: unknown) => LoggerManager.d(`handleRoute ${String(e)}`));
      });
    } catch (e) {
      LoggerManager.d(`initUniLinks ${String(e)}`);
    }
  }

  async handleRoute(link: string | null | undefined): Promise<void> {
    LoggerManager.d(`queryParams${String(link)}`);
    if (link == null || link === '') return;
    let query: URLSearchParams;
    try {
      query = new URL(link).searchParams;
    } catch {
      return;
    }
    const info = this.getRouteInfo(query);
    // Not awaited: the dispatch completes only when the opened page closes. A failed dispatch
    // is reported by the dispatcher; a link must not stop the app.
    if (info) void this.open(info).catch(() => {});
  }

  getRouteInfo(query: URLSearchParams): RouteInfo | null {
    if (query.size === 0) return null;
    const path = query.get('path');
    const newPath = query.get('newPath');
    if (!path && !newPath) return null;
    const info = new RouteInfo();
    info.path = path;
    info.params = [];
    if (query.has('newPath')) {
      info.newPath = newPath;
      return info;
    }
    let inviteCode: string | null = null;
    for (const [key, value] of query) {
      if (key === 'path') continue;
      if (key === 'inviteCode') {
        LoggerManager.d(`inviteCode${value}`);
        inviteCode = AppLinksManager.filterText(value);
        GlobalConfig.inviteCode = inviteCode;
        this.clipboard.write(inviteCode).catch((e: unknown) => LoggerManager.d(`clipboard write ${String(e)}`));
        continue;
      }
      const param = new RouteInfoParams();
      param.key = key;
      param.value = value;
      info.params.push(param);
    }
    LoggerManager.d(`getRouteInfo${JSON.stringify(info)}--${String(inviteCode)}`);
    return info;
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = undefined;
  }
}

/**
 * End-to-end hooks: watch connectivity as a page would, read what a link left behind, and count
 * the link service's starts (by main pages) that have finished since the hooks came.
 */
export function installDeepLinkTestHook(hooks: Record<string, unknown>): void {
  let linkServiceStarts = 0;
  const init = AppLinksManager.init.bind(AppLinksManager);
  AppLinksManager.init = () =>
    init().finally(() => {
      linkServiceStarts += 1;
    });
  hooks.linkServiceStarts = () => linkServiceStarts;
  const statuses: number[] = [];
  hooks.listenConnectivity = async () => {
    await NetWorkManager.onNetConnectivityListener((s) => statuses.push(s));
  };
  hooks.connectivityStatuses = () => [...statuses];
  hooks.inviteCode = () => GlobalConfig.inviteCode;
  hooks.topRouteArguments = () => Get.top?.arguments ?? null;
}
