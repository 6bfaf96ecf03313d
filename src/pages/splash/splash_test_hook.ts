import { CapacitorAppLifecycle, setAppLifecycleAdapter } from '../../platform/native/app_lifecycle';
import type { TestHooks } from '../../test_hooks';

/** The browser's lifecycle, with every request to leave the app counted (a tab cannot close itself). */
class ExitCountingLifecycle extends CapacitorAppLifecycle {
  exits = 0;

  override exitApp(): void {
    this.exits += 1;
    super.exitApp();
  }
}

/** `recordAppExits()` starts counting; `appExitCount()` says how often the app asked to end. */
export function installSplashTestHook(hooks: TestHooks): void {
  let recorder: ExitCountingLifecycle | undefined;
  hooks.recordAppExits = () => {
    recorder ??= new ExitCountingLifecycle();
    setAppLifecycleAdapter(recorder);
  };
  hooks.appExitCount = () => recorder?.exits ?? 0;
}
