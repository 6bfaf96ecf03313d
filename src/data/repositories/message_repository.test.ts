/*
 * Checks the message centre's requests against a fixture server and the chat history against an
 * in-memory IM SDK. The first group logs in a user before each test, because the message list
 * takes its user id from the session. The chat group builds its repository through repositoryWith,
 * which fills one conversation and records the SDK calls. The session is torn down after each
 * test, so no login carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { RecordingImSdk, type StoredImMessage } from '../../platform/vendor/memory_im_sdk';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { MessageApi } from '../api/message_api';
import { MessageRepository } from './message_repository';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

describe('message centre requests', () => {
  beforeEach(async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(10086, { token: 'at-1', refresh_token: 'rt-1' }) });
  });

  it('adds the user and the message type to the paging keys of a message page', async () => {
    const page = await Get.find(MessageRepository).getMessageList({ page: 2, pagenum: 20, size: 20 }, 7);
    const [request] = fixture.requests({ path: '/member/Message/list' });
    // Query values arrive as text, so the numbers passed in are compared as strings. The user id
    // 10086 comes from the prefs in beforeEach, not from the arguments.
    expect(request.query).toEqual({ page: '2', pagenum: '20', size: '20', unify_id: '10086', type: '7' });
    expect(page).toMatchObject({ current_page: 2, data: expect.any(Array) });
  });

  it('reads the notice types with their total', async () => {
    const center = await Get.find(MessageRepository).getMessageCenterData();
    expect(center.message?.map((m) => m.name)).toContain('营养师点评');
    expect(center.sumCount).toBe(11);
  });

  // A null scenario leaves the fixture's normal answer in place. The second row answers with code
  // 200 but no data, which must reject with a TypeError and not pass as a count of 0.
  it.each([
    ['an integer', null, 11],
    ['no data', { kind: 'code', code: 200 } as const, null],
  ])('the unread count of %s', async (_label, scenario, count) => {
    if (scenario) fixture.scenario('member/Message/getNoreadMessageCount', scenario);
    const result = Get.find(MessageRepository).getMessageUnReadCount();
    if (count === null) await expect(result).rejects.toBeInstanceOf(TypeError);
    else await expect(result).resolves.toBe(count);
  });

  it('a top message without data is null, and a refusal shows no toast', async () => {
    // The spy is set before the first call, so the final check covers the normal, the empty and
    // the refused answer together.
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const api = Get.find(MessageApi);
    expect((await api.getTopMessage())?.title).toBe('今日饮食小贴士');
    fixture.scenario('member/Message/getTopMessage', { kind: 'code', code: 200, times: 1 });
    await expect(api.getTopMessage()).resolves.toBeNull();
    fixture.scenario('member/Message/getTopMessage', { kind: 'code', code: 500 });
    await expect(api.getTopMessage()).rejects.toMatchObject({ code: 500 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('marks the top message read in the query of an empty-bodied POST', async () => {
    await Get.find(MessageApi).saveTopMessage({ message_id: 6601 });
    expect(fixture.requests({ path: '/member/Message/saveTopMessage' })[0]).toMatchObject({
      method: 'POST',
      query: { message_id: '6601' },
      body: null,
    });
  });
});

describe('chat history', () => {
  // The timestamp grows with n, so the highest number is the newest message.
  const message = (n: number): StoredImMessage => ({
    msgID: `m${n}`,
    sender: 'dietitian_1',
    timestamp: 1766200000 + n,
    elemType: 1,
    textElem: { text: `第${n}条` },
  });

  async function repositoryWith(
    conversation: string,
    count: number,
  ): Promise<{ repository: MessageRepository; sdk: RecordingImSdk }> {
    await setUpSession(fixture);
    const sdk = new RecordingImSdk();
    sdk.sdk.addMessages(
      conversation,
      Array.from({ length: count }, (_, i) => message(i + 1)),
    );
    // The recording SDK takes the place of getImSdk through the second constructor argument, and
    // is returned so that a test can read its calls.
    return { repository: new MessageRepository(Get.find(MessageApi), () => sdk.im), sdk };
  }

  it('asks for the newest 20 without a last message, then the 20 before the oldest shown', async () => {
    const { repository, sdk } = await repositoryWith('c2c_10002', 45);
    const newest = await repository.getC2CHistoryMessageList('10002');
    expect(newest.code).toBe(0);
    expect(newest.data?.map((m) => m.msgID).slice(0, 2)).toEqual(['m45', 'm44']);
    expect(newest.data).toHaveLength(20);
    // Of 45 messages the first page holds m45 down to m26. Passing m26 makes the next page start
    // at m25, so the anchor message itself is not repeated.
    const older = await repository.getC2CHistoryMessageList('10002', 'm26');
    expect(older.data?.[0].msgID).toBe('m25');
    // An omitted last message id must reach the SDK as an explicit null.
    expect(sdk.calls.map((c) => c.args[0])).toEqual([
      { userID: '10002', count: 20, lastMsgID: null },
      { userID: '10002', count: 20, lastMsgID: 'm26' },
    ]);
  });

  it('hands group history and an unknown conversation back with the SDK code, without raising', async () => {
    // The conversation is stored under its prefixed id, while the group history call takes the
    // bare group id.
    const { repository } = await repositoryWith('group_camp3101', 3);
    expect((await repository.getGroupHistoryMessageList('camp3101')).data).toHaveLength(3);
    const missing = await repository.getConversation('c2c_404');
    // An unknown conversation resolves with a non-zero code and null data, so callers have to
    // check the code instead of relying on a catch.
    expect(missing.code).not.toBe(0);
    expect(missing.data).toBeNull();
    expect((await repository.getConversation('group_camp3101')).data?.lastMessage?.msgID).toBe('m3');
  });
});
