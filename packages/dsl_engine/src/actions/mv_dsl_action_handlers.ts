import { MVDslActionHandler, type MVDslWidgetActionParamsBean } from '../mv_dsl_action';
import { getDslEnvironment } from '../mv_dsl_environment';
import { asText, isDslMap } from '../mv_dsl_types';

/** Headers a description may never set: the session's own. */
const PROTECTED_HEADERS: ReadonlySet<string> = new Set(['token', 'calid']);

const SEGMENT_PROBE_BASE = 'https://dsl.invalid/a/b/';

/**
 * Whether the browser's URL parser takes a path segment for "." or ".." (it also reads "%2e",
 * in either case, as a dot): resolved against a probe base, such a segment stays or steps up.
 */
function isDotSegment(segment: string): boolean {
  try {
    const path = new URL(`${segment}/`, SEGMENT_PROBE_BASE).pathname;
    return path === '/a/' || path === '/a/b/';
  } catch {
    return true;
  }
}

/**
 * A request path from a description: relative to the API base ("/api/…" or "api/…"), no
 * scheme, no protocol-relative "//", no backslashes, no segment the browser resolves as "." or
 * "..". Absolute URLs only when the environment allows the address the browser will ask for.
 */
export function isSafeRequestUrl(url: string): boolean {
  if (/[\\\s]/.test(url) || [...url].some((c) => c.charCodeAt(0) < 0x20)) return false;
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url);
  if (absolute && !/^https?:\/\//i.test(url)) return false;
  if (!absolute && url.startsWith('//')) return false;
  const path = (absolute ? url.replace(/^https?:\/\/[^/?#]*/i, '') : url).split(/[?#]/)[0];
  if (path.split('/').some(isDotSegment)) return false;
  if (!absolute) return true;
  try {
    return getDslEnvironment().isAllowedRequestUrl(new URL(url).href);
  } catch {
    return false;
  }
}

/** Text headers from a description, without the session's own. */
export function safeHeaders(header: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(header ?? {})) {
    if (PROTECTED_HEADERS.has(name.trim().toLowerCase())) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
}

function hasParams(
  action: MVDslWidgetActionParamsBean,
): action is MVDslWidgetActionParamsBean & { params: Record<string, unknown> } {
  return action.params !== undefined && Object.keys(action.params).length > 0;
}

export class MVDslActionRouterHandler extends MVDslActionHandler {
  readonly actionName = 'router';

  action(action: MVDslWidgetActionParamsBean): void {
    if (!hasParams(action)) return;
    const path = asText(action.params.path);
    // The environment's route opener applies the rules for outside route strings.
    if (path) getDslEnvironment().openRoute(path);
  }
}

export class MVDslActionToastHandler extends MVDslActionHandler {
  readonly actionName = 'toast';

  action(action: MVDslWidgetActionParamsBean): void {
    if (!hasParams(action)) return;
    const text = asText(action.params.text);
    if (text) getDslEnvironment().showToast(text);
  }
}

export class MVDslActionRequestHandler extends MVDslActionHandler {
  readonly actionName = 'request';

  async action(action: MVDslWidgetActionParamsBean): Promise<unknown> {
    const env = getDslEnvironment();
    const request = action.request;
    const url = request?.url;
    // Path and method only: query strings and bodies stay out of logs.
    env.log('actionParams?.request', { url: url?.split('?')[0], method: request?.method });
    if (!request || !url) return undefined;
    if (!isSafeRequestUrl(url)) {
      env.log('dsl request refused: not a path on the API base');
      return undefined;
    }
    return env.request({
      method: request.method === 'POST' ? 'POST' : 'GET',
      url,
      params: request.params ?? {},
      headers: safeHeaders(request.header),
      showLoading: request.isShowLoading === 'true',
    });
  }
}

export class MVDslActionEventTrackHandler extends MVDslActionHandler {
  readonly actionName = 'eventTrack';

  action(action: MVDslWidgetActionParamsBean): void {
    if (!hasParams(action)) return;
    const key = asText(action.params.eventKey) ?? '';
    if (key === '') return;
    const raw = action.params.eventValue;
    const values: Record<string, string> = {};
    if (isDslMap(raw)) {
      for (const [name, value] of Object.entries(raw)) {
        values[name] = value === null ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value);
      }
    }
    getDslEnvironment().eventTrack(key, values);
  }
}

/** In the order the app registers them. */
export function mvDslAppActionHandlers(): MVDslActionHandler[] {
  return [
    new MVDslActionToastHandler(),
    new MVDslActionEventTrackHandler(),
    new MVDslActionRequestHandler(),
    new MVDslActionRouterHandler(),
  ];
}
