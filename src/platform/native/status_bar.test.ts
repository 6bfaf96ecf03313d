/*
 * Checks the two places a bar style goes to, the theme-color meta tag and the native plugin, and
 * the colour conversions that feed them. The browser case runs on the default plugin, the device
 * case on a hand-made one.
 */
import type { StatusBar as CapacitorStatusBar } from '@capacitor/status-bar';
import { CapacitorStatusBarService, toNativeColor, toThemeColor } from './status_bar';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('CapacitorStatusBarService', () => {
  it('in the browser sets theme-color and ignores the missing plugin', async () => {
    // With an empty head the first setStyle has to create the tag, so the count of one below shows
    // that the second call reused it.
    document.head.innerHTML = '';
    const log = vi.fn();
    const service = new CapacitorStatusBarService(undefined, log);
    await service.setStyle({ statusBarColor: 0xff6236ff, darkIcons: false });
    expect(themeColor()).toBe('#6236ff');
    await service.setStyle({ statusBarColor: 0x00000000, darkIcons: true, navigationBarColor: 0xfff8f8f8 });
    expect(themeColor()).toBe('#ffffff');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('on a device sets icon style and colour, and logs real failures without rejecting', async () => {
    const calls: unknown[] = [];
    const plugin = {
      setStyle: async (o: unknown) => void calls.push(o),
      setBackgroundColor: async () => {
        throw new Error('bad colour');
      },
    } as unknown as typeof CapacitorStatusBar;
    const log = vi.fn();
    await new CapacitorStatusBarService(plugin, log).setStyle({ statusBarColor: 0x00000000, darkIcons: true });
    expect(calls).toEqual([{ style: 'LIGHT' }]); // LIGHT = dark text for light backgrounds
    // The style was still recorded, because each plugin call has its own catch.
    expect(log).toHaveBeenCalledOnce();
  });

  // In the last row alpha is 128, so a black channel becomes 255 * 127 / 255 = 127, which is 7f.
  it.each([
    [0xfff8f8f8, '#f8f8f8', '#f8f8f8'],
    [0x00000000, '#00000000', '#ffffff'],
    [0x80000000, '#80000000', '#7f7f7f'],
  ])('colour %s: native %s, theme %s', (argb, native, theme) => {
    expect(toNativeColor(argb)).toBe(native);
    expect(toThemeColor(argb)).toBe(theme);
  });
});
