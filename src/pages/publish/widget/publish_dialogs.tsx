// Stand-ins for the common upload-progress and follow-eat hint dialogs, replaced by the real
// ones from dialog/ when they land; they draw only what the publish pipeline needs.
import { useEffect, useState } from 'react';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { SpCacheManager } from '../../../data/cache/sp_cache_manager';

/**
 * The handle by which code outside the dialog moves its bar.
 */
export interface ProgressState {
  updateProgress(count: number): void;
}

/**
 * The total is fixed by the caller, while the count is local state that starts at 0 and changes
 * only through the handle placed in stateRef.
 */
export function PunchInLinearProgressDialog({
  total,
  stateRef,
}: {
  total: number;
  stateRef: { current: ProgressState | null };
}) {
  const [count, setCount] = useState(0);
  // The handle exists only while the dialog is mounted: it is null before this effect has run and
  // again after unmounting, so callers must allow for null.
  useEffect(() => {
    stateRef.current = { updateProgress: setCount };
    return () => {
      stateRef.current = null;
    };
  }, [stateRef]);
  // A total of 0 would divide by zero, so it yields 0 and the bar is left out. 3 of 8 gives 0.375:
  // a bar 90 wide and "37%", as the percentage is cut off, not rounded. A count above the total
  // stops at a full bar.
  const fraction = total > 0 ? Math.min(1, count / total) : 0;
  return (
    <div
      data-testid="upload-progress-dialog"
      style={{ background: '#fff', borderRadius: 8, padding: '20px 24px', width: 280, textAlign: 'center' }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>正在上传中，请稍等..</div>
      {total > 0 && (
        <>
          <div style={{ margin: '16px auto 6px', width: 240, height: 7, borderRadius: 4, background: '#eee' }}>
            <div style={{ width: fraction * 240, height: 7, borderRadius: 4, background: '#6236ff' }} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', width: 240, margin: '0 auto', fontSize: 12 }}>
            <span>{`${Math.trunc(fraction * 100)}%`}</span>
            <span>{`${count}/${total}`}</span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The tick stays local until the button is pressed.
 */
export function FollowEatPunchInHintDialog() {
  const self = useOptionalPageEntry();
  const [remember, setRemember] = useState(false);
  const close = () => {
    // Nothing is written when the box is unticked, so an earlier stored value is left as it is.
    if (remember) SpCacheManager.getInstance().saveFollowEatPunchInDialogHint(true);
    // Closes this dialog's own entry by name of the entry, not whatever is on top; without an
    // entry there is nothing to close.
    if (self) Get.navigator.close(self);
  };
  return (
    <div data-testid="follow-eat-hint-dialog" style={{ background: '#fff', borderRadius: 8, padding: 20, width: 280 }}>
      <div style={{ fontSize: 15, lineHeight: 1.5 }}>跟吃打卡会同步到社区，记录每一天的变化吧</div>
      <label style={{ display: 'flex', gap: 6, marginTop: 12, fontSize: 13 }}>
        <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.target.checked)} />
        记住我的选择
      </label>
      <button type="button" onClick={close} style={{ marginTop: 12, width: '100%', height: 36 }}>
        知道了
      </button>
    </div>
  );
}
