/*
 * Stands in for the platform players in tests: commands are recorded, and queries answer from
 * fields the test sets. Nothing happens by itself, so the test plays the platform's part by
 * calling emit() and emitNet(), which reach the subscribers synchronously. The factory keeps the
 * players it creates, so a test can find the one that the code under test is using.
 */
import { CallRecorder } from '../vendor/call_recorder';
import type {
  BitrateItem,
  LivePlayer,
  NetStatus,
  PlayerEvent,
  PlayerFactory,
  SpriteFrame,
  VodPlayConfig,
  VodPlayer,
} from './player_types';

/**
 * Each registration is wrapped in its own function, so adding the same listener twice gives two
 * entries that are removed separately. emit() walks a copy, which lets a listener unsubscribe
 * while it is being called.
 */
class Listeners<T> {
  private readonly set = new Set<(v: T) => void>();
  add(l: (v: T) => void): () => void {
    const own = (v: T) => l(v);
    this.set.add(own);
    return () => void this.set.delete(own);
  }
  emit(v: T): void {
    for (const l of [...this.set]) l(v);
  }
  get size(): number {
    return this.set.size;
  }
}

/** A scriptable on-demand player: records every call; tests emit its events. */
export class FakeVodPlayer extends CallRecorder implements VodPlayer {
  readonly element = null;
  private readonly events = new Listeners<PlayerEvent>();
  private readonly net = new Listeners<NetStatus>();
  bitrates: BitrateItem[] = [];
  bitrateIndex = -1;
  playable = 0;
  playing = false;
  sprite: SpriteFrame | null = null;

  async initialize() {
    this.record('initialize');
  }
  async setStartTime(seconds: number) {
    this.record('setStartTime', seconds);
  }
  async setAutoPlay(on: boolean) {
    this.record('setAutoPlay', on);
  }
  async setToken(token: string | null) {
    this.record('setToken', token);
  }
  async startVodPlay(url: string) {
    // Neither sets playing nor emits anything; a test that wants playback to begin emits the
    // events itself.
    this.record('startVodPlay', url);
  }
  async pause() {
    this.record('pause');
    this.playing = false;
  }
  async resume() {
    this.record('resume');
    // Only the flag changes. An EpisodePlayer on top stays in its state until the test emits 2004.
    this.playing = true;
  }
  async stop() {
    this.record('stop');
    this.playing = false;
  }
  async seek(seconds: number) {
    this.record('seek', seconds);
  }
  async isPlaying() {
    // Queries like this one are not recorded, so they do not show up among the calls a test
    // compares; getImageSprite is the exception.
    return this.playing;
  }
  async getPlayableDuration() {
    return this.playable;
  }
  async getSupportedBitrates() {
    return this.bitrates;
  }
  async getBitrateIndex() {
    return this.bitrateIndex;
  }
  async setMute(mute: boolean) {
    this.record('setMute', mute);
  }
  async setRate(rate: number) {
    this.record('setRate', rate);
  }
  async setConfig(config: VodPlayConfig) {
    this.record('setConfig', config);
  }
  async setImageSprite(vtt: string | null, images: string[] | null) {
    this.record('setImageSprite', vtt, images);
  }
  async getImageSprite(seconds: number) {
    this.record('getImageSprite', seconds);
    // The same frame is returned whatever second was asked for.
    return this.sprite;
  }
  async release() {
    this.record('release');
  }
  onEvent(l: (e: PlayerEvent) => void) {
    return this.events.add(l);
  }
  onNetStatus(l: (s: NetStatus) => void) {
    return this.net.add(l);
  }

  /** The player reports an event. */
  emit(event: number, extra: Record<string, unknown> = {}): void {
    // The extra keys are the event's payload, such as EVT_PLAY_PROGRESS in seconds for 2005.
    this.events.emit({ event, ...extra });
  }
  emitNet(status: NetStatus): void {
    this.net.emit(status);
  }
  get listenerCount(): number {
    // Counts event subscriptions only, not those for network status, so a test can check that a
    // released owner has unsubscribed.
    return this.events.size;
  }
}

export class FakeLivePlayer extends CallRecorder implements LivePlayer {
  readonly element = null;
  private readonly events = new Listeners<PlayerEvent>();
  private readonly net = new Listeners<NetStatus>();
  /**
   * What startLivePlay resolves to; set it to false to play a start that did not succeed.
   */
  startResult = true;

  async initialize() {
    this.record('initialize');
  }
  async startLivePlay(url: string, type: number) {
    this.record('startLivePlay', url, type);
    return this.startResult;
  }
  async pause() {
    this.record('pause');
  }
  async resume() {
    this.record('resume');
  }
  async stop() {
    this.record('stop');
  }
  async setMute(mute: boolean) {
    this.record('setMute', mute);
  }
  async setConfig(config: Record<string, unknown>) {
    this.record('setConfig', config);
  }
  async release() {
    this.record('release');
  }
  onEvent(l: (e: PlayerEvent) => void) {
    return this.events.add(l);
  }
  onNetStatus(l: (s: NetStatus) => void) {
    return this.net.add(l);
  }
  emit(event: number, extra: Record<string, unknown> = {}): void {
    this.events.emit({ event, ...extra });
  }
  emitNet(status: NetStatus): void {
    this.net.emit(status);
  }
}

/** Hands out fakes and keeps them for the test to drive. */
export class FakePlayerFactory implements PlayerFactory {
  /**
   * Kept in order of creation, so the first player handed out is vods[0].
   */
  readonly vods: FakeVodPlayer[] = [];
  readonly lives: FakeLivePlayer[] = [];
  /**
   * The concrete return type lets a test reach emit() and the fields without a cast.
   */
  createVod(): FakeVodPlayer {
    const p = new FakeVodPlayer();
    this.vods.push(p);
    return p;
  }
  createLive(): FakeLivePlayer {
    const p = new FakeLivePlayer();
    this.lives.push(p);
    return p;
  }
}
