import { useEffect } from 'react';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { openVia } from '../../intent/intent_loader';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import { CloseIcon } from '../../widget/icons/glyph_icons';
import styles from './punch_in_dialogs.module.css';

export interface HolidayHintDialogProps {
  alertUrl?: string | null;
  noticeUrl?: string | null;
  campId: number;
}

/** A camp's holiday notice; once shown at all, it counts as seen for this camp and user. */
export function HolidayHintDialog({ alertUrl, noticeUrl, campId }: HolidayHintDialogProps) {
  const self = useOptionalPageEntry();

  // Written when the dialog goes, however it goes: picture, close button or barrier.
  useEffect(() => () => SpCacheManager.getInstance().saveShowHolidayHint(campId), [campId]);

  const close = () => {
    if (self) Get.navigator.close(self);
    else Get.back();
  };

  const openNotice = () => {
    close();
    void openVia('holiday notice', (intent) => intent.toImageWebView(noticeUrl ?? ''), 'error');
  };

  return (
    <div className={styles.holiday} data-testid="holiday-hint-dialog">
      <button type="button" className={styles.holidayPicture} aria-label="放假通知" onClick={openNotice}>
        {alertUrl ? <img className={styles.holidayPicture} src={alertUrl} alt="" /> : null}
      </button>
      <button type="button" className={styles.holidayClose} aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
    </div>
  );
}

/** Not awaited by the camp pages; they check `SpCacheManager.getShowHolidayHint` before opening it. */
export function showHolidayHintDialog(props: HolidayHintDialogProps): void {
  Get.dialog(<HolidayHintDialog {...props} />);
}
