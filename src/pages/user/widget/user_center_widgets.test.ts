/*
 * These tests pin the small pure functions behind the user centre: header fade, unread badge,
 * archive card figures, body choice, list paging, birthday and gym texts. Most suites are tables
 * in which a row gives the raw input and the expected output, so a boundary can be changed or
 * added in one place. The suites share no mutable state and can run in any order. The last suite
 * differs: it loads the handler registry and builds a view from each entry.
 */
import { describe, expect, it } from 'vitest';
import { UserCenterArchivesBean } from '../../../bean/user_center_archives_bean';
import { onePage, pageByLength } from '../controller/user_list_controllers';
import { userCenterDslElements } from '../page/user_center_page';
import { birthdayStart, birthdayText } from '../page/user_profile_page';
import { linearFraction } from '../../../widget/appbar/scroll_fraction';
import { HEADER_FADE_DISTANCE, headerBgOpacity, unreadBadgeText } from './user_center_header';
import { archiveFigures, atLeastOneDecimal, formatServerDate, gymCardLine } from './user_center_modules';

/**
 * The offsets in the table below are chosen against 150, for example 30 / 150 = 0.2, so changing
 * the distance means recalculating the rows.
 */
const FADE = HEADER_FADE_DISTANCE;

describe('the header fade', () => {
  it('is 150 design units long', () => {
    expect(HEADER_FADE_DISTANCE).toBe(150);
  });

  // A run of scroll offsets, as the scroll listener reports them one after the other.
  it.each([
    ['at rest', [0], 0, 1],
    ['a fifth of the way', [30], 0.2, 0.8],
    ['half way', [75], 0.5, 0.5],
    ['at the fade distance', [150], 1, 0],
    ['past it', [300], 1, 0],
    ['a jump from 75 to 300', [75, 300], 1, 0],
    ['back to the top', [75, 300, 0], 0, 1],
    ['an overscroll above the top', [-40], 0, 1],
  ])('%s (offsets %j): bar %d, background %d', (_, offsets, bar, background) => {
    // The functions take one offset and keep no history, so the expected figures depend on the
    // last offset of the run. No run in the table is empty, which is what makes the non-null
    // assertion hold.
    const last = offsets.at(-1)!;
    expect(linearFraction(last, FADE)).toBeCloseTo(bar);
    // The background is the complement of the bar: at offset 30 the bar is 0.2 and the background
    // 1 - 0.2 = 0.8. The close-to match absorbs floating-point error.
    expect(headerBgOpacity(last, FADE)).toBeCloseTo(background);
    // Offsets such as -40 and 300 lie outside the fade, so the opacity has to be clamped and not
    // just calculated.
    for (const offset of offsets) {
      expect(headerBgOpacity(offset, FADE)).toBeGreaterThanOrEqual(0);
      expect(headerBgOpacity(offset, FADE)).toBeLessThanOrEqual(1);
    }
  });
});

describe('the unread badge', () => {
  // A null means no badge: zero unread hides it even for a member, and a visitor gets none
  // whatever the count. 99 is the last exact figure.
  it.each([
    [0, true, null],
    [99, true, '99'],
    [100, true, '99+'],
    [5, false, null],
  ])('%d unread, logged in %s: %j', (count, isLogin, text) => {
    expect(unreadBadgeText(count, isLogin)).toBe(text);
  });
});

describe('the archive card', () => {
  const record = (json: Record<string, unknown>) => UserCenterArchivesBean.fromJson(json);

  // The record holds jin and the card shows kilograms, which is half: 121 / 2 = 60.5. A whole
  // result keeps its decimal, so 120 reads 60.0 and not 60.
  it.each([
    ['121 jin', { weight: { weight: 121 } }, '60.5'],
    ['120 jin', { weight: { weight: 120 } }, '60.0'],
    ['no weight', { weight: {} }, '-'],
  ])('weight of %s reads %s kg', (_, json, text) => {
    expect(archiveFigures(record(json), true).weight).toBe(text);
  });

  // The two limits are treated differently: 18.5 itself still warns, while 24 is the last value
  // that does not.
  it.each([
    [18.4, true],
    [18.5, true],
    [24, false],
    [24.1, true],
    [22, false],
  ])('BMI %d warns: %s', (bmi, warns) => {
    const f = archiveFigures(record({ bmi: { bmi } }), true);
    expect(f.bmiWarning).toBe(warns);
    expect(f.bmi).toBe(atLeastOneDecimal(bmi));
  });

  // Exactly 1 draws the up arrow; 0, 2 and null all fall through to down. The change is halved
  // like the weight, 3 / 2 = 1.5.
  it.each([
    [1, 'up'],
    [0, 'down'],
    [2, 'down'],
    [null, 'down'],
  ])('trend %j draws the %s arrow; trend value 3 jin reads 1.5', (trend, arrow) => {
    const f = archiveFigures(record({ weight: { weight: 120, trend, trend_value: 3, days: 7 } }), true);
    expect(f.weightChange).toEqual({ up: arrow === 'up', text: '1.5' });
    expect(f.weightDays).toBe('对比7天前');
  });

  it('hides "对比…天前" without a day count, and everything for a visitor', () => {
    // The BMI of 30 and the trend would produce a warning and an arrow for a member, so their
    // absence below shows that the login flag hides them.
    const json = { weight: { weight: 120, trend: 1, trend_value: 3 }, bmi: { bmi: 30 }, waist: { waist: '72' } };
    expect(archiveFigures(record(json), true).weightDays).toBeNull();
    expect(archiveFigures(record(json), false)).toMatchObject({
      weight: '-',
      bmi: '-',
      waist: '-',
      bmiWarning: false,
      weightChange: null,
    });
  });

  it('shows the waist as sent, even when it is not a number', () => {
    expect(archiveFigures(record({ waist: { waist: '约70' } }), true).waist).toBe('约70');
  });
});

describe('the body choice', () => {
  const element = { type: 'UserCenterProfile' };
  // Entries that are not objects are dropped one by one instead of rejecting the list: of the four
  // in the last row, one survives.
  it.each([
    ['a login list for a member', { login: [element] }, true, 1],
    ['the login list for a visitor', { login: [element] }, false, 0],
    ['an unLogin list for a visitor', { login: [], unLogin: [element, element] }, false, 2],
    ['an empty description', {}, true, 0],
    ['a value that is not a list', { login: { type: 'x' } }, true, 0],
    ['elements that are not maps', { login: ['x', 3, null, element] }, true, 1],
  ])('%s: %d server elements (0 = the built-in body)', (_, description, isLogin, count) => {
    expect(userCenterDslElements(description, isLogin)).toHaveLength(count);
  });
});

describe('paging without paging fields', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Without paging fields a full page is the sign that more may follow: 20 rows offer another
  // page, 19 do not.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a page of %d rows offers more: %s', (n, more) => {
    const page = pageByLength(rows(n), 1);
    expect((page.currentPage ?? 0) < (page.lastPage ?? 0)).toBe(more);
  });

  it('a one-request list is one page however long', () => {
    const page = onePage(rows(1000));
    expect([page.currentPage, page.lastPage, page.dataList?.length]).toEqual([1, 1, 1000]);
  });
});

describe('profile and gym texts', () => {
  // Date counts months from 0, so June is 5 in the expected start. An unset birthday opens the
  // picker on 1 January 1991.
  it.each([
    ['0000-00-00', '未设置生日', [1991, 0, 1]],
    ['', '', [1991, 0, 1]],
    ['1995-06-18', '1995-06-18', [1995, 5, 18]],
  ])('birthday %j shows %j and the picker starts at %j', (stored, shown, [y, m, d]) => {
    expect(birthdayText(stored)).toBe(shown);
    expect(birthdayStart(stored)).toEqual(new Date(y, m, d));
  });

  it.each([
    ['年卡', '2026-01-01', '2026-12-31', '年卡：2026.01.01-2026.12.31'],
    ['年卡', '2026-01-01', '', '年卡：'],
    ['', '2026-01-01', '2026-12-31', ''],
  ])('gym card %j from %j to %j reads %j', (name, open, end, line) => {
    expect(gymCardLine(name, open, end)).toBe(line);
  });

  it('a start time that is not a date is shown as sent instead of breaking the tab', () => {
    expect(formatServerDate('09:00', 'yyyy-MM-dd HH:mm')).toBe('09:00');
    expect(formatServerDate('2026-12-20 09:30:00', 'yyyy-MM-dd HH:mm')).toBe('2026-12-20 09:30');
  });
});

describe('the server-described user centre', () => {
  it('registers the twelve user-centre element handlers, each building a view', async () => {
    const { mvDslUserCenterHandlers } = await import('../dsl/user_center_dsl_handlers');
    const handlers = mvDslUserCenterHandlers();
    // Comparing the mapped names as an array fixes their order as well as their presence, so a new
    // handler has to be added here at its position.
    expect(handlers.map((h) => h.widgetName)).toEqual([
      'UserCenterProfile',
      'UserCenterAppointment',
      'UserMessageTools',
      'UserCenterVipOrderEntrance',
      'UserCenterResource',
      'UserCenterCollection',
      'UserCenterArchives',
      'UserCenterGymInfo',
      'UserCenterGroupInfo',
      'UserCenterCourse',
      'UserCenterLoginMenu',
      'UserCenterNormalMenu',
    ]);
    // Each handler gets nothing but its type, so build must cope with an element that carries no
    // data and with both other arguments undefined.
    for (const handler of handlers)
      expect(handler.build({ type: handler.widgetName }, undefined, undefined)).toBeTruthy();
  });
});
