/*
 * Shows notice types and chats in one list to a logged-in user and a login prompt to a visitor. A
 * load fetches the notice types, then the IM conversations, and puts both into the shared
 * MessageController; title and list are drawn from that controller and redraw when it announces
 * their update ids. Login and logout swap list and prompt, while coming back from a covering page
 * refreshes the conversations alone. Row taps and deletions go through the page state, which keeps
 * the controller's rows and count in step.
 */
import { LazySwipeAction as SwipeAction } from '../../../widget/antd_lazy/antd_lazy';
import { DeleteOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import type { MessageCenterDataBean } from '../../../bean/message_center_data_bean';
import { MessageItemBean } from '../../../bean/message_item_bean';
import { LOAD_RESULT_EMPTY, BasePageManagerWidgetState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { useLifecycle } from '../../../routes/lifecycle';
import { MessageRepository } from '../../../data/repositories/message_repository';
import { EventManager } from '../../../event/event_manager';
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { MessageManager } from '../../../manager/message_manager';
import { hasImService, type ImConversation } from '../../../platform/vendor/im';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import {
  MessageController,
  UPDATE_MESSAGE_LIST,
  UPDATE_MESSAGE_UNREAD_COUNT,
  type MessageRow,
} from '../controller/message_controller';
import { messageCentreAnswer } from '../message_prefetch';
import { MessageConversationItem, MessageNoticesItem } from '../weight/message_items';
import styles from './message_page.module.css';

/**
 * A count of 3 gives 消息(3); at 0 the brackets are left out.
 */
export const messageTitle = (count: number) => (count === 0 ? '消息' : `消息(${count})`);

/**
 * The centre's load: the notice types, then the IM conversations. A failed load is the error view
 * with its retry (a failed refresh keeps the rows).
 */
export class MessagePageBodyState extends BasePageManagerWidgetState {
  readonly refreshController = new RefreshController();
  messageCenterData: MessageCenterDataBean | null = null;

  /**
   * The repository comes as a function, so it is looked up when a request is made and not when the
   * page state is built.
   */
  constructor(
    readonly controller: MessageController = MessageController.find(),
    private readonly repository: () => MessageRepository = () => Get.find(MessageRepository),
  ) {
    super();
  }

  override getEmptyMessage(): string {
    return '暂无消息';
  }

  /**
   * The return value tells the base class how the load went; the rows on screen come from the
   * controller's messageList, so they must be set there before this returns.
   */
  async onRequestData(action: RefreshLoadAction): Promise<unknown> {
    if (!AccountManager.isLogin()) return [];
    try {
      // the first load takes the request made at the tap; a pull to refresh asks anew
      const ask = () => this.repository().getMessageCenterData();
      const answer = await (action === RefreshLoadAction.ACTION_REFRESH ? ask() : messageCentreAnswer.take(ask));
      this.messageCenterData = answer;
      // Has to come before the recount, which adds this answer's sum to the IM count.
      this.controller.messageCenterData = answer;
      // Not awaited, because the recount waits 500 ms and would hold the list back for that long.
      void this.controller.getMessageUnReadCount();
      // a build without an IM service lists the notice types only
      const conversations = hasImService() ? await this.controller.loadConversationList() : [];
      const rows: MessageRow[] = [
        ...(answer.message ?? []).map((n) => MessageItemBean.messageNotices<ImConversation>(n)),
        ...conversations.map((c) => MessageItemBean.messageConversation(c)),
      ];
      this.controller.setMessageList(rows);
      if (rows.length > 0) return rows;
      // The list is empty here. A first load reports that as the empty result, while a refresh
      // returns the empty rows as an ordinary success.
      return action === RefreshLoadAction.ACTION_REFRESH ? rows : LOAD_RESULT_EMPTY;
    } catch (e) {
      // a failed pull-to-refresh keeps the rows it had
      if (action === RefreshLoadAction.ACTION_REFRESH && this.controller.messageList.length > 0) return [];
      // Reached by a failed first load and also by a failed refresh with no rows to keep, so an
      // error is not passed off as an empty centre.
      throw e;
    } finally {
      // Stands in finally so that a failed refresh ends the pull indicator as well as a successful
      // one.
      if (action === RefreshLoadAction.ACTION_REFRESH) this.refreshController.finishRefresh();
    }
  }

  onRefresh(): Promise<void> {
    // The callers do not handle a rejection, so it stops here; by then the load has dealt with the
    // failure.
    return this.onLoadData(RefreshLoadAction.ACTION_REFRESH).catch(() => {});
  }

  onItemClick(row: MessageRow): void {
    // Type 1 is a notice type; any other row is taken for a chat further down.
    if (row.itemType === 1) {
      const notice = row.notice;
      // Both name and id are needed to open the page. Without either the tap does nothing, and the
      // unread count stays.
      if (!notice?.name || !notice.id) return;
      const { name, id } = notice;
      void withIntentManager((intent) => intent.toMessageTypePage(name, id));
      const count = notice.count ?? 0;
      if (count > 0) {
        // The count is cleared locally, without asking the server: with a sum of 5 and 2 on the
        // tapped type, the row goes to 0 and the sum to 3.
        notice.count = 0;
        // the same answer object as the controller's: its total drops with the opened type
        if (this.messageCenterData) this.messageCenterData.sumCount = (this.messageCenterData.sumCount ?? 0) - count;
        // The notice was changed in place, which React does not notice, so the list is told to
        // redraw. The recount after it then works with the lowered sum.
        this.controller.update([UPDATE_MESSAGE_LIST]);
        void this.controller.getMessageUnReadCount();
      }
      return;
    }
    const id = row.conversation?.conversationID;
    if (id) void withIntentManager((intent) => intent.toMessageConversionPage(id));
  }

  async deleteConversation(row: MessageRow): Promise<void> {
    // The row goes only after the IM side reports success; a refused deletion leaves the list as
    // it was.
    if (await MessageManager.getInstance().deleteConversation(row.conversation?.conversationID)) {
      this.controller.deleteMessageList(row.itemId);
    }
  }
}

export function MessagePage() {
  const controller = useMemo(() => MessageController.find(), []);
  // Read once at mount and from then on kept current by the two events, whose subscriptions end
  // with the page.
  const [isLogin, setLogin] = useState(() => AccountManager.isLogin());
  useEffect(() => {
    const bus = EventManager.getInstance();
    const stops = [bus.onLoginEvent(() => setLogin(true)), bus.onLoginOutEvent(() => setLogin(false))];
    return () => stops.forEach((stop) => stop());
  }, []);
  return (
    <div className={styles.page} data-testid="message-page">
      <MessageTitle controller={controller} />
      <div className={styles.body}>{isLogin ? <MessagePageBody key="messagePageKey" /> : <LoginPrompt />}</div>
    </div>
  );
}

/**
 * A component of its own, so a changed unread count redraws the title and not the list.
 */
function MessageTitle({ controller }: { controller: MessageController }) {
  useUpdate(controller, UPDATE_MESSAGE_UNREAD_COUNT);
  return appBar(messageTitle(controller.messageUnReadCount), { backgroundColor: 0xffffffff });
}

function LoginPrompt() {
  return (
    <div
      role="button"
      className={styles.prompt}
      data-testid="message-login-prompt"
      onClick={() => void withIntentManager((intent) => intent.toLoginPage())}
    >
      <div className={styles.promptPicture} style={{ width: w(160), height: w(120) }} />
      <p style={{ fontSize: w(14) }}>登录后才可以查看信息哟</p>
      <span className={styles.promptButton} style={{ fontSize: w(15), padding: `${w(8)}px ${w(32)}px` }}>
        我要登录
      </span>
    </div>
  );
}

function MessagePageBody() {
  // The initialiser runs once per mount, so the page state survives redraws. Logging out unmounts
  // the body, and the next login starts with a new state.
  const [state] = useState(() => new MessagePageBodyState());
  const { controller } = state;
  useUpdate(controller, UPDATE_MESSAGE_LIST);
  // Remembers that the page was really covered. A resume without an earlier pause is ignored,
  // since the load at mount already fetches the conversations. It is a ref because changing it
  // needs no redraw.
  const covered = useRef(false);
  useLifecycle({
    onPause: () => {
      covered.current = true;
    },
    // back from a chat: its badge and last message have changed
    onResume: () => {
      if (!covered.current) return;
      covered.current = false;
      void controller.reloadConversations();
    },
  });
  // The subscriptions are released on unmount; otherwise an account change would refresh a page
  // state that is no longer shown.
  useEffect(() => {
    const bus = EventManager.getInstance();
    const reload = () => void state.onRefresh();
    const stops = [bus.onLoginEvent(reload), bus.onLoginOutEvent(reload)];
    return () => stops.forEach((stop) => stop());
  }, [state]);
  return (
    <BasePageManagerView
      controller={state}
      body={() => (
        <RefreshPageWidget controller={state.refreshController} onRefresh={() => state.onRefresh()}>
          <div data-testid="message-list" style={{ paddingBottom: w(16) }}>
            {controller.messageList.map((row, i) => (
              <Fragment key={`${row.itemType}-${row.itemId}`}>
                {i > 0 && <div className={styles.divider} style={{ marginLeft: w(80) }} />}
                <MessageRowView
                  row={row}
                  onTap={() => state.onItemClick(row)}
                  onDelete={() => void state.deleteConversation(row)}
                />
              </Fragment>
            ))}
          </div>
        </RefreshPageWidget>
      )}
    />
  );
}

function MessageRowView({ row, onTap, onDelete }: { row: MessageRow; onTap: () => void; onDelete: () => void }) {
  // Notice rows have no swipe action, so only chats can be deleted. A type 1 row that lacks its
  // notice falls through to the chat markup with an empty conversation.
  if (row.itemType === 1 && row.notice) {
    return (
      <div role="button" data-testid="message-row" data-kind="1" data-id={row.itemId} onClick={onTap}>
        <MessageNoticesItem notice={row.notice} />
      </div>
    );
  }
  return (
    <div data-testid="message-conversation" data-id={row.itemId}>
      <SwipeAction
        key={row.conversation?.conversationID ?? ''}
        rightActions={[
          {
            key: 'delete',
            color: '#FF2B48',
            text: (
              <span className={styles.deleteAction} style={{ width: window.innerWidth / 4 - 24 }}>
                <DeleteOutline />
                删除
              </span>
            ),
            onClick: onDelete,
          },
        ]}
      >
        <div role="button" data-testid="message-row" data-kind="2" data-id={row.itemId} onClick={onTap}>
          <MessageConversationItem conversation={row.conversation ?? {}} />
        </div>
      </SwipeAction>
    </div>
  );
}
