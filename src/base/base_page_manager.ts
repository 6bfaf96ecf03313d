import { createRef } from 'react';
import { GetxController } from '../toolkit/controller';
import { LoggerManager } from '../utils/logger_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { logText } from '../utils/log_util';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { RefreshLoadAction } from '../widget/refresh/refresh_enums';
import type { PageManagerEmptyHandle } from '../widget/page_state_view';

/** Answer codes of `onRequestData`: 1 success, 3 empty, any other integer a failure (pages use 2). */
export const LOAD_RESULT_SUCCESS = 1;
export const LOAD_RESULT_ERROR = 2;
export const LOAD_RESULT_EMPTY = 3;

/** 'page': a route page (the success rebuild waits 200 ms); 'widget': an embedded view. */
export type PageManagerForm = 'page' | 'widget';

const SUCCESS_REBUILD_DELAY_MS = 200;

let uniqueTagSeed = 0;

/**
 * The load state of a screen that fetches its content: drives a `PageManager` view through
 * `usePageManager` / `BasePageManagerView`. Subclasses implement `onRequestData`.
 */
export abstract class BasePageManager extends GetxController {
  loadState: PageManagerLoadState | undefined = undefined;
  /** True while a view shows this controller; rebuilds are skipped otherwise. */
  mounted = false;
  readonly form: PageManagerForm;
  readonly pageManagerEmptyKey = createRef<PageManagerEmptyHandle>();
  readonly #uniqueTag = `#${(++uniqueTagSeed).toString(16).padStart(5, '0')}`;
  #generation = 0;
  #started = false;

  constructor(form: PageManagerForm = 'widget') {
    super();
    this.form = form;
  }

  abstract onRequestData(action: RefreshLoadAction): Promise<unknown>;

  getEmptyMessage(): string | null {
    return null;
  }
  isShowPageManager(): boolean {
    return true;
  }
  isShowPageManagerLoading(): boolean {
    return true;
  }
  /** Embedded views only: load when the view starts. */
  isFirstLoadData(): boolean {
    return true;
  }
  getPageManagerKeyUniqueTag(): string {
    return `${this.constructor.name}${this.#uniqueTag}`;
  }
  /** Lists set the state themselves while their request runs; plain pages let the answer decide. */
  protected setsOwnLoadState(): boolean {
    return false;
  }

  get pageMangerLoadingKey(): string {
    return `pageMangerLoadingKey${this.getPageManagerKeyUniqueTag()}`;
  }
  get pageMangerErrorKey(): string {
    return `pageMangerErrorKey${this.getPageManagerKeyUniqueTag()}`;
  }
  get pageMangerEmptyKey(): string {
    return `pageMangerEmptyKey${this.getPageManagerKeyUniqueTag()}`;
  }

  getPageManagerInitState(): PageManagerLoadState {
    return this.isShowPageManagerLoading() ? PageManagerLoadState.STATE_LOADING : PageManagerLoadState.STATE_SUCCESS;
  }

  /** The state the view shows; unset becomes the initial state on the first build. */
  currentLoadState(): PageManagerLoadState {
    if (this.loadState === undefined) {
      this.loadState = this.getPageManagerInitState();
      LoggerManager.d(`buildPageManager pageManagerKey ${this.loadState}`);
    }
    return this.loadState;
  }

  /**
   * One full load. An answer of a load that a newer one has superseded is dropped, and so is its
   * failure: the screen follows the newest request only.
   */
  async onLoadData(action: RefreshLoadAction = RefreshLoadAction.ACTION_FIRST_LOAD): Promise<void> {
    const generation = ++this.#generation;
    this.showPageLoading();
    let answer: unknown;
    try {
      answer = await this.onRequestData(action);
    } catch (e) {
      if (generation !== this.#generation) {
        LoggerManager.d(`superseded load failed: ${logText(e)}`);
        return;
      }
      console.error(e);
      this.showPageError();
      LoggerManager.e(`showPageError${logText(e)}`);
      throw e;
    }
    if (generation !== this.#generation) return;
    if (typeof answer === 'number' && Number.isInteger(answer)) {
      if (answer === LOAD_RESULT_SUCCESS) this.showPageSuccess();
      else if (answer === LOAD_RESULT_EMPTY) this.showPageEmpty(this.getEmptyMessage());
      else this.showPageError();
    } else if (!this.setsOwnLoadState()) {
      this.showPageSuccess();
    }
  }

  /**
   * Runs a load nobody awaits (start-up, retry): a failure is already on screen as the error
   * face; it is reported once to the crash reporter instead of escaping as an unhandled rejection.
   */
  startLoad(action: RefreshLoadAction = RefreshLoadAction.ACTION_FIRST_LOAD): void {
    this.onLoadData(action).catch((e: unknown) => {
      AppLogsManager.reportCrashError(logText(e), `页面加载失败 ${this.constructor.name}`);
    });
  }

  /** Called by the view when it mounts: the first load, once per controller. */
  onViewMounted(): void {
    this.mounted = true;
    if (this.#started) return;
    this.#started = true;
    this.onPageManagerStart();
    if (this.form === 'page' || this.isFirstLoadData()) this.startLoad(RefreshLoadAction.ACTION_FIRST_LOAD);
  }

  onViewUnmounted(): void {
    this.mounted = false;
  }

  /** Start-up work that must run before the first load. */
  protected onPageManagerStart(): void {}

  showPageLoading(): void {
    this.loadState = this.getPageManagerInitState();
    this.pageSetState();
  }

  showPageSuccess(): void {
    this.loadState = PageManagerLoadState.STATE_SUCCESS;
    if (this.form === 'page') {
      setTimeout(() => {
        LoggerManager.d(`showPageSuccess ${this.mounted}`);
        this.pageSetState();
      }, SUCCESS_REBUILD_DELAY_MS);
    } else {
      this.pageSetState();
    }
  }

  showPageEmpty(emptyMessage?: string | null): void {
    if (this.form === 'widget' && !this.mounted) return;
    LoggerManager.d('message showPageEmpty');
    this.loadState = PageManagerLoadState.STATE_EMPTY;
    this.pageManagerEmptyKey.current?.updateEmptyWidget(emptyMessage);
    this.pageSetState();
  }

  showPageError(): void {
    if (this.form === 'widget' && !this.mounted) return;
    this.loadState = PageManagerLoadState.STATE_ERROR;
    this.pageSetState();
  }

  onErrorViewClick(): void {
    this.showPageLoading();
  }

  /** The error face's tap: back to loading, then a reload as a refresh. */
  retry(): void {
    this.onErrorViewClick();
    this.startLoad(RefreshLoadAction.ACTION_REFRESH);
  }

  pageSetState(): void {
    if (this.mounted) this.update();
  }
}

/** A route page with load states. */
export abstract class BasePageManagerPageState extends BasePageManager {
  constructor() {
    super('page');
  }
}

/** An embedded view (tab body, section) with load states. */
export abstract class BasePageManagerWidgetState extends BasePageManager {
  constructor() {
    super('widget');
  }
}
