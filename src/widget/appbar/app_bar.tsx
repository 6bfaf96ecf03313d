import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { type SystemBarStyle, statusBar } from '../../platform/native/status_bar';
import { Get } from '../../toolkit/get';
import { cssColor } from '../../toolkit/navigator';
import { w } from '../../utils/screen_utils';
import styles from './app_bar.module.css';

export type Brightness = 'dark' | 'light';

export interface AppBarOptions {
  titleWidget?: ReactNode;
  titleColor?: number;
  centerTitle?: boolean;
  actions?: ReactNode;
  /** Below the bar, usually a tab bar. */
  bottom?: ReactNode;
  backgroundColor?: number;
  /** The bar's own colour when absent. */
  statusColor?: number;
  brightness?: Brightness;
  isShowBack?: boolean;
  leadingChild?: ReactNode;
  leadingColor?: number;
  /** Closes the top route when absent. */
  leadingCallback?: () => void;
  isShowLine?: boolean;
  /** 0.2 when absent. */
  elevation?: number;
  shadowColor?: number;
  /** -1 keeps the default height; CSS pixels otherwise. */
  appBarHeight?: number;
}

const DEFAULT_TEXT = 0xcc000000;

/** `dark` means dark status-bar content, for light bars. */
export function appbarSystemUiOverlayStyle(color: number, brightness: Brightness): SystemBarStyle {
  return { statusBarColor: color, darkIcons: brightness === 'dark' };
}

/** The bar's elevation: the thin line only when shown and the bar has height. */
export function appBarElevation(isShowLine: boolean, appBarHeight: number, elevation: number | undefined): number {
  return isShowLine && appBarHeight !== 0 ? (elevation ?? 0.2) : 0;
}

export function appBarTitle(
  text: string,
  { fontSize = 18, titleColor = DEFAULT_TEXT }: { fontSize?: number; titleColor?: number } = {},
) {
  return (
    <div className={styles.title} style={{ fontSize: w(fontSize), color: cssColor(titleColor, '') }}>
      {text}
    </div>
  );
}

export function appbarLeadingWidget({
  leadingCallback,
  leadingChild,
  leadingColor = DEFAULT_TEXT,
}: Pick<AppBarOptions, 'leadingCallback' | 'leadingChild' | 'leadingColor'> = {}) {
  return (
    <button
      type="button"
      className={styles.leading}
      aria-label="返回"
      onClick={() => (leadingCallback ? leadingCallback() : Get.back())}
    >
      {leadingChild ?? (
        <LeftOutline className={styles.backIcon} style={{ fontSize: w(15), color: cssColor(leadingColor, '') }} />
      )}
    </button>
  );
}

function AppBar({ title, options }: { title: string; options: AppBarOptions }) {
  const {
    titleWidget,
    titleColor = DEFAULT_TEXT,
    centerTitle = true,
    actions,
    bottom,
    backgroundColor = 0xffffffff,
    statusColor,
    brightness = 'dark',
    isShowBack = true,
    leadingChild,
    leadingColor = DEFAULT_TEXT,
    leadingCallback,
    isShowLine = true,
    elevation,
    shadowColor = 0xfff7f7f7,
    appBarHeight = -1,
  } = options;
  const statusBarColor = statusColor ?? backgroundColor;
  useEffect(() => {
    void statusBar.setStyle(appbarSystemUiOverlayStyle(statusBarColor, brightness));
  }, [statusBarColor, brightness]);

  // the bar's left area is marked a button by the library but does nothing: the leading button
  // inside it is the only way back, one control for a screen reader and a tap
  const header = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    header.current?.querySelector('.adm-nav-bar-left')?.removeAttribute('role');
  });

  const lift = appBarElevation(isShowLine, appBarHeight, elevation);
  const style: CSSProperties & Record<string, string> = {
    background: cssColor(backgroundColor, ''),
    boxShadow: lift > 0 ? `0 ${Math.max(lift, 0.5)}px ${lift * 2}px ${cssColor(shadowColor, '')}` : 'none',
  };
  if (appBarHeight !== -1) style['--height'] = `${appBarHeight}px`;
  const heading = titleWidget ?? appBarTitle(title, { titleColor });
  return (
    <header ref={header} className={styles.bar} style={style} data-elevation={lift} data-testid="app-bar">
      <NavBar
        className={centerTitle ? undefined : styles.startTitle}
        style={appBarHeight !== -1 ? { '--height': `${appBarHeight}px` } : undefined}
        backIcon={false}
        back={null}
        left={isShowBack ? appbarLeadingWidget({ leadingChild, leadingColor, leadingCallback }) : null}
        right={actions ? <div className={styles.actions}>{actions}</div> : null}
      >
        {heading}
      </NavBar>
      {bottom}
    </header>
  );
}

/** The app's top bar: back button, title, status-bar style and the thin line under it. */
export function appBar(title: string, options: AppBarOptions = {}) {
  return <AppBar title={title} options={options} />;
}
