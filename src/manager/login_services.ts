/**
 * The login service, as the openers, the route dispatcher and the session reach it (start-up
 * wires them, `app/login_wiring.ts`). The service's own code (the one-key flows, WeChat and Apple
 * sign-in, the steps after a login) is not needed to paint a first screen: it loads with the first
 * call that needs it.
 */
import type { LoginManager } from './login_manager';

let loading: Promise<typeof import('./login_manager')> | undefined;

function loginModule(): Promise<typeof import('./login_manager')> {
  loading ??= import('./login_manager').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The login service, its code loaded first. */
export async function loadLoginManager(): Promise<LoginManager> {
  return (await loginModule()).LoginManager.getInstance();
}
