import { ExceptionCode } from '@capacitor/core';
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';

/** A colour as 0xAARRGGBB, e.g. 0xFFF8F8F8 (opaque) or 0x00000000 (transparent). */
export type ArgbColor = number;

export interface SystemBarStyle {
  statusBarColor: ArgbColor;
  /** Dark icons and text on the status bar, for light backgrounds. */
  darkIcons: boolean;
  /** Not settable through the status-bar plugin; kept for a native shell that can. */
  navigationBarColor?: ArgbColor;
}

export interface StatusBarService {
  /** Never rejects: a platform without a status bar simply ignores the style. */
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Hides or shows the system bars (full-screen video); never rejects. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

function channels(c: ArgbColor): [a: number, r: number, g: number, b: number] {
  const v = c >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#RRGGBB" when opaque, else Android's "#AARRGGBB". */
export function toNativeColor(c: ArgbColor): string {
  const [a, r, g, b] = channels(c);
  return a === 0xff ? `#${hex2(r)}${hex2(g)}${hex2(b)}` : `#${hex2(a)}${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/**
 * Browsers take theme-color as opaque, so a translucent bar colour is shown as it would look
 * over the app's white pages (a transparent status bar gives white, not black).
 */
export function toThemeColor(c: ArgbColor): string {
  const [a, r, g, b] = channels(c);
  const over = (ch: number) => Math.round((ch * a + 255 * (255 - a)) / 255);
  return `#${hex2(over(r))}${hex2(over(g))}${hex2(over(b))}`;
}

function isUnimplemented(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented;
}

/** @capacitor/status-bar on devices; `<meta name="theme-color">` in the browser. */
export class CapacitorStatusBarService implements StatusBarService {
  constructor(
    private readonly plugin: typeof CapacitorStatusBar = CapacitorStatusBar,
    private readonly log: (message: string, error?: unknown) => void = (m, e) =>
      console.warn(`[status-bar] ${m}`, e ?? ''),
  ) {}

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.setThemeColor(toThemeColor(style.statusBarColor));
    await Promise.all([
      this.call('style', () => this.plugin.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark })),
      this.call('colour', () => this.plugin.setBackgroundColor({ color: toNativeColor(style.statusBarColor) })),
    ]);
  }

  hide(): Promise<void> {
    return this.call('visibility', () => this.plugin.hide());
  }

  show(): Promise<void> {
    return this.call('visibility', () => this.plugin.show());
  }

  private async call(what: string, op: () => Promise<void>): Promise<void> {
    try {
      await op();
    } catch (e) {
      // The browser has no status-bar plugin at all.
      if (!isUnimplemented(e)) this.log(`setting the ${what} failed`, e);
    }
  }

  private setThemeColor(color: string): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

export class FakeStatusBarService implements StatusBarService {
  readonly calls: SystemBarStyle[] = [];
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }

  async show(): Promise<void> {
    this.hidden = false;
  }

  get current(): SystemBarStyle | undefined {
    return this.calls[this.calls.length - 1];
  }

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.calls.push({ ...style });
  }
}

export const statusBar: StatusBarService = new CapacitorStatusBarService();
