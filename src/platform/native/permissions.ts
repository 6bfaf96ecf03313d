/**
 * The permission states the shared helpers need. A browser saves pictures as downloads without
 * asking, and reports the notification permission through the Notification API.
 */
export interface PermissionService {
  /** Asks for access to the photo album when needed; true when access is granted. */
  requestPhotoAlbum(): Promise<boolean>;
  /** Whether the app may show notifications now; never asks. */
  isNotificationAllowed(): Promise<boolean>;
}

export class WebPermissionService implements PermissionService {
  async requestPhotoAlbum(): Promise<boolean> {
    return true;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }
}

/** Test double: fixed answers with recorded calls. */
export class FakePermissionService implements PermissionService {
  readonly calls: string[] = [];

  constructor(
    public photoAlbum = true,
    public notifications = true,
  ) {}

  async requestPhotoAlbum(): Promise<boolean> {
    this.calls.push('requestPhotoAlbum');
    return this.photoAlbum;
  }

  async isNotificationAllowed(): Promise<boolean> {
    this.calls.push('isNotificationAllowed');
    return this.notifications;
  }
}

let current: PermissionService = new WebPermissionService();

/** Installs the service for the run and returns the one it replaces. */
export function setPermissionService(service: PermissionService): PermissionService {
  const previous = current;
  current = service;
  return previous;
}

export function getPermissionService(): PermissionService {
  return current;
}
