import { GetxController } from '../../../toolkit/controller';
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

  /** Sends to the user (type 1) or the group; a failure keeps the text and says why. */
  async sendTextMessage(text: string, conversationId: string, conversationType: number, receiverId: string) {
    if (text === '') return;
    const messages = this.messages();
    const result =
      conversationType === 1
        ? await messages.sendC2CTextMessage(text, receiverId)
        : await messages.sendGroupTextMessage(text, receiverId);
    if (result.code !== 0 || !result.data) {
      ToastUtils.showShortToast(sendFailedText(result.code, result.desc));
      return;
    }
    messages.addMessage(conversationId, result.data);
    if (this.text === text) this.setText('');
  }
}
