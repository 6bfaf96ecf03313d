import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenService {
  /** Keeps the native splash up until hide(). */
  keep(): void;
  hide(): Promise<void>;
}

/** The page's own stand-in for the native splash, shown by index.html when present. */
export const WEB_SPLASH_ELEMENT_ID = 'native-splash';

/**
 * @capacitor/splash-screen. keep() needs no call: the shell is configured not to hide the splash
 * by itself (launchAutoHide false), so it stays until hide().
 */
export class CapacitorSplashScreenService implements SplashScreenService {
  constructor(
    private readonly plugin: typeof CapacitorSplashScreen = CapacitorSplashScreen,
    private readonly log: (message: string, error?: unknown) => void = (m, e) => console.warn(`[splash] ${m}`, e ?? ''),
  ) {}

  keep(): void {}

  async hide(): Promise<void> {
    document.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
    try {
      await this.plugin.hide();
    } catch (e) {
      this.log('hiding the native splash failed', e);
    }
  }
}

export class FakeSplashScreenService implements SplashScreenService {
  readonly calls: Array<'keep' | 'hide'> = [];

  keep(): void {
    this.calls.push('keep');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}

export const splashScreen: SplashScreenService = new CapacitorSplashScreenService();
