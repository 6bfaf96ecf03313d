/** The system's settings pages for this app. */
export interface AppSettingsService {
  openAppSettings(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

/** A browser has no settings page of the app to open: both are no-ops. */
export class WebAppSettingsService implements AppSettingsService {
  async openAppSettings(): Promise<void> {}

  async openNotificationSettings(): Promise<void> {}
}

export class RecordingAppSettingsService implements AppSettingsService {
  readonly opened: ('app' | 'notification')[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openNotificationSettings(): Promise<void> {
    this.opened.push('notification');
  }
}

let current: AppSettingsService = new WebAppSettingsService();

export function setAppSettingsService(service: AppSettingsService): AppSettingsService {
  const previous = current;
  current = service;
  return previous;
}

export function getAppSettingsService(): AppSettingsService {
  return current;
}
