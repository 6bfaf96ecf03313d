import { Get } from '../../toolkit/get';
import { EventManager } from '../../event/event_manager';
import { RecordingAppSettingsService, setAppSettingsService } from '../../platform/native/app_settings';
import { FakePermissionService, setPermissionService } from '../../platform/native/permissions';

/**
 * End-to-end hooks of the plan homes: a permission service whose notification answer a check
 * sets (and changes while the app is "in the settings"), and the settings pages it opened.
 */
export function installFollowEatTestHook(hooks: Record<string, unknown>): void {
  let permissions: FakePermissionService | null = null;
  let settings: RecordingAppSettingsService | null = null;
  hooks.followEatFakes = {
    install(notification: 'granted' | 'denied', prompt: 'granted' | 'denied') {
      permissions = new FakePermissionService(true, notification === 'granted');
      permissions.statuses.set('notification', notification);
      permissions.answers.set('notification', prompt);
      // one truth for both questions: a granted prompt also allows notifications
      const fake = permissions;
      fake.isNotificationAllowed = async () => fake.statuses.get('notification') === 'granted';
      for (const p of ['storage', 'photos', 'accessMediaLocation', 'camera'] as const)
        permissions.statuses.set(p, 'granted');
      settings = new RecordingAppSettingsService();
      setPermissionService(permissions);
      setAppSettingsService(settings);
    },
    grantNotification() {
      if (permissions === null) return;
      permissions.notifications = true;
      permissions.statuses.set('notification', 'granted');
    },
    settingsOpened: () => [...(settings?.opened ?? [])],
    /** What the post editor announces after a punch-in went out. */
    publish: () => EventManager.getInstance().sendUgcPublishEvent(1),
    /** Opens a plan home over one of the same route, as a post's plan link does from its details. */
    openAgain: (name: string, args: Record<string, unknown>) => {
      void Get.toNamed(name, { arguments: args, preventDuplicates: false });
    },
  };
}
