import type { LoginBean } from '../bean/login_bean';
import type { LocationValueBean } from '../bean/location_value_bean';
import type { WebViewCalendarChannelParamsBean } from '../bean/webview_calendar_channel_params_bean';

/** What the body-data sheet opens with; the ruler is in tenths of the unit. */
export interface BodyDataSheetRequest {
  title: string;
  unit: string;
  rulerMin: number;
  rulerMax: number;
  rulerStep: number;
  /** Whole units. */
  rulerDefault: number;
}

/** Everything the channel handlers reach outside the bridge; tests swap it for fakes. */
export interface BridgeServices {
  // session
  isLogin(): boolean;
  loginToken(): string;
  /** The stored visitor token, or the one on its way when none is stored; "" when there is none. */
  visitorToken(): Promise<string>;
  loginInfoString(): string;
  getLoginInfo(): LoginBean | null;
  saveLoginInfo(bean: LoginBean): Promise<void>;
  autoExitAccount(): Promise<number | undefined>;
  // routes
  openRouteJson(json: string): Promise<unknown>;
  openRoutePath(path: string): Promise<unknown>;
  closeTopRoute(): void;
  toLoginPage(): void;
  // sharing
  saveImage(message: Readonly<Record<string, unknown>>): Promise<void>;
  share(message: Readonly<Record<string, unknown>>): Promise<void>;
  // screen
  /** Safe-area insets in logical pixels. */
  insets(): { top: number; bottom: number };
  /** `n` design pixels at the current screen width. */
  scaled(n: number): number;
  openBodyDataSheet(request: BodyDataSheetRequest): Promise<number | undefined>;
  // device
  reportEvent(eventId: string, params: Readonly<Record<string, string>>): void;
  locate(): Promise<LocationValueBean>;
  openLocationSettings(): Promise<void>;
  deviceHeader(): Record<string, string | number>;
  checkAppUpdate(): void;
  requestCameraPermission(): Promise<boolean>;
  /** The scanned text; undefined when the scanner closed without one. */
  scanQrCode(): Promise<string | undefined>;
  requestPhotoAlbumCameraPermission(): Promise<boolean>;
  /** Base64 contents of the chosen pictures (at most `count`). */
  pickCameraPictures(count: number): Promise<string[]>;
  isNotificationGranted(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  // storage and server
  saveLocalData(key: string, value: string): Promise<unknown>;
  getLocalData(key: string): string;
  calendar(request: WebViewCalendarChannelParamsBean): Promise<Record<string, unknown>>;
  reportAppData(map: Readonly<Record<string, unknown>>): Promise<unknown>;
  reportException(message: string, detail: string): void;
  // events
  sendUgcLikeEvent(id: number, isLike: number, count: number): void;
  sendUgcReviewsEvent(id: number, count: number): void;
  sendUserFollowEvent(id: number, isFollow: number | null): void;
  sendUserCollectEvent(id: number, isCollect: number, count: number): void;
  debug(text: string): void;
}
