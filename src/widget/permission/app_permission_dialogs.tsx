/*
 * Two cards that explain a permission: one to read while the system asks, one to act on after a
 * refusal. Both look their text up once when they mount and keep it while they stay open. Closing
 * is left to whoever opened them; the denied card asks for it through the handler it was given.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { getAppSettingsService } from '../../platform/native/app_settings';
import type { Permission } from '../../platform/native/permissions';
import { getPermissionDialogHint } from './permission_hints';
import styles from './app_permission_dialogs.module.css';

/** The explanation card shown at the top while the system prompt is up; it has no buttons. */
export function AppPermissionDescDialog({ permission }: { permission: Permission }) {
  const [hint] = useState(() => getPermissionDialogHint(permission));
  return (
    <div className={styles.card} role="dialog" data-testid="permission-desc">
      <div className={styles.title}>{`${hint.title}权限使用说明`}</div>
      <div className={styles.message}>{hint.message}</div>
    </div>
  );
}

export interface AppPermissionDeniedDialogProps {
  /**
   * Chooses both the text and the settings page that opens.
   */
  permission: Permission;
  /** Closes this dialog by its own handle. */
  onClose: () => void;
}

/** Offers the system settings after a refusal. */
export function AppPermissionDeniedDialog({ permission, onClose }: AppPermissionDeniedDialogProps) {
  // The initializer belongs to mounting, so later renders neither look the hint up again nor
  // repeat the log line.
  const [hint] = useState(() => {
    const h = getPermissionDialogHint(permission);
    LoggerManager.d(`messagemessage${h.message}---${h.title}`);
    return h;
  });
  const openSettings = () => {
    const settings = getAppSettingsService();
    // Notifications have a settings page of their own; the other permissions share the app's page.
    const opening = permission === 'notification' ? settings.openNotificationSettings() : settings.openAppSettings();
    // Not awaited: a rejected opening is only logged, and the dialog closes without waiting for
    // the outcome.
    opening.catch((error: unknown) => LoggerManager.d(`openSettings failed ${String(error)}`));
    onClose();
  };
  return (
    <div className={styles.denied} role="dialog" data-testid="permission-denied">
      <div className={styles.deniedTitle}>{`需要申请${hint.title}权限`}</div>
      <div className={styles.message}>{hint.message}</div>
      <div className={styles.buttons}>
        <Button onClick={onClose}>取消</Button>
        <Button color="primary" onClick={openSettings}>
          去打开
        </Button>
      </div>
    </div>
  );
}
