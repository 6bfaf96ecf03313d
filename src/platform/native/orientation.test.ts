/*
 * Checks the plugin-backed service in its two settings: a browser, where failed locks stay silent,
 * and a simulated device, where a refusal is logged.
 */
import type { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorOrientationService } from './orientation';

describe('CapacitorOrientationService', () => {
  it('in a browser without orientation locks resolves false quietly and reads the window shape', async () => {
    const log = vi.fn();
    // Passing undefined selects the default plugin and platform check, leaving only the log
    // replaced.
    const service = new CapacitorOrientationService(undefined, undefined, log);
    expect(await service.lockPortrait()).toBe(false);
    expect(await service.unlock()).toBe(false);
    expect(await service.current()).toBe(
      window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary',
    );
    expect(log).not.toHaveBeenCalled();
  });

  it('on a device locks portrait up and down, and logs a refused lock', async () => {
    const locks: unknown[] = [];
    // Only `lock` is provided, hence the cast; the test calls nothing else on the plugin.
    const plugin = {
      lock: async (o: { orientation: string }) => {
        locks.push(o.orientation);
        if (o.orientation === 'landscape') throw new Error('refused');
      },
    } as unknown as typeof CapacitorScreenOrientation;
    const log = vi.fn();
    const service = new CapacitorOrientationService(plugin, () => true, log);
    expect(await service.lockPortrait()).toBe(true);
    expect(await service.lockLandscape()).toBe(false);
    expect(locks).toEqual(['portrait', 'landscape']);
    expect(log).toHaveBeenCalledOnce();
  });
});
