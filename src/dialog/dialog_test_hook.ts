/** End-to-end hooks that open the common dialogs the camp and publishing pages open. */
export function installDialogTestHook(hooks: Record<string, unknown>): void {
  // The import's promise is dropped, so the hook returns before the dialog is up and a test must
  // wait for the dialog itself. The same holds for the other hooks here.
  hooks.openHolidayHint = (campId: number, alertUrl: string) =>
    void import('./punch_in/holiday_hint_dialog').then((m) =>
      m.showHolidayHintDialog({ alertUrl, noticeUrl: '', campId }),
    );
  hooks.openPunchInHint = () =>
    void import('./punch_in/follow_eat_punch_in_hint_dialog').then((m) => m.showFollowEatPunchInHintDialog());
  // The total is fixed on opening and the progress is set right after, on the state of that same
  // dialog.
  hooks.openUploadProgress = (total: number, done: number) =>
    void import('./punch_in/punch_in_linear_progress_dialog').then((m) =>
      m.showPunchInLinearProgressDialog(total).state.updateProgress(done),
    );
  hooks.openBindWechat = () =>
    void import('./wechat_bind/user_bind_wechat_dialog').then((m) => m.showUserBindWechatDialog());
}
