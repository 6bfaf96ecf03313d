/** Insets of the screen's unsafe edges, in CSS px. */
export interface DslSafeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DslHttpRequest {
  method: 'GET' | 'POST';
  /** A path relative to the API base, or an absolute URL the environment allowed. */
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  showLoading: boolean;
}

/** What the engine needs from the app; the app sets it once at start-up. */
export interface DslEnvironment {
  /** Current screen width in CSS px (design px are scaled by width / 375). */
  screenWidth(): number;
  safeArea(): DslSafeArea;
  showToast(text: string): void;
  /** Opens an outside route string through the app's route rules; false when refused. */
  openRoute(route: string): boolean | void;
  /** Sends a request through the app's shared client; resolves with the answer's data. */
  request(request: DslHttpRequest): Promise<unknown>;
  /** May an absolute request URL from a description be called? Relative paths always may. */
  isAllowedRequestUrl(url: string): boolean;
  eventTrack(eventKey: string, values: Record<string, string>): void;
  /** URL of a bundled asset picture. */
  assetUrl(assetName: string, assetPackage?: string): string;
  log(message: string, ...details: unknown[]): void;
  /** Failures that end inside the engine (a failing request action, a broken handler). */
  reportError(context: string, error: unknown): void;
  /**
   * A hook, called as an element renders: how to leave the page it is drawn on, or null where
   * that page cannot go back (the first page, a tab body, a dialog).
   */
  useBackAction(): (() => void) | null;
}

export const DSL_DESIGN_WIDTH = 375;

function defaultEnvironment(): DslEnvironment {
  return {
    screenWidth: () => (typeof window === 'undefined' ? DSL_DESIGN_WIDTH : window.innerWidth),
    safeArea: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
    showToast: () => undefined,
    openRoute: () => false,
    request: () => Promise.reject(new Error('no http client in the dsl environment')),
    isAllowedRequestUrl: () => false,
    eventTrack: () => undefined,
    assetUrl: (name) => name,
    log: () => undefined,
    reportError: (context, error) => console.error(context, error),
    // without an app around it there is no page to go back from
    useBackAction: () => null,
  };
}

let current: DslEnvironment = defaultEnvironment();

/** Replaces the environment (parts left out keep their defaults). */
export function setDslEnvironment(env: Partial<DslEnvironment>): void {
  current = { ...defaultEnvironment(), ...env };
}

export function getDslEnvironment(): DslEnvironment {
  return current;
}

/** Design px to screen px. */
export const MirovaScreenUtils = {
  convertWidthPx(value: number | null | undefined): number | undefined {
    if (value === null || value === undefined) return undefined;
    return (value * current.screenWidth()) / DSL_DESIGN_WIDTH;
  },
};
