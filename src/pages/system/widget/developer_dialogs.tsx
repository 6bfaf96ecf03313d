/*
 * Offers two developer dialogs, one that switches the environment and one that sets an IPv4
 * address. Each is opened by a function that returns a promise for the dialog's end, so the caller
 * can redraw its rows afterwards. A choice is written to GlobalConfig at once, and a toast then
 * asks the user to restart the app.
 */
import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import type { DialogHandle } from '../../../toolkit/navigator';
import { ToastUtils } from '../../../utils/toast_utils';
import styles from './developer_dialogs.module.css';

const RESTART_HINT = '设置成功,请强杀app进程,重启app';

/** The environment dialog's rows: product type, and whether developer mode stays on. */
export const ENVIRONMENTS: readonly [label: string, productType: number, developer: boolean][] = [
  ['dev环境', 1, true],
  ['预生产', 4, true],
  ['生产环境的Test', 2, true],
  ['生产环境', 3, false],
  ['预生产环境迁移测试', 5, true],
];

/** Switches the environment for the next launch; the session ends now, not waited for. */
export function switchEnvironment(productType: number, developer: boolean): void {
  // The logout is started but not awaited, so both settings below are written without waiting for
  // it to finish.
  void AccountManager.onExitAccount();
  GlobalConfig.setProductType(productType);
  // The row with product type 3 passes false and so turns developer mode off; the other rows pass
  // true and keep it on.
  GlobalConfig.setOpenDeveloper(developer);
}

function SwitchApiDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.card} data-testid="switch-api-dialog">
      <div className={styles.title}>切换环境</div>
      {ENVIRONMENTS.map(([label, productType, developer]) => (
        <button
          key={label}
          type="button"
          className={styles.row}
          onClick={() => {
            switchEnvironment(productType, developer);
            close();
            ToastUtils.showShortToast(RESTART_HINT);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function InputIpv4Dialog({ close }: { close: () => void }) {
  // Starts from the stored address, so it can be edited instead of typed anew.
  const [text, setText] = useState(GlobalConfig.dioIpV4Address);
  const submit = () => {
    // Only an empty text is turned back, with the dialog left open; other text is stored as typed.
    if (text === '') {
      ToastUtils.showShortToast('请输入内容');
      return;
    }
    GlobalConfig.setDioIpV4Address(text);
    ToastUtils.showShortToast(RESTART_HINT);
    close();
  };
  return (
    <div className={styles.card} data-testid="input-ipv4-dialog">
      <div className={styles.title}>请输入ipv4</div>
      <input
        className={styles.input}
        value={text}
        placeholder="请输入ipv4"
        enterKeyHint="go"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') submit();
        }}
      />
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={submit}>
        确定
      </button>
    </div>
  );
}

function show(build: (close: () => void) => JSX.Element): Promise<unknown> {
  // The content needs its close callback before Get.dialog has returned a handle. The callback
  // therefore looks the handle up in this object when it is called; by the time of a tap it is
  // set, while a call during the build would do nothing.
  const opened: { handle?: DialogHandle<unknown> } = {};
  opened.handle = Get.dialog(build(() => opened.handle?.close()));
  return opened.handle.result;
}

/** Resolves when the dialog has closed, chosen or tapped outside. */
export function showSwitchApiDialog(): Promise<unknown> {
  return show((close) => <SwitchApiDialog close={close} />);
}

export function showInputIpv4Dialog(): Promise<unknown> {
  return show((close) => <InputIpv4Dialog close={close} />);
}
