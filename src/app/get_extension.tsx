import { LoggerManager } from '../utils/logger_manager';
import { Get } from '../toolkit/get';
import { addBackHandler } from '../toolkit/back_handler';
import { openLoadingDialog, type LoadingDialogHandle } from '../dialog/loading/loading_dialog';

export interface ShowLoadingOptions {
  /** Show it even over another dialog. */
  isForce?: boolean;
  /** The dialog's own default is "加载中...". */
  loadingText?: string | null;
  /** One system back closes it (a back handler on its entry); a tap outside stays inert. */
  closableByBack?: boolean;
}

// The loading dialogs opened here, oldest first. Closing by handle means a dismiss never closes
// some other dialog that happens to be on top.
let open: LoadingDialogHandle[] = [];

function stillOpen(): LoadingDialogHandle[] {
  open = open.filter((h) => Get.navigator.isOnStack(h.entry));
  return open;
}

/** The loading dialog of requests and features that ask for one. */
export class GetExtension {
  static showLoading({ isForce = false, loadingText = null, closableByBack = false }: ShowLoadingOptions = {}): void {
    const dialogOpen = Get.isDialogOpen;
    LoggerManager.d(`isDialogOpenisDialogOpen${dialogOpen}`);
    if (!isForce && dialogOpen) return;
    const handle = openLoadingDialog(loadingText);
    stillOpen().push(handle);
    if (closableByBack) {
      const remove = addBackHandler(handle.entry, () => {
        handle.close();
        return true;
      });
      void handle.result.finally(remove);
    }
  }

  /** Closes the newest loading dialog opened here, wherever it sits; nothing when none is open. */
  static dismissLoading(): void {
    const handle = stillOpen().pop();
    if (!handle) return;
    LoggerManager.d('Get dismissLoading');
    handle.close();
  }
}
