/*
 * Shows the app's name, version and agreement links, and hides a developer panel behind repeated
 * taps on the logo. Each tap passes the current counter and the global flag to logoTap, a pure
 * function, and the page then carries out its answer: it keeps the counter, shows the toast and,
 * on the opening tap, sets both the global flag and its own state. The panel's code is loaded only
 * when it is first rendered.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import logo from '../../../assets/images/ic_logo.svg';
import { GlobalConfig } from '../../../config/global_config';
import { openVia } from '../../../intent/intent_loader';
import { DeviceManager } from '../../../manager/device_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './about_us_page.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

// Written out over import.meta.env, which the build replaces, so a store build drops the panel.
const withDeveloperTools = !(import.meta.env.PROD && import.meta.env.MODE === 'production');

/**
 * React's lazy expects a module with a default export, so the named one is wrapped. In a
 * production store build this is null, and the render below has to check for that.
 */
const DeveloperConfigWidget = withDeveloperTools
  ? lazy(() => import('../widget/developer_config_widget').then((m) => ({ default: m.DeveloperConfigWidget })))
  : null;

const TAPS_TO_OPEN = 10;

/** What a logo tap does: the next counter and the toast, if any. */
export function logoTap(counter: number, isOpenDeveloper: boolean): { counter: number; toast?: string; open?: true } {
  if (isOpenDeveloper) return { counter, toast: '已开启开发者模式' };
  const next = counter + 1;
  if (next >= TAPS_TO_OPEN) return { counter: 0, toast: '已开启开发者模式', open: true };
  // Starts two taps before the end: a counter of 7 gives next = 8 and announces 2 more, 8
  // announces 1, and anything lower stays silent.
  if (next >= TAPS_TO_OPEN - 2) return { counter: next, toast: `再按${TAPS_TO_OPEN - next},开启开发者模式` };
  return { counter: next };
}

function Row({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" data-testid="about-row" onClick={onTap}>
      <span>{title}</span>
      <span className={styles.chevron} aria-hidden>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

/** "关于我们": logo, name, version, the agreement links and, in developer mode, the developer panel. */
export function AboutUsPage() {
  // A ref, since the count is not displayed and a tap needs no new render.
  const counter = useRef(0);
  const [developer, setDeveloper] = useState(() => withDeveloperTools && GlobalConfig.isOpenDeveloper);
  const device = DeviceManager.getInstance();

  const onLogoTap = () => {
    if (!withDeveloperTools) return;
    const result = logoTap(counter.current, GlobalConfig.isOpenDeveloper);
    counter.current = result.counter;
    if (result.toast !== undefined) ToastUtils.showShortToast(result.toast);
    if (result.open) {
      GlobalConfig.setOpenDeveloper(true);
      // Changing GlobalConfig does not make React render, so the local state must change too for
      // the panel to appear at once.
      setDeveloper(true);
    }
  };

  return (
    <div className={styles.page} data-testid="about-us">
      {appBar('关于我们', { isShowLine: false })}
      <div className={styles.body}>
        <img className={styles.logo} src={logo} alt="" data-testid="about-logo" onClick={onLogoTap} />
        <p className={styles.name}>{device.appName}</p>
        <p className={styles.version}>V{device.versionName}</p>
        <div className={styles.card}>
          <Row
            title="用户协议"
            onTap={() => void openVia('toWebViewAgreementPage', (m) => m.toWebViewAgreementPage())}
          />
          <div className={styles.divider} />
          <Row title="隐私政策" onTap={() => void openVia('toWebViewPrivacyPage', (m) => m.toWebViewPrivacyPage())} />
        </div>
        {developer && DeveloperConfigWidget !== null && (
          <Suspense fallback={null}>
            <DeveloperConfigWidget />
          </Suspense>
        )}
      </div>
    </div>
  );
}
