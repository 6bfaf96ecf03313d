import { screenBrightness } from '../../../platform/native/screen_brightness';
import { EpisodeState } from '../../../platform/player/episode_player';
import { LoggerManager } from '../../../utils/logger_manager';
import { HIDE_MS, SkinModel, type EpisodeSkinInputs } from './episode_skin_model';

/** The drawer waits this long before it slides in, and its slide takes the second. */
export const DRAWER_DELAY_MS = 100;
export const DRAWER_SLIDE_MS = 280;

export interface EpisodePanelState {
  locked: boolean;
  lockIconHidden: boolean;
  drawerOpen: boolean;
  /** The drawer's list stands in its place (it slides from the right). */
  slidIn: boolean;
  /** The player's state as last heard; none for a source format without tabs. */
  lastState: EpisodeState | null;
}

export type EpisodePanelLayer = 'error' | 'lock' | 'drawer' | 'controls';

/** The first that holds: a failed video, the lock, the drawer; lock and drawer need full screen. */
export function panelLayer(s: EpisodePanelState, fullScreen: boolean): EpisodePanelLayer {
  if (s.lastState === EpisodeState.error) return 'error';
  if (s.locked && fullScreen) return 'lock';
  if (s.drawerOpen && fullScreen) return 'drawer';
  return 'controls';
}

/** The skin's panel: which layer shows, the lock with its fading icon, the episode drawer. */
export class EpisodePanelModel extends SkinModel<EpisodePanelState, EpisodeSkinInputs> {
  private readonly lockTimer = this.timer();
  private readonly drawerTimer = this.timer();

  constructor(inputs: EpisodeSkinInputs) {
    const tabs = inputs.videoFormat.video;
    super(inputs, {
      locked: false,
      lockIconHidden: false,
      drawerOpen: false,
      slidIn: false,
      lastState: tabs && tabs.length > 0 ? inputs.player.state : null,
    });
  }

  get layer(): EpisodePanelLayer {
    return panelLayer(this.state, this.inputs.fullScreen);
  }

  start(): void {
    if (!this.hasTabs) return;
    const { player } = this.inputs;
    this.hold(player.addListener((v) => this.set({ lastState: v.state })));
    this.hold(() =>
      screenBrightness
        .get()
        .resetBrightness()
        .catch((e: unknown) => console.log('重置亮度-异常', e)),
    );
  }

  /** From the control layer's lock button: the icon shows at once and fades after its delay. */
  changeLockState(locked: boolean): void {
    this.set({ locked });
    if (locked) {
      this.set({ lockIconHidden: true });
      this.tapLockLayer();
    }
  }

  /** A tap on the locked screen shows the icon for a while, or hides it at once. */
  tapLockLayer(): void {
    const hidden = this.state.lockIconHidden;
    if (hidden) this.lockTimer.start(HIDE_MS, () => this.set({ lockIconHidden: true }));
    this.set({ lockIconHidden: !hidden });
  }

  unlock(): void {
    this.set({ locked: false, lockIconHidden: true });
  }

  changeDrawerState(open: boolean): void {
    LoggerManager.d('1111111111111111111111111111');
    if (!open) return;
    this.set({ drawerOpen: true });
    this.drawerTimer.start(DRAWER_DELAY_MS, () => this.set({ slidIn: true }));
  }

  /** The drawer slides out, then gives way to the controls. */
  closeDrawer(): void {
    this.set({ slidIn: false });
    this.drawerTimer.start(DRAWER_SLIDE_MS, () => this.set({ drawerOpen: false }));
  }

  /** An item of the drawer, or the failed one again from the error view. */
  play(tab: number, item: number): Promise<void> {
    return this.switchTo(tab, item);
  }

  retry(): Promise<void> {
    return this.play(0, this.inputs.curActiveIdx);
  }
}
