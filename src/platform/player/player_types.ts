/** One event of a native player: the integer "event" and event-specific keys. */
export type PlayerEvent = { event: number } & Record<string, unknown>;
/** A network-status report: VIDEO_WIDTH, VIDEO_HEIGHT, NET_SPEED (KB/s). */
export type NetStatus = Record<string, unknown>;
export type Unsubscribe = () => void;

export interface BitrateItem {
  index: number;
  width: number;
  height: number;
  bitrate: number;
}

/** A thumbnail: a region of a sprite picture, shown as a CSS crop. */
export interface SpriteFrame {
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface VodPlayConfig {
  /** Width × height of the preferred stream; the nearest bit rate starts. */
  preferredResolution?: number;
}

/** The on-demand player. */
export interface VodPlayer {
  /** The element that shows the picture; null where there is none (the fake). */
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  setStartTime(seconds: number): Promise<void>;
  setAutoPlay(on: boolean): Promise<void>;
  /** The DRM token, sent with key requests only; null clears it. */
  setToken(token: string | null): Promise<void>;
  startVodPlay(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  isPlaying(): Promise<boolean>;
  getPlayableDuration(): Promise<number>;
  getSupportedBitrates(): Promise<BitrateItem[]>;
  getBitrateIndex(): Promise<number>;
  setMute(mute: boolean): Promise<void>;
  setRate(rate: number): Promise<void>;
  setConfig(config: VodPlayConfig): Promise<void>;
  setImageSprite(webVttUrl: string | null, imageUrls: string[] | null): Promise<void>;
  getImageSprite(seconds: number): Promise<SpriteFrame | null>;
  release(): Promise<void>;
  onEvent(listener: (event: PlayerEvent) => void): Unsubscribe;
  onNetStatus(listener: (status: NetStatus) => void): Unsubscribe;
}

/** The live player: 0 for RTMP and WebRTC addresses, 1 for FLV. */
export interface LivePlayer {
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  startLivePlay(url: string, playType: number): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  setMute(mute: boolean): Promise<void>;
  setConfig(config: Record<string, unknown>): Promise<void>;
  release(): Promise<void>;
  onEvent(listener: (event: PlayerEvent) => void): Unsubscribe;
  onNetStatus(listener: (status: NetStatus) => void): Unsubscribe;
}

export interface PlayerFactory {
  createVod(): VodPlayer;
  createLive(): LivePlayer;
}

/** Event codes of the players. */
export const PlayerEventCode = {
  firstFrame: 2003,
  playBegin: 2004,
  progress: 2005,
  end: 2006,
  loading: 2007,
  resize: 2009,
  playUrl: 2010,
  prepared: 2013,
  loadingEnd: 2014,
  switchStreamEnd: 2015,
  netDisconnect: -2301,
  notFound: -2303,
  decodeFail: -2304,
  unsupported: -2305,
  infoFail: -2306,
  switchFail: -2307,
  mute: 99999,
} as const;

/** Addresses a player may open: the web's, blob: and the app's own local-file URLs. */
export function isPlayableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === 'blob:') return true;
  // Capacitor's local files (convertFileSrc) on iOS.
  return (
    parsed.protocol === 'capacitor:' && parsed.host === 'localhost' && parsed.pathname.startsWith('/_capacitor_file_/')
  );
}
