import { CloseOutline } from 'antd-mobile-icons';
import { Get } from '../../../../toolkit/get';
import type { DialogHandle } from '../../../../toolkit/navigator';
import { w } from '../../../../utils/screen_utils';
import { PlanIcon } from '../../widget/follow_eat_plan_icons';
import dialog from '../../widget/follow_eat_dialog.module.css';

/** Tells the owner of an ended plan that it is over: 1 for a new plan, 0 for the close icon. */
export function FollowEatIncompleteDialog({
  followDays,
  onClose,
}: {
  followDays: number;
  onClose: (r: number) => void;
}) {
  return (
    <div className={dialog.dialogBox} data-testid="follow-eat-incomplete-dialog">
      <div style={{ height: w(20) }} />
      <div className={dialog.dialogPicture}>
        <PlanIcon name="flag" size={w(72)} />
      </div>
      <div className={dialog.dialogInner}>
        <div className={dialog.dialogTitle}>跟吃已结束</div>
        <div className={dialog.dialogText} data-testid="follow-eat-incomplete-text">
          <b>{followDays}日</b>时间转瞬即逝，您的跟吃计划<b>已结束</b>追求美好的你，请继续坚持做自己身体的主人吧！
        </div>
        <button type="button" className={dialog.gradient} onClick={() => onClose(1)}>
          开启新的跟吃计划
        </button>
      </div>
      <button type="button" className={dialog.dialogClose} aria-label="关闭" onClick={() => onClose(0)}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** Neither back nor an outside tap closes it: only its button and its close icon. */
export function showFollowEatIncompleteDialog(followDays: number): Promise<number | undefined> {
  const handle: DialogHandle<number> = Get.dialog<number>(
    <FollowEatIncompleteDialog followDays={followDays} onClose={(r) => handle.close(r)} />,
    { barrierDismissible: false },
  );
  return handle.result;
}
