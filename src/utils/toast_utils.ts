import { PRODUCT_TYPE_PRODUCTION } from '../constants/settings';
import { showToast } from '../toolkit/overlays';
import { AppStateSource } from './app_state_source';

export type ToastLength = 'short' | 'long';

export interface ShortToastOptions {
  toastLength?: ToastLength;
  /** Seconds on screen; wins over `toastLength`. */
  timeInSecForIosWeb?: number;
}

const SHORT_MS = 1000;
const LONG_MS = 3500;

export class ToastUtils {
  /** A centred toast, one second unless asked for longer. */
  static showShortToast(text: string, options: ShortToastOptions = {}): void {
    const seconds = options.timeInSecForIosWeb;
    const durationMs =
      seconds != null && seconds > 0 ? seconds * 1000 : options.toastLength === 'long' ? LONG_MS : SHORT_MS;
    showToast(text, { durationMs, position: 'center' });
  }

  /** A hint for testers that production users never see. */
  static showDebugToast(): void {
    if (AppStateSource.get().productType() === PRODUCT_TYPE_PRODUCTION) return;
    ToastUtils.showShortToast('请输入4位数验证码');
  }
}
