import { statusBarInset } from '../../utils/screen_utils';
import { orientation, type OrientationService } from '../../platform/native/orientation';
import { statusBar, type StatusBarService } from '../../platform/native/status_bar';
import { enterLandscape, exitLandscape } from '../../platform/player/landscape';

export const ORIENTATION_PORTRAIT_UP = 411;
export const ORIENTATION_LANDSCAPE_LEFT = 412;
export const ORIENTATION_LANDSCAPE_RIGHT = 414;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The app's one full-screen switch: landscape with hidden bars (the page turns where the lock is refused), and back. */
export class PlayerFullScreenController {
  private static shared: PlayerFullScreenController | null = null;
  statusBarHeight = 0;
  isFullScreen = false;
  currentOrientation = ORIENTATION_PORTRAIT_UP;
  onEnterFullScreen: (() => void) | null = null;
  onExitFullScreen: (() => void) | null = null;

  constructor(
    private readonly orientations: OrientationService = orientation,
    private readonly bars: StatusBarService = statusBar,
  ) {}

  static get instance(): PlayerFullScreenController {
    PlayerFullScreenController.shared ??= new PlayerFullScreenController();
    return PlayerFullScreenController.shared;
  }

  init(): void {
    this.statusBarHeight = statusBarInset();
  }

  setFullScreenListener(onEnter: () => void, onExit: () => void): void {
    this.onEnterFullScreen = onEnter;
    this.onExitFullScreen = onExit;
  }

  async switchToOrientation(code: number): Promise<void> {
    if (code === this.currentOrientation) return;
    await this.forceSwitchOrientation(code);
  }

  async forceSwitchOrientation(code: number): Promise<void> {
    // Stored first, so a second request during the wait compares against it.
    this.currentOrientation = code;
    if (code === ORIENTATION_PORTRAIT_UP) {
      void this.bars.show();
      void exitLandscape(this.orientations);
      await wait(100);
      this.exitFullScreen();
    } else if (code === ORIENTATION_LANDSCAPE_LEFT || code === ORIENTATION_LANDSCAPE_RIGHT) {
      void this.bars.hide();
      // before any wait: a browser grants full screen only within the tap
      void enterLandscape(this.orientations);
      await wait(100);
      this.enterFullScreen();
    }
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    this.isFullScreen = true;
    this.onEnterFullScreen?.();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.onExitFullScreen?.();
  }

  async handleExitFullScreen(): Promise<void> {
    await wait(100);
    void exitLandscape(this.orientations);
    void this.bars.show();
  }
}

/** Picture-in-picture is not offered; the shared object exists for the hosts that take it. */
export class TXPipController {
  private static shared: TXPipController | null = null;
  static get instance(): TXPipController {
    TXPipController.shared ??= new TXPipController();
    return TXPipController.shared;
  }
}
