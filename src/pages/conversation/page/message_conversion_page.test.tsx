/*
 * Checks which builds offer chats and what the reader sees in each case: the one plain sentence on
 * the page, or bubbles worded by message kind. The first group stubs the build flags and swaps the
 * shared IM SDK, so both must be put back before the next test runs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getImSdk, hasImService, setImSdk, type ImMessage, type ImSdk } from '../../../platform/vendor/im';
import { ConversationBodyMessageItem } from '../weight/conversation_message_item';
import { MessageConversionPage, NO_CHAT_TEXT } from './message_conversion_page';

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('a build without an IM service', () => {
  it.each([
    ['the store build on the stand-in', 'production', false, false],
    ['the store build with a device SDK', 'production', true, true],
    ['the sample build on the stand-in', 'fixture', false, true],
  ])('%s shows chats: %s', (_name, mode, withSdk, shown) => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', mode);
    // `setImSdk` hands back the SDK it replaces. Without a device SDK the current one is simply
    // read, so the restore in `finally` changes nothing, and a failed expectation still leaves no
    // fake SDK behind.
    const previous = withSdk ? setImSdk({} as ImSdk) : getImSdk();
    try {
      expect(hasImService()).toBe(shown);
    } finally {
      setImSdk(previous);
    }
  });

  it('says so in one sentence on the chat page, not with an error view and its retry', () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    render(<MessageConversionPage />);
    expect(screen.getByTestId('chat-unavailable')).toHaveTextContent(NO_CHAT_TEXT);
    expect(screen.queryByText(/出现错误|重新加载|重试/)).toBeNull();
  });
});

describe('a chat bubble', () => {
  it.each<[string, ImMessage, string]>([
    ['a text', { msgID: 't', isSelf: false, elemType: 1, textElem: { text: '早上好' } }, '早上好'],
    ['a face', { msgID: 'f', isSelf: false, elemType: 8, faceElem: { data: '[微笑]' } }, '表情 [微笑]'],
    ['a custom message', { msgID: 'c', isSelf: false, elemType: 2, customElem: { data: 'x' } }, ''],
  ])('%s shows the words of its kind', (_label, message, text) => {
    render(<ConversationBodyMessageItem message={message} showTime={false} />);
    // The whole body is compared, hence `showTime={false}`: a time label would add to the text.
    expect(document.body.textContent).toBe(text);
  });
});
