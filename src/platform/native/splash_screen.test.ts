/*
 * Checks that hiding the splash takes the page's own element out of the document and leaves its
 * sibling, and that a rejecting plugin ends in the log instead of reaching the caller.
 */
import type { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';
import { CapacitorSplashScreenService } from './splash_screen';

describe('CapacitorSplashScreenService.hide', () => {
  it('removes the page splash element', async () => {
    document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
    await new CapacitorSplashScreenService().hide();
    expect(document.getElementById('native-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    await new CapacitorSplashScreenService().hide(); // nothing left to remove: still fine
  });

  it('logs a plugin failure instead of rejecting', async () => {
    // Only hide() is given, as the service calls nothing else on the plugin.
    const plugin = { hide: () => Promise.reject(new Error('no splash')) } as unknown as typeof CapacitorSplashScreen;
    const log = vi.fn();
    await expect(new CapacitorSplashScreenService(plugin, log).hide()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
