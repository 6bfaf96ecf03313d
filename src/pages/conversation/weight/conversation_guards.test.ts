import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { setImSdk, type ImConversation } from '../../../platform/vendor/im';
import { RecordingImSdk } from '../../../platform/vendor/memory_im_sdk';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { ToastUtils } from '../../../utils/toast_utils';
import { MessageController } from '../../message';
import { MessageConversionController } from '../controller/message_conversion_controller';
import { ConversationPageState } from '../page/message_conversion_page';
import { ChatListState } from './conversation_message_body';
import { sendImageAndVideoMsg } from './conversation_message_input';

const media = vi.hoisted(() => ({ details: { duration: 0, thumbnail: null as Blob | null } }));
// a browser-decoded file stands in for the picked video: its metadata and whether a frame was read
vi.mock('./chat_media', async (original) => ({
  ...(await original<typeof import('./chat_media')>()),
  readVideoDetails: () => Promise.resolve(media.details),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownSession();
});

/** The store as the conversation page uses it, answering the conversation the row gives. */
function storeFor(conversation: ImConversation) {
  const histories: unknown[][] = [];
  const store = {
    getConversation: () => Promise.resolve({ code: 0, desc: 'ok', data: conversation }),
    getHistoryMessageList: (...args: unknown[]) => {
      histories.push(args);
      return Promise.resolve({ code: 0, list: [] });
    },
    addConversionMap: () => {},
  } as unknown as MessageController;
  return { store, histories };
}

describe('the conversation page', () => {
  it.each([
    ['type 3', LOAD_RESULT_ERROR, 0, { type: 3, userID: 'd1', groupID: 'g1' }],
    ['type 1 without "userID"', LOAD_RESULT_ERROR, 0, { type: 1, groupID: 'g1' }],
    ['type 2 without "groupID"', LOAD_RESULT_ERROR, 0, { type: 2, userID: 'd1' }],
    ['type 1 with its user', LOAD_RESULT_SUCCESS, 1, { type: 1, userID: 'd1' }],
    ['type 2 with its group', LOAD_RESULT_SUCCESS, 1, { type: 2, groupID: 'g1' }],
  ])('%s: load result %s after %s history calls', async (_name, result, calls, conversation) => {
    const { store, histories } = storeFor({ conversationID: 'x', ...conversation });
    const state = new ConversationPageState('x', () => store);
    await expect(state.onRequestData()).resolves.toBe(result);
    expect(histories).toHaveLength(calls);
  });
});

describe('the chat panels and history', () => {
  it('the emoji panel opened over the action panel closes it at once and opens 50 ms later', async () => {
    vi.useFakeTimers();
    const input = new MessageConversionController(() => ({}) as MessageController);
    const actions = input.updateActionPanelVisible(true);
    await vi.advanceTimersByTimeAsync(50);
    await actions;
    expect([input.isShowActionPanel, input.isShowEmojiPanel]).toEqual([true, false]);
    const emoji = input.updateEmojiPanelVisible(true);
    expect([input.isShowActionPanel, input.isShowEmojiPanel]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(49);
    expect(input.isShowEmojiPanel).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await emoji;
    expect([input.isShowActionPanel, input.isShowEmojiPanel]).toEqual([false, true]);
  });

  it('two pulls within one second ask for one older page; a pull a second later asks again', async () => {
    let asked = 0;
    const store = {
      getConversionMessageList: () => [{ msgID: 'm1', timestamp: 1 }],
      getHistoryMessageList: () => {
        asked += 1;
        return Promise.resolve({ code: 0, list: [] });
      },
      addMessageList: () => {},
    } as unknown as MessageController;
    const input = new MessageConversionController(() => store);
    const state = new ChatListState(
      { conversationId: 'c2c_d1', conversationType: 1, userId: 'd1', groupId: '' },
      store,
      input,
      0,
    );
    await state.loadOlder(5000);
    await state.loadOlder(5999);
    expect(asked).toBe(1);
    await state.loadOlder(6000);
    expect(asked).toBe(2);
  });
});

describe('a picked video', () => {
  it.each([
    ['without a readable frame sends nothing', 12, false, []],
    ['with a frame sends its duration, type and thumbnail', 12, true, [{ duration: 12, type: 'mp4', thumb: true }]],
  ])('%s', async (_name, duration, withFrame, sent) => {
    await setUpSession(null);
    media.details = { duration, thumbnail: withFrame ? new Blob(['jpeg'], { type: 'image/jpeg' }) : null };
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:thumb-1');
    const recorder = new RecordingImSdk();
    const previous = setImSdk(recorder.im);
    try {
      await sendImageAndVideoMsg({ uri: 'blob:video-1', name: '晚餐.mp4', type: 'video' } as never, {
        conversationId: 'c2c_d1',
        conversationType: 1,
        receiverId: 'd1',
      });
    } finally {
      setImSdk(previous);
    }
    const created = recorder.calls
      .filter((c) => c.method === 'createVideoMessage')
      .map((c) => c.args[0] as { duration: number; type: string; snapshotPath: string });
    expect(
      created.map((c) => ({ duration: c.duration, type: c.type, thumb: c.snapshotPath === 'blob:thumb-1' })),
    ).toEqual(sent);
    expect(recorder.methods.includes('sendMessage')).toBe(sent.length > 0);
  });
});
