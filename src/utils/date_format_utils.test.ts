/*
 * Checks the date helpers against tables of inputs and expected results. The first table states
 * its moments with `Date.UTC`, so the parser is measured against something other than itself. The
 * later tests build moments through `ms`, which calls that same parser, so a parser fault shows up
 * in them too. Functions that depend on the current time receive `NOW` or another fixed moment,
 * which keeps results independent of the clock.
 */
import { expect, it } from 'vitest';
import { DateFormatUtils } from './date_format_utils';

// Texts without a zone are China time (UTC+8).
it.each<[string, number | null]>([
  ['2023-05-06', Date.UTC(2023, 4, 5, 16)],
  ['2023-05-06 08:30:00', Date.UTC(2023, 4, 6, 0, 30)],
  ['2023-05-06T08:30', Date.UTC(2023, 4, 6, 0, 30)],
  ['2023-05-06 23:59:59.1239', Date.UTC(2023, 4, 6, 15, 59, 59, 123)],
  ['2023-05-06T08:30:00Z', Date.UTC(2023, 4, 6, 8, 30)],
  ['2023-05-06T08:30:00+05:30', Date.UTC(2023, 4, 6, 3, 0)],
  ['2023-05-06T08:30:00-0100', Date.UTC(2023, 4, 6, 9, 30)],
  ['20230506', Date.UTC(2023, 4, 5, 16)],
  ['2024-02-29', Date.UTC(2024, 1, 28, 16)],
  ['1969-12-31 08:00:00', -86_400_000],
  ['', null],
  ['2023-5-6', null],
  ['2023-02-29', null],
  ['2023-13-01', null],
  ['2023-05-06 24:00:00', null],
  ['2023-05-06 08:60', null],
  ['2023/05/06', null],
  ['2023-05-06 08:30:00 extra', null],
  ['今天', null],
])('getDateMsByTimeStr(%j) is %s', (text, ms) => {
  // The fraction .1239 gives 123 because it is cut to three digits, not rounded. Moments before
  // 1970 are negative: 08:00 in China on 31 December 1969 is midnight UTC, exactly one day before
  // the epoch.
  expect(DateFormatUtils.getDateMsByTimeStr(text)).toBe(ms);
});

it('never raises for values that are not texts', () => {
  expect(DateFormatUtils.getDateMsByTimeStr(null)).toBeNull();
  expect(DateFormatUtils.getDateMsByTimeStr(undefined)).toBeNull();
});

// ---- calendar rules, patterns and relative times (China time, whatever the machine's zone) ----

const ms = (text: string): number => {
  const value = DateFormatUtils.getDateMsByTimeStr(text);
  // Throwing here names a mistyped fixture; a null let through would count as 0 in the arithmetic
  // of later rows.
  if (value === null) throw new Error(`bad fixture ${text}`);
  return value;
};
// Friday 15 March 2024, 10:00 in Shanghai.
const NOW = ms('2024-03-15 10:00:00');

describe('gePublishTime', () => {
  // The under-an-hour test comes before the calendar tests, so the future time 12:00 (-7200
  // seconds) also lands there and is raised to one minute. 09:58:30 is 1.5 minutes old and floors
  // to 1, while 08:05 is 115 minutes old and goes on to the day checks.
  it.each<[string | null, number, string]>([
    ['2024-03-15 09:59:30', NOW, '1分钟前'],
    ['2024-03-15 09:58:30', NOW, '1分钟前'],
    ['2024-03-15 09:01:00', NOW, '59分钟前'],
    ['2024-03-15 12:00:00', NOW, '1分钟前'],
    ['2024-03-15 08:05:00', NOW, '今天 08:05'],
    ['2024-03-14T16:30:00Z', NOW, '今天 00:30'],
    ['2024-03-14 23:59:00', NOW, '昨天 23:59'],
    ['2024-03-01 12:00:00', NOW, '03.01 12:00'],
    ['2023-12-31 12:00:00', NOW, '2023.12.31 12:00'],
    ['2023-12-31 23:59:00', ms('2024-01-01 08:00:00'), '昨天 23:59'],
    ['', NOW, ''],
    [null, NOW, ''],
  ])('%j at %s is %j', (text, now, expected) => {
    expect(DateFormatUtils.gePublishTime(text, now)).toBe(expected);
  });

  it('raises for a text that is no date', () => {
    expect(() => DateFormatUtils.gePublishTime('刚刚', NOW)).toThrow(/FormatException/);
  });
});

describe('calendar days', () => {
  // Within one year the day numbers must differ by exactly 1: 28 February to 1 March is 59 to 61
  // in 2024 but 59 to 60 in 2023. Across years only 31 December followed by 1 January of the next
  // year counts.
  it.each<[string, string, boolean]>([
    ['2023-12-31 12:00:00', '2024-01-01 00:10:00', true],
    ['2024-02-28', '2024-02-29', true],
    ['2024-02-28', '2024-03-01', false],
    ['2023-02-28', '2023-03-01', true],
    ['2024-03-15 00:00:00', '2024-03-15 23:59:59', false],
    ['2024-03-16', '2024-03-15', false],
    ['2022-12-31', '2024-01-01', false],
    ['2024-03-14 23:59:59', '2024-03-15 00:00:00', true],
  ])('%s then %s: day after is %s', (first, second, expected) => {
    expect(DateFormatUtils.isYesterday(ms(first), ms(second))).toBe(expected);
    // `isTomorrow` takes its arguments in the same order as `isYesterday`, so one expected value
    // serves both; the `Date` arguments cover the other accepted form.
    expect(DateFormatUtils.isTomorrow(new Date(ms(first)), new Date(ms(second)))).toBe(expected);
  });

  // 1 March 2024 is 1 + 31 + 28, plus 1 for the leap day, so 61. 2100 gets no leap day, but 2000
  // does, being divisible by 400. At 00:30 in China it is still 29 February in UTC, so reading UTC
  // fields would give 60.
  it.each<[string, number]>([
    ['2024-01-01', 1],
    ['2024-03-01', 61],
    ['2023-03-01', 60],
    ['2024-03-01 00:30:00', 61],
    ['2024-12-31 23:59:59', 366],
    ['2100-03-01', 60],
    ['2000-03-01', 61],
  ])('getDayOfYear(%s) is %i', (text, day) => {
    expect(DateFormatUtils.getDayOfYear(ms(text))).toBe(day);
  });

  it.each<[number, boolean]>([
    [ms('2024-03-15 00:00:00'), true],
    [ms('2024-03-15 23:59:59'), true],
    [ms('2024-03-14 23:59:59'), false],
    [ms('2023-03-15 10:00:00'), false],
    [0, false],
  ])('isToday(%s) is %s', (moment, expected) => {
    expect(DateFormatUtils.isToday(moment, NOW)).toBe(expected);
  });

  it.each<[string | null, string | null, boolean]>([
    ['2024-03-15 00:00:00', '2024-03-15 23:59:59', true],
    ['2024-03-15 23:59:59', '2024-03-16 00:00:00', false],
    [null, '2024-03-15 00:00:00', false],
  ])('isSameDay(%j, %j) is %s', (a, b, expected) => {
    expect(DateFormatUtils.isSameDay(a, b)).toBe(expected);
  });

  it('today starts at midnight in China and days are 24 hours long', () => {
    expect(DateFormatUtils.getTodayZeroTime(NOW).getTime()).toBe(ms('2024-03-15'));
    expect(DateFormatUtils.getTomorrowDateTime(NOW).getTime()).toBe(NOW + 86_400_000);
    expect(DateFormatUtils.getYesterdayForDateTime(new Date(NOW)).getTime()).toBe(NOW - 86_400_000);
    // In UTC both moments fall in 2023, so false holds only when the years are read in China time.
    expect(DateFormatUtils.yearIsEqual(ms('2024-01-01 00:00:00'), ms('2023-12-31 23:59:59'))).toBe(false);
    // February stays at 28 because the day-of-year sum adds the leap day separately.
    expect(DateFormatUtils.MONTH_DAY[2]).toBe(28);
  });

  // Exactly seven days truncates to 7 and passes the test for more than 6; one second less
  // truncates to 6.
  it.each<[string | null, boolean]>([
    ['2024-03-08 10:00:00', true],
    ['2024-03-08 10:00:01', false],
    ['2024-03-20 10:00:00', false],
    ['', false],
    [null, false],
  ])('getIsMoreThanAWeek(%j) is %s', (text, expected) => {
    expect(DateFormatUtils.getIsMoreThanAWeek(text, NOW)).toBe(expected);
  });

  // Truncation goes toward zero, so -1.5 days gives -1, not -2. One millisecond back truncates to
  // -0, which `toBe` tells apart from 0; the helper's `+ 0` removes that sign.
  it.each<[number, number, number]>([
    [NOW, NOW + 1.5 * 86_400_000, 1],
    [NOW, NOW - 1.5 * 86_400_000, -1],
    [NOW, NOW + 86_399_999, 0],
    [NOW, NOW - 1, 0],
  ])('getRangeDayNumber(%s, %s) is %i', (first, second, days) => {
    expect(DateFormatUtils.getRangeDayNumber(first, second)).toBe(days);
  });

  // A day is added before the end is tested, so a start after the end still gives one entry. In
  // the second row 08:00 on 3 May is before 09:00, which adds 4 May as a fourth.
  it.each<[string, string, number]>([
    ['2023-05-01', '2023-05-03', 3],
    ['2023-05-01 08:00:00', '2023-05-03 09:00:00', 4],
    ['2023-05-03', '2023-05-03', 1],
    ['2023-05-05', '2023-05-03', 1],
  ])('getTimeBetweenStartTimeAndEnd(%s, %s) has %i entries', (start, end, count) => {
    expect(DateFormatUtils.getTimeBetweenStartTimeAndEnd(start, end)).toHaveLength(count);
  });

  it('lists the days as quoted day texts', () => {
    expect(DateFormatUtils.getTimeBetweenStartTimeAndEnd('2023-12-31', '2024-01-01')).toEqual([
      "'2023-12-31'",
      "'2024-01-01'",
    ]);
  });
});

describe('patterns', () => {
  it.each<[string | null, string, string]>([
    ['2023-05-06 08:30:00', 'yyyy.MM.dd', '2023.05.06'],
    ['2023-05-06', 'MM月dd日', '05月06日'],
    ['2023-05-06T08:05:09', 'yyyy-MM-dd HH:mm:ss', '2023-05-06 08:05:09'],
    ['2023-05-06T00:30:00Z', 'MM/dd HH:mm', '05/06 08:30'],
    ['2024-03-15 14:05:00', 'EEEE a h:mm', '星期五 下午 2:05'],
    ['2024-03-17 00:05:00', 'E hh', '周日 12'],
    ['2024-03-15', "yyyy'年'M'月' d'号'", '2024年3月 15号'],
    ['2024-03-15', "yy MMM ''d''", "24 3月 '15'"],
    [null, 'yyyy', ''],
    ['', 'yyyy', ''],
  ])('getFormatToStr(%j, %j) is %j', (text, pattern, expected) => {
    expect(DateFormatUtils.getFormatToStr(text, pattern)).toBe(expected);
  });

  // Adjacent number fields take exactly their width, splitting 20230506 into 4, 2 and 2 digits; a
  // field before a separator takes the whole run of digits, so 5 fits `M`. The afternoon hour 2
  // becomes 2 + 12 = 14.
  it.each<[string, string, string, string]>([
    ['2023/05/06', 'yyyy/MM/dd', 'yyyy.MM.dd', '2023.05.06'],
    ['20230506', 'yyyyMMdd', 'yyyy-MM-dd', '2023-05-06'],
    ['2023-5-6', 'yyyy-M-d', 'yyyy.MM.dd', '2023.05.06'],
    ['下午 2:05', 'a h:mm', 'HH:mm', '14:05'],
    ['2023-05-06 23:59:59', 'yyyy-MM-dd HH:mm:ss', 'MM月dd日 HH:mm', '05月06日 23:59'],
    ['', 'yyyy/MM/dd', 'yyyy.MM.dd', ''],
  ])('getFormatStrToStr(%j, %j → %j) is %j', (text, from, to, expected) => {
    expect(DateFormatUtils.getFormatStrToStr(text, from, to)).toBe(expected);
  });

  it.each<[string, string]>([
    ['2023/13/06', 'yyyy/MM/dd'],
    ['2023/02/29', 'yyyy/MM/dd'],
    ['2023-05-06', 'yyyy/MM/dd'],
    ['2023/05/06 extra', 'yyyy/MM/dd'],
    ['2023/05/', 'yyyy/MM/dd'],
  ])('getFormatStrToStr raises for %j read as %j', (text, from) => {
    expect(() => DateFormatUtils.getFormatStrToStr(text, from, 'yyyy')).toThrow(/FormatException/);
  });

  it('formats moments and now in China time', () => {
    expect(DateFormatUtils.getFormatData('yyyy-MM-dd HH:mm:ss', Date.UTC(2024, 2, 14, 16, 0, 1))).toBe(
      '2024-03-15 00:00:01',
    );
    expect(DateFormatUtils.getFormatDataString(new Date(NOW), 'HH:mm')).toBe('10:00');
    expect(DateFormatUtils.getNowDateTimeFormat('yyyy.MM.dd', NOW)).toBe('2024.03.15');
  });

  // The characters at positions 4 and 7 are skipped unchecked, which is why 年 and 月 work. The last
  // row has 11 characters, too few for an hour, so its final 日 is ignored.
  it.each<[string, number]>([
    ['2023/05/06 08:30:45', ms('2023-05-06 08:30:45')],
    ['2023.05.06 08:30', ms('2023-05-06 08:30:00')],
    ['2023-05-06 08', ms('2023-05-06 08:00:00')],
    ['2023年05月06日', ms('2023-05-06')],
  ])('getTimeStap(%j) reads the fixed positions', (text, expected) => {
    expect(DateFormatUtils.getTimeStap(text)).toBe(expected);
  });

  it('getTimeStap raises for a text without a full date', () => {
    expect(() => DateFormatUtils.getTimeStap('2023-05')).toThrow(/FormatException/);
  });
});
