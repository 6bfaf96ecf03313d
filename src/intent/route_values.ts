import { CommonUtils } from '../utils/common_utils';
import { parseInteger } from '../utils/string_utils';
import type { RouteArguments } from '../toolkit/types';

/** A route string taken apart: its path (still encoded) and its query, last value per key. */
export interface ParsedRoute {
  path: string;
  query: Map<string, string>;
}

const DIGITS = /^[+-]?\d+$/;
const HEX_DIGITS = /^[+-]?0[xX][0-9a-fA-F]+$/;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/** The path of a URI reference: scheme and authority are dropped, the rest stays encoded. */
function pathOf(head: string): string {
  let rest = head;
  const scheme = SCHEME.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash >= 0 ? rest.slice(slash) : '';
  }
  if (/[\s<>"{}|\\^`]/.test(rest)) throw new URIError(`not a route: ${JSON.stringify(head)}`);
  return rest;
}

/**
 * Parses a route string ("/name?k=v", "name?k=v", "scheme://host/name?k=v#frag"). Throws a
 * URIError for a text that is no URI reference (bad escapes, spaces in the path).
 */
export function parseRouteString(route: string): ParsedRoute {
  const text = route.trim();
  const hashAt = text.indexOf('#');
  const beforeFragment = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const queryAt = beforeFragment.indexOf('?');
  const rawQuery = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const path = pathOf(queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment);
  const query = new Map<string, string>();
  if (rawQuery !== '') {
    for (const pair of rawQuery.split('&')) {
      const eq = pair.indexOf('=');
      const key = decodeFormComponent(eq >= 0 ? pair.slice(0, eq) : pair);
      if (key === '') continue;
      const value = eq >= 0 ? decodeFormComponent(pair.slice(eq + 1)) : '';
      // A repeated key keeps its first place and its last value.
      query.set(key, value);
    }
  }
  return { path, query };
}

/**
 * A query value as a page expects it: a safe integer (decimal or "0x"), else a real, else the
 * exact words "true"/"false", else the text. Integers beyond 2^53 stay text so long ids keep
 * their digits.
 */
export function typeRouteValue(text: string): unknown {
  if (text === '') return '';
  if (DIGITS.test(text) || HEX_DIGITS.test(text)) return parseInteger(text) ?? text;
  if (CommonUtils.isDouble(text)) return Number(text);
  if (CommonUtils.isBool(text)) return text === 'true';
  return text;
}

/** The typed arguments of a query; "isNeedDecode" 1 decodes "url" and "path" once more. */
export function typedRouteArguments(query: ReadonlyMap<string, string>): RouteArguments {
  const values = new Map(query);
  let decode = false;
  if (values.has('isNeedDecode')) {
    decode = values.get('isNeedDecode') === '1';
    values.delete('isNeedDecode');
  }
  const args: RouteArguments = {};
  for (const [key, raw] of values) {
    const text = decode && (key === 'url' || key === 'path') ? decodeURIComponent(raw) : raw;
    args[key] = typeRouteValue(text);
  }
  return args;
}
