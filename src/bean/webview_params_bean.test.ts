// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebUMEventParams } from './web_um_event_params';
import { WebViewCameraBean } from './web_view_camera_bean';
import { WebViewCalendarChannelParamsBean } from './webview_calendar_channel_params_bean';
import { WebViewParamsBean } from './webview_params_bean';
import type { JsonMap } from './protect_bean';
import { WebViewUIParamsBean } from './webview_ui_params_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('bridge messages', () => {
  // A missing count stays null in the record; the default of one picture is left to the code that
  // uses the message.
  it.each<[string, JsonMap, number | null]>([
    ['a count of 3', { count: 3 }, 3],
    // JSON.parse cannot tell 3.0 from 3
    ['a count of 3.0', JSON.parse('{"count":3.0}') as JsonMap, 3],
    ['no count', {}, null],
  ])('a camera message with %s is accepted', (_l, json, count) => {
    expect(WebViewCameraBean.fromJson({ callbackMethod: 'onPicked', ...json }).count).toBe(count);
  });

  // These fields are stricter than plain ones, which turn the text "-1" into -1 or the number 77
  // into "77". Here a value of another type fails the message.
  it.each<[string, JsonMap]>([
    ['a count given as text', { count: '3' }],
    ['a fractional count', { count: 2.5 }],
    ['a callback that is no text', { callbackMethod: 1 }],
  ])('a camera message with %s is refused', (_l, json) => {
    expect(() => WebViewCameraBean.fromJson(json)).toThrow();
  });

  it.each([['onExit'], [null]])('an account-exit callback of %j is taken', (callbackMethod) => {
    expect(WebViewParamsBean.fromJson({ callbackMethod }).callbackMethod).toBe(callbackMethod);
  });

  // Each inner array is one row of arguments, so the second row passes the list ["onExit"] itself,
  // not the text inside it.
  it.each([[5], [['onExit']]])('an account-exit callback of %j is refused', (callbackMethod) => {
    expect(() => WebViewParamsBean.fromJson({ callbackMethod })).toThrow();
  });

  it('a calendar message whose params are no object fails; without params they are null', () => {
    // A nested record may also arrive as JSON text: "x" does not decode to an object and throws,
    // while the second message decodes and its calendar id 7 becomes the text "7".
    expect(() => WebViewCalendarChannelParamsBean.fromJson({ methodType: 'getCalendarList', params: 'x' })).toThrow();
    const msg = WebViewCalendarChannelParamsBean.fromJson({ methodType: 'deleteCalendar', params: '{"calendarId":7}' });
    expect(msg.params?.calendarId).toBe('7');
    // Null params pass here without an error, so the handler has to answer for them.
    expect(WebViewCalendarChannelParamsBean.fromJson({ methodType: 'x' }).params).toBeNull();
  });

  it('an analytics message whose params are an object has no parameters', () => {
    // A list field given an object becomes null and leaves the rest of the message usable, unlike
    // a nested record field, where a wrong shape throws.
    const event = WebUMEventParams.fromJson({ eventId: 'CLICK_H5_BANNER', params: { key: 'id', value: 1 } });
    expect([event.eventId, event.params]).toEqual(['CLICK_H5_BANNER', null]);
  });

  it('tool-bar menus skip a bad button with a report', () => {
    // The loose conversions a page may rely on: "24" is read as 24 and "0" as false. The bare 0 in
    // the menu is no button; it is left out without failing its neighbour.
    const ui = WebViewUIParamsBean.fromJson({
      rightMenu: [{ icon: 'share.png', width: '24' }, 0],
      isShowToolsBar: '0',
      toolsBarHeight: 44,
    });
    expect([ui.rightMenu?.map((m) => m.width), ui.isShowToolsBar, ui.toolsBarHeight]).toEqual([[24], false, 44]);
    expect(guards.reports).toHaveLength(1);
  });
});
