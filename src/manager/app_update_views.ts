import type { AppUpdateVersionBean } from '../bean/app_update_version_bean';
import { LoggerManager } from '../utils/logger_manager';

// Apart from the update manager, so the start-up wires the views without loading the update's code.

/** The app-wide holder of the offered record and its download counters, which the dialog reads. */
export interface AppUpdateHolder {
  appUpdateVersion: AppUpdateVersionBean | null;
  downloadReceivedBytes: number;
  downloadTotalBytes: number;
  /** Sets the counters and the held record's status, and redraws the progress. */
  updateDownloadApkProgress(received: number, total: number, status: number): void;
}

/** The views of the update (its dialog, the main page that holds the offer); start-up wires them. */
export interface AppUpdateViews {
  /** Opens the update dialog; resolves with its result. */
  showDialog(barrierDismissible: boolean): Promise<unknown>;
  /** Throws when the holder is not there. */
  holder(): AppUpdateHolder;
  /** Redraws what shows the offer and its download. */
  redrawOffer(): void;
}

const noViews: AppUpdateViews = {
  showDialog: async () => LoggerManager.w('the update dialog is not wired'),
  holder: () => {
    throw new Error('the update holder is not wired (MainPageController)');
  },
  redrawOffer: () => {},
};

let views: AppUpdateViews = noViews;

/** The wired views. */
export function appUpdateViews(): AppUpdateViews {
  return views;
}

/** Wires the views in; returns the previous ones. No argument restores the stand-ins. */
export function setAppUpdateViews(next?: Partial<AppUpdateViews>): AppUpdateViews {
  const previous = views;
  views = next ? { ...views, ...next } : noViews;
  return previous;
}
