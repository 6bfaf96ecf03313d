import { useEffect, useState } from 'react';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UserCenterConfigBean } from '../../../bean/user_center_config_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { Url } from '../../../config/url';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { HomeMessageToolsWidget } from './home_message_tools_widget';
import {
  UPDATE_USER_MESSAGE_TOOLS,
  UserCenterController,
  useUserCenterController,
} from '../controller/user_center_controller';
import styles from './user_center.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

export const SHARE_APP_TITLE = '分享mirovaNE星球';

/** One row of a menu card. */
export function MenuItemCom({
  title,
  onTap,
  background,
  height = 44,
}: {
  title: string;
  onTap: () => void;
  background?: string;
  height?: number;
}) {
  return (
    <div
      className={styles.menuRow}
      role="button"
      data-testid="menu-row"
      style={{ height: w(height), background: background ?? 'transparent' }}
      onClick={onTap}
    >
      <span className={styles.menuTitle}>{title}</span>
      <span className={styles.chevron} aria-hidden>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

/** One picture-and-label entry of a module's grid; without a label it only keeps the spacing. */
export function UserServerItem({ picture, label, onTap }: { picture?: string; label?: string; onTap?: () => void }) {
  return (
    <div className={styles.serverItem} role={onTap ? 'button' : undefined} onClick={onTap}>
      {picture ? <img src={picture} alt="" width={w(25)} height={w(25)} /> : <span style={{ height: w(25) }} />}
      <span className={styles.serverLabel}>{label ?? ''}</span>
    </div>
  );
}

function toBmiPage(): void {
  void openVia('toBmiPage', (m) => m.toWebViewPage('BMI计算', Url.H5_BMI));
}

function shareApp(): void {
  void import('../../../manager/share_dialog_manager')
    .then((m) => m.ShareDialogManager.showWechatShareAppDialog())
    .catch((e: unknown) => LoggerManager.d(`showWechatShareAppDialog ${logText(e)}`));
}

function toContactPage(): void {
  void openVia('toUserCenterContactPage', (m) => m.toUserCenterContactPage());
}

/** The logged-in menu: profile, the server's entries, BMI, share and contact. */
export function UserCenterLoginMenu() {
  return (
    <div className={styles.card} data-module="loginMenu">
      <MenuItemCom title="个人信息" onTap={() => void openVia('toUserProfilePage', (m) => m.toUserProfilePage())} />
      <UserCenterConfigWidget />
      <MenuItemCom title="BMI计算" onTap={toBmiPage} />
      <MenuItemCom title={SHARE_APP_TITLE} onTap={shareApp} />
      <MenuItemCom title="联系我们" onTap={toContactPage} />
    </div>
  );
}

/** The visitor's menu; none of its rows asks for a login. */
export function UserCenterNormalMenu() {
  return (
    <div className={styles.plainCard} data-module="normalMenu">
      <MenuItemCom title="BMI计算" onTap={toBmiPage} />
      <MenuItemCom title={SHARE_APP_TITLE} onTap={shareApp} />
      <MenuItemCom title="联系我们" onTap={toContactPage} />
    </div>
  );
}

/** The server's menu entries, loaded once per mount; a route string opens only through the dispatcher. */
export function UserCenterConfigWidget() {
  const controller = useUserCenterController();
  const [entries, setEntries] = useState<readonly UserCenterConfigBean[]>([]);
  useEffect(() => {
    let live = true;
    controller.getCenterConfig().then(
      (list) => live && setEntries(list),
      (e: unknown) => LoggerManager.d(`getCenterConfig ${logText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  if (entries.length === 0) return null;
  return (
    <div data-testid="center-config">
      {entries.map((entry, i) => (
        <MenuItemCom
          key={entry.id ?? i}
          title={entry.activityName ?? ''}
          onTap={() => void openVia('centerConfig', (m) => m.onRouteIntentStringPath(entry.jumpUrl))}
        />
      ))}
    </div>
  );
}

/**
 * The resource banner's list: the cached copy at once, then the server's answer. A failed
 * request keeps what is shown and cached; only a successful empty answer clears both.
 */
export async function loadUserCenterResources(
  controller: Pick<UserCenterController, 'getResourceLocationList'>,
  show: (list: readonly ResourceLocationBean[]) => void,
): Promise<void> {
  const cache = SpCacheManager.getInstance();
  let cached: readonly ResourceLocationBean[] = [];
  try {
    cached = cache.getUserCenterResourceCacheData();
  } catch (e) {
    LoggerManager.d(`getUserCenterResourceCacheData ${logText(e)}`);
  }
  if (cached.length > 0) show(cached);
  let fresh: readonly ResourceLocationBean[];
  try {
    fresh = await controller.getResourceLocationList();
  } catch (e) {
    LoggerManager.d(`getResourceLocationList ${logText(e)}`);
    return;
  }
  show(fresh);
  try {
    await cache.saveUserCenterResourceCacheData(fresh.length === 0 ? null : fresh);
  } catch (e) {
    LoggerManager.d(`saveUserCenterResourceCacheData ${logText(e)}`);
  }
}

/** The resource banner: a carousel of the user centre's resource slots. */
export function UserCenterResourceWidget() {
  const controller = useUserCenterController();
  // Each list shown gets a carousel of its own, keyed by its arrival.
  const [{ list, version }, setList] = useState<{ list: readonly ResourceLocationBean[]; version: number }>({
    list: [],
    version: 0,
  });
  useEffect(() => {
    let live = true;
    void loadUserCenterResources(
      controller,
      (next) => live && setList((s) => ({ list: next, version: s.version + 1 })),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  if (list.length === 0) return null;
  return (
    <div className={styles.banner} data-module="resource">
      <ResourceBannerWidget key={version} height={w(80)} itemHeight={w(80)} resourceList={list} indicatorLocation={3} />
    </div>
  );
}

/** The home's message strip in its user-centre form (host type 2); nothing for an empty or missing list. */
export function UserMessageTools() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_MESSAGE_TOOLS);
  const tools = controller.toolsMessages ?? [];
  if (tools.length === 0) return null;
  return (
    <div data-module="messageTools">
      <HomeMessageToolsWidget list={tools} type={2} />
    </div>
  );
}
