/*
 * Checks where CapacitorDeviceInfoService gets its answers in a browser and on a device.
 * Constructor arguments stand in for the installed package, the native check and the build
 * settings, while spies on `window.innerWidth` play the window. The screen size is the one answer
 * the service object keeps between calls, so the tests about it each start with a new instance.
 */
import type { App as CapacitorApp } from '@capacitor/app';
import { CapacitorDeviceInfoService, webPackageDetails } from './device_info';

describe('CapacitorDeviceInfoService', () => {
  it('in the browser keeps one device id and reports the web platform and window size', async () => {
    const first = await new CapacitorDeviceInfoService().getDeviceId();
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const service = new CapacitorDeviceInfoService();
    // Asked of a second instance, so the id has to outlive the service object.
    expect(await service.getDeviceId()).toBe(first);
    expect((await service.getDeviceDetails()).platform).toBe('web');
    expect(service.getScreenSize()).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    });
  });

  it("reads the window's size once, and anew after the window reports a resize", async () => {
    const service = new CapacitorDeviceInfoService();
    let width = 375;
    let reads = 0;
    // Counts each read of the width, which shows whether an answer came from the window or from
    // the kept size.
    const spy = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads++, width));
    try {
      expect([service.getScreenSize().width, service.getScreenSize().width]).toEqual([375, 375]);
      // Lets a timer run in between: the size must be kept beyond the current task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(service.getScreenSize().width).toBe(375);
      expect(reads).toBe(1);
      width = 812;
      // The event only drops the kept size; the next getScreenSize() does the second read.
      window.dispatchEvent(new Event('resize'));
      expect(service.getScreenSize().width).toBe(812);
      expect(reads).toBe(2);
    } finally {
      spy.mockRestore();
    }
  });

  it('keeps no size of a window not laid out yet', () => {
    const service = new CapacitorDeviceInfoService();
    let width = 0;
    const spy = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    try {
      expect(service.getScreenSize().width).toBe(0);
      // No resize is dispatched here, so 375 can only appear if the 0 was not kept.
      width = 375;
      expect(service.getScreenSize().width).toBe(375);
    } finally {
      spy.mockRestore();
    }
  });

  // Empty settings count as missing ones and fall back to the defaults.
  it.each([
    [{}, { appName: 'mirovaNE星球', version: '1.0.0', build: '1' }],
    [
      { VITE_APP_VERSION: '', VITE_APP_BUILD: '' },
      { appName: 'mirovaNE星球', version: '1.0.0', build: '1' },
    ],
    [
      { VITE_APP_VERSION: '3.2.1', VITE_APP_BUILD: '321' },
      { appName: 'mirovaNE星球', version: '3.2.1', build: '321' },
    ],
  ])('web package details from build settings %j', async (env, expected) => {
    expect(webPackageDetails(env)).toEqual(expected);
    expect(await new CapacitorDeviceInfoService(undefined, undefined, () => false, env).getPackageDetails()).toEqual(
      expected,
    );
  });

  it('on a device reads the installed package', async () => {
    const app = { getInfo: async () => ({ name: 'm', id: 'x', version: '2.0.0', build: '200' }) };
    const service = new CapacitorDeviceInfoService(undefined, app as unknown as typeof CapacitorApp, () => true, {
      VITE_APP_VERSION: '9.9.9',
    });
    // The installed 2.0.0 wins over the build setting 9.9.9, and the package id is left out.
    expect(await service.getPackageDetails()).toEqual({ appName: 'm', version: '2.0.0', build: '200' });
  });
});
