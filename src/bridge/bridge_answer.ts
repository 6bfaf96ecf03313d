import type { BridgeAnswer } from '../platform/webview/webview_adapter';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const MAX_NAME_LENGTH = 128;
// Walking these would reach the page's prototypes instead of its own functions.
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/** True for a plain (dotted) identifier; anything else is refused as a callback name. */
export function isCallbackName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH) return false;
  return name.split('.').every((segment) => IDENTIFIER.test(segment) && !FORBIDDEN_SEGMENTS.has(segment));
}

/** F(value): a number or a JSON value handed over as it is. Undefined when F is not a callback name. */
export function plainAnswer(callbackMethod: unknown, value: unknown): BridgeAnswer | undefined {
  if (!isCallbackName(callbackMethod)) return undefined;
  return { callbackMethod, args: [value] };
}

/** F(`text`): the text handed over as a string value. */
export function quotedAnswer(callbackMethod: unknown, text: string): BridgeAnswer | undefined {
  if (!isCallbackName(callbackMethod)) return undefined;
  return { callbackMethod, args: [text] };
}

/** F(): a call without values (lifecycle notices, menu buttons). */
export function callAnswer(callbackMethod: unknown): BridgeAnswer | undefined {
  if (!isCallbackName(callbackMethod)) return undefined;
  return { callbackMethod, args: [] };
}

/**
 * A menu item's "callbackMethod" may be written as a call ("share()"); the empty call is
 * accepted, anything with arguments or other script is not.
 */
export function menuCallAnswer(script: unknown): BridgeAnswer | undefined {
  if (typeof script !== 'string') return undefined;
  const name = script.trim().replace(/\(\s*\)\s*;?$/, '');
  return callAnswer(name);
}
