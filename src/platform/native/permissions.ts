import { Capacitor } from '@capacitor/core';

// The camera plugin is asked only on a device, and only when a permission is read: it loads then.
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

/** The runtime permissions the app asks for or lists in its logs. */
export type Permission =
  | 'location'
  | 'camera'
  | 'phone'
  | 'storage'
  | 'calendarFullAccess'
  | 'reminders'
  | 'photos'
  | 'photosAddOnly'
  | 'notification'
  | 'accessMediaLocation'
  | 'audio'
  | 'videos';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/**
 * The permission states the shared helpers need. A browser saves pictures as downloads without
 * asking, and reports the notification permission through the Notification API.
 */
export interface PermissionService {
  /** Asks for access to the photo album when needed; true when access is granted. */
  requestPhotoAlbum(): Promise<boolean>;
  /** Whether the app may show notifications now; never asks. */
  isNotificationAllowed(): Promise<boolean>;
  /** The current status; never asks. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt where one exists and answers the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
}

type CameraState = PermissionState | 'limited' | 'prompt-with-rationale';

function fromCameraState(state: CameraState): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  // "prompt" has not been asked yet: not allowed, but not refused for good either.
  return 'denied';
}

function fromNotificationPermission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted'
    ? 'granted'
    : Notification.permission === 'denied'
      ? 'permanentlyDenied'
      : 'denied';
}

export class WebPermissionService implements PermissionService {
  async requestPhotoAlbum(): Promise<boolean> {
    return true;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'photos':
        if (!Capacitor.isNativePlatform()) return 'granted';
        return fromCameraState((await (await camera()).checkPermissions())[permission]);
      case 'notification':
        return fromNotificationPermission();
      case 'location':
        return this.queryBrowser('geolocation');
      default:
        // A web view has no storage, calendar or media-location gate of its own.
        return 'granted';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'photos':
        if (!Capacitor.isNativePlatform()) return 'granted';
        return fromCameraState((await (await camera()).requestPermissions({ permissions: [permission] }))[permission]);
      case 'notification':
        if (typeof Notification === 'undefined') return 'denied';
        await Notification.requestPermission();
        return fromNotificationPermission();
      default:
        return this.status(permission);
    }
  }

  private async queryBrowser(name: PermissionName): Promise<PermissionStatus> {
    try {
      const answer = await navigator.permissions.query({ name });
      return answer.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}

/** Test double: fixed answers with recorded calls. */
export class FakePermissionService implements PermissionService {
  readonly calls: string[] = [];
  /** Current status per permission; absent ones are "denied". */
  readonly statuses = new Map<Permission, PermissionStatus>();
  /** What the system prompt answers per permission; absent ones keep the current status. */
  readonly answers = new Map<Permission, PermissionStatus | Error>();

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

  async status(permission: Permission): Promise<PermissionStatus> {
    this.calls.push(`status:${permission}`);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.calls.push(`request:${permission}`);
    const answer = this.answers.get(permission);
    if (answer instanceof Error) throw answer;
    if (answer) this.statuses.set(permission, answer);
    return this.statuses.get(permission) ?? 'denied';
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
