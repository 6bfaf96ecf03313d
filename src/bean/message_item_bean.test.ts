// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MessageActionPanelItemBean } from './message_action_panel_item_bean';
import { MessageCenterDataBean } from './message_center_data_bean';
import { MessageItemBean } from './message_item_bean';
import { MessageNoticesItemBean } from './message_notices_item_bean';
import { MessageTopBean } from './message_top_bean';
import { MessageTypeDataBean, MsgData } from './message_type_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Checks how message centre answers turn into records and back, and how notices and IM
 * conversations become rows of one list. The first group feeds parsed objects to fromJson and
 * looks at the members, the thrown errors and the keys toJson writes. The second builds rows
 * through the two factories, which take itemId and time from differently shaped sources. The
 * recorder is shared by the file, and the test with a broken list element reads its reports.
 */
const guards = recordGuards();

describe('message centre', () => {
  it('an empty notice list with a sum of 0 reads; without the sum the answer fails', () => {
    const centre = MessageCenterDataBean.fromJson({ message: [], sum_count: 0 });
    expect([centre.message, centre.sumCount]).toEqual([[], 0]);
    expect(() => MessageCenterDataBean.fromJson({ message: [] })).toThrow();
  });

  it.each<[unknown, number]>([
    ['3', 3],
    [0, 0],
  ])('a sum of %j reads as %j', (sum, expected) => {
    expect(MessageCenterDataBean.fromJson({ sum_count: sum }).sumCount).toBe(expected);
  });

  // Each value converts to null: 3.5 and "abc" match no integer text, and null stays null. For the
  // required sum that null counts as missing and raises.
  it.each([[3.5], [null], ['abc']])('a sum of %j fails the answer', (sum) => {
    expect(() => MessageCenterDataBean.fromJson({ sum_count: sum })).toThrow();
  });

  it('writes neither the sum nor a message route; a notice writes "icon" before "time"', () => {
    const centre = MessageCenterDataBean.fromJson({
      sum_count: 2,
      message: [{ id: 7, name: '点赞', count: 2, time: 't', icon: 'i' }, 'x'],
    });
    expect(Object.keys(centre.toJson())).toEqual(['message']);
    // The text "x" is no object; it costs one report while the answer as a whole still reads.
    expect(guards.reports).toHaveLength(1);
    // The input had no msg, yet its key is written. The order is that of the bean's fields, not of
    // the input, where time came first.
    expect(Object.keys(centre.message![0].toJson())).toEqual(['id', 'name', 'count', 'msg', 'icon', 'time']);
    expect(MessageTypeDataBean.fromJson({ id: 1, route: { path: '/home' } }).toJson()).not.toHaveProperty('route');
  });

  it.each([[undefined], [null]])('a subject with icon %j holds and writes an empty text', (icon) => {
    const data = MsgData.fromJson(icon === undefined ? { id: 1 } : { id: 1, icon });
    expect(data.icon).toBe('');
    expect(data.toJson().icon).toBe('');
  });

  // The value is read from "ugc_type" but written as "ugcType". Without the additional read key
  // the second fromJson would lose the 2.
  it('a subject keeps its post kind through its written form', () => {
    const data = MsgData.fromJson({ ugc_type: 2 });
    expect(data.toJson()).toMatchObject({ ugcType: 2 });
    expect(MsgData.fromJson(data.toJson()).ugcType).toBe(2);
  });

  it('a top message whose config is no object fails', () => {
    expect(
      MessageTopBean.fromJson({ app_config: { router: { newPath: '/vipHomePage' } } }).appConfig?.router?.newPath,
    ).toBe('/vipHomePage');
    expect(() => MessageTopBean.fromJson({ app_config: 5 })).toThrow();
  });
});

describe('message list rows', () => {
  it.each<[string, string | null, number | null]>([
    ['a date and time, read as China time', '2024-04-01 08:30:00', Date.UTC(2024, 3, 1, 0, 30)],
    ['null', null, null],
    ['an empty text', '', null],
    ['no date', '刚刚', null],
  ])('a notice type whose time is %s', (_l, time, ms) => {
    // 08:30 at UTC+8 is 00:30 UTC, the expected value. A null time is handed on as an empty text,
    // so those two rows take the same path to null.
    const row = MessageItemBean.messageNotices(MessageNoticesItemBean.fromJson({ id: '7', time }));
    expect([row.itemType, row.itemId, row.time]).toEqual([1, '7', ms]);
  });

  it('a notice type without id gets an empty item id', () => {
    expect(MessageItemBean.messageNotices(new MessageNoticesItemBean()).itemId).toBe('');
  });

  it.each<[string, Parameters<typeof MessageItemBean.messageConversation>[0], string, number]>([
    [
      'with a last message',
      { conversationID: 'c2c_dietitian_12', lastMessage: { timestamp: 1711929600 } },
      'c2c_dietitian_12',
      1711929600000,
    ],
    ['without a last message', { conversationID: 'c2c_1' }, 'c2c_1', 0],
    ['without a time stamp', { conversationID: 'c2c_1', lastMessage: {} }, 'c2c_1', 0],
    ['none at all', null, '', 0],
  ])('a conversation %s', (_l, conversation, id, time) => {
    // 1711929600 seconds times 1000 gives 1711929600000. Without a usable time stamp the row gets
    // 0, not the null of an undated notice, so code that sorts by time meets both.
    const row = MessageItemBean.messageConversation(conversation);
    expect([row.itemType, row.itemId, row.time, row.conversation]).toEqual([2, id, time, conversation]);
  });

  it('an action panel entry read before it is set is an error', () => {
    const entry = new MessageActionPanelItemBean();
    expect(() => entry.name).toThrow();
    entry.name = '相册';
    entry.iconData = 59043;
    expect([entry.name, entry.iconData]).toEqual(['相册', 59043]);
  });
});
