import { LoggerManager } from '../utils/logger_manager';
import { Get } from '../toolkit/get';
import { usePageEntry } from '../toolkit/route_context';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { widgetServices } from './widget_services';
import styles from './user_black_dialog.module.css';

export interface UserBlackDialogProps {
  /** The user to block, or the one just unblocked, as the caller gives it. */
  byUnifyId: string;
  /** 0: asks before adding the user to the blacklist; 1: says the user was removed. */
  isCancel: number;
}

/** The confirmation before blocking a user, or the notice after unblocking one. */
export function UserBlackDialog({ byUnifyId, isCancel }: UserBlackDialogProps) {
  const self = usePageEntry();
  const close = () => Get.navigator.close(self);

  const postUserBlack = async () => {
    try {
      await widgetServices().postUserBlack(byUnifyId, isCancel);
      ToastUtils.showShortToast('已将用户拉入黑名单');
    } catch (error) {
      // The network layer has shown the server's message.
      LoggerManager.w(`postUserBlack failed ${logText(error)}`);
    }
    close();
  };

  const removed = isCancel === 1;
  return (
    <div className={styles.dialog} role="dialog" data-testid="user-black-dialog">
      {!removed && <div className={styles.title}>提示</div>}
      <div className={styles.message}>
        {removed
          ? '您已将用户移出黑名单'
          : '加入黑名单后，TA不能给您发布的内容点赞、评论，无法看到您的个人主页，无法与您单独聊天'}
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        {removed ? (
          <div role="button" className={styles.cancel} onClick={close}>
            关闭
          </div>
        ) : (
          <>
            <div role="button" className={styles.cancel} onClick={close}>
              取消
            </div>
            <div role="button" className={styles.confirm} onClick={() => void postUserBlack()}>
              确定
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog over the current page. */
export function showUserBlackDialog(byUnifyId: string, isCancel: number): void {
  Get.dialog(<UserBlackDialog byUnifyId={byUnifyId} isCancel={isCancel} />);
}
