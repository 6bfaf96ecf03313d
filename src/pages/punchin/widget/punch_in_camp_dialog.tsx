import type { PunchInCampPopItemBean } from '../../../bean/puch_in_camp_pop_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { withIntentManager } from '../../../intent/intent_loader';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { ImageNetwork } from '../../../widget/image/image_network';
import { CloseIcon } from '../../../widget/icons/glyph_icons';
import styles from './punch_in_camp_dialog.module.css';

export interface PunchInCampDialogProps {
  item: PunchInCampPopItemBean;
  onClose: () => void;
}

/** A camp pop-up (end of camp, weekly report): a tap opens its route, only its button closes it. */
export function PunchInCampDialog({ item, onClose }: PunchInCampDialogProps) {
  return (
    <div className={styles.dialog} data-testid="punch-in-camp-dialog">
      <div
        className={styles.card}
        role="button"
        onClick={() => void withIntentManager((intent) => intent.onRouteIntentStringPath(item.route))}
      >
        <ImageNetwork url={item.image} width={335} height={346} fit="cover" />
        <div className={styles.title}>{item.title ?? ''}</div>
        <div className={styles.dec}>{item.dec ?? ''}</div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}

/**
 * Shows the pop-up, reports it read (not when shown `again`), and resolves once it is closed: true
 * when its button closed it. The back key is refused.
 */
export async function showPunchInCampDialog(item: PunchInCampPopItemBean, again = false): Promise<boolean> {
  if (!again) {
    Get.find(UgcRepository)
      .campPopupRead(item.logId ?? 0, item.type ?? 0)
      .catch((e: unknown) => LoggerManager.d(`campPopupRead ${String(e)}`));
  }
  let byButton = false;
  let close = () => {};
  const handle = Get.dialog<void>(<PunchInCampDialog item={item} onClose={() => close()} />, {
    barrierDismissible: false,
    name: 'PunchInCampDialog',
  });
  close = () => {
    byButton = true;
    handle.close();
  };
  await handle.result;
  return byButton;
}
