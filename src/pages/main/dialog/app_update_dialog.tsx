/*
 * Draws the update offer held by the main page's controller and turns taps into a close or a call
 * to AppUpdateManager.update. The offer must be on the controller before the dialog opens, as it
 * takes no props. Progress notices redraw it, and the byte counters with the record's
 * downloadStatus choose between bar, update button and install button. However it is closed, its
 * unmount stores the hint time of an optional offer.
 */
import { useEffect, useState } from 'react';
import {
  AppUpdateManager,
  MSG_NO_DOWNLOAD_ADDRESS,
  UPDATE_TYPE_FORCED,
  UPDATE_TYPE_NEXT_DAY,
} from '../../../manager/app_update_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { MainPageController, UPDATE_DOWNLOAD_PROGRESS } from '../controller/main_page_controller';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import pictureUrl from '../../../dialog/app_update/app_update_bg.svg';
import { ReleaseNotesHtml } from '../../../dialog/app_update/release_notes_html';
import styles from './app_update_dialog.module.css';

/** The offered update: name, release notes, and the download or install button. */
export function AppUpdateDialog() {
  const [controller] = useState(() => Get.find(MainPageController));
  useUpdate(controller, UPDATE_DOWNLOAD_PROGRESS);
  const self = useOptionalPageEntry();
  const record = controller.appUpdateVersion;
  // A missing type counts as 0: not forced, and drawn with the 跳过本次更新 button.
  const updateType = record?.updateType ?? 0;
  const forced = updateType === UPDATE_TYPE_FORCED;
  const received = controller.downloadReceivedBytes;
  const total = controller.downloadTotalBytes;
  const downloaded = record?.downloadStatus === 1;
  // 0 of 1000 has not started and shows the buttons; 250 of 1000 shows a bar 25% wide. With 300
  // received and a total still 0, the division gives Infinity, which the width caps at 100%.
  const downloading = !downloaded && received !== 0 && received !== total;
  // Before a download both counters are 0 and therefore equal; without the check on total the
  // button would already read 立即安装.
  const complete = (total !== 0 && received === total) || downloaded;
  LoggerManager.d(`AppUpdateDialog downloadStatus ${record?.downloadStatus ?? null} ${received}/${total}`);

  useEffect(
    () => () => {
      // However the dialog goes, an optional offer waits for its next turn from now on.
      const offered = controller.appUpdateVersion;
      // Read from the controller at unmount, not from the render's record, so the offer held at
      // that moment decides.
      if (offered === null || offered.updateType === UPDATE_TYPE_FORCED) return;
      try {
        AppUpdateManager.saveAppUpdateHintTime(
          offered.updateType ?? 0,
          offered.versionId ?? 0,
          AppUpdateManager.nowMicros(),
        );
        LoggerManager.d('app update dispose');
      } catch (error) {
        LoggerManager.e(`app update hint ${logText(error)}`);
      }
    },
    [controller],
  );

  // Closes this dialog's own route entry where there is one, so a route opened above it is not
  // popped by mistake.
  const close = () => {
    if (self) Get.navigator.close(self);
    else Get.back();
  };

  const onUpdate = () => {
    if (record === null) return;
    // An offer with nowhere to get the version from must not hold the app, even a forced one.
    if (AppUpdateManager.downloadAddressOf(record) === null) {
      ToastUtils.showShortToast(MSG_NO_DOWNLOAD_ADDRESS);
      close();
      return;
    }
    // A forced offer stays open and shows the progress of the download started below.
    if (!forced) close();
    AppUpdateManager.update(record).catch((error: unknown) => LoggerManager.e(`update ${logText(error)}`));
  };

  return (
    <div className={styles.dialog} data-testid="app-update-dialog">
      <img className={styles.picture} src={pictureUrl} alt="" />
      <div className={styles.body}>
        <div className={styles.label}>版本名称：{record?.name ?? ''}</div>
        <div className={styles.label}>更新功能：</div>
        <ReleaseNotesHtml className={styles.notes} html={record?.desc ?? ''} />
      </div>
      <div className={styles.bottom}>
        {downloading ? (
          <div data-testid="app-update-progress">
            <div className={styles.track}>
              <div className={styles.bar} style={{ width: `${Math.min(100, (received / total) * 100)}%` }} />
            </div>
            <div className={styles.progressText}>努力更新中...</div>
          </div>
        ) : (
          <div className={styles.buttons}>
            {!forced && (
              <button type="button" className={styles.later} onClick={close}>
                {updateType === UPDATE_TYPE_NEXT_DAY ? '下次再说' : '跳过本次更新'}
              </button>
            )}
            {!forced && <div className={styles.gap} />}
            <button type="button" className={styles.primary} onClick={onUpdate}>
              {complete ? '立即安装' : '立即更新'}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
