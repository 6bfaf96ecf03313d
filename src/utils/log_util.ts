/**
 * Console printing helpers shared by every log channel of the app, and the one redacting step
 * that every printed text passes: logs never show a token, a login record, an SMS code, a
 * password or the query string of a URL.
 */

const MASK = '***';

// A URL's query (and fragment) may carry tokens or codes: keep scheme, host and path, and the
// line:column of a stack frame that follows a dev-server query.
const URL_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*?((?::\d+){1,2}\)?)?(?=[\s"'<>`]|$)/gi;

// key=value, key: value, "key":"value" (also escaped inside JSON text); the name is checked apart.
const KEY = /(\\?["']?)\b([A-Za-z_][A-Za-z0-9_]*)\1\s*[:=]\s*/g;
// The stored session records are credentials as a whole; so is anything named like a token.
const SECRET_NAME =
  /token|ticket$|^(?:key_login_info|key_user_info|key_visitor_info|password|passwd|pwd|secret|captcha|code|sms_?code|verify_?code|auth_?code)$/i;

const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

/** End index (exclusive) of the JSON-ish value that starts at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === first) return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let quote: string | null = null;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (quote !== null) {
        if (c === '\\') i++;
        else if (c === quote) quote = null;
      } else if (c === '"') quote = c;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,;&}\]]/.test(text[i])) i++;
  return i;
}

function redactPairs(text: string): string {
  KEY.lastIndex = 0;
  let out = '';
  let from = 0;
  let m: RegExpExecArray | null;
  while ((m = KEY.exec(text)) !== null) {
    if (!SECRET_NAME.test(m[2])) continue;
    const start = m.index + m[0].length;
    const end = valueEnd(text, start);
    if (end === start) continue;
    const q = text[start] === '"' || text[start] === "'" ? text[start] : '';
    out += text.slice(from, start) + q + MASK + q;
    from = end;
    KEY.lastIndex = end;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** The text with every secret the logs must not show masked. */
export function redact(text: string): string {
  if (text.length === 0) return text;
  let t = text.replace(URL_QUERY, (_m, base: string, pos: string | undefined) => `${base}?${MASK}${pos ?? ''}`);
  t = redactPairs(t);
  return t.replace(BEARER, `$1 ${MASK}`);
}

/** Readable text of any logged value. */
export function logText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  if (message !== null && typeof message === 'object') {
    try {
      const json = JSON.stringify(message);
      if (json !== undefined) return json;
    } catch {
      // cycles and BigInts fall back to the plain text form
    }
  }
  return String(message);
}

const CJK = /[\u4e00-\u9fa5]/;

/** A framed printer for long texts; prints in every build. */
export class LogUtil {
  private static tag = '来自LogUtil';
  private static maxLength = 800;
  private static startLine = '';
  private static endLine = '';

  static init(): void {
    LogUtil.tag = '来自LogUtil';
    LogUtil.maxLength = 800;
    const run = '='.repeat(9);
    LogUtil.startLine = run + LogUtil.tag + run;
    // CJK characters take two columns on a console, so the end line counts them twice.
    let width = 0;
    for (const c of LogUtil.startLine) width += CJK.test(c) ? 2 : 1;
    LogUtil.endLine = '='.repeat(width);
  }

  static d(message: unknown): void {
    if (LogUtil.startLine === '') LogUtil.init();
    const text = redact(logText(message));
    console.log(LogUtil.startLine);
    console.log('');
    if (Array.from(text).length < LogUtil.maxLength) console.log(text);
    else LogUtil.printPieces(text);
    console.log('');
    console.log(LogUtil.endLine);
  }

  static segmentationLog(message: unknown): void {
    if (LogUtil.startLine === '') LogUtil.init();
    LogUtil.printPieces(redact(logText(message)));
  }

  /** The first piece ends after the 801st character, every later one 800 characters on. */
  private static printPieces(text: string): void {
    // Code points, so a piece never ends inside a surrogate pair.
    const chars = Array.from(text);
    const max = LogUtil.maxLength;
    if (chars.length <= max) {
      console.log(text);
      return;
    }
    let start = 0;
    let end = max + 1;
    for (;;) {
      console.log(chars.slice(start, end).join(''));
      start = end;
      const rest = chars.length - start;
      if (rest < max) {
        console.log(chars.slice(start).join(''));
        return;
      }
      end = start + max;
    }
  }
}
