/*
 * Supplies the blocks shown around a camp, along with the rules for its state and date texts. The
 * camp list and the current choice live in PunchInHomeController: the title reads the list there,
 * and the switcher records a pick there before sending a refresh event that carries the chosen
 * camp. The banner and the review hint load their own data in effects and drop an answer that
 * arrives after their cleanup. Taps that leave for another page go through the intent manager.
 */
import { useEffect, useReducer, useState } from 'react';
import type { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import type { ResourceLocationBean } from '../../../../bean/resource_location_bean';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { EventManager } from '../../../../event/event_manager';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { LoggerManager } from '../../../../utils/logger_manager';
import { ResourceBannerWidget } from '../../../../widget/resource_banner/resource_banner_widget';
import { PunchInHomeController, UPDATE_NUTRITION_HOME_DATA } from '../../../punchin';
import { SwitchIcon } from '../../../../widget/icons/glyph_icons';
import styles from './camp.module.css';

/**
 * Negative codes need computed keys, because a bare minus sign is not allowed in a property name.
 * Lookup by number still finds them.
 */
const STATE_TEXTS: Readonly<Record<number, string>> = {
  0: '进行中',
  1: '已结束',
  2: '已退卡',
  3: '已延期',
  [-2]: '待延期',
  [-1]: '未开始',
};

/**
 * Null and codes outside the table both give an empty text, so the title then shows empty
 * brackets.
 */
export function campStateText(isEnd: number | null | undefined): string {
  return isEnd == null ? '' : (STATE_TEXTS[isEnd] ?? '');
}

/**
 * Each date is caught on its own, so one that cannot be formatted blanks only its own half of the
 * range.
 */
function formatOr(text: string | null | undefined, pattern: string): string {
  try {
    return DateFormatUtils.getFormatToStr(text, pattern);
  } catch {
    return '';
  }
}

/** "2026年12月01日- 12月21日": the camp's first and last day. */
export function campDatesText(camp: PunchInHomeInfoTab): string {
  // The year appears only on the first date. If that one fails, the text starts with the dash, as
  // in "- 12月21日".
  return `${formatOr(camp.sDate, 'yyyy年MM月dd日')}- ${formatOr(camp.eDate, 'MM月dd日')}`;
}

/** The camp's resource banner; nothing until (and unless) the server names resources. */
export function CampResourceWidget() {
  const [list, setList] = useState<readonly ResourceLocationBean[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so a late answer does not set state
    // after unmounting.
    let shown = true;
    void Get.find(UgcRepository)
      .getShowResourceLocation(8, 1)
      .then((answer) => shown && setList(answer));
    return () => {
      shown = false;
    };
  }, []);
  if (list.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="camp-resource-banner">
      <ResourceBannerWidget
        key={resourceKey(list)}
        height={80}
        itemHeight={80}
        resourceList={list}
        indicatorLocation={4}
      />
    </div>
  );
}

/**
 * Numbers lists by identity, not content. Being weak, the map does not keep a replaced list in
 * memory.
 */
const keys = new WeakMap<object, number>();
/**
 * Shared by every banner and only ever counted up, so two lists never get the same key; the first
 * gets 1.
 */
let nextKey = 0;
/** The banner is keyed by its list: a new list builds a new carousel. */
function resourceKey(list: object): number {
  // Rendering again with the same array finds its old number, so the carousel stays mounted. A new
  // array gets a new number even if its items are equal.
  let key = keys.get(list);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(list, key);
  }
  return key;
}

/** Ranking, body-test data and courses of the current camp. */
export function PunchInHomeRankAndData({ camp }: { camp: PunchInHomeInfoTab }) {
  // Built on every render, so the tap handlers hold the camp currently passed in.
  const entries = [
    {
      label: '排行榜',
      asset: 'assets/images/ic_punchin_challenge_rank.png',
      glyph: '榜',
      // The click is reported first and does not depend on whether the page then opens.
      tap: () => {
        AppEventManager.onReportModuleClickEvent('CLICK_JZY_PHB');
        void withIntentManager((intent) => intent.toPunchInUserRankPage(camp));
      },
    },
    {
      label: '体测数据',
      asset: 'assets/images/ic_punchin_challenge_body.png',
      glyph: '测',
      tap: () => void withIntentManager((intent) => intent.toPunchInUserBodyMeasurePage(camp, { userId: null })),
    },
    {
      label: '我的课程',
      asset: 'assets/images/ic_punchin_challenge_course.png',
      glyph: '课',
      // Opens the same course list as CalendarState.openCourse, but does not post the course task
      // as finished.
      tap: () => {
        AppEventManager.onReportModuleClickEvent('CLICK_JZY_KC');
        void withIntentManager((intent) => intent.toWeChatMiniProgramCourseList());
      },
    },
  ];
  return (
    <div className={styles.shortcuts} data-testid="camp-shortcuts">
      {entries.map((e) => (
        <div key={e.label} className={styles.shortcut} role="button" onClick={e.tap}>
          <span className={styles.shortcutIcon} data-asset={e.asset}>
            {e.glyph}
          </span>
          {e.label}
        </div>
      ))}
    </div>
  );
}

/** The camp's title, state and dates, with the switcher when the kind has more than one camp. */
export function NutritionCampInfoTitle({ camp }: { camp: PunchInHomeInfoTab }) {
  const controller = PunchInHomeController.find();
  // The camp list is not a prop, so this subscription is what lets the title and the switch button
  // follow changes in the controller.
  useUpdate(controller, UPDATE_NUTRITION_HOME_DATA);
  const kind = camp.proType;
  // the list of the shared record itself: the switcher's marks stay with it
  const fresh = controller.campListOf(kind);
  // The button needs at least two camps. A missing kind is passed to the switcher as 1.
  return (
    <div className={styles.title} data-testid="camp-title">
      <div className={styles.titleRow}>
        <span className={styles.titleText}>{camp.title ?? ''}</span>
        {fresh.length > 1 && (
          <span className={styles.switch} role="button" onClick={() => openCampSwitcher(fresh, kind ?? 1)}>
            <SwitchIcon data-asset="assets/images/ic_camp_switch_camp.png" />
            切换营期
          </span>
        )}
      </div>
      <div className={styles.subRow}>{`${camp.alias ?? ''}（${campStateText(camp.isEnd)}）${campDatesText(camp)}`}</div>
    </div>
  );
}

function openCampSwitcher(list: readonly PunchInHomeInfoTab[], kind: number): void {
  // The sheet's content has to exist before the handle that closes it. onDone therefore calls
  // through this variable, which is reassigned below; passing the function directly would keep the
  // empty one.
  let close = () => {};
  const sheet = Get.bottomSheet(<CampSwitchSheet list={list} kind={kind} onDone={() => close()} />);
  close = () => sheet.close();
}

/**
 * Works on the list as it was when the sheet opened, while the check mark is asked of the
 * controller at render.
 */
function CampSwitchSheet({
  list,
  kind,
  onDone,
}: {
  list: readonly PunchInHomeInfoTab[];
  kind: number;
  onDone: () => void;
}) {
  const controller = PunchInHomeController.find();
  return (
    <div className={styles.sheet} data-testid="camp-switch-sheet">
      <div className={styles.sheetTitle}>切换营期</div>
      {list.map((camp, i) => {
        const checked = controller.isCampChecked(camp);
        return (
          <div
            key={`${camp.id ?? 0}-${i}`}
            className={`${styles.campCard} ${checked ? styles.checked : ''}`}
            role="button"
            aria-pressed={checked}
            onClick={() => {
              // Tapping the current camp sends no refresh and leaves the sheet open.
              if (checked) return;
              // Marked before the event goes out, so a listener that asks the controller already
              // finds the new choice.
              controller.checkCamp(kind, camp);
              // A camp without its own proType is announced under the kind the sheet was opened
              // for.
              EventManager.getInstance().sendPunchInHomeRefreshContentEvent(camp.proType ?? kind, { campInfo: camp });
              onDone();
            }}
          >
            <div className={styles.campCardTexts}>
              <div className={styles.campCardTitle}>{camp.title ?? ''}</div>
              <div className={styles.campCardAlias}>{`${camp.alias ?? ''} ${campDatesText(camp)}`}</div>
            </div>
            <span className={styles.campCardState}> {campStateText(camp.isEnd)}</span>
          </div>
        );
      })}
    </div>
  );
}

/** "您有N条新点评未读": the camp's unread dietitian reviews; reloads at every body refresh. */
export function PunchInTeacherReviewHint({ pid, refreshKey }: { pid: number; refreshKey: number }) {
  // Starts at zero, so the hint stays hidden until a count arrives. When pid changes, the earlier
  // count remains until the next answer.
  const [count, setCount] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // refreshKey is not used inside the effect; a change to it is simply what triggers another
  // request for the same camp.
  useEffect(() => {
    let shown = true;
    PunchInHomeController.find()
      .getTeacherReviewCount(pid)
      .then(
        (n) => {
          // A change of pid or refreshKey runs the previous cleanup, so a slow answer to an
          // earlier request cannot overwrite a newer count.
          if (!shown) return;
          setCount(n);
          redraw();
        },
        // a failure keeps the count shown before
        (e: unknown) => LoggerManager.d(`getTeacherReviewCount ${String(e)}`),
      );
    return () => {
      shown = false;
    };
  }, [pid, refreshKey]);
  if (count < 1) return null;
  return (
    <div className={styles.hint}>
      <div
        className={styles.hintPill}
        role="button"
        data-testid="teacher-review-hint"
        onClick={() => void withIntentManager((intent) => intent.toUgcTeacherReviewsList(pid))}
      >
        您有<span className={styles.hintCount}>{`${count}条`}</span>新点评未读
        <span className={styles.hintDot} />
      </div>
    </div>
  );
}

/** A camp is running when it has an id and is in progress, or is in its open observation period. */
export function isCampRunning(camp: PunchInHomeInfoTab | null | undefined): boolean {
  // An id of 0 counts as no camp, just like null.
  if (camp == null || (camp.id ?? 0) === 0) return false;
  // With isEnd -1 the camp counts only if open7 is 1, although campStateText still labels it 未开始.
  // Codes such as 1, 2 or -2 are not running whatever open7 holds.
  return camp.isEnd === 0 || (camp.isEnd === -1 && camp.open7 === 1);
}
