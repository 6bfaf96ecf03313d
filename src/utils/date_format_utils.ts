import { LoggerManager } from './logger_manager';

/** The service runs in China: a time without a zone is read as Asia/Shanghai (UTC+8, no DST). */
const LOCAL_OFFSET_MINUTES = 8 * 60;

// date [T or blank time [fraction]] [zone]; the date and time parts may also be written compactly.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/** Days since 1970-01-01 of a proleptic Gregorian date. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function digits(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n = n * 10 + (text.charCodeAt(i) - 48);
  return n;
}

// ---------------------------------------------------------------------------------------------
// Calendar fields, patterns and the rest of the date helpers. "Local" is China time throughout,
// so a day boundary is the same on every phone, whatever its own zone.

const DAY_MS = 86_400_000;
const LOCAL_OFFSET_MS = LOCAL_OFFSET_MINUTES * 60_000;

/** Days per month of a common year. */
const MONTH_DAY: Readonly<Record<number, number>> = {
  1: 31,
  2: 28,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
};

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function localFields(ms: number): Fields {
  const d = new Date(ms + LOCAL_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function fieldsToMs(f: Fields): number {
  const days = daysFromCivil(f.year, f.month, f.day);
  return days * DAY_MS + ((f.hour * 60 + f.minute) * 60 + f.second) * 1000 + f.millisecond - LOCAL_OFFSET_MS;
}

function formatError(text: string, why: string): Error {
  return new Error(`FormatException: ${why}: ${JSON.stringify(text)}`);
}

/** ISO-8601 date or date-time as milliseconds; raises when the text is no such date. */
function parseIso(text: string): number {
  const ms = DateFormatUtils.getDateMsByTimeStr(text);
  if (ms === null) throw formatError(text, 'not a date');
  return ms;
}

type PatternPart = { letter: string; count: number } | { literal: string };

const NUMERIC_LETTERS = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S']);

/** Splits a pattern ("yyyy.MM.dd HH:mm", "MM月dd日", "'at' HH") into fields and literals. */
function compilePattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        parts.push({ literal: "'" });
        i += 2;
        continue;
      }
      let j = i + 1;
      let literal = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          literal += "'";
          j += 2;
        } else if (pattern[j] === "'") break;
        else literal += pattern[j++];
      }
      parts.push({ literal });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      if (!NUMERIC_LETTERS.has(c) && c !== 'E' && c !== 'a') {
        throw new Error(`unsupported date pattern letter ${c} in ${JSON.stringify(pattern)}`);
      }
      parts.push({ letter: c, count: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern[j] !== "'" && !/[A-Za-z]/.test(pattern[j])) j++;
      parts.push({ literal: pattern.slice(i, j) });
      i = j;
    }
  }
  return parts;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const MONTH_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Formats calendar fields with a date pattern, in the zh_CN forms. */
function formatFields(f: Fields, pattern: string): string {
  let out = '';
  for (const part of compilePattern(pattern)) {
    if ('literal' in part) {
      out += part.literal;
      continue;
    }
    const n = part.count;
    switch (part.letter) {
      case 'y':
        out += n === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, n);
        break;
      case 'M':
        out += n >= 4 ? `${MONTH_NAMES[f.month - 1]}月` : n === 3 ? `${f.month}月` : pad(f.month, n);
        break;
      case 'd':
        out += pad(f.day, n);
        break;
      case 'H':
        out += pad(f.hour, n);
        break;
      case 'h':
        out += pad(f.hour % 12 === 0 ? 12 : f.hour % 12, n);
        break;
      case 'm':
        out += pad(f.minute, n);
        break;
      case 's':
        out += pad(f.second, n);
        break;
      case 'S':
        out += pad(f.millisecond, 3).padEnd(n, '0').slice(0, n);
        break;
      case 'E': {
        const weekday = (((daysFromCivil(f.year, f.month, f.day) + 4) % 7) + 7) % 7;
        out += `${n >= 4 ? '星期' : '周'}${WEEKDAYS[weekday]}`;
        break;
      }
      case 'a':
        out += f.hour < 12 ? '上午' : '下午';
        break;
    }
  }
  return out;
}

/** Reads a text laid out by a date pattern; raises when it does not fit or names no real time. */
function parseFields(text: string, pattern: string): Fields {
  const parts = compilePattern(pattern);
  const f: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pm: boolean | null = null;
  let hour12: number | null = null;
  let pos = 0;
  for (let k = 0; k < parts.length; k++) {
    const part = parts[k];
    if ('literal' in part) {
      if (!text.startsWith(part.literal, pos)) throw formatError(text, `expected ${JSON.stringify(part.literal)}`);
      pos += part.literal.length;
      continue;
    }
    if (part.letter === 'a') {
      const marker = ['上午', '下午', 'AM', 'PM'].find((m) => text.startsWith(m, pos));
      if (marker === undefined) throw formatError(text, 'expected 上午 or 下午');
      pm = marker === '下午' || marker === 'PM';
      pos += marker.length;
      continue;
    }
    if (part.letter === 'E' || (part.letter === 'M' && part.count > 2)) {
      throw new Error(`date pattern letter ${part.letter.repeat(part.count)} cannot be read back`);
    }
    // Two number fields side by side ("yyyyMMdd") take exactly their width.
    const next = parts[k + 1];
    const abutting = next !== undefined && 'letter' in next && NUMERIC_LETTERS.has(next.letter);
    let end = pos;
    if (abutting) end = pos + part.count;
    else while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
    const digitsText = text.slice(pos, end);
    if (digitsText.length === 0 || !/^\d+$/.test(digitsText)) throw formatError(text, 'expected digits');
    const value = digits(digitsText);
    pos = end;
    switch (part.letter) {
      case 'y':
        f.year = value;
        break;
      case 'M':
        f.month = value;
        break;
      case 'd':
        f.day = value;
        break;
      case 'H':
        f.hour = value;
        break;
      case 'h':
        hour12 = value;
        break;
      case 'm':
        f.minute = value;
        break;
      case 's':
        f.second = value;
        break;
      case 'S':
        f.millisecond = digits(digitsText.slice(0, 3).padEnd(3, '0'));
        break;
    }
  }
  if (pos !== text.length) throw formatError(text, 'unexpected text after the date');
  if (hour12 !== null) {
    if (hour12 < 1 || hour12 > 12) throw formatError(text, 'no such hour');
    f.hour = (hour12 % 12) + (pm === true ? 12 : 0);
  } else if (pm === true && f.hour < 12) f.hour += 12;
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) {
    throw formatError(text, 'no such day');
  }
  if (f.hour > 23 || f.minute > 59 || f.second > 59) throw formatError(text, 'no such time');
  return f;
}

/** A moment as a `Date` or as milliseconds since the epoch. */
export type DateTimeValue = Date | number;

function msOf(value: DateTimeValue): number {
  return typeof value === 'number' ? value : value.getTime();
}

function dayOfYear(f: Fields): number {
  let day = f.day;
  for (let m = 1; m < f.month; m++) day += MONTH_DAY[m];
  if (f.month > 2 && isLeapYear(f.year)) day += 1;
  return day;
}

function sameLocalDay(a: Fields, b: Fields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export class DateFormatUtils {
  /**
   * Milliseconds since the epoch of a date with an optional time ("2023-05-06",
   * "2023-05-06 08:30:00", "2023-05-06T08:30:00.123+08:00"), or null when the text is no such
   * date (the empty text, an impossible day or time). Never raises.
   */
  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    if (typeof text !== 'string') return null;
    const m = DATE_TIME.exec(text);
    if (m === null) return null;
    const sign = m[1][0] === '-' ? -1 : 1;
    const year = sign * digits(m[1].replace(/^[+-]/, ''));
    const month = digits(m[2]);
    const day = digits(m[3]);
    const hour = m[4] === undefined ? 0 : digits(m[4]);
    const minute = m[5] === undefined ? 0 : digits(m[5]);
    const second = m[6] === undefined ? 0 : digits(m[6]);
    const millis = m[7] === undefined ? 0 : digits(m[7].slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    let offsetMinutes = LOCAL_OFFSET_MINUTES;
    const zone = m[8]?.trim();
    if (zone !== undefined) {
      if (zone === 'z' || zone === 'Z') offsetMinutes = 0;
      else {
        const zh = digits(zone.slice(1, 3));
        const zm = zone.length > 3 ? digits(zone.slice(-2)) : 0;
        if (zh > 23 || zm > 59) return null;
        offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
      }
    }
    const days = daysFromCivil(year, month, day);
    return days * 86_400_000 + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + millis;
  }

  /** Days per month of a common year (1 → 31, 2 → 28, …). */
  static readonly MONTH_DAY = MONTH_DAY;

  /** The current moment; `now` is the clock, for tests. */
  static getNowDateTime(now: number = Date.now()): Date {
    return new Date(now);
  }

  /** The current moment (a `Date` is zone-free; it prints in UTC through `toISOString`). */
  static getNowUtcDateTime(now: number = Date.now()): Date {
    return new Date(now);
  }

  static getNowDateTimeMilliseconds(now: number = Date.now()): number {
    return now;
  }

  static getNowDateTimeFormat(pattern: string, now: number = Date.now()): string {
    return formatFields(localFields(now), pattern);
  }

  static getFormatDataString(dateTime: DateTimeValue, pattern: string): string {
    return formatFields(localFields(msOf(dateTime)), pattern);
  }

  static getFormatData(pattern: string, milliseconds: number): string {
    return formatFields(localFields(milliseconds), pattern);
  }

  /** An ISO date or date-time text in another pattern; "" for none. An unreadable text raises. */
  static getFormatToStr(text: string | null | undefined, pattern: string): string {
    if (text == null || text === '') return '';
    return formatFields(localFields(parseIso(text)), pattern);
  }

  /** A date text from one pattern into another; "" for none. A text that does not fit raises. */
  static getFormatStrToStr(text: string | null | undefined, fromPattern: string, toPattern: string): string {
    if (text == null || text === '') return '';
    return formatFields(parseFields(text, fromPattern), toPattern);
  }

  /**
   * Milliseconds of a text laid out as year, month, day, hour, minute, second with one
   * separator character between each ("2023/05/06 08:30:00"); the time parts are optional.
   */
  static getTimeStap(text: string): number {
    if (text.length < 10) throw formatError(text, 'not a date');
    let iso = `${text.slice(0, 4)}-${text.slice(5, 7)}-${text.slice(8, 10)}`;
    if (text.length > 12) iso += text.slice(10, 13);
    // Minutes sit at 14-15, so a text of 16 characters ("yyyy-MM-dd HH:mm") already has them.
    if (text.length > 15) iso += `:${text.slice(14, 16)}`;
    if (text.length > 18) iso += `:${text.slice(17, 19)}`;
    const ms = parseIso(iso);
    LoggerManager.d(`getTimeStap ${ms}`);
    return ms;
  }

  /** The publish time of a feed item relative to now ("5分钟前", "今天 08:05", "03.02 10:00"). */
  static gePublishTime(text: string | null | undefined, now: number = Date.now()): string {
    if (text == null || text === '') return '';
    const published = parseIso(text);
    const seconds = (now - published) / 1000;
    if (seconds < 3600) {
      const minutes = seconds / 60;
      return `${minutes > 1 ? Math.floor(minutes) : 1}分钟前`;
    }
    const f = localFields(published);
    if (DateFormatUtils.isToday(published, now)) return `今天 ${formatFields(f, 'HH:mm')}`;
    if (DateFormatUtils.isYesterday(published, now)) return `昨天 ${formatFields(f, 'HH:mm')}`;
    if (DateFormatUtils.yearIsEqual(published, now)) return formatFields(f, 'MM.dd HH:mm');
    return formatFields(f, 'yyyy.MM.dd HH:mm');
  }

  /** Whether the moment falls on today's date; 0 stands for no time at all. */
  static isToday(milliseconds: number, now: number = Date.now()): boolean {
    if (milliseconds === 0) return false;
    return sameLocalDay(localFields(milliseconds), localFields(now));
  }

  /** Whether `second` falls on the calendar day right after `first`. */
  static isYesterday(first: DateTimeValue, second: DateTimeValue): boolean {
    const a = localFields(msOf(first));
    const b = localFields(msOf(second));
    if (a.year === b.year) return dayOfYear(b) - dayOfYear(a) === 1;
    return b.year === a.year + 1 && a.month === 12 && a.day === 31 && b.month === 1 && b.day === 1;
  }

  /** The same test as `isYesterday`; callers pass the stored date first and now second. */
  static isTomorrow(first: DateTimeValue, second: DateTimeValue): boolean {
    return DateFormatUtils.isYesterday(first, second);
  }

  static yearIsEqual(a: DateTimeValue, b: DateTimeValue): boolean {
    return localFields(msOf(a)).year === localFields(msOf(b)).year;
  }

  /** 1 for 1 January. */
  static getDayOfYear(dateTime: DateTimeValue): number {
    return dayOfYear(localFields(msOf(dateTime)));
  }

  /** Whether two "yyyy-MM-dd HH:mm:ss" texts name the same day; false when either is missing. */
  static isSameDay(time1: string | null | undefined, time2: string | null | undefined): boolean {
    if (time1 == null || time2 == null) return false;
    LoggerManager.d(`formatTime1====${time1} ${time2}`);
    return sameLocalDay(localFields(parseIso(time1)), localFields(parseIso(time2)));
  }

  /** Whether seven or more whole days (of 24 hours) have passed since the time. */
  static getIsMoreThanAWeek(text: string | null | undefined, now: number = Date.now()): boolean {
    if (text == null || text === '') return false;
    return Math.trunc((now - parseIso(text)) / DAY_MS) > 6;
  }

  /** Whole 24-hour periods from `first` to `second`, counted toward zero. */
  static getRangeDayNumber(first: DateTimeValue, second: DateTimeValue): number {
    return Math.trunc((msOf(second) - msOf(first)) / DAY_MS) + 0;
  }

  static getTodayZeroTime(now: number = Date.now()): Date {
    const f = localFields(now);
    return new Date(fieldsToMs({ ...f, hour: 0, minute: 0, second: 0, millisecond: 0 }));
  }

  static getTomorrowDateTime(dateTime: DateTimeValue): Date {
    return new Date(msOf(dateTime) + DAY_MS);
  }

  static getYesterdayForDateTime(dateTime: DateTimeValue): Date {
    return new Date(msOf(dateTime) - DAY_MS);
  }

  static toMinutes(seconds: number): number {
    return seconds / 60;
  }

  /**
   * One quoted day text per 24 hours from start until the first one not before end: whole
   * days from start to end give end − start + 1 entries.
   */
  static getTimeBetweenStartTimeAndEnd(start: string, end: string): string[] {
    const from = parseIso(start);
    const to = parseIso(end);
    const days: string[] = [];
    for (let k = 0; ; k++) {
      const moment = from + k * DAY_MS;
      days.push(`'${formatFields(localFields(moment), 'yyyy-MM-dd')}'`);
      if (!(moment < to)) return days;
    }
  }
}
