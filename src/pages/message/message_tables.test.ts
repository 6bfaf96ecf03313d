/*
 * Pins what the message feature yields for given input: how the store merges, counts, sends and
 * resets, how centre rows keep up with the chats, and what the row, notice, bubble and input
 * helpers return. Store and input controller both take a function that returns their collaborator,
 * so a case hands in an object with just the methods it reaches. Table rows carry the input next
 * to the expected result. Cases that depend on a delay run on fake timers and move the clock
 * themselves, and one shared clean-up restores timers and spied methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterDataBean } from '../../bean/message_center_data_bean';
import { MessageTypeDataBean } from '../../bean/message_type_bean';
import type { UserRepository } from '../../data/repositories/user_repository';
import { EventManager } from '../../event/event_manager';
import { IntentManager } from '../../intent/intent_manager';
import type { MessageManager } from '../../manager/message_manager';
import type { ImListener, ImMessage, ImValueCallback } from '../../platform/vendor/im';
import { MemoryImSdk } from '../../platform/vendor/memory_im_sdk';
import { MessageItemBean } from '../../bean/message_item_bean';
import { MessageNoticesItemBean } from '../../bean/message_notices_item_bean';
import { MessageConversionController } from '../conversation/controller/message_conversion_controller';
import {
  imageBox,
  readLabel,
  timeLabelFlags,
  timeLabelText,
  viewerUrl,
} from '../conversation/weight/conversation_message_item';
import { hasUnreadFromPeer } from '../conversation/weight/conversation_message_body';
import { MessageController, MessageStatus } from './controller/message_controller';
import { onMessageTap, punchInTitle, toggleFollow } from './page/message_type_page';
import { badgeText, lastMessageText, relativeTime } from './weight/message_items';

// Several cases fake the clock or spy on shared objects such as IntentManager and the event bus.
// Left in place, a later case could wait on a clock that nobody advances or call a mocked opener.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The IM wrapper as far as the store uses it: a count and a listener. */
function storeWith(count: ImValueCallback<number>): MessageController {
  // A failed count arrives as a resolved result with a code other than 0, not as a rejection, so
  // one helper serves both outcomes. A store path that calls another method of the wrapper would
  // throw here.
  const im = {
    getTotalUnreadMessageCount: () => Promise.resolve(count),
    addListener: () => () => {},
  } as unknown as MessageManager;
  // The store is built with new, so the case itself has to run onInit before using it.
  const store = new MessageController(() => im);
  store.onInit();
  return store;
}

/**
 * The text defaults to the id; a case passes another text to tell two copies of one message apart.
 */
const msg = (id: string, timestamp: number, text = id): ImMessage => ({
  msgID: id,
  timestamp,
  elemType: 1,
  textElem: { text },
});

describe('the message store', () => {
  // Traced: b at 20 and a at 10 are stored, then b comes again with a new text, c comes at 5 and
  // one message has no id. The new b replaces the old one, the message without an id is dropped,
  // and sorting by time gives c (5), a (10), b (20).
  it('merges by id: the first place, the last copy, then oldest first; no id is left out', () => {
    const store = storeWith({ code: 0, desc: '', data: 0 });
    store.addConversionMap('c', [msg('b', 20), msg('a', 10)]);
    const stored = store.getConversionMessageList('c');
    store.addMessageList('c', MessageStatus.incoming, [msg('b', 20, 'b again'), msg('c', 5), { timestamp: 1 }]);
    // The merge has to change the stored array in place: a holder of the list from before the
    // merge sees the new messages, as the next check does through the old reference.
    expect(store.getConversionMessageList('c')).toBe(stored);
    expect(stored.map((m) => `${m.msgID}:${m.textElem?.text}`)).toEqual(['c:c', 'a:a', 'b:b again']);
    expect(store.messageStatus).toBe(MessageStatus.incoming);
    // An unknown conversation reads as an empty list, so callers need no null check.
    expect(store.getConversionMessageList('other')).toEqual([]);
  });

  // The total is the IM count plus the server's sum: 2 + 5 = 7. A code other than 0 voids the IM
  // data, so the 9 beside code 6014 is ignored and 5 remains; a server answer that has not come
  // yet adds 0, leaving 3.
  it.each([
    ['an IM count of 2 and a server total of 5', { code: 0, desc: '', data: 2 }, 5, 7],
    ['a failed IM count', { code: 6014, desc: 'x', data: 9 }, 5, 5],
    ['no server answer yet', { code: 0, desc: '', data: 3 }, null, 3],
  ])('recounts %s 500 ms later', async (_label, count, sum, total) => {
    vi.useFakeTimers();
    const store = storeWith(count);
    if (sum !== null)
      store.messageCenterData = MessageCenterDataBean.fromJson({
        message: [],
        sum_count: sum,
      }) as MessageCenterDataBean;
    // Not awaited yet: the promise settles only after the delay, and the faked clock stands still
    // until the next line moves it.
    const done = store.getMessageUnReadCount();
    // Stopping at 499 ms and then adding 1 pins the delay from both sides; a shorter wait fails
    // the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(store.messageUnReadCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(store.messageUnReadCount).toBe(total);
  });

  // The type is what follows the last dot, so a.b/clip.mov gives mov and the dot in the folder
  // name does no harm. Without a dot only conversation type 1 falls back to mp4; types 2 and 3
  // pass an empty type, with type 3 still going out through the user call.
  it.each<[string, number, string, string]>([
    ['a one-to-one video without a type', 1, 'clip/v', 'user clip/v:mp4'],
    ['a group video without a type', 2, 'clip/v', 'group clip/v:'],
    ['a video of another conversation type', 3, 'clip/v', 'user clip/v:'],
    ['a group video of its own type', 2, 'a.b/clip.mov', 'group a.b/clip.mov:mov'],
  ])('sends %s with the type its path gives', (_label, type, path, expected) => {
    const sent: string[] = [];
    const im = {
      sendUserVideoMessage: (_d: number, _s: string, _r: string, video: string, kind: string) =>
        sent.push(`user ${video}:${kind}`),
      sendGroupVideoMessage: (_d: number, _g: string, _s: string, video: string, kind: string) =>
        sent.push(`group ${video}:${kind}`),
    } as unknown as MessageManager;
    // The result is checked without waiting, so the IM method has to be reached within the call
    // itself, before any pause.
    void new MessageController(() => im).sendVideoMessage(3, type, 'thumb.jpg', 'u1', path);
    expect(sent).toEqual([expected]);
  });

  // For images only type 2 means a group, and type 3 goes out one-to-one. Texts from the chat
  // input treat type 3 the other way, as a later table shows.
  it.each([
    [1, 'c2c'],
    [2, 'group'],
    [3, 'c2c'],
  ])('sends an image of conversation type %i as a %s image', (type, kind) => {
    const sent: string[] = [];
    const im = {
      sendC2CImageMessage: () => sent.push('c2c'),
      sendGroupImageMessage: () => sent.push('group'),
    } as unknown as MessageManager;
    void new MessageController(() => im).sendImageMessage('p.jpg', 'r', type);
    expect(sent).toEqual([kind]);
  });

  // Login empties the store just as logout does, so nothing of one account is left for the next.
  it.each(['login', 'logout'])('empties rows, answer, count and messages on %s', async (event) => {
    vi.useFakeTimers();
    const store = storeWith({ code: 0, desc: '', data: 4 });
    store.messageCenterData = MessageCenterDataBean.fromJson({ message: [], sum_count: 1 }) as MessageCenterDataBean;
    store.addConversionMap('c', [msg('a', 1)]);
    // Lets the first count arrive, 4 from IM plus 1 from the server, so that the zero checked
    // below is a real reset and not the starting value.
    await vi.advanceTimersByTimeAsync(500);
    expect(store.messageUnReadCount).toBe(5);
    if (event === 'login') EventManager.getInstance().sendLoginEvent();
    else EventManager.getInstance().sendLoginOutEvent();
    // Advancing by 0 lets queued work finish but stays short of the 500 ms delay, after which a
    // new count could fill the total again.
    await vi.advanceTimersByTimeAsync(0);
    expect([store.messageList, store.messageCenterData, store.messageUnReadCount]).toEqual([[], null, 0]);
    expect(store.getConversionMessageList('c')).toEqual([]);
    // The event bus is shared by all cases, so the store is shut down here rather than left to
    // react to the next row's event.
    store.onClose();
    store.disposables.dispose();
  });
});

describe('the centre rows follow the chats', () => {
  /** The stand-in behind the store, with the dietitian's chat holding two unread messages. */
  async function centreOver(listening: boolean) {
    const sdk = new MemoryImSdk();
    await sdk.login({ userID: 'me', userSig: '' });
    sdk.addConversation('c2c_d1', { type: 1, userID: 'd1', showName: '王营养师' });
    sdk.addMessages('c2c_d1', [
      { msgID: 'a', timestamp: 10, sender: 'd1', isRead: false, elemType: 1, textElem: { text: '早上好' } },
      { msgID: 'b', timestamp: 20, sender: 'd1', isRead: false, elemType: 1, textElem: { text: '记得称体重' } },
    ]);
    const im = {
      // With listening off the listener is dropped, which leaves reloadConversations as the way
      // for the store to learn of a change.
      addListener: (l: ImListener) => (listening ? sdk.addListener(l) : () => {}),
      getConversationList: () => sdk.getConversationList(),
      getTotalUnreadMessageCount: () => sdk.getTotalUnreadMessageCount(),
      markC2CMessageAsRead: (userID: string) => sdk.markC2CMessageAsRead({ userID }),
      // Sending takes two steps: the text message is created first, and the id it gets is what
      // sendMessage asks for. The empty groupID goes with a one-to-one receiver.
      sendC2CTextMessage: async (text: string, userID: string) => {
        const created = await sdk.createTextMessage({ text });
        return sdk.sendMessage({ id: created.data!.id, receiver: userID, groupID: '' });
      },
    } as unknown as MessageManager;
    const store = new MessageController(() => im);
    store.onInit();
    const notice = MessageNoticesItemBean.fromJson({ id: '1', name: '系统通知', count: 2, time: '2026-12-01 08:00' });
    const chats = await store.loadConversationList();
    // The notice is handed over first, so the chat standing first at the end of the case is the
    // store's doing and not this array's.
    store.setMessageList([
      MessageItemBean.messageNotices(notice as MessageNoticesItemBean),
      ...chats.map((c) => MessageItemBean.messageConversation(c)),
    ]);
    // Looks the row up again at each call, because an update may put new row objects into the
    // list; a missing row would read as two undefined values.
    const row = () => {
      const c = store.messageList.find((r) => r.itemId === 'c2c_d1')?.conversation;
      return [c?.unreadCount, c?.lastMessage?.textElem?.text];
    };
    return { store, row };
  }

  it.each([
    ['the IM service announces the change', true],
    ['the centre comes back to the top', false],
  ])('a read and answered chat loses its badge and shows the answer when %s', async (_name, listening) => {
    // The clock is never advanced in this case, so the new badge and text must arrive through the
    // awaited calls alone; an update put off by a timer would not show.
    vi.useFakeTimers();
    const { store, row } = await centreOver(listening);
    expect(row()).toEqual([2, '记得称体重']);
    await store.markMessageAsRead(1, '', 'd1');
    await store.sendC2CTextMessage('好的，晚上称', 'd1');
    // The same call the message page makes when it is uncovered; with the listener attached the
    // row must be right without it.
    if (!listening) await store.reloadConversations();
    expect(row()).toEqual([0, '好的，晚上称']);
    // the answered chat is the newest row; the notice type stays
    expect(store.messageList.map((r) => r.itemId)).toEqual(['c2c_d1', '1']);
  });
});

describe('message rows', () => {
  // Text that is no date, empty text and null all give an empty string, so a row can print the
  // result unchecked.
  it.each([
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('a time %j shows %j', (text, shown) => {
    expect(relativeTime(text)).toBe(shown);
  });

  // Counts are written out up to 99 and capped from 100 on. Zero and negative counts give null,
  // which means no badge, rather than the text 0.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [0, null],
    [-1, null],
  ])('a count of %s shows the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  // Element type 3 reads as a fixed word and needs no image data. A type without wording and a
  // missing message both give an empty string, not undefined.
  it.each([
    [{ elemType: 3 }, '图片'],
    [{ elemType: 1, textElem: { text: '你好' } }, '你好'],
    [{ elemType: 7 }, ''],
    [null, ''],
  ])('a last message %j reads %j', (last, text) => {
    expect(lastMessageText(last as ImMessage | null)).toBe(text);
  });
});

describe('message type items', () => {
  // Passing null as data makes a message without a target, the input that must open nothing for
  // the types that need an id.
  const item = (data: Record<string, unknown> | null, route: unknown = null) =>
    MessageTypeDataBean.fromJson({ id: 1, msg: 'x', msg_data: data, route }) as MessageTypeDataBean;

  // Types 1 and 11 follow the route, 8 and 10 open the page of the id in msg_data. Type 7 depends
  // on version_type: absent opens the common page with ugc_type, 2 the punch-in details, 3
  // nothing. A null opener means nothing may open; null arguments mean they are not compared.
  it.each([
    ['1', item({ id: 3 }, { path: '/punchInHome', params: [] }), 'onRouteIntent', null],
    ['11', item({ id: 3 }, { path: '/punchInHome', params: [] }), 'onRouteIntent', null],
    ['99', item(null), null, null],
    ['8', item({ id: 77 }), 'toUserDetailsPage', [77]],
    ['8', item(null), null, null],
    ['10', item({ id: 55 }), 'toSuperPunchInDetailsPage', [55]],
    ['10', item(null), null, null],
    ['7', item({ id: 9, ugc_type: 1 }), 'toCommonUgcDetailsPage', [1, 'weapp_group_unify', 9]],
    ['7', item({ id: 9, version_type: 2 }), 'toSuperPunchInDetailsPage', [9]],
    ['7', item({ id: 9, version_type: 3 }), null, null],
    ['9', item({ id: 9 }), null, null],
  ])('type %s taps through to %s', async (type, message, opener, args) => {
    const openers = [
      'onRouteIntent',
      'toUserDetailsPage',
      'toSuperPunchInDetailsPage',
      'toCommonUgcDetailsPage',
    ] as const;
    // The openers are all replaced, not just the expected one, so that a tap that opens the wrong
    // page or two pages fails, and no real navigation starts.
    const spies = Object.fromEntries(
      openers.map((name) => [name, vi.spyOn(IntentManager, name).mockResolvedValue(null as never)]),
    );
    await onMessageTap(type, message);
    for (const name of openers) {
      if (name === opener) {
        expect(spies[name]).toHaveBeenCalledTimes(1);
        if (args) expect(spies[name].mock.calls[0]).toEqual(args);
      } else expect(spies[name]).not.toHaveBeenCalled();
    }
  });

  // The meal matters for kind 3; kind 2 ignores the one it is given. Null and 0 differ: no meal
  // gives the general 餐卡, 0 gives breakfast, so testing the meal for truthiness would mix them up.
  // Unknown kinds and meals give an empty title.
  it.each([
    [1, null, '打卡'],
    [2, 1, '体测打卡'],
    [3, null, '餐卡'],
    [3, 0, '早餐打卡'],
    [3, 2, '晚餐打卡'],
    [3, 3, '加餐打卡'],
    [3, 4, ''],
    [6, null, ''],
    [7, null, '观察期打卡'],
    [null, null, ''],
  ])('punch-in kind %s, meal %s: %j', (type, foodType, title) => {
    expect(punchInTitle(type, foodType)).toBe(title);
  });

  it('a follow flips the button and tells the app; a failure changes nothing', async () => {
    const sent = vi.spyOn(EventManager.getInstance(), 'sendUserFollowEvent');
    const addFollow = vi.fn().mockResolvedValue(null);
    const repository = { addFollow } as unknown as UserRepository;
    // Starts without a follow flag, which counts as not following: the first toggle therefore
    // sends 1 and the second 0. The calls carry the new state, not the one before the tap.
    const follower = item({ id: 77 });
    expect(await toggleFollow(follower, repository)).toBe(true);
    expect(follower.msgData?.isFollow).toBe(1);
    expect(await toggleFollow(follower, repository)).toBe(true);
    expect(follower.msgData?.isFollow).toBe(0);
    expect(addFollow.mock.calls).toEqual([
      [77, 1],
      [77, 0],
    ]);
    expect(sent.mock.calls).toEqual([
      [77, 1],
      [77, 0],
    ]);
    // A rejected request comes back as false instead of throwing, and the flag stays 0. With the
    // message without data below, that makes two attempts that must announce nothing, hence still
    // two events at the end.
    addFollow.mockRejectedValueOnce(new Error('500'));
    expect(await toggleFollow(follower, repository)).toBe(false);
    expect(follower.msgData?.isFollow).toBe(0);
    expect(await toggleFollow(item(null), repository)).toBe(false);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('chat bubbles and input', () => {
  it('labels the time on 1000, 1100 and 1110 of 1000, 1010, 1100, 1110, 1120', () => {
    // The label on 1110 comes just 10 after the labelled 1100, while 1010, also 10 after a label,
    // gets none. The gap to the last label or to the message before does not explain the result,
    // so a simpler rule would change it.
    expect(timeLabelFlags([1000, 1010, 1100, 1110, 1120])).toEqual([true, false, true, true, false]);
  });

  it("writes the year only for an earlier year's message", () => {
    // the app's clock is China time, UTC+8
    const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi);
    // The current time is passed in, which keeps the result independent of the day the case runs.
    const now = at(2026, 12, 27, 12, 0);
    // Message times are in seconds and the current time in milliseconds, hence the division by
    // 1000.
    expect(timeLabelText(at(2026, 3, 3, 14, 5) / 1000, now)).toBe('03月03日 14:05');
    expect(timeLabelText(at(2025, 3, 3, 14, 5) / 1000, now)).toBe('2025年03月03日 14:05');
  });

  // Each side has its own limit and the proportions are not kept: 400 by 300 becomes 150 by 220. A
  // size below both limits is used as it is, and a missing size gives 80 by 100.
  it.each([
    [
      { type: 1, width: 400, height: 300 },
      { width: 150, height: 220 },
    ],
    [{ type: 1 }, { width: 80, height: 100 }],
    [
      { type: 1, width: 120, height: 90 },
      { width: 120, height: 90 },
    ],
  ])('a picture %j is drawn in %j', (entry, box) => {
    expect(imageBox(entry)).toEqual(box);
  });

  // An entry of type 1 is passed over even when it has a url, as the last row shows. After the
  // larger copies comes the local path, and an empty path gives null, not an empty address.
  it.each([
    [
      'the first larger copy',
      [
        { type: 1, url: 't' },
        { type: 2, url: 'l' },
        { type: 4, url: 'o' },
      ],
      'p',
      'l',
    ],
    ['the local file without one', [{ type: 1 }], 'blob:p', 'blob:p'],
    ['nothing', [{ type: 1, url: 't' }], '', null],
  ])('the viewer opens %s', (_label, imageList, path, url) => {
    expect(viewerUrl({ imageElem: { path, imageList } })).toBe(url);
  });

  // Both flags must be present and false. A missing side or read flag does not count as unread, so
  // a plain negation in place of the strict comparison would ask for read marks too often.
  it.each<[string, boolean, ImMessage[]]>([
    ['an unread message of the other side', true, [{ isSelf: false, isRead: false }]],
    ['an unread message of the user', false, [{ isSelf: true, isRead: false }]],
    ['a message without a side', false, [{ isRead: false }]],
    ['a read message of the other side', false, [{ isSelf: false, isRead: true }]],
    ['a message of the other side without a read flag', false, [{ isSelf: false }]],
    ['no messages', false, []],
  ])('%s asks for a read mark: %s', (_label, unread, messages) => {
    expect(hasUnreadFromPeer(messages)).toBe(unread);
  });

  // A label needs the user's own message, status 2 and no group. Within that, a missing isPeerRead
  // reads as unread.
  it.each([
    [{ isSelf: true, status: 2, isPeerRead: true }, '已读'],
    [{ isSelf: true, status: 2 }, '未读'],
    [{ isSelf: true, status: 2, groupID: 'g' }, null],
    [{ isSelf: true, status: 1 }, null],
    [{ isSelf: false, status: 2 }, null],
  ])('a message %j is labelled %j', (message, label) => {
    expect(readLabel(message)).toBe(label);
  });

  // One press removes one visible character. 😁 takes two UTF-16 units and the family emoji several
  // code points held together by joiners, so cutting a single unit would leave a broken remainder.
  // Empty text stays empty.
  it.each([
    ['a😁', 'a'],
    ['中文', '中'],
    ['✂', ''],
    ['👨‍👩‍👧好👨‍👩‍👧', '👨‍👩‍👧好'],
    ['', ''],
  ])('delete on %j leaves %j', (text, left) => {
    const input = new MessageConversionController(() => ({}) as MessageController);
    input.setText(text);
    input.deleteInputContent();
    expect(input.text).toBe(left);
    // The field's text and inputContent must stay equal after an edit; both are checked because
    // either could be updated alone.
    expect(input.inputContent).toBe(left);
  });

  it('a failed send keeps the text and says why; a sent one is stored and clears the field', async () => {
    const { ToastUtils } = await import('../../utils/toast_utils');
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    const sent = msg('m1', 1);
    // A failed send resolves with a code other than 0, so the controller has to look at the code
    // and cannot rely on a catch. The two answers are used up in order, failure first.
    const sendC2CTextMessage = vi
      .fn()
      .mockResolvedValueOnce({ code: 6013, desc: 'network', data: null })
      .mockResolvedValueOnce({ code: 0, desc: 'ok', data: sent });
    const addMessage = vi.fn();
    const input = new MessageConversionController(
      () => ({ sendC2CTextMessage, addMessage }) as unknown as MessageController,
    );
    input.setText('你好');
    await input.sendTextMessage('你好', 'c2c_d1', 1, 'd1');
    expect(toast).toHaveBeenCalledWith('发送失败 6013 network');
    // The field is emptied at the tap, so after a failure the text has to be put back for another
    // try.
    expect(input.text).toBe('你好');
    await input.sendTextMessage('你好', 'c2c_d1', 1, 'd1');
    expect(addMessage).toHaveBeenCalledWith('c2c_d1', sent);
    expect(input.text).toBe('');
    await input.sendTextMessage('', 'c2c_d1', 1, 'd1');
    expect(sendC2CTextMessage).toHaveBeenCalledTimes(2);
  });

  // Here type 1 alone is one-to-one, and type 3 goes to the group call.
  it.each([
    [1, 'c2c 你好 d1'],
    [2, 'group 你好 g1'],
    [3, 'group 你好 g1'],
  ])('a text in a conversation of type %i goes out as %s', async (type, expected) => {
    const sent: string[] = [];
    const result = { code: 0, desc: 'ok', data: msg('m1', 1) };
    const store = {
      sendC2CTextMessage: (text: string, to: string) => (sent.push(`c2c ${text} ${to}`), Promise.resolve(result)),
      sendGroupTextMessage: (text: string, to: string) => (sent.push(`group ${text} ${to}`), Promise.resolve(result)),
      // A result with code 0 gets stored, so the method must exist although nothing is checked on
      // it.
      addMessage: () => {},
    } as unknown as MessageController;
    await new MessageConversionController(() => store).sendTextMessage('你好', 'c', type, type === 1 ? 'd1' : 'g1');
    expect(sent).toEqual([expected]);
  });

  it('a slow send goes out once per text: the field empties at the tap, blanks send nothing', async () => {
    // Keeps the resolver outside the promise, so the send stays open until the case answers it.
    // The exclamation mark is there because the compiler cannot see the assignment inside the
    // callback.
    let answer!: (r: ImValueCallback<ImMessage>) => void;
    const sendC2CTextMessage = vi.fn(() => new Promise<ImValueCallback<ImMessage>>((r) => (answer = r)));
    const addMessage = vi.fn();
    const input = new MessageConversionController(
      () => ({ sendC2CTextMessage, addMessage }) as unknown as MessageController,
    );
    for (const blank of ['', '   ', '\n\t ']) {
      input.setText(blank);
      await input.sendTextMessage(input.text, 'c2c_d1', 1, 'd1');
    }
    expect(sendC2CTextMessage).not.toHaveBeenCalled();
    input.setText('今天吃了燕麦');
    const first = input.sendTextMessage(input.text, 'c2c_d1', 1, 'd1');
    // Checked without an await in between: the field has to be empty before the answer, or a
    // second tap would find the same text again.
    expect(input.text).toBe('');
    // a second and third tap while the first is out: from the field, and with the same text held by the caller
    const second = input.sendTextMessage(input.text, 'c2c_d1', 1, 'd1');
    // This tap brings the text itself, so an empty field cannot stop it; the controller must also
    // remember that a send is still out.
    const third = input.sendTextMessage('今天吃了燕麦', 'c2c_d1', 1, 'd1');
    answer({ code: 0, desc: 'ok', data: msg('m1', 1, '今天吃了燕麦') });
    await Promise.all([first, second, third]);
    expect(sendC2CTextMessage).toHaveBeenCalledTimes(1);
    expect(addMessage).toHaveBeenCalledTimes(1);
  });
});
