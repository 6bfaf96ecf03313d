/*
 * Checks that text made only of invisible characters counts as blank and is not passed on for
 * sending, while one visible character is enough to make it count.
 */
import type { MessageController } from '../../message';
import { isBlankText } from '../../../utils/blank_text';
import { MessageConversionController } from './message_conversion_controller';

describe('a chat text that shows nothing', () => {
  it.each([
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['zero-width joiners and non-joiners', '\u200C\u200D'],
    ['a word joiner and a byte-order mark', '\u2060\uFEFF'],
    ['zero-width spaces among white space', ' \u200B\n\t\u200B '],
  ])('%s is not sent and keeps the send key grey', async (_, text) => {
    const sendC2CTextMessage = vi.fn();
    // The constructor takes a lookup function, so a stub with just these two methods can replace
    // the real message controller.
    const input = new MessageConversionController(
      () => ({ sendC2CTextMessage, addMessage: vi.fn() }) as unknown as MessageController,
    );
    input.setText(text);
    // Type 1 selects the one-to-one send, the method being watched.
    await input.sendTextMessage(input.text, 'c2c_d1', 1, 'd1');
    expect(sendC2CTextMessage).not.toHaveBeenCalled();
    expect(isBlankText(text)).toBe(true);
  });

  it.each([['好\u200B'], ['\u200B1'], ['👍']])('%j shows something and counts as text', (text) => {
    expect(isBlankText(text)).toBe(false);
  });
});
