/*
 * Collects sex and birthday as the first profile step, then opens the body step. Answers are
 * written straight to the controller, and the cards and the wheel read them back through their own
 * subscriptions, so the page component keeps no copy. The page type from the route arguments
 * decides whether the user may leave: with 1 both the bar's back button and the back action work,
 * otherwise the back action only brings up a toast.
 */
import { useState } from 'react';
import manChosen from '../../../assets/images/ic_profile_input_sex_man.svg';
import manNormal from '../../../assets/images/ic_profile_input_sex_man_normal.svg';
import womanChosen from '../../../assets/images/ic_profile_input_sex_woman.svg';
import womanNormal from '../../../assets/images/ic_profile_input_sex_woman_normal.svg';
import { EventManager } from '../../../event/event_manager';
import { openVia } from '../../../intent/intent_loader';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useController, useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { ToastUtils } from '../../../utils/toast_utils';
import { DateTimePicker, LATEST_BIRTHDAY } from '../../../widget/picker/date_time_picker_widget';
import {
  UPDATE_BIRTHDAY,
  UPDATE_SEX,
  UserProfileInputDataController,
} from '../controller/user_profile_input_data_controller';
import { ProfileStepBar, StepSubtitle, UserProfileItemTitle } from './profile_step_widgets';
import { CheckIcon } from '../../../widget/icons/glyph_icons';
import styles from './login_pages.module.css';

export const MSG_FINISH_REGISTRATION = '请先完成注册哦';
export const MSG_CHOOSE_SEX = '请选择性别';

/**
 * Has no subscription of its own and relies on SexCards to redraw it. The value 1 is 男 and 2 is 女;
 * the controller's 0 matches neither, so at first both pictures are the normal ones.
 */
function SexChoice({ controller, value }: { controller: UserProfileInputDataController; value: 1 | 2 }) {
  const chosen = controller.userSex === value;
  const picture = value === 1 ? (chosen ? manChosen : manNormal) : chosen ? womanChosen : womanNormal;
  return (
    <button
      type="button"
      className={chosen ? styles.sexChoiceChosen : styles.sexChoice}
      aria-pressed={chosen}
      onClick={() => controller.updateUserSex(value)}
    >
      <img className={styles.sexPicture} src={picture} alt="" />
      {chosen && (
        <span className={styles.badge}>
          <CheckIcon />
        </span>
      )}
      {value === 1 ? '男' : '女'}
    </button>
  );
}

/**
 * The birthday serves as the picker's key: when a redraw finds another date in the controller,
 * React drops the old picker and mounts a new one that starts at that date.
 */
function BirthdayWheel({ controller }: { controller: UserProfileInputDataController }) {
  useUpdate(controller, UPDATE_BIRTHDAY);
  return (
    <DateTimePicker
      key={controller.userBirthday}
      initialDate={controller.userBirthday}
      today={LATEST_BIRTHDAY}
      onChange={(date) => controller.updateUserBirthday(date)}
    />
  );
}

/**
 * One subscription covers both choices, so the mark leaves one and appears on the other in the
 * same redraw. The birthday card stays out until a sex is chosen.
 */
function SexCards({ controller }: { controller: UserProfileInputDataController }) {
  useUpdate(controller, UPDATE_SEX);
  return (
    <>
      <div className={styles.card}>
        <UserProfileItemTitle title="你的性别是?" />
        <div className={styles.sexChoices}>
          <SexChoice controller={controller} value={1} />
          <SexChoice controller={controller} value={2} />
        </div>
      </div>
      {controller.userSex !== 0 && (
        <div className={styles.card}>
          <UserProfileItemTitle title="你出生的日期是?" />
          <BirthdayWheel controller={controller} />
        </div>
      )}
    </>
  );
}

/** Step 1: sex and birthday. A new account cannot leave the steps before submitting. */
export function UserProfileInputSexPage() {
  const args = usePageArguments(RouteNames.userProfileInputSex);
  const controller = useController(UserProfileInputDataController);
  // The initialiser runs once and hands the type to the controller before the children first read
  // it. A missing or non-numeric argument counts as 0, so even the string "1" keeps the user in
  // the steps.
  const [pageType] = useState(() => {
    const type = typeof args.pageType === 'number' ? args.pageType : 0;
    controller.setPageType(type);
    return type;
  });

  // Returning true reports the back action as handled, which keeps the page open; false lets it
  // take its course.
  useBackHandler(() => {
    if (pageType === 1) return false;
    ToastUtils.showShortToast(MSG_FINISH_REGISTRATION);
    return true;
  });

  const next = () => {
    // 0 means that no sex was chosen yet: the step stays open and the body page is not requested.
    if (controller.userSex === 0) {
      ToastUtils.showShortToast(MSG_CHOOSE_SEX);
      return;
    }
    void openVia('toUserProfileInputBodyPage', (intent) => intent.toUserProfileInputBodyPage(), 'error');
  };

  return (
    <div className={styles.grey}>
      <ProfileStepBar
        onBack={
          pageType === 1 &&
          (() => {
            // The event goes out before the route closes. For page types other than 1 the whole
            // expression is false, and the bar then draws no back button.
            EventManager.getInstance().sendNewUserDataSyncDataEvent();
            Get.back();
          })
        }
      />
      <div className={styles.scroll}>
        <StepSubtitle />
        <SexCards controller={controller} />
      </div>
      <button type="button" className={styles.next} onClick={next}>
        下一步
      </button>
    </div>
  );
}
