/*
 * Draws the user's profile as a column of rows read straight from AccountManager's cached record
 * on each render. A row's tap leads to its edit in one of several ways: another route, the sex
 * sheet, the birthday picker held in local state, the system image choice or the WeChat binding.
 * AccountManager is not React state, so a change shows after a re-render, which comes from the
 * controller's UPDATE_USER_DATA signal or from the local rebuild once a route opened here has
 * resolved. The birthday helpers convert between the stored text and local dates for the picker.
 */
import { LazyDatePicker as DatePicker } from '../../../widget/antd_lazy/antd_lazy';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AccountManager } from '../../../manager/account_manager';
import { WechatManager } from '../../../manager/wechat_manager';
import { RouteNames } from '../../../routes/route_names';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useController, useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { UPDATE_USER_DATA, UserProfileController } from '../controller/user_profile_controller';
import { atLeastOneDecimal } from '../widget/user_center_modules';
import { SubmitProfileButton, showUserSexChooseSheet } from '../widget/user_sex_choose_container';
import styles from './user_profile_page.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

export const BIRTHDAY_MIN = new Date(1960, 0, 1);
/**
 * Months count from 0 in this constructor, so 11 is December and the last day offered is 31
 * December 2021.
 */
export const BIRTHDAY_MAX = new Date(2021, 11, 31);
const DEFAULT_BIRTHDAY = '1991-01-01';

/** A stored birthday starting with "0000" is a placeholder, not a date. */
export function birthdayText(stored: string): string {
  return stored.startsWith('0000') ? '未设置生日' : stored;
}

/** Where the picker starts: the stored birthday, or 1991-01-01 when there is none. */
export function birthdayStart(stored: string): Date {
  const text = stored === '' || stored.startsWith('0000') ? DEFAULT_BIRTHDAY : stored;
  // The first ten characters hold the date, so a time behind it is dropped: "1988-05-20 08:00:00"
  // becomes 1988, 5, 20.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // A missing part is undefined, an unreadable one NaN and "00" gives 0. All three are falsy and
  // lead to the default day, so the picker does not receive an invalid date.
  if (!y || !m || !d) return new Date(1991, 0, 1);
  // Built from parts to get local midnight, with the month moved down by one: 1988, 5, 20 becomes
  // new Date(1988, 4, 20). Parsing the bare text would give midnight UTC, which is the day before
  // in zones west of it.
  return new Date(y, m - 1, d);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The inverse of birthdayStart: local getters and the month moved up by one, so new Date(1988, 4,
 * 5) gives "1988-05-05". toISOString would convert to UTC first and could change the day.
 */
export const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function Row({ label, value, unit, onTap }: { label: string; value: ReactNode; unit?: string; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid={`profile-${label}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {unit ? <span className={styles.unit}>{unit}</span> : null}
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

function BirthdayPicker({ controller, onClose }: { controller: UserProfileController; onClose: () => void }) {
  // The initialiser runs once per mount. The page mounts the picker while `picking` is true, so a
  // new opening starts from the stored birthday again and a selection that was not saved is
  // dropped.
  const [value, setValue] = useState(() => birthdayStart(AccountManager.getUserBirthday()));
  // The picker is no route of its own: the back key closes it, not the page under it.
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <DatePicker
      visible
      value={value}
      min={BIRTHDAY_MIN}
      max={BIRTHDAY_MAX}
      precision="day"
      onSelect={setValue}
      onClose={onClose}
      confirmText=""
      cancelText=""
      title={
        <div className={styles.pickerBar}>
          <span className={styles.pickerTitle}>选择生日</span>
          <SubmitProfileButton
            onTap={() => {
              LoggerManager.d(`userTempBirthday === ${isoDay(value)}`);
              // The picker closes when the save resolves to a truthy value. On a falsy result or a
              // rejection it stays open with the chosen day, so the user can submit again.
              controller.updateProfileData({ birthday: isoDay(value) }).then(
                (saved) => saved && onClose(),
                (e: unknown) => LoggerManager.d(`updateProfileData ${logText(e)}`),
              );
            }}
          />
        </div>
      }
      renderLabel={(type, data) =>
        type === 'year' ? `${data}年` : type === 'month' ? `${pad(data)}月` : `${pad(data)}日`
      }
    />
  );
}

/** "我的资料": every row from the cached user record, each the entry to its edit. */
export function UserProfilePage() {
  const controller = useController(UserProfileController);
  // Subscribes the page to this update id. The WeChat row below sends the same id after a binding
  // to get its label redrawn.
  useUpdate(controller, UPDATE_USER_DATA);
  // The count itself is not read; raising it forces a render that reads the cached record afresh
  // after an editor route.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);
  // An authorisation that comes back after the page closed binds nothing.
  useEffect(() => () => WechatManager.cancelWechatListener(), []);
  // The record can be absent, so height and target weight fall back to 0. Height is cut rather
  // than rounded: 172.6 is shown as 172.
  const user = AccountManager.getUserInfo();
  const open = (route: string, args?: Record<string, unknown>) =>
    Get.toNamed(route, { arguments: args })
      .then(() => rebuild())
      .catch((e: unknown) => LoggerManager.d(`profile open ${logText(e)}`));
  return (
    <div className={styles.page}>
      {appBar('我的资料')}
      <div className={styles.body}>
        <Row
          label="头像"
          value={<ImageNetwork url={user?.headImg} width={w(48)} height={w(48)} shape="circle" />}
          onTap={() => void controller.openSystemImage()}
        />
        <Row
          label="昵称"
          value={AccountManager.getUserNickName()}
          onTap={() => void open(RouteNames.userProfileNickName)}
        />
        <Row
          label="性别"
          value={AccountManager.getUserSexString()}
          onTap={() => {
            // Seeds the controller's temporary sex from the stored one before the sheet opens, so
            // the sheet does not begin with a choice left from an earlier opening.
            controller.updateUserTempSex(AccountManager.getUserSex());
            showUserSexChooseSheet(controller).catch((e: unknown) => LoggerManager.d(`sex sheet ${logText(e)}`));
          }}
        />
        <Row label="出生日期" value={birthdayText(AccountManager.getUserBirthday())} onTap={() => setPicking(true)} />
        <Row
          label="联系电话"
          value={AccountManager.getUserPhone()}
          onTap={() => void open(RouteNames.userProfilePhone)}
        />
        <Row
          label="身高"
          value={String(Math.trunc(user?.height ?? 0))}
          unit="cm"
          onTap={() => void open(RouteNames.userEditBodyDataPage, { fromType: 0 })}
        />
        <Row
          label="目标体重"
          value={atLeastOneDecimal(user?.goldWeight ?? 0)}
          unit="kg"
          onTap={() => void open(RouteNames.userEditBodyDataPage, { fromType: 1 })}
        />
        {AccountManager.isLogin() && (
          <Row
            label="微信绑定"
            value={AccountManager.isBindWx() ? '换绑微信' : '绑定微信'}
            onTap={() => {
              // The callback gets an authorisation code, which the server must accept before
              // anything changes here; a failed request is logged and the label stays as it was.
              void WechatManager.bindWechat((code) => {
                Get.find(UserRepository)
                  .bindWechat(code)
                  .then(() => {
                    ToastUtils.showShortToast('绑定成功');
                    // The cached status has to change before the update signal below, because that
                    // render reads isBindWx() to choose the label.
                    AccountManager.updateWxBindStatus();
                    controller.update([UPDATE_USER_DATA]);
                  })
                  .catch((e: unknown) => LoggerManager.d(`bindWechat ${logText(e)}`));
              });
            }}
          />
        )}
      </div>
      {picking && <BirthdayPicker controller={controller} onClose={() => setPicking(false)} />}
    </div>
  );
}
