import { GetxController } from '../../../toolkit/controller';
import { isBlankText } from '../../../utils/blank_text';
import { splitGraphemes } from '../../../utils/string_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { MessageController } from '../../message';

export const UPDATE_EMOJI_PANEL_VISIBLE = 'UPDATE_EMOJI_PANEL_VISIBLE';
export const UPDATE_ACTION_PANEL_VISIBLE = 'UPDATE_ACTION_PANEL_VISIBLE';
export const UPDATE_INPUT_CONTENT = 'UPDATE_INPUT_CONTENT';

const PANEL_SHOW_DELAY_MS = 50;

/** What the failed send's toast says. */
export const sendFailedText = (code: number, desc: string | null | undefined) => `发送失败 ${code} ${desc ?? ''}`;

/** The text field's focus, as the input bar gives it. */
export interface InputFocus {
  focus(): void;
  blur(): void;
}

/**
 * What the chat's list and input share for as long as the route lives: the typed text, the
 * field's focus, which panel under the bar is open and whether an older page is loading.
 */
export class MessageConversionController extends GetxController {
  text = '';
  inputContent = '';
  isShowEmojiPanel = false;
  isShowActionPanel = false;
  isLoadingHistory = false;
  focus: InputFocus | null = null;

  constructor(private readonly messages: () => MessageController = () => MessageController.find()) {
    super();
  }

  setFocus(focus: InputFocus | null): void {
    this.focus = focus;
  }

  setLoadingHistory(loading: boolean): void {
    this.isLoadingHistory = loading;
  }

  /** The field got the focus: whichever panel is open closes. */
  onInputFocus(): void {
    if (this.isShowEmojiPanel) void this.updateEmojiPanelVisible(false);
    if (this.isShowActionPanel) void this.updateActionPanelVisible(false);
  }

  async updateEmojiPanelVisible(shown: boolean): Promise<void> {
    if (this.isShowActionPanel) void this.updateActionPanelVisible(false);
    if (shown) await new Promise((resolve) => setTimeout(resolve, PANEL_SHOW_DELAY_MS));
    this.isShowEmojiPanel = shown;
    this.update([UPDATE_EMOJI_PANEL_VISIBLE]);
  }

  async updateActionPanelVisible(shown: boolean): Promise<void> {
    if (this.isShowEmojiPanel) void this.updateEmojiPanelVisible(false);
    if (shown) await new Promise((resolve) => setTimeout(resolve, PANEL_SHOW_DELAY_MS));
    this.isShowActionPanel = shown;
    this.update([UPDATE_ACTION_PANEL_VISIBLE]);
  }

  setText(text: string): void {
    this.text = text;
    this.updateInputContent();
  }

  updateInputContent(): void {
    this.inputContent = this.text;
    this.update([UPDATE_INPUT_CONTENT]);
  }

  addInputTextEmoji(emoji: string): void {
    this.setText(this.text + emoji);
  }

  /** Removes the last character as the reader sees it (an emoji, a CJK character, a letter). */
  deleteInputContent(): void {
    if (this.text === '') return;
    this.setText(splitGraphemes(this.text).slice(0, -1).join(''));
  }

  readonly #sending = new Set<string>();

  /**
   * Sends to the user (type 1) or the group. The field empties at the tap, so a second tap while a
   * slow send is out has nothing to send; a failure puts the text back (unless something new was
   * typed) and says why. Blank texts are not sent.
   */
  async sendTextMessage(text: string, conversationId: string, conversationType: number, receiverId: string) {
    if (isBlankText(text)) return;
    const key = `${conversationId}\n${text}`;
    if (this.#sending.has(key)) return;
    this.#sending.add(key);
    if (this.text === text) this.setText('');
    const messages = this.messages();
    try {
      const result =
        conversationType === 1
          ? await messages.sendC2CTextMessage(text, receiverId)
          : await messages.sendGroupTextMessage(text, receiverId);
      if (result.code !== 0 || !result.data) {
        ToastUtils.showShortToast(sendFailedText(result.code, result.desc));
        if (this.text === '') this.setText(text);
        return;
      }
      messages.addMessage(conversationId, result.data);
    } finally {
      this.#sending.delete(key);
    }
  }
}
