/*
 * Plays a video model through an on-demand or a live player and turns numeric player events into a
 * state, observer calls and broadcast events. playWithModel resets, then playWithModelInner plays
 * the model's address or first asks for play information by file id. Native events come in through
 * _onVodEvent and _onLiveEvent, and state changes go through _updatePlayerState. needToPause and
 * needToResume keep the caller's wish until the on-demand player is prepared. Each reset raises a
 * generation number that pending starts and replies compare, so late ones are dropped.
 * releasePlayer ends the controller's use.
 */
import { players } from '../platform/player/player';
import type { LivePlayer, NetStatus, PlayerEvent, VodPlayConfig, VodPlayer } from '../platform/player/player_types';
import { isPlayableAddress } from '../platform/player/player_types';
import { LoggerManager } from '../utils/logger_manager';
import { redact } from '../utils/log_util';
import { PlayInfoProtocol } from './cgi/playinfo_protocol';
import type { PlayImageSpriteInfo, PlayKeyFrameDescInfo } from './cgi/play_info_records';
import { TXPipController } from './controller/player_full_screen_controller';
import type { SuperPlayerModel, VideoQuality } from './model/superplayer_model';
import { Broadcast, type Subscription } from './tools/broadcast';
import { fillPlaceholders, playerTextOrEmpty, SuperPlayerWidgetLocals } from './tools/fsp_local';
import { VideoQualityUtils } from './tools/video_quality_utils';

/**
 * INIT is the starting state and the one resetPlayer returns to. LOADING is entered at event 2007
 * and, in on-demand play, left at 2014.
 */
export enum SuperPlayerState {
  INIT = 'INIT',
  PLAYING = 'PLAYING',
  PAUSE = 'PAUSE',
  LOADING = 'LOADING',
  END = 'END',
}

/**
 * LIVE_SHIFT is set by a seek during live play; it still uses the live player and restarts like
 * LIVE.
 */
export enum SuperPlayerType {
  VOD = 'VOD',
  LIVE = 'LIVE',
  LIVE_SHIFT = 'LIVE_SHIFT',
}

export const stateText = (s: SuperPlayerState) => `SuperPlayerState.${s}`;
export const typeText = (t: SuperPlayerType) => `SuperPlayerType.${t}`;

/** The host's callbacks; each is optional. */
export interface SuperPlayerObserver {
  /**
   * Called on entering INIT, thus at the end of a reset, and not when the player has prepared its
   * video.
   */
  onPlayPrepare?(): void;
  /**
   * Called on a move to PLAYING that no pause holds back, so also when loading ends.
   */
  onPlayBegin?(name: string): void;
  onPlayPause?(): void;
  onPlayStop?(): void;
  onPlayLoading?(): void;
  onPlayProgress?(position: number, duration: number, playable: number): void;
  onSeek?(position: number): void;
  onSwitchStreamEnd?(success: boolean, type: SuperPlayerType, quality: VideoQuality | null): void;
  onError?(code: number, message: string): void;
  onPlayerTypeChange?(type: SuperPlayerType): void;
  onPlayTimeShiftLive?(player: LivePlayer, url: string): void;
  onVideoQualityListChange?(list: VideoQuality[] | null, quality: VideoQuality | null): void;
  onVideoImageSpriteAndKeyFrameChanged?(
    sprite: PlayImageSpriteInfo | null,
    keyFrames: PlayKeyFrameDescInfo[] | null,
  ): void;
  onRcvFirstIframe?(): void;
  onSysBackPress?(): void;
  preparePlayVideo?(): void;
  onDispose?(): void;
}

export interface SimplePlayerEvent {
  event: string;
  data?: unknown;
}

export interface PlayerHolder {
  player: VodPlayer | LivePlayer;
}

/**
 * Texts by event code. The brackets are needed because a negative number cannot be a plain
 * property name.
 */
const ERROR_TEXTS: Record<number, string> = {
  [-2301]: '网络连接失败,请检查网络后重试',
  [-2302]: '获取加速拉流地址失败,请检查网络后重试',
  [-2303]: '视频文件不见了.请联系管理员',
  [-2304]: '视频解码失败.请联系管理员',
  [-2305]: '视频解析失败.请联系管理员',
  [-2306]: '视频信息获取失败.请联系管理员',
  [-2307]: '清晰度切换失败',
  2101: '视频解码失败.请联系管理员',
};

/**
 * Event fields are not typed as numbers: a string, NaN or infinity counts as missing, so callers
 * can fall back with ??.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Plays one model at a time through an on-demand and a live player, and reports what happens. */
export class SuperPlayerController {
  readonly _vodPlayerController: VodPlayer;
  readonly _livePlayerController: LivePlayer;
  videoModel: SuperPlayerModel | null = null;
  /**
   * 0 starts playing, 1 only resets and leaves the start to a later call, 2 loads with auto play
   * off and becomes 0 once used.
   */
  playAction = 0;
  playInfoProtocol: PlayInfoProtocol | null = null;
  observer: SuperPlayerObserver | null = null;
  currentQuality: VideoQuality | null = null;
  videoQualityList: VideoQuality[] | null = null;
  playerState = SuperPlayerState.INIT;
  playerType = SuperPlayerType.VOD;
  keyFrameDescInfos: PlayKeyFrameDescInfo[] | null = null;
  /**
   * The address reStart plays; event 2010 replaces it with the one the player reports.
   */
  currentPlayUrl = '';
  isPrepared = false;
  needToResume = false;
  /**
   * While true, on-demand start events do not change the state and onPlayBegin is held back. A
   * resume, an on-demand seek or a reset clears it.
   */
  needToPause = false;
  isMultiBitrateStream = false;
  playerUIStatus = 0;
  /**
   * Holds the last reported position in spite of its name. The total length is videoDuration,
   * where 0 means not known yet.
   */
  currentDuration = 0;
  videoDuration = 0;
  /**
   * The largest progress seen in live play, in milliseconds, used as its duration.
   */
  liveProgressMs = 0;
  startTime = 0;
  videoWidth = 0;
  videoHeight = 0;
  readonly errorTexts: Record<number, string> = { ...ERROR_TEXTS };
  isReleased = false;
  private playInfoName = '';
  /** Grows at every reset and release: a reply that started before one is stale. */
  private generation = 0;

  private readonly simpleEvents = new Broadcast<SimplePlayerEvent>();
  private readonly playerEvents = new Broadcast<PlayerEvent>();
  private readonly netStatus = new Broadcast<NetStatus>();
  private readonly playerHolders = new Broadcast<PlayerHolder>();
  private vodEventSub: (() => void) | null = null;
  private vodNetSub: (() => void) | null = null;
  private liveEventSub: (() => void) | null = null;
  private liveNetSub: (() => void) | null = null;

  /** The module's texts, asked for when the app starts a player; errors and quality labels read them. */
  private readonly texts: Promise<unknown>;

  constructor(readonly context: unknown = null) {
    // The catch turns a failed load into a fulfilled promise, so playWithModelInner goes on
    // without texts instead of failing.
    this.texts = SuperPlayerWidgetLocals.ensureLoaded().catch((e: unknown) =>
      LoggerManager.e(`player texts failed to load: ${e instanceof Error ? e.name : typeof e}`),
    );
    const factory = players.get();
    this._vodPlayerController = factory.createVod();
    void this._vodPlayerController.initialize();
    this._setVodListener();
    this._livePlayerController = factory.createLive();
    void this._livePlayerController.initialize();
    this._setLiveListener();
  }

  get onSimplePlayerEventBroadcast(): { listen(l: (e: SimplePlayerEvent) => void): Subscription } {
    return this.simpleEvents;
  }
  get onPlayerEventBroadcast(): { listen(l: (e: PlayerEvent) => void): Subscription } {
    return this.playerEvents;
  }
  get onPlayerNetStatusBroadcast(): { listen(l: (e: NetStatus) => void): Subscription } {
    return this.netStatus;
  }
  get getPlayerStream(): { listen(l: (e: PlayerHolder) => void): Subscription } {
    return this.playerHolders;
  }

  /**
   * Stops what is playing before the new start. With play action 1 nothing is started after the
   * reset, and the host can do so later through playWithModelInner.
   */
  async playWithModel(model: SuperPlayerModel): Promise<void> {
    this.videoModel = model;
    this.playAction = model.playAction;
    // Awaited, because a stop that finished after the new start could end the new video.
    await this.resetPlayer();
    if (this.isReleased) return;
    if (this.playAction === 0 || this.playAction === 2) await this.playWithModelInner(model);
    this.observer?.preparePlayVideo?.();
  }

  async playWithModelInner(model: SuperPlayerModel): Promise<void> {
    if (this.isReleased) return;
    // Read before the wait, so a reset in the meantime shows as a difference.
    const generation = this.generation;
    await this.texts;
    // a reset or another model while the texts loaded wins over this start
    if (this.isReleased || generation !== this.generation) return;
    this.videoModel = model;
    this.playAction = model.playAction;
    this._updateImageSpriteAndKeyFrame(null, null);
    this.playInfoProtocol = null;
    this.playInfoName = '';
    // An address wins over a file id. With both, the address plays and the file id only brings
    // sprites and key frames.
    if (model.videoURL !== '') {
      this._playWithUrl(model);
      this.getInfo(model);
    } else if (model.videoId && model.videoId.fileId !== '') {
      // Kept in the field because _playVodUrl takes the token and DRM type from it, and the reply
      // is checked against it.
      this.playInfoProtocol = new PlayInfoProtocol(model);
      this._sendRequest(this.playInfoProtocol, model);
    }
  }

  /** Sprites and key frames only, for a video played from its address. */
  getInfo(model: SuperPlayerModel): void {
    if (!model.videoId || model.videoId.fileId === '') return;
    const generation = this.generation;
    // This request is not stored in playInfoProtocol, so play from an address takes no token from
    // it. A failure is ignored, since the video plays without sprites.
    void new PlayInfoProtocol(model)
      .sendRequest(
        (protocol) => {
          if (this.isStale(generation, model)) return;
          this._updateImageSpriteAndKeyFrame(protocol.getImageSpriteInfo(), protocol.getKeyFrameDescInfo());
        },
        () => {},
      )
      .catch(() => {});
  }

  private isStale(generation: number, model: SuperPlayerModel): boolean {
    return this.isReleased || generation !== this.generation || this.videoModel !== model;
  }

  private _sendRequest(protocol: PlayInfoProtocol, model: SuperPlayerModel): void {
    const generation = this.generation;
    void protocol
      .sendRequest(
        async (p) => {
          if (this.isStale(generation, model) || this.playInfoProtocol !== p) return;
          // Set before the start, so the name is there when PLAYING is first reported for a model
          // without a title.
          this.playInfoName = p.getName() ?? '';
          this._playModeVideo(p);
          this._updatePlayerType(SuperPlayerType.VOD);
          const playable = await this.getPlayableDuration();
          if (this.isStale(generation, model)) return;
          this.observer?.onPlayProgress?.(0, 0, playable);
          this._updateImageSpriteAndKeyFrame(p.getImageSpriteInfo(), p.getKeyFrameDescInfo());
        },
        (code, message) => {
          if (this.isStale(generation, model)) return;
          this.observer?.onError?.(
            40002,
            fillPlaceholders(
              playerTextOrEmpty((t) => t.txSpwErrPlayTo),
              code,
              message,
            ),
          );
          this.sendVideoPlayEvent('onSuperPlayerError');
        },
      )
      .catch((e: unknown) => LoggerManager.e(`PlayInfoProtocol failed: ${String(e)}`));
  }

  private _playModeVideo(protocol: PlayInfoProtocol): void {
    const url = protocol.getUrl() ?? '';
    // Runs up to its first await before returning, and by then has set isMultiBitrateStream from
    // .m3u8 alone. The assignment below must come after it, as it also counts quality and
    // resolution lists.
    void this._playVodUrl(url);
    const qualities = protocol.getVideoQualityList();
    const names = protocol.getResolutionNameList();
    this.isMultiBitrateStream = (qualities?.length ?? 0) > 0 || (names?.length ?? 0) > 0 || url.includes('m3u8');
    this._updateVideoQualityList(qualities, protocol.getDefaultVideoQuality());
  }

  private _playWithUrl(model: SuperPlayerModel): void {
    const url = model.videoURL;
    if (url === '') {
      this.observer?.onError?.(
        20001,
        playerTextOrEmpty((t) => t.txSpwErrEmptyUrl),
      );
      return;
    }
    // Addresses starting with rtmp or webrtc go live as type 0, http(s) ones containing .flv as
    // type 1, and the rest on demand: an https address ending in s1.flv is LIVE, one ending in
    // a.mp4 is VOD.
    const live = url.startsWith('rtmp') || this._isFLVPlay(url) || url.startsWith('webrtc');
    if (url.startsWith('rtmp') || url.startsWith('webrtc')) void this._playLiveURL(url, 0);
    else if (this._isFLVPlay(url)) void this._playTimeShiftLiveURL(model.appId, url);
    else void this._playVodUrl(url);
    this.observer?.onPlayProgress?.(0, 0, 0);
    this._updatePlayerType(live ? SuperPlayerType.LIVE : SuperPlayerType.VOD);
    this._updateVideoQualityList([], null);
  }

  private _isFLVPlay(url: string): boolean {
    return (url.startsWith('http://') || url.startsWith('https://')) && url.includes('.flv');
  }

  private async _playTimeShiftLiveURL(appId: number, url: string): Promise<void> {
    // An address with host live.example.com and path /app/s1.flv gives bizid live and streamid s1.
    // Both are only logged; what reaches the player is the whole address with type 1.
    const bizid = url.slice(url.indexOf('//') + 2, url.indexOf('.'));
    const streamid = url.slice(url.lastIndexOf('/') + 1, url.lastIndexOf('.'));
    console.info(`bizid:${bizid},streamid:${streamid},appid:${appId}`);
    await this._playLiveURL(url, 1);
  }

  private async _playLiveURL(url: string, type: number): Promise<void> {
    this.currentPlayUrl = url;
    // A reset has cancelled the subscriptions, so they are made again before the start and its
    // first events are heard.
    this._setLiveListener();
    const generation = this.generation;
    const result = await this._livePlayerController.startLivePlay(url, type);
    if (generation !== this.generation || this.isReleased) return;
    if (result) this._updatePlayerState(SuperPlayerState.PLAYING);
    else LoggerManager.e(`playLiveURL videoURL:${redact(url)},result:${result}`);
  }

  private async _playVodUrl(url: string): Promise<void> {
    if (!url) return;
    this.isMultiBitrateStream = url.includes('.m3u8');
    this.currentPlayUrl = url;
    const generation = this.generation;
    // Asked again after the waits below, so a reset or release in between keeps this start from
    // reaching the player.
    const stale = () => generation !== this.generation || this.isReleased;
    const vod = this._vodPlayerController;
    await vod.setStartTime(this.startTime);
    if (stale()) return;
    if (this.playAction === 2) {
      await vod.setAutoPlay(false);
      // Used up here, so a later reStart plays at once instead of loading with auto play off
      // again.
      this.playAction = 0;
    } else {
      await vod.setAutoPlay(true);
    }
    if (stale()) return;
    this._setVodListener();
    let drmType = 'plain';
    const protocol = this.playInfoProtocol;
    if (!protocol) {
      // Clears the token a previous video may have left, since one player serves video after
      // video.
      await vod.setToken(null);
    } else {
      await vod.setToken(protocol.getToken() ?? null);
      const t = protocol.getDRMType();
      if (t) drmType = t;
    }
    if (stale()) return;
    const model = this.videoModel;
    let address = url;
    if (model?.videoId && model.appId !== 0) {
      address = withSuperPlayKeys(url, model.videoId.fileId, drmType, model.appId);
      LoggerManager.d(`playVodURL: newurl =  ${redact(address)}  ;url=  ${redact(url)}`);
    } else {
      LoggerManager.d(`playVodURL url:${redact(url)}`);
    }
    if (!isPlayableAddress(address)) {
      LoggerManager.w(`playVodURL refused an address that is not http(s), blob: or a local file`);
      // Sent through the event path, so the host sees the same broadcast and error text as for a
      // native -2305.
      this._onVodEvent({ event: -2305 });
      return;
    }
    await vod.startVodPlay(address);
  }

  /**
   * Reports even when the state is unchanged: a 2007 while paused calls onPlayPause a second time.
   */
  private _updatePlayerState(state: SuperPlayerState): void {
    this.playerState = state;
    this.sendVideoPlayEvent('onSuperPlayerStatus', state);
    const o = this.observer;
    switch (state) {
      case SuperPlayerState.INIT:
        o?.onPlayPrepare?.();
        break;
      case SuperPlayerState.PLAYING:
        // The status event has gone out in any case, but a pending pause holds back the begin call
        // and the start event, so resume has to clear the flag before it comes here.
        if (!this.needToPause) {
          o?.onPlayBegin?.(this._getPlayName());
          this.sendVideoPlayEvent('onSuperPlayerDidStart');
        }
        break;
      case SuperPlayerState.PAUSE:
        o?.onPlayPause?.();
        break;
      case SuperPlayerState.LOADING:
        o?.onPlayLoading?.();
        break;
      case SuperPlayerState.END:
        o?.onPlayStop?.();
        this.sendVideoPlayEvent('onSuperPlayerDidEnd');
        break;
    }
  }

  private _updatePlayerType(type: SuperPlayerType): void {
    if (type === this.playerType) return;
    this.playerType = type;
    this.updatePlayerView();
    this.observer?.onPlayerTypeChange?.(type);
  }

  private _updateVideoQualityList(list: VideoQuality[] | null, quality: VideoQuality | null): void {
    this.currentQuality = quality;
    this.videoQualityList = list;
    this.observer?.onVideoQualityListChange?.(list, quality);
  }

  private _updateImageSpriteAndKeyFrame(
    sprite: PlayImageSpriteInfo | null,
    keyFrames: PlayKeyFrameDescInfo[] | null,
  ): void {
    this.observer?.onVideoImageSpriteAndKeyFrameChanged?.(sprite, keyFrames);
    void this._vodPlayerController.setImageSprite(sprite?.webVttUrl ?? null, sprite?.imageUrls ?? null);
    this.keyFrameDescInfos = keyFrames;
  }

  private _setVodListener(): void {
    // Cancels the former subscription first; two of them would handle each event twice.
    this.vodEventSub?.();
    this.vodNetSub?.();
    this.vodEventSub = this._vodPlayerController.onEvent((e) => this._onVodEvent(e));
    this.vodNetSub = this._vodPlayerController.onNetStatus((s) => this.netStatus.add(s));
  }

  private _setLiveListener(): void {
    this.liveEventSub?.();
    this.liveNetSub?.();
    this.liveEventSub = this._livePlayerController.onEvent((e) => this._onLiveEvent(e));
    this.liveNetSub = this._livePlayerController.onNetStatus((s) => this.netStatus.add(s));
  }

  private _cancelSubscriptions(): void {
    for (const cancel of [this.vodEventSub, this.vodNetSub, this.liveEventSub, this.liveNetSub]) cancel?.();
    this.vodEventSub = this.vodNetSub = this.liveEventSub = this.liveNetSub = null;
  }

  private _onVodEvent(event: PlayerEvent): void {
    // Raw on-demand events go to listeners before the controller acts on them; _onLiveEvent does
    // not pass its events on.
    this.playerEvents.add(event);
    switch (event.event) {
      case 2003:
        this._configVideoSize(event);
        if (!this.needToPause) {
          this._updatePlayerState(SuperPlayerState.PLAYING);
          this.observer?.onRcvFirstIframe?.();
        }
        break;
      case 2004:
        if (!this.needToPause) this._updatePlayerState(SuperPlayerState.PLAYING);
        break;
      case 2005:
        void this._onVodProgress(event);
        break;
      case 2006:
        this.currentDuration = 0;
        this._updatePlayerState(SuperPlayerState.END);
        break;
      case 2007:
        // Buffering during a pause must not become LOADING, or the next 2014 would turn the pause
        // into PLAYING.
        this._updatePlayerState(
          this.playerState === SuperPlayerState.PAUSE ? SuperPlayerState.PAUSE : SuperPlayerState.LOADING,
        );
        break;
      case 2009:
        this._configVideoSize(event);
        break;
      case 2010: {
        this.currentPlayUrl = typeof event.EVT_PLAY_URL === 'string' ? event.EVT_PLAY_URL : this.currentPlayUrl;
        const vtt = typeof event.EVT_IMAGESPRIT_WEBVTTURL === 'string' ? event.EVT_IMAGESPRIT_WEBVTTURL : '';
        const list = Array.isArray(event.EVT_IMAGESPRIT_IMAGEURL_LIST)
          ? event.EVT_IMAGESPRIT_IMAGEURL_LIST.map(String)
          : [];
        void this._vodPlayerController.setImageSprite(vtt, list);
        break;
      }
      case 2013:
        // Set before the handler runs, so a resume during its waits goes to the player directly.
        this.isPrepared = true;
        void this._onVodPrepared();
        break;
      case 2014:
        if (this.playerState === SuperPlayerState.LOADING) this._updatePlayerState(SuperPlayerState.PLAYING);
        break;
      case -2301:
      case -2302:
      case -2303:
      case -2304:
      case -2305:
      case -2306:
      case -2307:
      case 2101:
        this.observer?.onError?.(event.event, this.errorTexts[event.event] ?? '');
        break;
    }
  }

  /**
   * Carries out what was asked before the player was prepared. A pause wins over a resume; with
   * neither flag set, the player is left to its auto play setting.
   */
  private async _onVodPrepared(): Promise<void> {
    const generation = this.generation;
    if (this.isMultiBitrateStream) {
      await this._updateQualitiesFromBitrates();
      if (generation !== this.generation || this.isReleased) return;
    }
    if (this.needToPause) await this._vodPlayerController.pause();
    else if (this.needToResume) await this._vodPlayerController.resume();
  }

  private async _updateQualitiesFromBitrates(): Promise<void> {
    const vod = this._vodPlayerController;
    // Copied before sorting, since sort works in place. Rates of 160000 and 420000 come out as
    // 420000, 160000; a null result gives an empty list.
    const items = ((await vod.getSupportedBitrates()) ?? []).slice().sort((a, b) => b.bitrate - a.bitrate);
    const qualities = items.map((i) => VideoQualityUtils.convertToVideoQualityByBitrate(i));
    const index = await vod.getBitrateIndex();
    this._updateVideoQualityList(qualities, qualities.find((q) => q.index === index) ?? null);
  }

  private async _onVodProgress(event: PlayerEvent): Promise<void> {
    const position = num(event.EVT_PLAY_PROGRESS);
    const duration = num(event.EVT_PLAY_DURATION);
    if (position !== undefined) {
      // A repeated position is dropped before its duration is read, while 0 passes each time.
      // After 2 of 6, another 2 sends nothing and a 0 sends 0 of 6.
      if (position !== 0 && position === this.currentDuration) return;
      this.currentDuration = position;
    }
    if (duration !== undefined) this.videoDuration = duration;
    if (this.videoDuration === 0) return;
    // Copied before the wait, during which another event may change the fields.
    const [p, d] = [this.currentDuration, this.videoDuration];
    const generation = this.generation;
    const playable = await this.getPlayableDuration();
    if (generation !== this.generation || this.isReleased) return;
    this.observer?.onPlayProgress?.(p, d, playable);
  }

  private async _onLiveProgress(event: PlayerEvent): Promise<void> {
    const ms = Math.trunc(num(event.EVT_PLAY_PROGRESS_MS) ?? 0);
    // Progress of 4000, 9000 and 3000 ms gives durations of 4, 9 and 9 seconds, so the duration
    // never falls below the position.
    this.liveProgressMs = Math.max(this.liveProgressMs, ms);
    const total = this.liveProgressMs;
    const playable = await this.getPlayableDuration();
    if (this.isReleased) return;
    this.observer?.onPlayProgress?.(ms / 1000, total / 1000, playable);
  }

  private _configVideoSize(event: PlayerEvent): void {
    // Falls back to the numbered parameters when the named sizes are missing; a size of 0 keeps
    // the previous value.
    const width = num(event.EVT_WIDTH) ?? num(event.EVT_PARAM1);
    const height = num(event.EVT_HEIGHT) ?? num(event.EVT_PARAM2);
    if (width) this.videoWidth = width;
    if (height) this.videoHeight = height;
  }

  private _onLiveEvent(event: PlayerEvent): void {
    switch (event.event) {
      case 2003:
        this._configVideoSize(event);
        this._updatePlayerState(SuperPlayerState.PLAYING);
        this.observer?.onRcvFirstIframe?.();
        break;
      case 2004:
      case 2013:
        this._updatePlayerState(SuperPlayerState.PLAYING);
        break;
      case 2005:
        void this._onLiveProgress(event);
        break;
      case 2006:
        this._stop();
        this.observer?.onError?.(30001, typeof event.EVT_MSG === 'string' ? event.EVT_MSG : '');
        break;
      case -2301:
        this._stop();
        this.observer?.onError?.(
          10001,
          playerTextOrEmpty((t) => t.txSpwNetWeak),
        );
        break;
      case 2007:
        this._updatePlayerState(SuperPlayerState.LOADING);
        break;
      case 2009:
        this._configVideoSize(event);
        break;
      case 2015:
        this.observer?.onSwitchStreamEnd?.(true, SuperPlayerType.LIVE, this.currentQuality);
        break;
      case -2307:
        this.observer?.onSwitchStreamEnd?.(false, SuperPlayerType.LIVE, this.currentQuality);
        break;
    }
  }

  pause(): void {
    // Set first and whatever the state, so an on-demand start event that arrives later cannot undo
    // the pause. PAUSE is reported even from INIT.
    this.needToPause = true;
    try {
      if (this.playerState === SuperPlayerState.PLAYING) this.pauseNative();
    } catch {
      // a pause never fails its caller
    }
    this._updatePlayerState(SuperPlayerState.PAUSE);
  }

  /** A pause whatever the state, for a post video that must stop. */
  pause2(): void {
    this.needToPause = true;
    try {
      this.pauseNative();
    } catch {
      // as above
    }
    this._updatePlayerState(SuperPlayerState.PAUSE);
  }

  private pauseNative(): void {
    // Rejections are handled here, since the callers' try blocks catch only errors thrown at once.
    if (this.playerType !== SuperPlayerType.VOD) void this._livePlayerController.pause().catch(() => {});
    else if (this.isPrepared) void this._vodPlayerController.pause().catch(() => {});
  }

  resume(): void {
    if (this.playerType === SuperPlayerType.VOD) {
      // Remembered for 2013 in case the player is not prepared; the state turns to PLAYING at once
      // either way.
      this.needToResume = true;
      if (this.isPrepared) void this._vodPlayerController.resume();
    } else {
      void this._livePlayerController.resume();
    }
    this.needToPause = false;
    this._updatePlayerState(SuperPlayerState.PLAYING);
  }

  async seek(position: number): Promise<void> {
    if (this.playerType === SuperPlayerType.VOD) {
      this.needToPause = false;
      await this._vodPlayerController.seek(position);
      // A seek from pause continues the play: if the player is not running afterwards, resume
      // starts it.
      if (!(await this._vodPlayerController.isPlaying())) this.resume();
    } else {
      this._updatePlayerType(SuperPlayerType.LIVE_SHIFT);
      LoggerManager.w('live not support seek');
    }
    this.observer?.onSeek?.(position);
  }

  async setMute(mute: boolean): Promise<void> {
    if (this.playerType === SuperPlayerType.VOD) {
      this.playerEvents.add({ event: 99999, mute });
      await this._vodPlayerController.setMute(mute);
    } else {
      await this._livePlayerController.setMute(mute);
    }
  }

  async setStartTime(position: number): Promise<void> {
    if (this.playerType !== SuperPlayerType.VOD) return;
    this.startTime = position;
    await this._vodPlayerController.setStartTime(position);
  }

  async setPlayConfig(config: VodPlayConfig): Promise<void> {
    await this._vodPlayerController.setConfig(config);
  }

  /**
   * Plays currentPlayUrl again without a reset, so the generation, the flags and the model stay.
   * With an empty address nothing starts.
   */
  async reStart(): Promise<void> {
    const url = this.currentPlayUrl;
    if (this.playerType === SuperPlayerType.LIVE || this.playerType === SuperPlayerType.LIVE_SHIFT) {
      if (url.startsWith('rtmp') || url.startsWith('webrtc')) await this._playLiveURL(url, 0);
      else if (this._isFLVPlay(url) && this.videoModel) await this._playTimeShiftLiveURL(this.videoModel.appId, url);
    } else {
      await this._playVodUrl(url);
    }
  }

  async resetPlayer(): Promise<void> {
    // Raised before the first await, so replies still on their way are stale at once.
    this.generation++;
    this.isPrepared = false;
    this.needToResume = false;
    this.needToPause = false;
    this.videoWidth = this.videoHeight = this.currentDuration = this.videoDuration = 0;
    this.currentQuality = null;
    if (this.videoQualityList) this.videoQualityList = [];
    this.playInfoProtocol = null;
    // Done before the stops, so events they cause do not reach the handlers.
    this._cancelSubscriptions();
    await this._vodPlayerController.stop();
    await this._livePlayerController.stop();
    this._updatePlayerState(SuperPlayerState.INIT);
  }

  private _stop(): void {
    // Not awaited: when END goes out, the part of resetPlayer before its first await has already
    // raised the generation and cancelled the subscriptions. INIT follows once both players have
    // stopped.
    void this.resetPlayer();
    this._updatePlayerState(SuperPlayerState.END);
  }

  async releasePlayer(): Promise<void> {
    if (this.isReleased) return;
    this.isReleased = true;
    void TXPipController.instance;
    this.observer?.onDispose?.();
    this.playerHolders.close();
    // The reset raises the generation and cancels the subscriptions before its first await. The
    // observer is dropped right after that, so the INIT at the end of the reset calls no
    // onPlayPrepare.
    const reset = this.resetPlayer();
    this.observer = null;
    await reset;
    await this._vodPlayerController.release();
    await this._livePlayerController.release();
  }

  isPlaying(): boolean {
    return this.playerState === SuperPlayerState.PLAYING;
  }

  getPlayerState(): SuperPlayerState {
    return this.playerState;
  }

  getPlayableDuration(): Promise<number> {
    return this._vodPlayerController.getPlayableDuration();
  }

  getCurrentController(): VodPlayer | LivePlayer {
    return this.playerType === SuperPlayerType.VOD ? this._vodPlayerController : this._livePlayerController;
  }

  updatePlayerView(): void {
    this.playerHolders.add({ player: this.getCurrentController() });
  }

  updatePlayerUIStatus(status: number): void {
    if (status === this.playerUIStatus) return;
    // Going from 0 to 1 sends the start event, from 1 to 0 the stop event, and a change that does
    // not involve 1, such as 0 to 2, sends nothing.
    if (status === 1) this.sendVideoPlayEvent('onStartFullScreenPlay');
    else if (this.playerUIStatus === 1) this.sendVideoPlayEvent('onStopFullScreenPlay');
    this.playerUIStatus = status;
  }

  onBackTap(): void {
    this.sendVideoPlayEvent('onSuperPlayerBackAction');
  }

  onBackPress(): boolean {
    // True means the press was used for full screen. The status stays 1 until updatePlayerUIStatus
    // is called.
    if (this.playerUIStatus !== 1) return false;
    this.observer?.onSysBackPress?.();
    return true;
  }

  sendVideoPlayEvent(event: string, data?: unknown): void {
    this.simpleEvents.add(data === undefined ? { event } : { event, data });
  }

  _getPlayName(): string {
    if (this.videoModel && this.videoModel.title !== '') return this.videoModel.title;
    return this.playInfoName;
  }
}

/**
 * The address with the cloud keys in its query, each once. Set through URLSearchParams and never
 * percent-decoded afterwards: decoding would corrupt signed values already in the query.
 */
export function withSuperPlayKeys(url: string, fileId: string, drmType: string, appId: number): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // An address that cannot be parsed, such as a relative path, is returned without keys;
    // _playVodUrl then checks whether it can be played.
    return url;
  }
  if (/spfileid|spdrmtype|spappid/.test(parsed.search))
    LoggerManager.d(`url contains superplay key. ${redact(parsed.search)}`);
  // an address that already carries the keys (a restart, a stream switch) keeps one of each
  parsed.searchParams.set('spfileid', fileId);
  parsed.searchParams.set('spdrmtype', drmType);
  parsed.searchParams.set('spappid', String(appId));
  // Writing the query out encodes each value again: a space turns into +, and %2B stays %2B
  // because it was read as a plus sign.
  return parsed.toString();
}
