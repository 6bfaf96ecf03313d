/*
 * Answers whether a runtime permission may be used, prompting for it when the current status does
 * not allow it. The public request methods pass a permission and a flag to one shared routine,
 * which checks the status, shows an explanation card around the system prompt, and may offer the
 * settings after a refusal. The collaborators live in one module variable that is read at the
 * moment of use, so a replacement affects later requests. The status queries never prompt, and
 * they are stricter than requests: limited access is not granted there.
 */
import { LoggerManager } from '../../utils/logger_manager';
import { deviceInfo } from '../../platform/native/device_info';
import { getPermissionService, type Permission, type PermissionStatus } from '../../platform/native/permissions';
import { Get } from '../../toolkit/get';
import { AppPermissionDeniedDialog, AppPermissionDescDialog } from './app_permission_dialogs';
import { getPermissionDialogHint, type PermissionHint } from './permission_hints';

export interface PermissionManagerDeps {
  /** Starts the permission log event; its failure is the reporter's own business. */
  reportPermissionEvent: () => Promise<void>;
  /** The system API level as text ("0" where there is none). */
  deviceVersion: () => Promise<string>;
}

const defaults: PermissionManagerDeps = {
  // The app log manager plugs itself in here at start-up.
  reportPermissionEvent: async () => {},
  // A device without an Android SDK version yields "0", which the album rule treats as below 33.
  deviceVersion: async () => String((await deviceInfo.getDeviceDetails()).androidSdkVersion ?? 0),
};

let deps: PermissionManagerDeps = defaults;

/**
 * Pairs of the permission to query and the key to report it under. The order here becomes the
 * order of the result's keys, and only calendarFullAccess is renamed, to calendar.
 */
const STATUS_LIST: [Permission, string][] = [
  ['location', 'location'],
  ['camera', 'camera'],
  ['phone', 'phone'],
  ['storage', 'storage'],
  ['calendarFullAccess', 'calendar'],
  ['reminders', 'reminders'],
  ['photos', 'photos'],
  ['photosAddOnly', 'photosAddOnly'],
  ['notification', 'notification'],
  ['accessMediaLocation', 'accessMediaLocation'],
];

/**
 * Limited access is enough for a request to succeed.
 */
const allowed = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/**
 * Starts the event without waiting, so a slow reporter does not delay the permission's answer and
 * a rejected one is only logged.
 */
function startPermissionEvent(): void {
  deps
    .reportPermissionEvent()
    .catch((error: unknown) => LoggerManager.d(`reportPermissionEvent failed ${String(error)}`));
}

/** Runtime permissions: explains before the system prompt and offers the settings after a refusal. */
export class PermissionManager {
  /** Replaces the collaborators (tests, start-up); answers the previous ones. */
  static configure(next: Partial<PermissionManagerDeps> | undefined): PermissionManagerDeps {
    const previous = deps;
    // A partial set is laid over the defaults, not over the previous set: passing only
    // deviceVersion puts reportPermissionEvent back to the empty one. Undefined restores both
    // defaults.
    deps = next ? { ...defaults, ...next } : defaults;
    return previous;
  }

  /**
   * The routine behind every request method. It resolves to true for granted or limited and to
   * false for any other answer, and starts one log event on each of those paths. If the status
   * call or the prompt rejects, the rejection reaches the caller with no event and no denied
   * dialog.
   */
  static async _requestPermission(permission: Permission, showDenied: boolean): Promise<boolean> {
    const service = getPermissionService();
    const current = await service.status(permission);
    LoggerManager.d(`permissionstatus333--${current}---${permission}`);
    if (allowed(current)) {
      startPermissionEvent();
      return true;
    }
    // Opened before the prompt so the reason is readable while the system asks; tapping outside
    // does not dismiss it.
    const card = Get.dialog(<AppPermissionDescDialog permission={permission} />, { barrierDismissible: false });
    let answer: PermissionStatus;
    try {
      answer = await service.request(permission);
    } finally {
      // Its own handle: whatever else opened meanwhile stays.
      card.close();
    }
    if (allowed(answer)) {
      startPermissionEvent();
      return true;
    }
    LoggerManager.d(`permissionstatus222${answer}`);
    if (showDenied) {
      // The handler refers to denied before the assignment has finished, which works because it
      // runs only on a later click. The dialog is not awaited, so the caller gets false while it
      // is still open.
      const denied = Get.dialog(<AppPermissionDeniedDialog permission={permission} onClose={() => denied.close()} />, {
        barrierDismissible: false,
      });
    }
    startPermissionEvent();
    return false;
  }

  /**
   * The flag governs only the dialog after a refusal; the explanation card comes before the prompt
   * with either value.
   */
  static requestCameraPermission({ isShowHint = false }: { isShowHint?: boolean } = {}): Promise<boolean> {
    return PermissionManager._requestPermission('camera', isShowHint);
  }

  static requestStoragePermission(): Promise<boolean> {
    return PermissionManager._requestPermission('storage', true);
  }

  static requestPhotosPermission(): Promise<boolean> {
    return PermissionManager._requestPermission('photos', true);
  }

  static requestAccessMediaLocation(): Promise<boolean> {
    return PermissionManager._requestPermission('accessMediaLocation', true);
  }

  static requestCalendarPermission(): Promise<boolean> {
    return PermissionManager._requestPermission('calendarFullAccess', true);
  }

  static requestNotificationPermission(): Promise<boolean> {
    // A refusal here is simply answered with false, without offering the settings.
    return PermissionManager._requestPermission('notification', false);
  }

  /** Storage below API level 33, photos from 33 on; then media location. */
  static async requestPhotoAlbumPermission(): Promise<boolean> {
    // Text that does not start with a number gives NaN, which counts as 0 below. So "" and "30"
    // lead to storage, and "33" leads to photos.
    const level = Number.parseInt(await deps.deviceVersion(), 10);
    const first =
      (Number.isFinite(level) ? level : 0) < 33
        ? await PermissionManager.requestStoragePermission()
        : await PermissionManager.requestPhotosPermission();
    // Media location is asked for only once the first step is allowed, so a refusal shows one
    // denied dialog, not two.
    if (!first) return false;
    return PermissionManager.requestAccessMediaLocation();
  }

  static requestPhotoAlbumCameraPermission(): Promise<boolean> {
    return PermissionManager.requestPhotoAlbumPermission();
  }

  static async isPermissionGranted(permission: Permission): Promise<boolean> {
    return (await getPermissionService().status(permission)) === 'granted';
  }

  static isNotificationPermission(): Promise<boolean> {
    return PermissionManager.isPermissionGranted('notification');
  }

  static getPermissionDialogHint(permission: Permission): PermissionHint {
    return getPermissionDialogHint(permission);
  }

  static async getAppPermissionListRequestStatus(): Promise<Record<string, boolean>> {
    LoggerManager.d('getAppPermissionListRequestStatusmessage111');
    const service = getPermissionService();
    const result: Record<string, boolean> = {};
    for (const [permission, key] of STATUS_LIST) {
      // Queried one after another; a single rejected status call rejects the whole list.
      result[key] = (await service.status(permission)) === 'granted';
    }
    LoggerManager.d(`getAppPermissionListRequestStatusmessage222${JSON.stringify(result)}`);
    return result;
  }
}
