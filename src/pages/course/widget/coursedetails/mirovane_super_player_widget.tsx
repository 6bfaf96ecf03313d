/*
 * Runs the app's player over one controller: a plain state object decides and React draws the
 * parts. Taps and drags reach that object through callback holders, it calls the controller, and
 * the controller's observer events come back and update the views through their refs, mostly
 * without a render. The observer is a single slot on the controller, so the inline shell takes it
 * again after full screen closes. Play time is counted from the last begin or report and leaves as
 * a controller event. The object is built during the first render but acts only after init, since
 * delayed work checks mounted.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, type RefObject } from 'react';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { getCrashReporter } from '../../../../platform/vendor/crash_reporter';
import { PlayerFullScreenController } from '../../../../player_module/controller/player_full_screen_controller';
import { SuperPlayerVideoId } from '../../../../player_module/model/superplayer_model';
import { SuperPlayerState, type SuperPlayerController } from '../../../../player_module/superplayer_controller';
import {
  SuperPlayerBottomAreaController,
  SuperPlayerCenterPlayerButtonController,
  SuperPlayerCoverController,
  SuperPlayerFromTypeInheritedWidget,
  SuperPlayerTitleAreaController,
  SuperPlayerTXVideoWidgetController,
} from '../../../../player_module/widget/super_player_base';
import {
  SuperPlayerBottomAreaWidget,
  SuperPlayerImageSpriteWidget,
  type BottomAreaHandle,
  type ImageSpriteHandle,
} from '../../../../player_module/widget/super_player_bottom_area_widget';
import {
  SuperPlayerCenterPlayerButtonWidget,
  SuperPlayerCoverWidget,
  SuperPlayerHeaderAreaWidget,
  type CenterButtonHandle,
  type CoverHandle,
  type HeaderHandle,
} from '../../../../player_module/widget/super_player_cover_widgets';
import {
  SuperPlayerCenterMenuSliderWidget,
  SuperPlayerCenterPlayProgressWidget,
  type MenuSliderHandle,
  type PlayProgressHandle,
} from '../../../../player_module/widget/super_player_overlays';
import {
  TXPlayerVideoWidget,
  type TXPlayerVideoWidgetHandle,
} from '../../../../player_module/widget/super_player_tx_video_widget';
import { Get } from '../../../../toolkit/get';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { SuperPlayerLoadingWidget, type SuperPlayerLoadingHandle } from './super_player_loading_widget';
import { SuperPlayerVolumeMuteWidget } from './super_player_volume_mute';
import {
  FULL_SCREEN_ROUTE,
  SuperPlayerFullScreenWidget,
  SuperPlayerFullScreenWidgetController,
} from './super_player_full_screen_widget';

export const REPORT_PLAY_TIME = 'onSuperPlayerReportPlayTime';
export const SIGN_FAILED_TOAST = '播放出现异常,请稍后重试';
const UNKNOWN_ERROR_TOAST = '播放发生未知错误';
export const HIDE_CONTROLS_MS = 3000;
export const POST_AUTO_START_MS = 100;
export const UNMUTE_MS = 200;
/**
 * Longer than POST_AUTO_START_MS, so the automatic start has already fired when a waiting first
 * tap goes on and looks at the play state.
 */
export const POST_FIRST_TAP_MS = 600;
/** 1280 × 720. */
const PREFERRED_RESOLUTION = 921600;

export interface MirovaNESuperPlayerHandle {
  onPause(): void;
  onPause2(): void;
}

export interface MirovaNESuperPlayerProps {
  playerController: SuperPlayerController;
  /** 1 post video, 2 course video, 3 bare. */
  fromType: number;
}

/**
 * Cannot be cancelled and is not in the timers set, so callers have to check mounted after it.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The bucket of a played percent; -1 while position or duration is unknown. */
export function playerTimePercent(current: number, duration: number, isRealPercent = false): number {
  // A position of 0 counts as unknown, not as 0 percent. The test on duration also keeps the
  // division below from running on zero.
  if (current === 0 || duration === 0) return -1;
  const p = Math.trunc((current / duration) * 100);
  // Returned before the buckets and the crash entry, so it may exceed 100: 7 of 6 gives 116.
  if (isRealPercent) return p;
  if (p < 25) return 0;
  if (p < 50) return 25;
  if (p < 75) return 50;
  if (p < 90) return 75;
  if (p < 100) return 90;
  // 6.6 of 6 gives 110: the odd value is reported, and the caller still gets 100.
  if (p > 100) void getCrashReporter().reportException(`进度是:${p}`, '记录视频播放进度出了问题');
  return 100;
}

/**
 * Handles into the drawn parts. With type 3 only the video, button and loading parts are drawn and
 * the other refs stay null, which is why calls through them use optional chaining.
 */
interface Views {
  video: RefObject<TXPlayerVideoWidgetHandle>;
  bottom: RefObject<BottomAreaHandle>;
  cover: RefObject<CoverHandle>;
  sprite: RefObject<ImageSpriteHandle>;
  button: RefObject<CenterButtonHandle>;
  header: RefObject<HeaderHandle>;
  brightness: RefObject<MenuSliderHandle>;
  volume: RefObject<MenuSliderHandle>;
  progress: RefObject<PlayProgressHandle>;
  loading: RefObject<SuperPlayerLoadingHandle>;
}

/** What the shell knows between builds; the views are reached through their handles. */
export class MirovaNESuperPlayerWidgetState {
  /**
   * What the shell last asked for or was told. It is set when a resume or pause is requested,
   * ahead of the player's own event, and decides whether the next tap pauses.
   */
  _isPlaying = false;
  _isShowPlayButton = false;
  /**
   * Mirrors what the cover view shows. showCoverWidget and hideCoverWidget return early when it
   * already matches, so it must change together with the view.
   */
  _isShowCover = false;
  _isShowControl = false;
  /**
   * Start of the running time count in epoch milliseconds; 0 means play has not begun, and no
   * seconds are counted.
   */
  _playStartTime = 0;
  _controlViewTimer: ReturnType<typeof setTimeout> | null = null;
  mounted = false;
  readonly _coverViewController = new SuperPlayerCoverController();
  readonly _headerAreaController = new SuperPlayerTitleAreaController();
  readonly _bottomAreaController = new SuperPlayerBottomAreaController();
  readonly _playerButtonController = new SuperPlayerCenterPlayerButtonController();
  readonly _playerVideoWidgetController = new SuperPlayerTXVideoWidgetController();
  readonly _fullScreenWidgetController = new SuperPlayerFullScreenWidgetController();
  readonly playerFullScreenController = PlayerFullScreenController.instance;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly _playerController: SuperPlayerController,
    readonly fromType: number,
    readonly views: Views,
    private readonly rebuild: () => void,
  ) {
    // Runs during the first render, when no ref is set yet, so it fills the flags that the render
    // passes down as props.
    this._initPlayerState(true);
  }

  private get c() {
    return this._playerController;
  }

  /**
   * Runs a task once after a delay, unless the shell is gone by then. The timer is kept so that
   * dispose can clear it.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
  }

  init(): void {
    this.mounted = true;
    void this.c.setPlayConfig({ preferredResolution: PREFERRED_RESOLUTION });
    // Takes the controller's observer slot and replaces whoever held it; from here on player
    // events arrive at this shell.
    this._registerObserver();
    this.initHolders();
    this.initPlayerFullScreenController();
    // A shell shown in full screen uses the same controller and puts its own observer there. When
    // it goes, this one has to register again or the inline views would get no more events.
    this._fullScreenWidgetController.onFullScreenDispose = () => {
      void this.playerFullScreenController.handleExitFullScreen();
      this._registerObserver();
      // Waits one frame before the inline views are brought up to date and the video is resized.
      // dispose does not cancel the frame, hence the mounted check.
      requestAnimationFrame(() => {
        if (!this.mounted) return;
        this._initPlayerState(false);
        this.views.video.current?.resizeVideo();
      });
    };
    void this.resetMuteState();
    if (this.fromType === 1) this.later(POST_AUTO_START_MS, () => void this._onResume());
  }

  dispose(): void {
    // Sent first, while position, model and time count are still in place. It uses the exact
    // percent, such as 67, where progress reports would send the bucket 50.
    this.reportPlayTime({ isRealPercent: true });
    this.mounted = false;
    this.cancelControlViewTimer();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  _registerObserver(): void {
    const v = this.views;
    this.c.observer = {
      onPlayPrepare: () => this._togglePlayUIState(false),
      onPlayBegin: (name) => {
        this.hideCoverWidget();
        // Before this event the count is 0 or belongs to earlier playback, so the seconds are
        // measured from the actual begin.
        this.resetPlayStartTime();
        this._togglePlayUIState(true);
        v.header.current?.updateTitle(name);
        v.button.current?.updateShowPlayButton(false);
      },
      onPlayPause: () => {
        this.hideCoverWidget();
        this._togglePlayUIState(false);
        v.button.current?.updateShowPlayButton(true);
        v.loading.current?.updateLoadingWidget(false);
      },
      onPlayStop: () => {
        // In full screen, status 1, the cover, button and player reset are left alone; the steps
        // after this block run in both modes.
        if (this.c.playerUIStatus === 0) {
          this.hideControlView();
          v.button.current?.updateShowPlayButton(true);
          // A post video keeps its last picture and is not reset; the other types go back to the
          // cover, and resetPlayer returns the controller to INIT so that the next tap starts
          // afresh.
          if (this.fromType !== 1) {
            this.showCoverWidget();
            void this.c.resetPlayer();
          }
        }
        v.loading.current?.updateLoadingWidget(false);
        // The position is already back at 0 here, so this report normally carries only the
        // seconds.
        this.reportPlayTime();
        this._togglePlayUIState(false);
        v.bottom.current?.resetDuration(0);
      },
      onPlayProgress: (current, duration, playable) => {
        // Called on each progress event; the verify flag lets a report through only when a higher
        // bucket is reached.
        this.reportPlayTime({ isVerifyPercent: true });
        v.progress.current?.setVideoDuration(duration);
        v.bottom.current?.updateDuration(current, duration, playable);
      },
      onError: (_code, message) => {
        v.button.current?.updateShowPlayButton(true);
        v.loading.current?.updateLoadingWidget(false);
        this._togglePlayUIState(false);
        ToastUtils.showShortToast(message || UNKNOWN_ERROR_TOAST);
        // Does nothing if the cover is already up, which is the case when the error comes before
        // the first begin.
        this.showCoverWidget();
      },
      onPlayerTypeChange: (type) => v.bottom.current?.updatePlayerType(type),
      onVideoQualityListChange: (_list, current) => v.bottom.current?.updateQuality(current),
      onVideoImageSpriteAndKeyFrameChanged: (_sprite, keyFrames) => v.bottom.current?.setKeyFrame(keyFrames),
      // Without the timer the controls stay until a tap, a finished seek drag, a stop or a change
      // of full screen hides them.
      onRcvFirstIframe: () => this.showControlView(false),
      onSysBackPress: () => this._onControlFullScreen(),
      // a model handed over after the shell was built still needs its cover picture
      preparePlayVideo: () => {
        if (this._isShowCover) v.cover.current?.showCover(this.c.videoModel);
      },
      onDispose: () => {
        if (this.fromType !== 1) return;
        this.showCoverWidget();
        v.loading.current?.updateLoadingWidget(false);
        v.button.current?.updateShowPlayButton(true);
      },
    };
  }

  /**
   * Fills the callback objects that the render has already passed to the views, so they must be
   * changed in place, not replaced.
   */
  private initHolders(): void {
    const v = this.views;
    this._coverViewController.onDoubleTap = () => this._onTapPlayControl();
    this._coverViewController.onSingleTap = () => this._onSingleTapVideo();
    this._headerAreaController.onBack = () => this._onTapBack();
    this._playerButtonController.onTogglePlay = () => this._onTapPlayControl();
    const b = this._bottomAreaController;
    b.onTogglePlay = () => this._onTapPlayControl();
    b.onFullScreen = () => this._onControlFullScreen();
    b.onSeekDragUpdate = (seconds) => this._controlPlaySeekChanged(true, seconds);
    b.onSeekDragEnd = () => this._controlPlaySeekChanged(false, 0);
    const t = this._playerVideoWidgetController;
    t.onSingleTap = () => this._onSingleTapVideo();
    t.onDoubleTap = () => this._onTapPlayControl();
    // The left side drives brightness and the right side volume. The other slider is told first
    // through updateShowMenu, and type 3, which draws no sliders, ignores the drag.
    t.onLeftVerticalDrag = (change) => {
      if (this.fromType === 3) return;
      v.volume.current?.updateShowMenu();
      v.brightness.current?.updateMenuSliderValue(change);
    };
    t.onRightVerticalDrag = (change) => {
      if (this.fromType === 3) return;
      v.brightness.current?.updateShowMenu();
      v.volume.current?.updateMenuSliderValue(change);
    };
    // Seeking by a sideways drag is also refused while the cover is up, because there is no
    // running picture to move through.
    t.onHorizontalDragUpdate = (change) => {
      if (this.fromType === 3 || this._isShowCover) return;
      v.volume.current?.updateShowMenu();
      v.brightness.current?.updateShowMenu();
      v.progress.current?.updateProgressValue(change);
    };
    t.onHorizontalDragEnd = () => {
      if (this.fromType === 3 || this._isShowCover) return;
      void v.progress.current?.endProgressValue();
    };
  }

  _togglePlayUIState(playing: boolean): void {
    this._isPlaying = playing;
    this.views.bottom.current?.updatePlayState(playing);
  }

  /**
   * Works out the flags from the controller's state, once while building and again when full
   * screen ends.
   */
  _initPlayerState(firstInit: boolean): void {
    const state = this.c.playerState;
    this._isPlaying = state === SuperPlayerState.PLAYING;
    // A shell built in full screen starts with neither cover nor button, whatever the player
    // state.
    if (this.c.playerUIStatus === 1) {
      this._isShowPlayButton = false;
      this._isShowCover = false;
      return;
    }
    const model = this.c.videoModel;
    // The button shows for a missing model or a play action other than 0, as long as nothing
    // plays. For example, a course model with action 1 in PAUSE shows it; a post video in the same
    // state does not.
    this._isShowPlayButton =
      (!model || model.playAction !== 0) && state !== SuperPlayerState.PLAYING && this.fromType !== 1;
    const showCover = state === SuperPlayerState.INIT || state === SuperPlayerState.END;
    // While building there are no views to call, so the flags alone are set.
    if (firstInit) {
      this._isShowCover = showCover;
      return;
    }
    // The helpers compare with _isShowCover themselves; setting the flag before them would make
    // them skip the view.
    if (showCover) this.showCoverWidget();
    else this.hideCoverWidget();
    const v = this.views;
    v.bottom.current?.updatePlayState(this._isPlaying);
    v.bottom.current?.resetDuration(this.c.currentDuration);
    v.button.current?.updateShowPlayButton(this._isShowPlayButton);
  }

  showCoverWidget(): void {
    if (this._isShowCover) return;
    this.views.cover.current?.showCover(this.c.videoModel);
    this._isShowCover = true;
  }

  hideCoverWidget(): void {
    if (!this._isShowCover) return;
    this._isShowCover = false;
    this.views.cover.current?.hideCover();
  }

  showControlView(autoHide: boolean): void {
    if (this._isShowControl) return;
    this._isShowControl = true;
    this.views.header.current?.updateShowControlView(true);
    this.views.bottom.current?.updateShowControlView(true);
    if (autoHide) this._startHideRunnable();
  }

  hideControlView(): void {
    // Type 1 keeps its controls once shown. The mounted check covers a call that arrives after
    // dispose.
    if (!this._isShowControl || !this.mounted || this.fromType === 1) return;
    this._isShowControl = false;
    this.views.header.current?.updateShowControlView(false);
    this.views.bottom.current?.updateShowControlView(false);
    this.cancelControlViewTimer();
  }

  private _startHideRunnable(): void {
    // Any countdown still running is dropped first, so the 3 s count from the latest tap or seek.
    this.cancelControlViewTimer();
    this._controlViewTimer = setTimeout(() => {
      this._controlViewTimer = null;
      this.hideControlView();
    }, HIDE_CONTROLS_MS);
  }

  cancelControlViewTimer(): void {
    if (this._controlViewTimer) clearTimeout(this._controlViewTimer);
    this._controlViewTimer = null;
  }

  _onSingleTapVideo(): void {
    if (this._isShowControl) this.hideControlView();
    else this.showControlView(true);
  }

  /**
   * Controls must not vanish under a finger: a drag stops the countdown, and its end starts a new
   * 3 s. The position goes on to the sprite preview and is 0 at the end of the drag.
   */
  _controlPlaySeekChanged(isChanging: boolean, position: number): void {
    if (isChanging) this.cancelControlViewTimer();
    else this._startHideRunnable();
    void this.views.sprite.current?.updatePlaySeekChanged(isChanging, position);
  }

  /**
   * Unmutes a course video 200 ms later; other types wait and do nothing. Each tap on play starts
   * another such wait, so setMute(false) can be called several times.
   */
  async resetMuteState(): Promise<void> {
    await wait(UNMUTE_MS);
    if (this.fromType === 2 && this.mounted) await this.c.setMute(false);
  }

  isPlayerViewModelInit(): boolean {
    const m = this.c.videoModel;
    return m !== null && (m.videoFileId !== '' || m.videoURL !== '');
  }

  /**
   * Handles the play button and double taps. A first tap on a post video shows the loading view
   * and waits 600 ms; other taps go straight on to pause or resume.
   */
  async _onTapPlayControl(): Promise<void> {
    void this.resetMuteState();
    const v = this.views;
    if (this.fromType === 1 && this.c.playerState === SuperPlayerState.INIT) {
      v.loading.current?.updateLoadingWidget(true);
      v.button.current?.updateShowPlayButton(false);
      await wait(POST_FIRST_TAP_MS);
      if (!this.mounted) return;
    } else {
      v.button.current?.updateShowPlayButton(false);
    }
    // Without a URL or file id there is nothing to start, but a shell that is playing can still be
    // paused.
    if (!this._isPlaying && !this.isPlayerViewModelInit()) return;
    // Either sign of play is enough, since the shell's flag and the controller's state may differ
    // for a moment.
    if (this._isPlaying || this.c.isPlaying()) this.onPause();
    else void this._onResume();
    this.rebuild();
    // _onResume is not awaited, yet it sets _isPlaying before its first await, so the bottom bar
    // already gets the new state here.
    v.bottom.current?.updatePlayState(this._isPlaying);
  }

  onPause(): void {
    this._isPlaying = false;
    this.c.pause();
  }

  /**
   * Uses the controller's pause2, which moves the state to PAUSE even when the video has not
   * started.
   */
  onPause2(): void {
    this._isPlaying = false;
    this.c.pause2();
  }

  async _onResume(): Promise<void> {
    if (!this.isPlayerViewModelInit()) return;
    // Set before any awaited work, because the tap handler reads it as soon as this method yields.
    this._isPlaying = true;
    this.views.cover.current?.resumeVideoPlayer();
    const model = this.c.videoModel!;
    const state = this.c.playerState;
    const action = model.playAction;
    if ((state === SuperPlayerState.LOADING || state === SuperPlayerState.INIT) && action === 2) {
      this.c.resume();
    } else if (state === SuperPlayerState.INIT && action === 1) {
      // A URL or an id that already carries a sign plays at once; a sign is requested only for a
      // bare file id.
      if (model.videoURL !== '' || model.videoId) await this.c.playWithModelInner(model);
      else await this.getCoursePlayAuthSign(model.videoFileId);
    } else if (state === SuperPlayerState.END) {
      await this.c.reStart();
    } else if (state === SuperPlayerState.PAUSE) {
      this.c.resume();
      this.hideCoverWidget();
    }
  }

  /**
   * Fetches the sign for a file id, stores it in the model and starts playback. An empty sign and
   * a thrown error both end in signFailed.
   */
  async getCoursePlayAuthSign(fileId: string | null | undefined): Promise<void> {
    if (!fileId) return;
    const v = this.views;
    v.loading.current?.updateLoadingWidget(true);
    try {
      const bean = await Get.find(CourseRepository).getCoursePlayAuthSign(fileId);
      // The page may have closed during the request; nothing may be shown or started then.
      if (!this.mounted) return;
      const model = this.c.videoModel;
      if (!bean.sign) return this.signFailed();
      if (!model) throw new Error('no model');
      // Kept on the model, so a later start from INIT with the same model needs no second request.
      model.videoId = new SuperPlayerVideoId(fileId, bean.sign);
      // Awaited inside the try, so a rejected start is handled like a failed request.
      await this.c.playWithModelInner(model);
    } catch (e) {
      // the sign is the secret here: only the failure's kind is logged
      LoggerManager.e(`getCoursePlayAuthSign failed ${e instanceof Error ? e.name : logText(typeof e)}`);
      if (this.mounted) this.signFailed();
    }
  }

  /** The tap did not start anything: the next one must play. */
  private signFailed(): void {
    const v = this.views;
    ToastUtils.showShortToast(SIGN_FAILED_TOAST);
    v.loading.current?.updateLoadingWidget(false);
    // Takes back the true set by _onResume; otherwise the next tap would pause instead of asking
    // again.
    this._togglePlayUIState(false);
    v.button.current?.updateShowPlayButton(true);
    // the cover was made click-through by the resume; showing it again restores its taps
    v.cover.current?.showCover(this.c.videoModel);
    // The view is called directly above because showCoverWidget returns early when this flag is
    // already true; the flag is then brought in line.
    this._isShowCover = true;
  }

  initPlayerFullScreenController(): void {
    // The full-screen controller is one shared instance, so a shell built in full screen must not
    // replace the inline shell's listener.
    if (this.c.playerUIStatus !== 0) return;
    this.playerFullScreenController.init();
    this.playerFullScreenController.setFullScreenListener(
      () => {
        // The status has to be 1 before the route opens, because a shell built there reads it in
        // its constructor.
        this.enterFullScreen();
        this.navigatorPlayerFullScreenWidget();
      },
      () => this.exitFullScreen(),
    );
  }

  /**
   * Only asks for a turn. The status itself changes in enterFullScreen and exitFullScreen, which
   * the listener calls.
   */
  _onControlFullScreen(): void {
    const status = this.c.playerUIStatus;
    if (status === 0) void this.playerFullScreenController.switchToOrientation(412);
    else if (status === 1) void this.playerFullScreenController.switchToOrientation(411);
  }

  enterFullScreen(): void {
    this.c.updatePlayerUIStatus(1);
    this.hideControlView();
  }

  navigatorPlayerFullScreenWidget(): void {
    const controller = this.c;
    const widgetController = this._fullScreenWidgetController;
    void Get.to(
      () => (
        <SuperPlayerFullScreenWidget
          controller={controller}
          widgetController={widgetController}
          shell={MirovaNESuperPlayerWidget}
        />
      ),
      {
        name: FULL_SCREEN_ROUTE,
        transition: 'none',
      },
    );
  }

  exitFullScreen(): void {
    // Back to 0 before the route closes, so the refresh that follows takes the inline branch of
    // _initPlayerState.
    this.c.updatePlayerUIStatus(0);
    this.hideControlView();
    Get.back();
  }

  /**
   * In full screen, back leaves full screen; otherwise the controller's own back handler decides.
   */
  _onTapBack(): void {
    if (this.c.playerUIStatus === 1) this._onControlFullScreen();
    else this.c.onBackTap();
  }

  resetPlayStartTime(): void {
    this._playStartTime = Date.now();
  }

  /**
   * Sends percent and seconds played. Progress events pass isVerifyPercent and are filtered by
   * bucket; a stop or dispose is not.
   */
  reportPlayTime({ isRealPercent = false, isVerifyPercent = false } = {}): void {
    const percent = playerTimePercent(this.c.currentDuration, this.c.videoDuration, isRealPercent);
    const model = this.c.videoModel;
    if (isVerifyPercent) {
      // With nothing reported yet the floor is 25, so 50 is the first bucket sent. A stored 0 is
      // kept by ??, and then 25 is sent as well.
      const last = model?.lastPlayPercent ?? 25;
      if (!(percent > last)) return;
    }
    const data: Record<string, number> = {};
    if (percent >= 0) {
      // Remembering the percent is what stops the same bucket from going out twice: after 50,
      // position 60 is bucket 50 again and is dropped.
      if (model) model.lastPlayPercent = percent;
      data.playPercent = percent;
    }
    let seconds = 0;
    if (this._playStartTime > 0) {
      const now = Date.now();
      seconds = Math.trunc((now - this._playStartTime) / 1000);
      // The next report counts from here, so no second is sent twice.
      this._playStartTime = now;
    }
    // A known percent is worth sending without seconds, and seconds without a percent; an event
    // with neither is not.
    if (seconds === 0 && percent < 0) return;
    // whole seconds, under the key the server reads
    if (seconds > 0) data.playTimeMillisecond = seconds;
    this.c.sendVideoPlayEvent(REPORT_PLAY_TIME, data);
  }
}

/** The app's player over one controller: what each tap does, the controls, and play-time reports. */
export const MirovaNESuperPlayerWidget = forwardRef<MirovaNESuperPlayerHandle, MirovaNESuperPlayerProps>(
  function MirovaNESuperPlayerWidget({ playerController, fromType }, ref) {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const views: Views = {
      video: useRef<TXPlayerVideoWidgetHandle>(null),
      bottom: useRef<BottomAreaHandle>(null),
      cover: useRef<CoverHandle>(null),
      sprite: useRef<ImageSpriteHandle>(null),
      button: useRef<CenterButtonHandle>(null),
      header: useRef<HeaderHandle>(null),
      brightness: useRef<MenuSliderHandle>(null),
      volume: useRef<MenuSliderHandle>(null),
      progress: useRef<PlayProgressHandle>(null),
      loading: useRef<SuperPlayerLoadingHandle>(null),
    };
    const holder = useRef<MirovaNESuperPlayerWidgetState | null>(null);
    // Built once and kept across renders, together with the controller and type of the first one;
    // later renders reuse its flags and callbacks.
    holder.current ??= new MirovaNESuperPlayerWidgetState(playerController, fromType, views, rebuild);
    const s = holder.current;
    useImperativeHandle(ref, () => ({ onPause: () => s.onPause(), onPause2: () => s.onPause2() }), [s]);
    // Effects run after the children's refs are attached, so init can already reach the views.
    useEffect(() => {
      s.init();
      return () => s.dispose();
    }, [s]);

    const c = playerController;
    // Type 3 leaves out the cover, header, bottom bar, sliders and previews; the video, button,
    // loading and mute parts remain.
    const bare = fromType === 3;
    return (
      <SuperPlayerFromTypeInheritedWidget value={fromType}>
        <div
          data-testid="super-player"
          data-from-type={fromType}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            background: fromType === 1 ? 'transparent' : '#000',
          }}
        >
          <TXPlayerVideoWidget ref={views.video} controller={c} callbacks={s._playerVideoWidgetController} />
          {bare ? null : (
            <>
              <SuperPlayerImageSpriteWidget ref={views.sprite} controller={c} />
              <SuperPlayerCenterMenuSliderWidget ref={views.volume} controller={c} type={1} />
              <SuperPlayerCenterMenuSliderWidget ref={views.brightness} controller={c} type={2} />
              <SuperPlayerCenterPlayProgressWidget ref={views.progress} controller={c} />
              <SuperPlayerCoverWidget
                ref={views.cover}
                controller={c}
                callbacks={s._coverViewController}
                showCover={s._isShowCover}
              />
              <SuperPlayerHeaderAreaWidget ref={views.header} controller={c} callbacks={s._headerAreaController} />
              <SuperPlayerBottomAreaWidget ref={views.bottom} controller={c} callbacks={s._bottomAreaController} />
            </>
          )}
          <SuperPlayerCenterPlayerButtonWidget
            ref={views.button}
            callbacks={s._playerButtonController}
            showPlayButton={s._isShowPlayButton}
          />
          <SuperPlayerLoadingWidget ref={views.loading} controller={c} />
          <SuperPlayerVolumeMuteWidget controller={c} fromType={fromType} />
        </div>
      </SuperPlayerFromTypeInheritedWidget>
    );
  },
);
