/*
 * Renders the cards of the user centre's body, from the body archive down to the camp group. Each
 * card takes the shared controller, subscribes to an update id and reads the controller's records
 * or the account state during render, so a change becomes visible only once that id fires or a
 * parent redraws. Cards with nothing to show return null, and they do so after their hooks, since
 * React needs the same hooks on every render. Text and figures are prepared by small pure
 * functions next to the cards, and most taps leave through openVia.
 */
import { useEffect } from 'react';
import type { UserCenterArchivesBean } from '../../../bean/user_center_archives_bean';
import { settings } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { Url } from '../../../config/url';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import { CommonUtils } from '../../../utils/common_utils';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { TAB_TAG_NUTRITION } from '../../main';
import {
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  useUserCenterController,
} from '../controller/user_center_controller';
import { UserServerItem } from './user_center_menus';
import styles from './user_center.module.css';
import icTrends from '../../../assets/images/user_center/ic_mine_trends.svg';
import icFood from '../../../assets/images/user_center/ic_mine_food.svg';
import icFoodGrey from '../../../assets/images/user_center/ic_mine_food_grey.svg';
import icMenu from '../../../assets/images/user_center/ic_mine_menu.svg';
import icMenuGrey from '../../../assets/images/user_center/ic_mine_menu_grey.svg';
import icDietitian from '../../../assets/images/user_center/ic_mine_dietitian.svg';
import icDietitianGrey from '../../../assets/images/user_center/ic_mine_dietitian_grey.svg';
import icWarning from '../../../assets/images/user_center/ic_red_warning.svg';
import icUp from '../../../assets/images/user_center/ic_home_red_up_arrow.svg';
import icDown from '../../../assets/images/user_center/ic_home_green_down_arrow.svg';
import icScan from '../../../assets/images/user_center/ic_user_center_scan.svg';
import icAppointment from '../../../assets/images/user_center/ic_user_center_appointment.svg';
import icPlan from '../../../assets/images/user_center/ic_user_center_plan.svg';
import icAssessment from '../../../assets/images/user_center/ic_user_center_assessment.svg';
import icGymCard from '../../../assets/images/user_center/ic_user_center_gmy_card.svg';
import icAppointmentIcon from '../../../assets/images/user_center/ic_user_center_appointment_icon.svg';
import icOrder from '../../../assets/images/user_center/ic_user_center_order.svg';
import icIntegral from '../../../assets/images/user_center/ic_user_center_integral.svg';
import icCoupons from '../../../assets/images/user_center/ic_user_center_coupons.svg';
import icQuestionnaire from '../../../assets/images/user_center/ic_user_center_questionnaire.svg';
import icCourse from '../../../assets/images/user_center/ic_user_center_course.svg';
import icClock from '../../../assets/images/user_center/ic_user_center_clock.svg';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

// --- body archive ---------------------------------------------------------------------------------

/** A number in its shortest decimal form, with at least one digit after the point. */
export function atLeastOneDecimal(value: number): string {
  // Only whole numbers are padded: 65 becomes 65.0, while 65.25 stays 65.25 because String does
  // not round.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** BMI 18.5 and below, or above 24, warns. */
export function isBmiWarning(bmi: number): boolean {
  // The two bounds differ: 18.5 itself warns, 24 itself does not. NaN fails both comparisons and
  // so gives no warning.
  return bmi <= 18.5 || bmi > 24;
}

/**
 * A movement shown under a figure: the direction of its arrow and the amount, already formatted.
 */
export interface ArchiveChange {
  up: boolean;
  text: string;
}

/**
 * Strings that are ready to print. A missing figure is '-', a missing day is an empty string, and
 * a missing change is null so that no arrow is drawn for it.
 */
export interface ArchiveFigures {
  weight: string;
  weightDay: string;
  weightChange: ArchiveChange | null;
  /** Absent without a day count. */
  weightDays: string | null;
  bmi: string;
  bmiWarning: boolean;
  bmiChange: ArchiveChange | null;
  waist: string;
  waistChange: ArchiveChange | null;
}

/**
 * Only a trend of 1 counts as up; any other value, null included, points down. archiveFigures
 * therefore calls this only when a trend value exists, or a missing comparison would appear as a
 * fall.
 */
function change(trend: number | null | undefined, text: string): ArchiveChange {
  return { up: trend === 1, text };
}

/** What the archive card shows; weights arrive in jin and are shown in kilograms. */
export function archiveFigures(record: UserCenterArchivesBean | null, isLogin: boolean): ArchiveFigures {
  // A visitor is treated as having no record, so figures still held by the controller are not
  // shown after a logout.
  const r = isLogin ? record : null;
  // The three groups are optional independently, so a record may fill the waist and leave the
  // weight at '-'. The numeric checks below compare with null and do not test for truthiness,
  // which keeps a value of 0 as a real figure.
  const weight = r?.weight;
  const bmi = r?.bmi;
  const waist = r?.waist;
  // The converter takes text, so the number is turned into a string for it and its result back
  // into a number for formatting. With a jin at half a kilogram, 130 becomes 65 and prints as
  // 65.0.
  const kg = (jin: number) => atLeastOneDecimal(Number(CommonUtils.getWeightToKg(String(jin))));
  return {
    weight: weight?.weight != null ? kg(weight.weight) : '-',
    weightDay: weight?.nowDataDay ?? '',
    weightChange: weight?.trendValue != null ? change(weight.trend, kg(weight.trendValue)) : null,
    weightDays: weight?.trendValue != null && weight.days != null ? `对比${weight.days}天前` : null,
    bmi: bmi?.bmi != null ? atLeastOneDecimal(bmi.bmi) : '-',
    bmiWarning: bmi?.bmi != null && isBmiWarning(bmi.bmi),
    bmiChange: bmi?.trendValue != null ? change(bmi.trend, atLeastOneDecimal(bmi.trendValue)) : null,
    waist: waist?.waist != null && waist.waist !== '' ? waist.waist : '-',
    waistChange: waist?.trendValue != null ? change(waist.trend, atLeastOneDecimal(waist.trendValue)) : null,
  };
}

/**
 * Direction is carried by the arrow and data-trend alone; the text is printed as it comes, with no
 * sign added.
 */
function Change({ value, testId }: { value: ArchiveChange | null; testId: string }) {
  if (value === null) return null;
  return (
    <span className={styles.change} data-testid={testId} data-trend={value.up ? 'up' : 'down'}>
      <img src={value.up ? icUp : icDown} alt="" width={w(10)} height={w(10)} />
      {value.text}
    </span>
  );
}

/** The "我的档案" card over the controller's archive record. */
export function UserCenterArchives() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_ARCHIVES);
  const isLogin = AccountManager.isLogin();
  const record = controller.userCenterArchivesBean;
  const f = archiveFigures(record, isLogin);
  const onTap = () => {
    // The whole card is tappable for visitors too, so this check is what keeps them from reaching
    // either page below.
    if (!AccountManager.isLoginToLogin()) return;
    // Read from the controller again instead of using the record captured at render, so the tap
    // follows the latest state. Only the value 1 leads to the archive page; a missing record or
    // any other value leads to the sex input page with pageType 1.
    if (controller.userCenterArchivesBean?.isAppWeightGoal === 1) {
      void openVia('toUserArchivesPage', (m) => m.toUserArchivesPage());
    } else {
      void openVia('toUserProfileInputSexPage', (m) => m.toUserProfileInputSexPage({ pageType: 1 }));
    }
  };
  return (
    <div className={`${styles.card} ${styles.padded}`} data-module="archives" role="button" onClick={onTap}>
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>我的档案</span>
        {isLogin && (
          <span
            className={styles.pill}
            role="button"
            onClick={(e) => {
              // Keeps a tap on the refresh pill from also running the card's own handler, which
              // would leave for another page.
              e.stopPropagation();
              // The resolved value is not used here: redrawing relies on the UPDATE_USER_ARCHIVES
              // subscription above. A failed request is only logged, and this handler leaves the
              // figures on screen as they are.
              controller
                .getUserCenterArchives(1)
                .catch((err: unknown) => LoggerManager.d(`getUserCenterArchives ${logText(err)}`));
            }}
          >
            更新数据
          </span>
        )}
      </div>
      <div className={styles.archiveRow}>
        <div className={styles.archivePanel}>
          <div className={styles.archiveLabel}>体重(kg)</div>
          <div className={styles.figureLarge} data-testid="archive-weight">
            {f.weight}
          </div>
          <div className={styles.caption}>{f.weightDay}</div>
          <Change value={f.weightChange} testId="archive-weight-change" />
          {f.weightChange !== null && f.weightDays !== null && <div className={styles.caption}>{f.weightDays}</div>}
        </div>
        <div className={styles.archiveColumn}>
          <div className={styles.archivePanel}>
            <div className={styles.archiveLabel}>
              BMI
              {f.bmiWarning && (
                <img src={icWarning} alt="偏离" data-testid="bmi-warning" width={w(11)} height={w(11)} />
              )}
            </div>
            <div className={styles.figure} data-testid="archive-bmi">
              {f.bmi}
            </div>
            <Change value={f.bmiChange} testId="archive-bmi-change" />
          </div>
          <div className={styles.archivePanel}>
            <div className={styles.archiveLabel}>腰围(cm)</div>
            <div className={styles.figure} data-testid="archive-waist">
              {f.waist}
            </div>
            <Change value={f.waistChange} testId="archive-waist-change" />
          </div>
        </div>
      </div>
    </div>
  );
}

// --- favourites -----------------------------------------------------------------------------------

const COLLECT_ENTRIES = [
  { title: '动态', unit: '个动态', key: 'dynamicNum', on: icTrends, off: icDietitianGrey },
  { title: '食物', unit: '个食物', key: 'foodNum', on: icFood, off: icFoodGrey },
  { title: '菜谱', unit: '个菜谱', key: 'superRecipeNum', on: icMenu, off: icMenuGrey },
  { title: '营养师', unit: '个营养师', key: 'nutritionistNum', on: icDietitian, off: icDietitianGrey },
] as const;

/**
 * The favourites card. An entry's position in COLLECT_ENTRIES is also the argument passed to
 * toUserCollectionPage and part of the test id, so reordering that table changes which index each
 * entry opens. The key of an entry has to be a field name of the collection record.
 */
export function UserCenterCollection() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_COLLECTION);
  const isLogin = AccountManager.isLogin();
  const counts = controller.userCenterCollectBean;
  return (
    <div className={`${styles.card} ${styles.padded}`} data-module="collection">
      <span className={styles.cardTitle}>我的收藏</span>
      <div className={styles.hscroll}>
        {COLLECT_ENTRIES.map((entry, index) => {
          // A visitor, a record that has not loaded and a missing count all end up as 0, so the
          // food line then reads 0个食物.
          const n = (isLogin ? counts?.[entry.key] : null) ?? 0;
          // Chooses between the entry's two pictures and nothing more; the tap handler does not
          // look at it, so an entry with a count of 0 still opens its page.
          const coloured = isLogin && n > 0;
          return (
            <div
              key={entry.key}
              className={styles.collectEntry}
              role="button"
              data-testid={`collect-${index}`}
              data-coloured={coloured}
              onClick={() => void openVia('toUserCollectionPage', (m) => m.toUserCollectionPage(index))}
            >
              <img src={coloured ? entry.on : entry.off} alt="" width={w(28)} height={w(28)} />
              <div>
                <div className={styles.collectTitle}>{entry.title}</div>
                <div className={styles.collectCount}>{`${n}${entry.unit}`}</div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

// --- courses --------------------------------------------------------------------------------------

export function UserCenterCourse() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_COURSE);
  const list = controller.courseList;
  // A logged-in user without courses gets no card, while a visitor keeps the card and its title
  // even when the list is empty. The hooks have to stay above this return, because the list can
  // turn from empty to filled between two renders.
  if (AccountManager.isLogin() && list.length === 0) return null;
  return (
    <div className={`${styles.card} ${styles.padded}`} data-module="course">
      <span className={styles.cardTitle}>我的课程</span>
      <div className={styles.hscroll}>
        {list.map((course, i) => (
          <div
            key={course.id ?? i}
            className={styles.courseEntry}
            role="button"
            onClick={() => void openVia('courseEntry', (m) => m.onRouteIntentStringPath(course.jumpUrl))}
          >
            <ImageNetwork url={course.iconUrl} width={w(48)} height={w(48)} />
            <span className={styles.ellipsis}>{course.name ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

// --- gym card -------------------------------------------------------------------------------------

/** A server date in `pattern`; a text that is not a date is shown as sent instead of breaking the tab. */
export function formatServerDate(text: string, pattern: string): string {
  // Callers run this during render, where an uncaught exception would unmount the tree up to the
  // nearest error boundary; catching it here limits the damage to one piece of text.
  try {
    return DateFormatUtils.getFormatToStr(text, pattern);
  } catch {
    return text;
  }
}

/** "名称：yyyy.MM.dd-yyyy.MM.dd"; the period only when both dates are there. */
export function gymCardLine(
  cardName: string | null | undefined,
  open: string | null | undefined,
  end: string | null | undefined,
) {
  // Without a card name the whole line is empty, even when both dates are present.
  if (!cardName) return '';
  // An empty date counts as missing, just like null. With only one date no half period is printed,
  // so a card named A gives the name and the colon alone.
  const period = open && end ? `${formatServerDate(open, 'yyyy.MM.dd')}-${formatServerDate(end, 'yyyy.MM.dd')}` : '';
  return `${cardName}：${period}`;
}

/** The gym membership card; its show events go once per appearance (mount and each rebuild of the body). */
export function UserCenterGymInfo() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_INFO);
  // Read from the account manager on each render, so the card can appear or vanish when
  // UPDATE_USER_INFO redraws it. The effect below depends on this value and starts or stops its
  // reporting with it.
  const shown = AccountManager.isUserZRCardStatus();
  useEffect(() => {
    // A hidden card sends no show event and holds no subscription. Once the status turns true the
    // effect runs again and makes its first report.
    if (!shown) return;
    const report = () => {
      AppEventManager.onReportUserCenterAppointmentEvent();
      AppEventManager.onReportUserCenterAppointmentScanEvent();
    };
    // Covers the appearance itself; the subscription that follows covers later user-info updates.
    // Both go through the same function, so the booking event precedes the scan event each time.
    report();
    // The returned value becomes the effect's cleanup, so it has to unsubscribe; a listener left
    // behind would add a second pair of events to each update after a remount.
    return controller.subscribeUserInfo(() => {
      // Asked again because this callback can run before React has rendered the new state: the
      // captured shown is still true for an account that has just lost its card.
      if (AccountManager.isUserZRCardStatus()) report();
    });
  }, [controller, shown]);
  if (!shown) return null;
  // Either level may be absent; the optional reads below then pass undefined to gymCardLine, which
  // returns an empty line instead of failing.
  const gym = AccountManager.getUserInfo()?.pod7Info;
  return (
    <div className={`${styles.card} ${styles.padded}`} data-module="gym">
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>KORVANTE会员</span>
        <span className={styles.cardSide}>{gymCardLine(gym?.cardName, gym?.opentime, gym?.endtime)}</span>
      </div>
      <div className={styles.grid}>
        <UserServerItem
          picture={icScan}
          label="扫码上课"
          onTap={() => {
            // Sent before the opener starts, so this click is recorded ahead of any event that the
            // opener sends by itself.
            AppEventManager.onReportUserCenterAppointmentScanClickEvent();
            void openVia('toUserZRAppointmentScanCode', (m) => m.toUserZRAppointmentScanCode());
          }}
        />
        <UserServerItem
          picture={icAppointment}
          label="预约课程"
          onTap={() => {
            // The same order as for the scan entry: the click is reported first, whether or not
            // the page then opens.
            AppEventManager.onReportUserCenterAppointmentClickEvent();
            void openVia('toUserZRAppointment', (m) => m.toUserZRAppointment());
          }}
        />
        <UserServerItem
          picture={icPlan}
          label="训练大纲"
          onTap={() => void openVia('toUserTrainingProgram', (m) => m.toUserTrainingProgram())}
        />
        <UserServerItem
          picture={icAssessment}
          label="训练评估"
          onTap={() => void openVia('toUserTrainingEvaluation', (m) => m.toUserTrainingEvaluation())}
        />
      </div>
      <div className={styles.grid}>
        <UserServerItem
          picture={icGymCard}
          label="我的卡券"
          onTap={() => {
            AppEventManager.onReportUserCenterAppointmentScanClickEvent();
            void openVia('toUserZRCard', (m) => m.toUserZRCard());
          }}
        />
      </div>
    </div>
  );
}

// --- appointment ----------------------------------------------------------------------------------

export function UserCenterAppointment() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_APPOINTMENTS);
  // Only the first booking is shown, so the order of the controller's list decides which one
  // appears under the 最新预约 label. An empty list gives undefined and the card is left out.
  const first = controller.appointmentsList[0];
  if (first === undefined) return null;
  // A missing or empty start time leaves only the shop name on the second line; a text that cannot
  // be formatted is printed as it was sent.
  const start = first.starttime ? formatServerDate(first.starttime, 'yyyy-MM-dd HH:mm') : '';
  return (
    <div
      className={`${styles.card} ${styles.padded} ${styles.appointment}`}
      data-module="appointment"
      role="button"
      onClick={() => {
        // The token is requested at the tap and not at render, so the page is opened with the one
        // this call returns. A rejected request is logged and opens nothing.
        AccountManager.getZRTokenForNet()
          .then((fresh) => {
            const token = fresh?.token;
            // No token, or an empty one, ends the tap here, since the address below cannot be
            // built without it.
            if (!token) return;
            // Encoding the token keeps characters such as + and & from being read as part of the
            // query syntax.
            void openVia('appointment', (m) =>
              m.toWebViewPage('约课', `${Url.H5_APPOINTMENT}?token=${encodeURIComponent(token)}`),
            );
          })
          .catch((e: unknown) => LoggerManager.d(`getZRTokenForNet ${logText(e)}`));
      }}
    >
      <img src={icAppointmentIcon} alt="" width={w(32)} height={w(32)} />
      <div className={styles.appointmentText}>
        <div className={styles.ellipsis}>{`最新预约：${first.coachname ?? ''}`}</div>
        <div className={styles.caption}>{`${start} ${first.shopname ?? ''}`}</div>
      </div>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

// --- mall orders ----------------------------------------------------------------------------------

export function UserCenterVipOrderEntrance() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_INFO);
  // The row is for logged-in users only. It stands after the hooks, so a login or logout between
  // renders does not change how many of them run.
  if (!AccountManager.isLogin()) return null;
  const { shopBaseUrl, merchantId, storeId } = settings.wm;
  // Wraps an opener in a click handler: gated(open) only builds the function during render, and
  // open runs at the tap. The login is checked again there because the session may end while the
  // row is still on screen, in which case the tap leads to the login page.
  const gated = (open: () => void) => () => {
    if (AccountManager.isLogin()) open();
    else void openVia('toLoginPage', (m) => m.toLoginPage());
  };
  // The ids are encoded in both addresses. Here they are query values, where & would start a new
  // parameter; in the coupon address they are path segments, where a slash would split one segment
  // into two.
  const orders = `${shopBaseUrl}/saas/payment/weixinpay/retail_orderlist?pid=${encodeURIComponent(merchantId)}&storeId=${encodeURIComponent(storeId)}`;
  const coupons = `${shopBaseUrl}/saas/retail/${encodeURIComponent(merchantId)}/${encodeURIComponent(storeId)}/market/coupon/index`;
  return (
    <div className={`${styles.card} ${styles.orderRow}`} data-module="vipOrder">
      <div
        className={styles.orderEntry}
        role="button"
        onClick={gated(() => void openVia('orders', (m) => m.toWMOtherWebViewPageRouteName(orders, 2, '我的订单')))}
      >
        <img src={icOrder} alt="" width={w(26)} height={w(26)} />
        我的订单
      </div>
      <div className={styles.divider} />
      <div
        className={styles.orderEntry}
        role="button"
        onClick={gated(() => void openVia('toUserIntegralPage', (m) => m.toUserIntegralPage()))}
      >
        <img src={icIntegral} alt="" width={w(26)} height={w(26)} />
        我的积分
      </div>
      <div className={styles.divider} />
      <div
        className={styles.orderEntry}
        role="button"
        onClick={gated(() => void openVia('coupons', (m) => m.toWMOtherWebViewPageRouteName(coupons, 4, '优惠券')))}
      >
        <img src={icCoupons} alt="" width={w(26)} height={w(26)} />
        我的优惠券
      </div>
    </div>
  );
}

// --- camp group -----------------------------------------------------------------------------------

export function UserCenterGroupInfo() {
  const controller = useUserCenterController();
  useUpdate(controller, UPDATE_USER_INFO);
  const record = controller.userCenterBean;
  // This decides whether the card exists at all, while isUserJoinCamp below only changes what is
  // inside it. Both work on the same controller record, so the two answers belong to the same
  // state.
  if (!AccountManager.isUserOpenCampModule(record)) return null;
  // Joining adds the camp's title and a check-in entry, which sends a home page index event for
  // the nutrition tab instead of opening a route. Without it an empty UserServerItem takes that
  // place, so the grid has four cells in either case.
  const joined = AccountManager.isUserJoinCamp(record);
  return (
    <div className={`${styles.card} ${styles.padded}`} data-module="groupInfo">
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>明星减脂营</span>
        {joined && <span className={styles.cardSide}>{record?.myJoin?.[0]?.title ?? ''}</span>}
      </div>
      <div className={styles.grid}>
        <UserServerItem
          picture={icQuestionnaire}
          label="我的问卷"
          onTap={() => void openVia('questionList', (m) => m.toWeChatMiniProgramUserQuestionList())}
        />
        <UserServerItem
          picture={icCourse}
          label="我的课程"
          onTap={() => void openVia('courseList', (m) => m.toWeChatMiniProgramCourseList())}
        />
        {joined ? (
          <UserServerItem
            picture={icClock}
            label="营期打卡"
            onTap={() => EventManager.getInstance().sendHomePageIndexEvent(TAB_TAG_NUTRITION)}
          />
        ) : (
          <UserServerItem />
        )}
        <UserServerItem />
      </div>
    </div>
  );
}
