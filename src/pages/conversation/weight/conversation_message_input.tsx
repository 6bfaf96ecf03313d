/*
 * Draws the input area of a chat: the text bar, the emoji panel and the action panel. The three
 * share one `MessageConversionController`, which holds the text and the open panel, and each part
 * redraws only on the update ids it subscribes to. Text leaves through that controller, whether by
 * the Enter key or the panel's send key. A picked photo or video goes through
 * `sendImageAndVideoMsg` to the message store instead, and joins the conversation's list once the
 * send succeeds.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { AddCircleOutline, CameraOutline, PictureOutline, SmileOutline, TextOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { MessageActionPanelItemBean } from '../../../bean/message_action_panel_item_bean';
import { useController, useUpdate } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { isBlankText } from '../../../utils/blank_text';
import { ToastUtils } from '../../../utils/toast_utils';
import { PermissionManager } from '../../../widget/permission/permission_manager';
import { captureWithCamera } from '../../../widget/picture/camera_capture';
import { PickMethod } from '../../../widget/picture/pick_method';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { MessageController } from '../../message';
import {
  MessageConversionController,
  sendFailedText,
  UPDATE_ACTION_PANEL_VISIBLE,
  UPDATE_EMOJI_PANEL_VISIBLE,
  UPDATE_INPUT_CONTENT,
} from '../controller/message_conversion_controller';
import { assetPath, readVideoDetails } from './chat_media';
import styles from './conversation.module.css';
import { emojiTable, emojiText } from './emoji_table';

/**
 * `receiverId` addresses the send, while `conversationId` names the local list a sent message is
 * added to. The two differ: for example, receiver "d1" can belong to conversation "c2c_d1".
 */
export interface ConversationInputArgs {
  receiverId: string;
  conversationId: string;
  conversationType: number;
}

function actionItem(name: string, iconData: number): MessageActionPanelItemBean {
  const item = new MessageActionPanelItemBean();
  item.name = name;
  item.iconData = iconData;
  return item;
}

/**
 * The names are more than labels: they are the React keys, the keys of `ACTION_ICONS` and the
 * value `onActionItemClick` branches on. Change one in all of these places, or the tile loses its
 * icon or opens the wrong source.
 */
export const actionItems: readonly MessageActionPanelItemBean[] = [
  actionItem('相册', 0xe6a3),
  actionItem('拍摄', 0xe674),
];
const ACTION_ICONS: Record<string, ReactNode> = { 相册: <PictureOutline />, 拍摄: <CameraOutline /> };

export function ConversationMessageInput(args: ConversationInputArgs) {
  return (
    <div className={styles.inputArea}>
      <InputBar {...args} />
      <ConversationMessageEmojiPanel {...args} />
      <ConversationMessageActionPanel {...args} />
    </div>
  );
}

function InputBar(args: ConversationInputArgs) {
  const input = useController(MessageConversionController);
  // Two subscriptions because the bar shows both: the emoji button's icon follows the panel, and
  // the field's value follows the text.
  useUpdate(input, UPDATE_EMOJI_PANEL_VISIBLE);
  useUpdate(input, UPDATE_INPUT_CONTENT);
  const field = useRef<TextAreaRef>(null);
  useEffect(() => {
    // The controller gets functions that read the ref when called, so they reach the field as it
    // is then. Unmounting clears them, which is why callers write `input.focus?.`.
    input.setFocus({ focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => input.setFocus(null);
  }, [input]);
  const send = () =>
    void input.sendTextMessage(input.text, args.conversationId, args.conversationType, args.receiverId);
  return (
    <div className={styles.bar} style={{ paddingLeft: w(16) }} data-testid="chat-input-bar">
      <div className={styles.field} style={{ margin: `${w(10)}px 0`, borderRadius: w(10) }}>
        <TextArea
          ref={field}
          data-testid="chat-text"
          value={input.text}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 4 }}
          enterKeyHint="send"
          autoComplete="off"
          style={{ '--font-size': `${w(16)}px`, minHeight: w(32), maxHeight: w(86) } as React.CSSProperties}
          onChange={(text) => input.setText(text)}
          onFocus={() => input.onInputFocus()}
          onEnterPress={(e) => {
            // Enter sends, so its default action, a line break in the field, has to be stopped.
            e.preventDefault();
            send();
          }}
        />
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={input.isShowEmojiPanel ? '键盘' : '表情'}
        data-testid="chat-emoji-button"
        onClick={() => {
          // The flag still describes the panel before the tap. With the panel open, the field
          // takes the focus back for typing; with it closed, the field loses focus so that the
          // soft keyboard makes room for the panel.
          if (input.isShowEmojiPanel) input.focus?.focus();
          else input.focus?.blur();
          void input.updateEmojiPanelVisible(!input.isShowEmojiPanel);
        }}
      >
        {input.isShowEmojiPanel ? <TextOutline /> : <SmileOutline />}
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="更多"
        data-testid="chat-plus-button"
        onClick={() => {
          // This button only opens the panel; a second tap leaves it open. A tap on the message
          // list closes it.
          if (input.isShowActionPanel) return;
          input.focus?.blur();
          void input.updateActionPanelVisible(true);
        }}
      >
        <AddCircleOutline />
      </button>
    </div>
  );
}

export function ConversationMessageEmojiPanel(args: ConversationInputArgs) {
  const input = useController(MessageConversionController);
  // Only visibility is followed here. The text is followed in `EmojiKeys`, so each added emoji
  // redraws the two keys and not the whole grid.
  useUpdate(input, UPDATE_EMOJI_PANEL_VISIBLE);
  if (!input.isShowEmojiPanel) return null;
  return (
    <div className={styles.emojiPanel} style={{ height: w(300) }} data-testid="chat-emoji-panel">
      <div className={styles.emojiGrid} style={{ gap: w(12), padding: `${w(16)}px ${w(16)}px 0` }}>
        {emojiTable.map((item) => (
          <button
            type="button"
            key={item.unicode}
            className={styles.emoji}
            style={{ fontSize: w(32) }}
            data-testid="chat-emoji"
            onClick={() => input.addInputTextEmoji(emojiText(item))}
          >
            {emojiText(item)}
          </button>
        ))}
        {Array.from({ length: 8 }, (_, i) => (
          <span key={`gap${i}`} style={{ height: w(36) }} />
        ))}
      </div>
      <EmojiKeys {...args} />
    </div>
  );
}

function EmojiKeys(args: ConversationInputArgs) {
  const input = useController(MessageConversionController);
  useUpdate(input, UPDATE_INPUT_CONTENT);
  // Changes the colours only. Both keys stay active on blank text and leave it to the controller
  // to deal with it.
  const filled = !isBlankText(input.inputContent);
  return (
    <div className={styles.keys} style={{ right: w(16), paddingBottom: w(20), gap: w(8) }}>
      <button
        type="button"
        aria-label="删除"
        data-testid="chat-emoji-delete"
        className={styles.key}
        style={{ width: w(48), height: w(36), color: filled ? '#333' : '#CCC' }}
        onClick={() => input.deleteInputContent()}
      >
        <svg
          aria-hidden
          width={w(22)}
          height={w(16)}
          viewBox="0 0 22 16"
          fill="none"
          style={{ display: 'block', margin: 'auto' }}
        >
          <path d="M7 1h13v14H7L1 8z" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
          <path d="M10.5 5.5l5 5M15.5 5.5l-5 5" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
      <button
        type="button"
        data-testid="chat-emoji-send"
        className={styles.key}
        style={{
          width: w(48),
          height: w(36),
          borderRadius: w(4),
          background: filled ? '#FF2B48' : '#FFFFFF',
          color: filled ? '#FFFFFF' : '#ECECEC',
        }}
        onClick={() =>
          void input.sendTextMessage(input.text, args.conversationId, args.conversationType, args.receiverId)
        }
      >
        发送
      </button>
    </div>
  );
}

/**
 * Sends one picked photo or video. A video goes with its duration and a cover frame of its own; a
 * video whose frame cannot be read is not sent.
 */
export async function sendImageAndVideoMsg(asset: PickedAsset, args: ConversationInputArgs): Promise<void> {
  const messages = MessageController.find();
  let result;
  if (asset.type === 'video') {
    const details = await readVideoDetails(asset.uri);
    // Ends without a toast or a message. `readVideoDetails` gives null when the file fails to
    // load, has no picture width or yields no canvas image.
    if (!details.thumbnail) return;
    // The send call takes a path, not a blob, so the cover frame gets an object URL.
    const snapshotPath = URL.createObjectURL(details.thumbnail);
    // `assetPath` adds the file name: "blob:video-1" with "dinner.mp4" becomes
    // "blob:video-1#dinner.mp4", from which the type "mp4" can be read. A name without a dot
    // leaves the address as it is.
    result = await messages.sendVideoMessage(
      details.duration,
      args.conversationType,
      snapshotPath,
      args.receiverId,
      assetPath(asset),
    );
  } else {
    result = await messages.sendImageMessage(asset.uri, args.receiverId, args.conversationType);
  }
  // The message is added from the service's answer, not before it, so a failed send leaves no
  // bubble in the list. Code 0 without data also takes the toast branch.
  if (result.code === 0 && result.data) messages.addMessage(args.conversationId, result.data);
  else ToastUtils.showShortToast(sendFailedText(result.code, result.desc));
}

export function ConversationMessageActionPanel(args: ConversationInputArgs) {
  const input = useController(MessageConversionController);
  useUpdate(input, UPDATE_ACTION_PANEL_VISIBLE);
  // Must stay above the early return: hooks have to run in the same order whether the panel is
  // open or closed.
  const pick = useMemo(() => PickMethod.common(), []);
  if (!input.isShowActionPanel) return null;
  const onActionItemClick = async (name: string) => {
    let asset: PickedAsset | undefined;
    if (name === '相册') {
      // Only the album asks for storage permission here; a refusal ends the action before the
      // picker opens.
      if (!(await PermissionManager.requestStoragePermission())) return;
      // Only the first picked file is sent, and an empty or absent result leaves `asset`
      // undefined.
      asset = (await pick.method([]))?.[0];
    } else {
      // Every name other than the album's lands here, so a third action item would open the camera
      // until it gets a branch of its own.
      asset = await captureWithCamera();
    }
    if (asset) await sendImageAndVideoMsg(asset, args);
  };
  return (
    <div
      className={styles.actionPanel}
      style={{ height: w(300), padding: `${w(16)}px ${w(16)}px 0` }}
      data-testid="chat-action-panel"
    >
      <div className={styles.actionGrid} style={{ columnGap: w(24), rowGap: w(10) }}>
        {actionItems.map((item) => (
          <button
            type="button"
            key={item.name}
            className={styles.action}
            data-testid="chat-action"
            onClick={() => void onActionItemClick(item.name)}
          >
            <span
              className={styles.actionTile}
              style={{ width: w(62), height: w(62), borderRadius: w(8), fontSize: w(24) }}
            >
              {ACTION_ICONS[item.name]}
            </span>
            <span style={{ marginTop: w(6), fontSize: w(12) }}>{item.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
