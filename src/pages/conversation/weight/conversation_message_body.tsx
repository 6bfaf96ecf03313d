import { DownOutline, MessageOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ImMessage } from '../../../platform/vendor/im';
import { useController, useUpdate } from '../../../toolkit/controller';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { MessageController, MessageStatus, UPDATE_CONVERSION, UPDATE_MESSAGE_STATUS } from '../../message';
import { MessageConversionController } from '../controller/message_conversion_controller';
import { ConversationBodyMessageItem, timeLabelFlags } from './conversation_message_item';
import styles from './conversation.module.css';

/** Older history is asked for at most once a second. */
const HISTORY_THROTTLE_MS = 1000;
/** Virtuoso's index of the first item; it falls as older pages come in front. */
const FIRST_INDEX = 1_000_000;
export const HISTORY_FAILED_TEXT = '历史消息加载失败，请稍后重试';

export interface ConversationArgs {
  conversationId: string;
  conversationType: number;
  userId: string;
  groupId: string;
}

/** Unread: a message of the other side not read yet (absent flags count as own and read). */
export function hasUnreadFromPeer(messages: readonly ImMessage[]): boolean {
  return messages.some((m) => m.isSelf === false && m.isRead === false);
}

/** Calls `onShown` whenever the soft keyboard comes up (the visual viewport shrinks). */
export function useKeyboardShown(onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let shown = false;
    const onResize = () => {
      const now = window.innerHeight - viewport.height > 120;
      if (now && !shown) latest.current();
      shown = now;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
}

/** What the chat list remembers between builds: its first index, the throttle, the reader's place. */
export class ChatListState {
  firstItemIndex = FIRST_INDEX;
  atBottom = true;
  /**
   * Set by a send: the list goes on to the newest row until it is there or the reader scrolls by
   * hand. The list's own smooth scroll aims at where the newest row was when it began and corrects
   * itself only within a second, so on a busy machine, or with a row arriving on the way, it stops short.
   */
  toNewest = false;
  #firstId: string | null = null;
  #lastAttempt: number;

  constructor(
    readonly args: ConversationArgs,
    private readonly store: MessageController,
    private readonly input: MessageConversionController,
    /** The last history attempt; 0 lets the first pull load at once. */
    lastAttempt: number,
  ) {
    this.#lastAttempt = lastAttempt;
  }

  /** An older page in front moves the first index down by its size, so the reader stays in place. */
  track(messages: readonly ImMessage[]): number {
    const previousFirst = messages.findIndex((m) => m.msgID === this.#firstId);
    if (previousFirst > 0) this.firstItemIndex -= previousFirst;
    this.#firstId = messages[0]?.msgID ?? null;
    return this.firstItemIndex;
  }

  /** A send (or the hint's tap): the list heads for the newest row. */
  headForNewest(): void {
    this.toNewest = true;
  }

  /** The reader's own scroll or tap: the list stays where the reader takes it. */
  readerTookOver(): void {
    this.toNewest = false;
  }

  /** The list has come to rest: short of the newest row after a send, it goes the rest of the way at once. */
  scrollStopped(jump: () => void): void {
    if (!this.toNewest) return;
    if (this.atBottom) this.toNewest = false;
    else jump();
  }

  setAtBottom(bottom: boolean): void {
    this.atBottom = bottom;
    if (bottom && this.store.messageStatus !== MessageStatus.none) this.store.updateMessageStatus(MessageStatus.none);
  }

  /** Marks the other side's unread messages read, locally and at the IM service. */
  markRead(messages: readonly ImMessage[]): void {
    if (!hasUnreadFromPeer(messages)) return;
    for (const m of messages) m.isRead = true;
    const { conversationType, groupId, userId } = this.args;
    void this.store.markMessageAsRead(conversationType, groupId, userId);
  }

  /** At most once a second and one at a time; a failure says so and a later pull tries again. */
  async loadOlder(now: number): Promise<void> {
    if (now - this.#lastAttempt < HISTORY_THROTTLE_MS) return;
    this.#lastAttempt = now;
    const { conversationId, conversationType, groupId, userId } = this.args;
    const messages = this.store.getConversionMessageList(conversationId);
    if (this.input.isLoadingHistory || messages.length === 0) return;
    this.input.setLoadingHistory(true);
    try {
      const page = await this.store.getHistoryMessageList(conversationType, groupId, userId, {
        lastMsgID: messages[0].msgID,
      });
      if (page.code !== 0) ToastUtils.showShortToast(HISTORY_FAILED_TEXT);
      else if (page.list.length > 0) this.store.addMessageList(conversationId, MessageStatus.olderPage, page.list);
    } finally {
      this.input.setLoadingHistory(false);
    }
  }
}

const sortOldestFirst = (messages: ImMessage[]) => messages.sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));

export function ConversationMessageBodyInner2(args: ConversationArgs) {
  const store = useMemo(() => MessageController.find(), []);
  const input = useController(MessageConversionController);
  useUpdate(store, UPDATE_CONVERSION);
  const list = useRef<VirtuosoHandle>(null);
  const [state] = useState(() => new ChatListState(args, store, input, 0));

  const messages = sortOldestFirst(store.getConversionMessageList(args.conversationId));
  const firstItemIndex = state.track(messages);
  const flags = timeLabelFlags(messages.map((m) => m.timestamp ?? 0));

  const scrollToNewest = useCallback(
    (behavior: 'smooth' | 'auto' = 'smooth') => list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior }),
    [],
  );

  useEffect(() => {
    if (store.messageStatus === MessageStatus.sent) {
      state.headForNewest();
      scrollToNewest();
    }
    // the reader sees the newest message, or is on the way to it: the list follows it, no hint
    if (store.messageStatus === MessageStatus.incoming && (state.atBottom || state.toNewest))
      store.updateMessageStatus(MessageStatus.none);
    state.markRead(messages);
  });

  useKeyboardShown(() => {
    if (store.getConversionMessageList(args.conversationId).length > 0) scrollToNewest();
  });

  const closeAll = () => {
    if (input.isShowActionPanel) void input.updateActionPanelVisible(false);
    if (input.isShowEmojiPanel) void input.updateEmojiPanelVisible(false);
    KeyboardUtils.hideKeyboard();
  };

  if (messages.length === 0) return <div className={styles.listArea} data-testid="chat-empty" />;
  return (
    <div
      className={styles.listArea}
      onPointerDown={() => {
        // the reader takes the list over
        state.readerTookOver();
        KeyboardUtils.hideKeyboard();
      }}
      onWheel={() => state.readerTookOver()}
      onClick={closeAll}
    >
      <Virtuoso
        ref={list}
        data-testid="chat-list"
        style={{ height: '100%' }}
        data={messages}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={{ index: messages.length - 1, align: 'end' }}
        computeItemKey={(_index, m) => m.msgID ?? ''}
        startReached={() => void state.loadOlder(Date.now())}
        followOutput={(bottom) => (bottom || state.toNewest ? 'smooth' : false)}
        atBottomStateChange={(bottom) => state.setAtBottom(bottom)}
        isScrolling={(scrolling) => {
          if (!scrolling) state.scrollStopped(() => scrollToNewest('auto'));
        }}
        components={CHAT_PARTS}
        itemContent={(index, m) => (
          <ConversationBodyMessageItem message={m} showTime={flags[index - firstItemIndex] ?? false} />
        )}
      />
      <ConversationNewMessageHint
        onTap={() => {
          state.headForNewest();
          scrollToNewest();
        }}
      />
    </div>
  );
}

const CHAT_PARTS = {
  Header: () => <div style={{ height: w(50) }} />,
  Footer: () => <div style={{ height: w(10) }} />,
};

function ConversationNewMessageHint({ onTap }: { onTap: () => void }) {
  const store = useMemo(() => MessageController.find(), []);
  useUpdate(store, UPDATE_MESSAGE_STATUS);
  if (store.messageStatus !== MessageStatus.incoming) return null;
  return (
    <div
      role="button"
      className={styles.hint}
      data-testid="chat-new-message-hint"
      style={{ height: w(40), bottom: w(16), padding: `0 ${w(12)}px` }}
      onClick={(e) => {
        e.stopPropagation();
        store.updateMessageStatus(MessageStatus.none);
        onTap();
      }}
    >
      <MessageOutline color="#2882E9" />
      <span style={{ margin: `0 ${w(4)}px` }}>有新的消息</span>
      <DownOutline fontSize={w(10)} />
    </div>
  );
}
