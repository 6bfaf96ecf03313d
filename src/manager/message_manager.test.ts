/*
 * Checks `MessageManager` against a recording IM SDK, mostly by comparing the list of SDK calls
 * each action leaves behind. `managerFor` builds the session, installs the recorder and returns a
 * fresh manager, so a test calls it before reading `recording`. Login is lazy, which is why most
 * expectations either count the login call or filter it out. After each test the earlier SDK is
 * put back and the session is torn down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfoBean } from '../bean/user_info_bean';
import type { MessageApi } from '../data/api/message_api';
import { MessageRepository } from '../data/repositories/message_repository';
import { setImSdk } from '../platform/vendor/im';
import { RecordingImSdk } from '../platform/vendor/memory_im_sdk';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { AccountManager } from './account_manager';
import { MessageManager } from './message_manager';

let recording: RecordingImSdk;
/**
 * What `setImSdk` returned when the recorder was installed; `afterEach` hands it back.
 */
let restore: ReturnType<typeof setImSdk>;

async function managerFor(login: boolean, { record = true } = {}): Promise<MessageManager> {
  const prefs = loggedInPrefs(42, { access_token: 'at', refresh_token: 'rt' });
  // The tokens stay while the user record goes, which gives a session that is logged in but has no
  // user id yet.
  if (!record) delete prefs.key_user_info;
  await setUpSession(null, login ? { prefs } : {});
  recording = new RecordingImSdk();
  // One conversation of each kind is known to the SDK, under the ids the tests send to, read and
  // delete.
  recording.sdk.addConversation('c2c_d1', { type: 1, userID: 'd1' });
  recording.sdk.addConversation('group_g1', { type: 2, groupID: 'g1' });
  restore = setImSdk(recording.im);
  // The API object is empty, so the repository has to answer these tests from the IM SDK alone.
  const repository = new MessageRepository({} as MessageApi, () => recording.im);
  return new MessageManager(() => repository);
}

afterEach(() => {
  setImSdk(restore);
  tearDownSession();
});

/** Every SDK call after the login, with its first argument. */
const callsAfterLogin = () => recording.calls.filter((c) => c.method !== 'login' && c.method !== 'addListener');

describe('MessageManager', () => {
  it('logs the SDK in with the account id before its first call, once', async () => {
    const manager = await managerFor(true);
    await manager.getTotalUnreadMessageCount();
    await manager.getTotalUnreadMessageCount();
    // The second count finds the login of user 42 already stored and reuses its promise, so only
    // one login is recorded.
    expect(recording.methods).toEqual(['login', 'getTotalUnreadMessageCount', 'getTotalUnreadMessageCount']);
    expect(recording.calls[0].args[0]).toMatchObject({ userID: '42' });
  });

  it('a stored login whose user record is on its way logs in with the user id once it arrives, never "0"', async () => {
    const manager = await managerFor(true, { record: false });
    const count = manager.getTotalUnreadMessageCount();
    const sent = manager.sendC2CTextMessage('你好', 'd1');
    // A zero timeout lets all pending promise steps run first. An empty record afterwards shows
    // that both calls are really waiting and not just slow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recording.calls).toEqual([]);
    // the record arrives: the session saves it and hands the IM its profile, as start-up wires it
    await AccountManager.saveUserInfo(UserInfoBean.fromJson({ uid: 5021, truename: '小鹿' }) as UserInfoBean);
    // Saving the record does not wake the waiting calls in this test; this call does, and then
    // sends the profile itself.
    await manager.updateUserInfoParams('', '小鹿');
    expect((await count).code).toBe(0);
    expect((await sent).code).toBe(0);
    // The two resumed calls and the profile update share one login, because the manager stores the
    // login under way before the SDK has answered.
    expect(recording.calls.filter((c) => c.method === 'login').map((c) => c.args[0])).toEqual([
      { userID: '5021', userSig: '' },
    ]);
  });

  // The argument order differs between the two video methods: one-to-one takes the snapshot before
  // the user id, group takes the group id before the snapshot.
  it.each([
    ['one-to-one text', (m: MessageManager) => m.sendC2CTextMessage('你好', 'd1'), 'createTextMessage', 'd1', ''],
    ['group text', (m: MessageManager) => m.sendGroupTextMessage('你好', 'g1'), 'createTextMessage', '', 'g1'],
    ['one-to-one image', (m: MessageManager) => m.sendC2CImageMessage('blob:a', 'd1'), 'createImageMessage', 'd1', ''],
    ['group image', (m: MessageManager) => m.sendGroupImageMessage('blob:a', 'g1'), 'createImageMessage', '', 'g1'],
    [
      'one-to-one video',
      (m: MessageManager) => m.sendUserVideoMessage(12, 'blob:s', 'd1', 'blob:v#a.mp4', 'mp4'),
      'createVideoMessage',
      'd1',
      '',
    ],
    [
      'group video',
      (m: MessageManager) => m.sendGroupVideoMessage(12, 'g1', 'blob:s', 'blob:v#a.mov', 'mov'),
      'createVideoMessage',
      '',
      'g1',
    ],
  ])('a %s send creates, then sends to the receiver or the group', async (_label, send, create, receiver, groupID) => {
    const manager = await managerFor(true);
    const result = await send(manager);
    expect(result.code).toBe(0);
    const calls = callsAfterLogin();
    expect(calls.map((c) => c.method)).toEqual([create, 'sendMessage']);
    // Exactly one of the two targets is filled in each row; the other must be an empty string.
    expect(calls[1].args[0]).toMatchObject({ receiver, groupID });
  });

  it('returns a failed create step instead of sending with an empty id', async () => {
    const manager = await managerFor(true);
    recording.sdk.failNext('createTextMessage', 6017, 'bad text');
    expect(await manager.sendC2CTextMessage('x', 'd1')).toEqual({ code: 6017, desc: 'bad text', data: null });
    // No `sendMessage` follows, so the failed create step was the last SDK call.
    expect(callsAfterLogin().map((c) => c.method)).toEqual(['createTextMessage']);
  });

  // Type 3 is there to show that everything except 1 reads the group history. Both ids are passed
  // in every row, so the type alone decides which one is used.
  it.each([
    [1, 'getC2CHistoryMessageList', { userID: 'd1' }],
    [2, 'getGroupHistoryMessageList', { groupID: 'g1' }],
    [3, 'getGroupHistoryMessageList', { groupID: 'g1' }],
  ])('history of conversation type %s reads %s', async (type, method, query) => {
    const manager = await managerFor(true);
    const page = await manager.getHistoryMessageList(type, 'g1', null, 'd1');
    expect(page).toEqual({ code: 0, desc: 'ok', list: [] });
    expect(callsAfterLogin()[0]).toMatchObject({ method, args: [expect.objectContaining(query)] });
  });

  it('keeps the code of a failed history page, so it is not taken for the end', async () => {
    const manager = await managerFor(true);
    recording.sdk.failNext('getC2CHistoryMessageList', 6013, 'x');
    // The list is empty here just as it is at the end of a history; only the code tells the two
    // apart.
    expect(await manager.getC2CHistoryMessageList('d1', 'm9')).toMatchObject({ code: 6013, list: [] });
    // a missing id asks nothing
    expect((await manager.getGroupHistoryMessageList('')).code).not.toBe(0);
    // The count stays at the one C2C request, since the empty group id is refused before the SDK
    // is reached.
    expect(callsAfterLogin()).toHaveLength(1);
  });

  // The last row is a blob URL with the file name after the hash: the text after its last dot is
  // still "webm".
  it.each([
    ['', ''],
    ['/a/b/clip.mov', 'mov'],
    ['/a/b/clip', ''],
    ['blob:http://h/1#video_1.webm', 'webm'],
  ])('getFileExtension(%j) is %j', (path, expected) => {
    expect(MessageManager.getFileExtension(path)).toBe(expected);
  });

  // Empty and null fields are left out of the profile instead of being sent as blanks; with
  // neither set, an empty profile is still sent.
  it.each([
    ['a nickname and an avatar', '头像.png', '小林', { nickName: '小林', faceUrl: '头像.png' }],
    ['an avatar only', '头像.png', '', { faceUrl: '头像.png' }],
    ['nothing', '', null, {}],
  ])('the IM profile of %s', async (_label, face, name, profile) => {
    const manager = await managerFor(true);
    await manager.updateUserInfoParams(face, name);
    expect(callsAfterLogin()).toEqual([{ method: 'setSelfInfo', args: [profile] }]);
  });

  it('deleteConversation("") answers false and asks nothing; a known one is deleted', async () => {
    const manager = await managerFor(true);
    expect(await manager.deleteConversation('')).toBe(false);
    // Not even a login is recorded, because the id is checked before the SDK is asked for.
    expect(recording.calls).toEqual([]);
    expect(await manager.deleteConversation('c2c_d1')).toBe(true);
    // The conversation is gone after the first deletion, so the SDK's answer to the second is a
    // failure code and the method returns false.
    expect(await manager.deleteConversation('c2c_d1')).toBe(false);
  });
});

describe('offline push', () => {
  // Each of the first three rows breaks one of the conditions for push set-up (login, token,
  // channel id); only the last meets all three.
  it.each([
    ['logged out', false, false, 2933, 'token'],
    ['without a token', false, true, 2933, ''],
    ['with channel 0', false, true, 0, 'token'],
    ['logged in with a token', true, true, 2933, 'token'],
  ])('%s: configured %s', async (_label, configured, login, businessId, token) => {
    const manager = await managerFor(login);
    manager.registerAndroidIMPush(businessId, token);
    // the set-up runs after the call returns; let it finish
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const push = recording.calls.filter((c) => c.method === 'setOfflinePushConfig');
    expect(push).toEqual(configured ? [{ method: 'setOfflinePushConfig', args: [{ businessID: 2933, token }] }] : []);
  });
});
