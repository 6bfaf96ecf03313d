import { describe, expect, it, vi } from 'vitest';
import { IM_NOT_FOUND, JOURNAL_DELAY_MS, MemoryImSdk, type ImSnapshot, type StoredImMessage } from './memory_im_sdk';

// What the app relies on of the IM service, checked on the in-memory stand-in.

const PEER = 'dietitian_1';
/**
 * Ids and timestamps both grow with n, so m1 is the oldest message and a list of ids shows at once
 * whether the order is right.
 */
const message = (n: number, sender = PEER, isRead = true): StoredImMessage => ({
  msgID: `m${n}`,
  sender,
  timestamp: 1766200000 + n,
  elemType: 1,
  isRead,
  textElem: { text: `第${n}条` },
});

/**
 * Messages 1, 4, 7 and so on come from u42, the rest from the peer, and the last two are unread.
 * With count 6 that makes m1 and m4 the user's own and m5 and m6 unread from the peer. Nobody is
 * logged in yet; tests that need isSelf log in as u42 themselves.
 */
function sdkWith(count: number): MemoryImSdk {
  const sdk = new MemoryImSdk();
  sdk.addConversation('c2c_dietitian_1', { type: 1, userID: PEER, showName: '王营养师' });
  sdk.addMessages(
    'c2c_dietitian_1',
    Array.from({ length: count }, (_, i) => message(i + 1, i % 3 === 0 ? 'u42' : PEER, i < count - 2)),
  );
  return sdk;
}

describe('the IM stand-in', () => {
  it('pages 45 messages newest first as 20, 20, 5, then none, each before the cursor', async () => {
    const sdk = sdkWith(45);
    const sizes: number[] = [];
    let cursor: string | null = null;
    for (let i = 0; i < 4; i++) {
      const page = await sdk.getC2CHistoryMessageList({ userID: PEER, count: 20, lastMsgID: cursor });
      expect(page.code).toBe(0);
      const list = page.data!;
      sizes.push(list.length);
      if (cursor) expect(list.every((m) => m.msgID !== cursor)).toBe(true);
      // A page's last entry is its oldest message and becomes the next cursor: m26, then m6, then
      // m1. The empty fourth page has no last entry, so the cursor stays at m1.
      cursor = list.at(-1)?.msgID ?? cursor;
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it.each([
    ['an unknown cursor', { userID: PEER, lastMsgID: 'nope' }],
    ['an unknown user', { userID: 'stranger', lastMsgID: null }],
  ])('answers %s with a non-zero code', async (_label, query) => {
    const page = await sdkWith(3).getC2CHistoryMessageList({ count: 20, ...query });
    expect(page).toMatchObject({ code: IM_NOT_FOUND, data: null });
  });

  it('sends a created message once: a unique id, now, status 2, its own and not peer-read', async () => {
    const sdk = sdkWith(1);
    // The clock is in milliseconds and message timestamps in seconds. The half second checks that
    // the value is cut down: 1766300000.5 must give 1766300000, where rounding would give
    // 1766300001.
    sdk.now = () => 1766300000_500;
    await sdk.login({ userID: 'u42', userSig: '' });
    const ids = new Set<string>();
    for (const text of ['一', '二']) {
      const created = await sdk.createTextMessage({ text });
      const sent = await sdk.sendMessage({ id: created.data!.id, receiver: PEER, groupID: '' });
      expect(sent.code).toBe(0);
      expect(sent.data).toMatchObject({
        timestamp: 1766300000,
        status: 2,
        isSelf: true,
        isPeerRead: false,
        userID: PEER,
        textElem: { text },
      });
      ids.add(sent.data!.msgID!);
      // a created message goes out once
      expect((await sdk.sendMessage({ id: created.data!.id, receiver: PEER, groupID: '' })).code).not.toBe(0);
    }
    expect(ids.size).toBe(2);
    // An id that no create call handed out is refused just like one already used.
    expect((await sdk.sendMessage({ id: '', receiver: PEER, groupID: '' })).code).not.toBe(0);
    const newest = await sdk.getC2CHistoryMessageList({ userID: PEER, count: 1 });
    expect(newest.data?.[0].textElem?.text).toBe('二');
  });

  it('reads isSelf against the login id and clears the unread count with a read mark', async () => {
    const sdk = sdkWith(6);
    await sdk.login({ userID: 'u42', userSig: '' });
    const page = await sdk.getC2CHistoryMessageList({ userID: PEER, count: 20 });
    // The stored messages carry only a sender, so isSelf has to come from comparing it with the
    // logged-in u42. The order m4 before m1 is newest first.
    expect(page.data!.filter((m) => m.isSelf).map((m) => m.msgID)).toEqual(['m4', 'm1']);
    // m5 and m6 are the peer's and unread
    expect((await sdk.getTotalUnreadMessageCount()).data).toBe(2);
    expect((await sdk.getConversation({ conversationID: 'c2c_dietitian_1' })).data?.unreadCount).toBe(2);
    expect((await sdk.markC2CMessageAsRead({ userID: PEER })).code).toBe(0);
    expect((await sdk.getTotalUnreadMessageCount()).data).toBe(0);
    // Marking a group that does not exist must answer with an error code rather than report
    // success.
    expect((await sdk.markGroupMessageAsRead({ groupID: 'none' })).code).not.toBe(0);
  });

  it('deletes a conversation, which is then unknown', async () => {
    const sdk = sdkWith(2);
    expect((await sdk.deleteConversation({ conversationID: 'c2c_dietitian_1' })).code).toBe(0);
    expect((await sdk.getConversation({ conversationID: 'c2c_dietitian_1' })).code).toBe(IM_NOT_FOUND);
    expect((await sdk.getConversationList()).data).toEqual([]);
    // A second delete finds nothing and must say so, which lets a caller tell it from the first.
    expect((await sdk.deleteConversation({ conversationID: 'c2c_dietitian_1' })).code).not.toBe(0);
  });

  it('fails the next call of a method once with the given code', async () => {
    const sdk = sdkWith(2);
    // The forced answer replaces the real one for a conversation that does exist, so the code 0 of
    // the following call proves that the failure was used up and left the data alone.
    sdk.failNext('getConversation', 6014, 'not logged in');
    expect(await sdk.getConversation({ conversationID: 'c2c_dietitian_1' })).toEqual({
      code: 6014,
      desc: 'not logged in',
      data: null,
    });
    expect((await sdk.getConversation({ conversationID: 'c2c_dietitian_1' })).code).toBe(0);
  });

  it('tells listeners of an incoming message and of the peer reading', async () => {
    const sdk = sdkWith(1);
    await sdk.login({ userID: 'u42', userSig: '' });
    const heard: string[] = [];
    const stop = sdk.addListener({
      onRecvNewMessage: (m) => heard.push(`new ${m.textElem?.text ?? ''} ${String(m.isSelf)}`),
      onRecvC2CReadReceipt: (user) => heard.push(`read ${user}`),
    });
    sdk.simulateIncoming('c2c_dietitian_1', '记得称体重');
    sdk.simulatePeerRead('c2c_dietitian_1');
    stop();
    // This message arrives after stop(), so its absence from the heard list shows that the
    // function returned by addListener really detaches the listener.
    sdk.simulateIncoming('c2c_dietitian_1', '没人听到');
    expect(heard).toEqual(['new 记得称体重 false', `read ${PEER}`]);
  });
});

describe('the stand-in across a reload', () => {
  const journalled = () => {
    let stored: string | null = null;
    const journal = {
      load: () => (stored === null ? null : (JSON.parse(stored) as ImSnapshot)),
      save: vi.fn((snapshot: ImSnapshot) => void (stored = JSON.stringify(snapshot))),
    };
    const open = async () => {
      const sdk = new MemoryImSdk({
        journal,
        // Every open passes the same seed, so whatever a test finds changed after a reload must
        // have come from the journal and not from here.
        seed: async (s) => {
          s.addConversation('c2c_d1', { type: 1, userID: 'd1' });
          s.addConversation('group_g1', { type: 2, groupID: 'g1' });
          s.addMessages('c2c_d1', [
            { msgID: 'a', timestamp: 1, sender: 'd1', isRead: false, elemType: 1, textElem: { text: '早' } },
          ]);
        },
        answerOf: (id) => (id === 'c2c_d1' ? '收到' : null),
      });
      await sdk.login({ userID: 'me', userSig: '' });
      return sdk;
    };
    // the page going away writes what the journal has not taken yet; the next page opens on it
    const reload = () => {
      window.dispatchEvent(new Event('pagehide'));
      return open();
    };
    return { open, reload, journal };
  };

  // History comes newest first and is reversed to read like a chat, oldest line on top. It holds
  // at most the newest 20 messages, so in longer chats only the tail can be checked.
  const texts = async (sdk: MemoryImSdk) =>
    ((await sdk.getC2CHistoryMessageList({ userID: 'd1', count: 20 })).data ?? [])
      .map((m) => `${m.isSelf ? 'me' : 'd1'}:${m.textElem?.text}`)
      .reverse();

  it('keeps what was sent, read and deleted; the peer answers the first message once', async () => {
    vi.useFakeTimers();
    const world = journalled();
    const first = await world.open();
    const send = async (sdk: MemoryImSdk, text: string) => {
      const created = await sdk.createTextMessage({ text });
      return sdk.sendMessage({ id: created.data!.id, receiver: 'd1', groupID: '' });
    };
    // The seeded message is marked read before the peer answers. That leaves the answer as the
    // only unread message, which is why the count after the reload is 1 and not 2.
    await first.markC2CMessageAsRead({ userID: 'd1' });
    await send(first, '今天吃了燕麦');
    // Running the timers lets the peer's answer arrive before the second message goes out;
    // otherwise the expected order of the four lines would not hold.
    await vi.runAllTimersAsync();
    await send(first, '好的');
    await vi.runAllTimersAsync();
    await first.deleteConversation({ conversationID: 'group_g1' });
    expect(await texts(first)).toEqual(['d1:早', 'me:今天吃了燕麦', 'd1:收到', 'me:好的']);

    const reloaded = await world.reload();
    expect(await texts(reloaded)).toEqual(['d1:早', 'me:今天吃了燕麦', 'd1:收到', 'me:好的']);
    // the answer came unread and stays so; the read mark of the first message holds
    expect((await reloaded.getTotalUnreadMessageCount()).data).toBe(1);
    expect((await reloaded.getConversationList()).data?.map((c) => c.conversationID)).toEqual(['c2c_d1']);
    await send(reloaded, '明天见');
    await vi.runAllTimersAsync();
    expect((await texts(reloaded)).at(-1)).toBe('me:明天见');
    vi.useRealTimers();
  });

  it('writes a burst of messages into the journal once, and a message not written yet is there after a reload', async () => {
    vi.useFakeTimers();
    const world = journalled();
    const sdk = await world.open();
    await sdk.getConversationList();
    world.journal.save.mockClear();
    const unread: number[] = [];
    sdk.addListener({ onConversationChanged: (list) => unread.push(list[0].unreadCount ?? -1) });
    for (let i = 0; i < 200; i++) sdk.simulateIncoming('c2c_d1', `第${i}条`);
    expect(world.journal.save).not.toHaveBeenCalled();
    // Listeners hear of each message at once although the journal waits: 200 notices, the last
    // with 201 unread, being the seeded message plus the 200 new ones.
    expect([unread.length, unread.at(-1)]).toEqual([200, 201]);
    await vi.advanceTimersByTimeAsync(JOURNAL_DELAY_MS);
    expect(world.journal.save).toHaveBeenCalledTimes(1);
    expect(world.journal.save.mock.calls[0][0].messages[0][1]).toHaveLength(201);

    // The timers are not advanced after this message, so only the pagehide event can write it.
    // That is the second save, and it brings the unread count from 201 to 202.
    sdk.simulateIncoming('c2c_d1', '晚上记得称体重');
    const reloaded = await world.reload();
    expect(world.journal.save).toHaveBeenCalledTimes(2);
    expect((await texts(reloaded)).slice(-2)).toEqual(['d1:第199条', 'd1:晚上记得称体重']);
    expect((await reloaded.getTotalUnreadMessageCount()).data).toBe(202);
    vi.useRealTimers();
  });

  it('the peer answers the first message once, also when its answer arrives with code still loading', async () => {
    vi.useFakeTimers();
    // Holds back the answer text until the test calls arrive, as if the code that provides it were
    // still loading. The promise executor runs synchronously, so arrive is set before its first
    // use.
    let arrive!: (text: string) => void;
    const answerCode = new Promise<string>((resolve) => (arrive = resolve));
    const sdk = new MemoryImSdk({
      seed: async (s) => s.addConversation('c2c_d1', { type: 1, userID: 'd1' }),
      answerOf: (id) => answerCode.then((text) => (id === 'c2c_d1' ? text : null)),
      answerDelayMs: 1500,
    });
    await sdk.login({ userID: 'me', userSig: '' });
    const send = async (text: string) => {
      const created = await sdk.createTextMessage({ text });
      return sdk.sendMessage({ id: created.data!.id, receiver: 'd1', groupID: '' });
    };
    await send('今天吃了燕麦');
    // All timers have run here, the 1500 ms answer delay included, yet the text is still pending,
    // so the chat must show the user's message alone.
    await vi.runAllTimersAsync();
    expect(await texts(sdk)).toEqual(['me:今天吃了燕麦']);
    arrive('收到');
    await vi.runAllTimersAsync();
    await send('好的');
    await vi.runAllTimersAsync();
    expect(await texts(sdk)).toEqual(['me:今天吃了燕麦', 'd1:收到', 'me:好的']);
    vi.useRealTimers();
  });

  it("each account opens on its own chats, and the first account's sends are still there when it comes back", async () => {
    const stored = new Map<string, string>();
    const sdk = new MemoryImSdk({
      journal: {
        load: (account) => {
          const text = stored.get(account ?? '');
          return text === undefined ? null : (JSON.parse(text) as ImSnapshot);
        },
        save: (snapshot, account) => void stored.set(account ?? '', JSON.stringify(snapshot)),
      },
      // The account is part of the seeded text and id, so a chat that leaked from one account into
      // another would show by its wording.
      seed: async (s, account) => {
        if (account === 'new') return;
        s.addConversation('c2c_d1', { type: 1, userID: 'd1' });
        s.addMessages('c2c_d1', [
          {
            msgID: `a-${account}`,
            timestamp: 1,
            sender: 'd1',
            isRead: true,
            elemType: 1,
            textElem: { text: `早 ${account}` },
          },
        ]);
      },
    });
    const ids = async () => ((await sdk.getConversationList()).data ?? []).map((c) => c.conversationID);
    await sdk.login({ userID: 'a', userSig: '' });
    const created = await sdk.createTextMessage({ text: '今天吃了燕麦' });
    await sdk.sendMessage({ id: created.data!.id, receiver: 'd1', groupID: '' });
    expect(await texts(sdk)).toEqual(['d1:早 a', 'me:今天吃了燕麦']);
    await sdk.logout();
    await sdk.login({ userID: 'new', userSig: '' });
    expect(await ids()).toEqual([]);
    // This login follows another account's without a logout between them; the switch alone must
    // bring in the chats of b.
    await sdk.login({ userID: 'b', userSig: '' });
    expect(await texts(sdk)).toEqual(['d1:早 b']);
    // Coming back to a must load its journalled chat. Seeding again would lose the sent message,
    // and seeding on top of the journal could show the first line twice.
    await sdk.login({ userID: 'a', userSig: '' });
    expect(await texts(sdk)).toEqual(['d1:早 a', 'me:今天吃了燕麦']);
  });
});
