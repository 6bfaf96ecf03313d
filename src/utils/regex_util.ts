// The patterns are the app's own constants; never pass a pattern that came from outside.
const MOBILE_SIMPLE = '^[1]\\d{10}$';
const IP = '((2[0-4]\\d|25[0-5]|[01]?\\d\\d?)\\.){3}(2[0-4]\\d|25[0-5]|[01]?\\d\\d?)';

export class RegexUtil {
  /** Whether the pattern matches anywhere in a non-empty text (case-sensitive, single-line). */
  static matches(pattern: string, text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return new RegExp(pattern).test(text);
  }

  /** A mainland mobile number: 1 and ten more digits, nothing else. */
  static isMobileSimple(text: string | null | undefined): boolean {
    return RegexUtil.matches(MOBILE_SIMPLE, text);
  }

  /** A dotted IPv4 address anywhere in the text. */
  static isIP(text: string | null | undefined): boolean {
    return RegexUtil.matches(IP, text);
  }
}
