/*
 * Shows the punch-in diary for one selected day, with a date bar, a list, an add button and a
 * calendar in a popup. `UserDailyDay` holds the selected day and is moved by the arrows or the
 * calendar; it is given the list's state and a `rebuild` callback to redraw the page. Days travel
 * as millisecond moments and become local dates only for the calendar, through `toCalendarDate`
 * and `fromCalendarDate`.
 */
import { Calendar } from 'antd-mobile';
import { LazyPopup as Popup } from '../../../widget/antd_lazy/antd_lazy';
import { useEffect, useReducer, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { openVia } from '../../../intent/intent_loader';
import { AppEventManager } from '../../../manager/app_event_manager';
import { RouteNames } from '../../../routes/route_names';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { PunchInHomeContentUgcList } from '../../punchin';
import {
  TODAY_LIMIT_HINT,
  UserDailyCampPageBodyState,
  UserDailyController,
  UserDailyDay,
  dayText,
} from '../controller/user_daily_controller';
import styles from './user_daily_camp_page.module.css';
import { BACK_AS_TEXT, BackIcon, ChevronRightIcon, PlusIcon } from '../../../widget/icons/glyph_icons';

/**
 * Months count from zero, so this is January. It is local midnight, the same form that
 * `toCalendarDate` produces.
 */
export const CALENDAR_MIN = new Date(2020, 0, 1);

/** The China day of `ms` as a browser-local date, for the calendar. */
export function toCalendarDate(ms: number): Date {
  // A day text of "2024-03-05" splits into 2024, 3 and 5, and the month drops to 2 because `Date`
  // counts from zero. The result is local midnight, so only its year, month and day carry meaning,
  // not the moment.
  const [y, m, d] = dayText(ms).split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** A calendar date back to a moment: noon of that day in China. */
export function fromCalendarDate(date: Date): number {
  // Hour 4 in UTC is 12:00 at UTC+8. Reading the local fields reverses `toCalendarDate`, so 5
  // March stays 5 March in any browser time zone; the original time of day is lost.
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 4);
}

/** The month calendar of the sheet: from 1 January 2020 to today, weeks from Sunday. */
export function UserDailyTableCalendar({
  initialDay,
  onSelected,
}: {
  initialDay: number;
  onSelected: (day: number) => void;
}) {
  // `initialDay` is read on mount only. The page mounts this calendar anew each time the sheet
  // opens, which is how it picks up the current day.
  const [selected, setSelected] = useState(() => toCalendarDate(initialDay));
  // Fixed on mount, so the upper limit does not move while the sheet is open.
  const [today] = useState(() => toCalendarDate(Date.now()));
  return (
    <div className={styles.calendar} data-testid="daily-calendar">
      <Calendar
        selectionMode="single"
        value={selected}
        min={CALENDAR_MIN}
        max={today}
        weekStartsOn="Sunday"
        allowClear={false}
        onChange={(date) => {
          // A cleared value or the day already selected is ignored, so `onSelected` is not called
          // and the sheet stays open. The comparison is by exact time, which works because the
          // initial value is local midnight.
          if (date === null || date.getTime() === selected.getTime()) return;
          setSelected(date);
          onSelected(fromCalendarDate(date));
        }}
      />
      <button type="button" className={styles.today} onClick={() => onSelected(Date.now())}>
        回到今天
      </button>
    </div>
  );
}

function UserDailyCampResources() {
  const controller = useController(UserDailyController);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The promise serves only as a signal: the lists are read from the controller during the
  // rebuild. `live` prevents a rebuild after the component has gone or the controller has changed.
  useEffect(() => {
    let live = true;
    void controller.getResource().then(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [controller]);
  // The number of banners is also the banner widget's key, so going from 2 to 3 mounts it afresh,
  // while new content of the same length updates it in place.
  const banners = controller.bannerList;
  // Only the first entry is shown; an empty list gives `undefined`, which hides the row.
  const knowledge = controller.knowledgeList[0];
  if (banners.length === 0 && knowledge === undefined) return null;
  return (
    <div className={styles.resources}>
      {banners.length > 0 && (
        <ResourceBannerWidget
          key={banners.length}
          height={w(80)}
          itemHeight={w(80)}
          borderRadius={w(12)}
          resourceList={banners}
          indicatorLocation={7}
        />
      )}
      {knowledge !== undefined && (
        <div
          className={styles.knowledge}
          role="button"
          onClick={() => {
            AppEventManager.onReportUserDailyImageResourcesEvent(knowledge.id);
            // An entry without a router is passed on as null.
            void openVia('knowledge', (m) => m.onRouteIntent(knowledge.router ?? null));
          }}
        >
          <ImageNetwork url={knowledge.img} width={w(20)} height={w(20)} />
          <span className={styles.knowledgeTitle}>{knowledge.title ?? ''}</span>
          <span className={styles.arrow}>
            <ChevronRightIcon />
          </span>
        </div>
      )}
    </div>
  );
}

/** The diary of daily punch-ins, one day at a time. */
export function UserDailyCampPage() {
  const controller = useController(UserDailyController);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The list state and the day object are created once and must outlive renders, since they carry
  // the selection and the subscription; `day` reaches the list state through a function.
  const [body] = useState(() => new UserDailyCampPageBodyState(controller));
  const [day] = useState(() => new UserDailyDay(controller, () => body, rebuild));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The calendar sheet is no route of its own: the back key closes it, not the page.
  useBackHandler(() => {
    // False leaves the back key to the page; true marks it as handled.
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });
  // What `subscribe` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => body.subscribe(), [body]);
  const select = (next: number) => {
    // The sheet closes at once, without waiting for the chosen day to load. The calendar's button
    // for today comes through here too, with the current moment.
    setSheetOpen(false);
    void day.onSelectedDay(next);
  };
  return (
    <div className={styles.page}>
      {appBar('超级餐卡', { isShowLine: false })}
      <div className={styles.dateBar} role="button" onClick={() => setSheetOpen(true)} data-testid="daily-date-bar">
        <button
          type="button"
          aria-label="前一天"
          className={styles.chevron}
          onClick={(e) => {
            // The arrow sits inside the date bar, whose own click opens the calendar; without
            // this, stepping a day would open the sheet as well.
            e.stopPropagation();
            void day.previousDay();
          }}
        >
          <BackIcon {...BACK_AS_TEXT} />
        </button>
        <span className={styles.datePill} data-testid="daily-date">
          {DateFormatUtils.getFormatData('MM月dd日', day.selectedDay)}
        </span>
        <button
          type="button"
          aria-label="后一天"
          className={styles.chevron}
          onClick={(e) => {
            e.stopPropagation();
            // Only an exact `false` means the step was refused and brings up the hint; any other
            // return value passes silently.
            if (day.nextDay() === false) ToastUtils.showShortToast(TODAY_LIMIT_HINT);
          }}
        >
          <ChevronRightIcon />
        </button>
      </div>
      <div className={styles.body}>
        <BasePageManagerListView
          controller={body}
          getSliverWidgetList={() => <UserDailyCampResources />}
          buildListItemKey={(item, i) => item.id ?? i}
          buildItemWidget={(item) => <PunchInHomeContentUgcList list={[item]} />}
          emptyCustom={
            <div className={styles.empty}>
              <UserDailyCampResources />
              <div className={styles.emptyTitle}>今天还没有记录饮食哦</div>
              <div className={styles.emptyText}>请点击+来记录自己吧！</div>
            </div>
          }
        />
        <button
          type="button"
          className={styles.add}
          aria-label="记录"
          onClick={() =>
            Get.toNamed(RouteNames.userDailyPublish, {
              arguments: { footType: -1, date: dayText(controller.selectedDay) },
            }).catch((e: unknown) => LoggerManager.d(`userDailyPublish ${logText(e)}`))
          }
        >
          <PlusIcon />
        </button>
      </div>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} bodyStyle={{ minHeight: w(200) }}>
        {sheetOpen && <UserDailyTableCalendar initialDay={day.selectedDay} onSelected={select} />}
      </Popup>
    </div>
  );
}
