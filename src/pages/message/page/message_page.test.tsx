/*
 * Renders the message centre over an in-memory IM service and checks its chat row after the user
 * has been in a chat and come back. The set-up logs a user in, stores one unread message and
 * installs the IM service before it opens the route, because the page starts loading when it
 * mounts. The service passes on no change events, so a new last message and a vanished badge can
 * come only from the page asking again.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setImSdk, type ImListener, type ImSdk } from '../../../platform/vendor/im';
import { MemoryImSdk } from '../../../platform/vendor/memory_im_sdk';
import { lifeCycle } from '../../../routes/lifecycle';
import { LifeNavigatorObserver } from '../../../routes/life_navigator_observer';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { MessagePage } from './message_page';

const fixture = withFixtureServer();
const CHAT = 'c2c_dietitian_3001';

/** An IM service whose change events never come: the centre learns of a change only by asking. */
class SilentImSdk extends MemoryImSdk {
  override addListener(listener: ImListener): () => void {
    void listener;
    return () => {};
  }
}

/**
 * Needs to do no more than cover the centre; the case reads and answers directly through the IM
 * service.
 */
const Chat = () => <p>chat</p>;
let im: SilentImSdk;
let previousIm: ImSdk;

beforeEach(async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(42, { token: 't-42', refresh_token: 'r-42', token_expire_time: 4_102_444_800 }),
  });
  im = new SilentImSdk();
  im.addConversation(CHAT, { type: 1, userID: 'dietitian_3001', showName: '李然营养师' });
  im.addMessages(CHAT, [
    {
      msgID: 'in-1',
      timestamp: Math.floor(Date.now() / 1000) - 60,
      sender: 'dietitian_3001',
      userID: 'dietitian_3001',
      elemType: 1,
      isRead: false,
      textElem: { text: '今天的早餐拍给我看看' },
    },
  ]);
  // Keeps the service that was installed before, so the clean-up can put it back for other tests.
  previousIm = setImSdk(im);
  Get.configure({
    pages: [
      { name: '/message', page: MessagePage },
      { name: '/messageConversionPage', page: Chat },
    ],
    observers: [new LifeNavigatorObserver()],
    defaultDuration: 0,
  });
  void Get.toNamed('/message');
  render(<NavigatorHost />);
});

afterEach(() => {
  tearDownSession();
  lifeCycle.reset();
  setImSdk(previousIm);
});

/**
 * Finds the row by its id at each call, so a redrawn row is read afresh and other chats do not
 * matter.
 */
const chatRow = () => screen.getAllByTestId('message-conversation').find((row) => row.dataset.id === CHAT)!;

describe('the message centre', () => {
  it('asks the IM service again when it comes back: a chat read and answered meanwhile shows no badge and the answer', async () => {
    await screen.findAllByTestId('message-conversation');
    expect(within(chatRow()).getByTestId('message-badge')).toHaveTextContent('1');
    expect(chatRow()).toHaveTextContent('今天的早餐拍给我看看');

    // the chat covers the centre; there the user reads and answers
    await act(async () => void Get.toNamed('/messageConversionPage', { arguments: { conversionId: CHAT } }));
    await im.markC2CMessageAsRead({ userID: 'dietitian_3001' });
    const created = await im.createTextMessage({ text: '好的，马上拍' });
    await im.sendMessage({ id: created.data!.id, receiver: 'dietitian_3001', groupID: '' });
    act(() => Get.back());

    // The reload after going back is asynchronous, hence the polling. Once the answer is visible
    // the same reload has delivered the unread count, so the badge can be checked at once.
    await expect.poll(() => chatRow().textContent).toContain('好的，马上拍');
    expect(within(chatRow()).queryByTestId('message-badge')).toBeNull();
  });
});
