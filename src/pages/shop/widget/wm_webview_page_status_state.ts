import { GetxController } from '../../../toolkit/controller';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';

/** The mall home shows its loading animation this long after it starts. */
export const WM_HOME_LOADING_MS = 2000;

/** The state of the status view over the mall's web view: loading, error with a retry, or nothing. */
export class WMWebViewPageStatusState extends GetxController {
  loadState: PageManagerLoadState = PageManagerLoadState.STATE_LOADING;
  isFirstSuccessHandled = false;
  #generation = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly url: string,
    private readonly homeUrl: () => string,
  ) {
    super();
  }

  /** The view has started: it shows the page (the mall home after its first 2 s). */
  start(): void {
    this.updatePageManagerLoadState(PageManagerLoadState.STATE_SUCCESS);
  }

  updatePageManagerLoadState(state: PageManagerLoadState): void {
    const generation = ++this.#generation;
    if (!this.isFirstSuccessHandled && state === PageManagerLoadState.STATE_SUCCESS) {
      this.isFirstSuccessHandled = true;
      if (this.url === this.homeUrl()) {
        // A state set meanwhile (a missing ticket's error) wins over the delayed success.
        this.#timer = setTimeout(() => {
          this.#timer = null;
          if (generation === this.#generation) this.#set(state);
        }, WM_HOME_LOADING_MS);
        return;
      }
    }
    this.#set(state);
  }

  #set(state: PageManagerLoadState): void {
    this.loadState = state;
    this.update();
  }

  dispose(): void {
    this.#generation++;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
