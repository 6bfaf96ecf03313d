import { EventManager } from '../../event/event_manager';

/** End-to-end hooks of the login feature: how often the rest of the app heard of a login. */
export function installLoginTestHook(hooks: Record<string, unknown>): void {
  let loginEvents = 0;
  EventManager.getInstance().onLoginEvent(() => (loginEvents += 1));
  hooks.loginEventCount = () => loginEvents;
}
