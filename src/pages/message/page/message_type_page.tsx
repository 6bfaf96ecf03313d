/*
 * Shows the messages of one type as a paged list, where the type string from the route arguments
 * decides both the look of a row and where a tap on it leads. The page builds one list state per
 * mount; that state asks the message repository for each page of rows, converts the answer into
 * beans and hands taps to a function that picks the destination. Rows read those beans directly.
 * The follow button writes its new flag back into the bean once the repository call succeeds, so
 * bean and button stay in step.
 */
import { useState } from 'react';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { MessageTypeDataBean } from '../../../bean/message_type_bean';
import { BasePageManagerList2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { MessageRepository } from '../../../data/repositories/message_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { withIntentManager } from '../../../intent/intent_loader';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MessageActionButton, MessageContainer, MessageTime, relativeTime } from '../weight/message_items';
import styles from './message_type_page.module.css';

/**
 * Stands in when a type 7 message carries no tabType; `??` lets it replace only null or undefined.
 */
const FALLBACK_TAB_TYPE = 'weapp_group_unify';

/** The punch-in kind's title; a meal (3) by its meal, an unknown kind nothing. */
export function punchInTitle(type: number | null | undefined, foodType: number | null | undefined): string {
  switch (type ?? 0) {
    case 1:
      return '打卡';
    case 2:
      return '体测打卡';
    case 3:
      // Loose equality catches null and undefined together but lets 0 pass, because 0 is the first
      // meal in the list below.
      if (foodType == null) return '餐卡';
      // foodType is a zero-based index: 0 gives 早餐打卡 and 3 gives 加餐打卡, while 4 or -1 finds no
      // entry and ends as an empty title.
      return ['早餐打卡', '午餐打卡', '晚餐打卡', '加餐打卡'][foodType] ?? '';
    case 4:
      return '运动打卡';
    case 5:
      return '习惯打卡';
    case 7:
      return '观察期打卡';
    default:
      return '';
  }
}

export type MessageItemKind = 'system' | 'image' | 'fans' | 'punchIn';

/**
 * Chooses only the look of a row. onMessageTap switches on the same type strings separately, so a
 * new type may need a case in both.
 */
export function itemKindOf(type: string): MessageItemKind {
  if (type === '7' || type === '10') return 'image';
  if (type === '8') return 'fans';
  if (type === '9') return 'punchIn';
  return 'system';
}

/** Where a tap on a message leads; a message without the subject it needs leads nowhere. */
export function onMessageTap(type: string, message: MessageTypeDataBean): Promise<unknown> | null {
  const data = message.msgData;
  switch (type) {
    // Without this case type 9 would reach the default branch and follow message.route.
    case '9':
      return null;
    case '8':
      // TypeScript forgets the check on data.id inside the callback, hence the `!`; the test just
      // before it supplies the value. An id of 0 counts as missing too.
      return data?.id ? withIntentManager((intent) => intent.toUserDetailsPage(data.id!)) : null;
    case '10':
      return data?.id ? withIntentManager((intent) => intent.toSuperPunchInDetailsPage(data.id!)) : null;
    case '7': {
      if (!data?.id) return null;
      // A missing versionType is read as 1 and opens the common detail page; 2 opens the same page
      // as type 10, and a value such as 3 leads nowhere.
      const version = data.versionType ?? 1;
      if (version === 1)
        return withIntentManager((intent) =>
          intent.toCommonUgcDetailsPage(data.ugcType ?? 0, data.tabType ?? FALLBACK_TAB_TYPE, data.id!),
        );
      if (version === 2) return withIntentManager((intent) => intent.toSuperPunchInDetailsPage(data.id!));
      return null;
    }
    default:
      // The same test on route decides whether the system row shows its action button, so the two
      // should change together.
      return message.route ? withIntentManager((intent) => intent.onRouteIntent(message.route)) : null;
  }
}

/**
 * Fetches and converts the rows of a single type, which stays fixed for the life of the instance.
 * The repository comes as a function, so it is looked up at each request rather than at
 * construction, and a caller can pass in another source.
 */
export class MessageTypeListState extends BasePageManagerList2<MessageTypeDataBean> {
  constructor(
    readonly type: string,
    private readonly repository: () => MessageRepository = () => Get.find(MessageRepository),
  ) {
    super('page');
  }

  async getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<MessageTypeDataBean>> {
    // A rejection is not caught here, so it reaches whoever asked for the page.
    const answer = await this.repository().getMessageList(params, this.type);
    return BaseListDataBean.fromJson(
      answer as Record<string, unknown> | null,
      (j) => MessageTypeDataBean.fromJson(j as Record<string, unknown>) as MessageTypeDataBean,
    );
  }

  override onItemClick(message: MessageTypeDataBean): void {
    // `void` drops both possible results, null for a tap without a target and the promise of an
    // opened one; nothing here waits for the navigation.
    void onMessageTap(this.type, message);
  }
}

/** Follows (1) or unfollows (0) the follower; only a success flips the button and tells the app. */
export async function toggleFollow(
  message: MessageTypeDataBean,
  repository = Get.find(UserRepository),
): Promise<boolean> {
  const data = message.msgData;
  if (!data?.id) return false;
  // Anything but 1 counts as not following: 1 becomes 0, while 0 or null becomes 1. The bean keeps
  // its old value until the call below has returned.
  const flag = data.isFollow === 1 ? 0 : 1;
  try {
    await repository.addFollow(data.id, flag);
  } catch {
    // The failure ends here as false, so the caller needs no catch for it and the bean stays
    // untouched.
    return false;
  }
  // The bean changes before the event goes out, so a listener that reads it finds the new flag.
  data.isFollow = flag;
  EventManager.getInstance().sendUserFollowEvent(data.id, flag);
  return true;
}

export function MessageTypePage() {
  const args = usePageArguments(RouteNames.messageType);
  // The type is matched against string cases with strict equality, so a numeric 8 has to become
  // '8' to be recognised. A missing type ends in the system row.
  const type = typeof args?.type === 'string' ? args.type : args?.type != null ? String(args.type) : '';
  const name = typeof args?.messageName === 'string' ? args.messageName : '';
  // The initializer runs once per mount, so later renders keep the same controller and whatever it
  // holds.
  const [state] = useState(() => new MessageTypeListState(type));
  // Follower rows draw no card of their own, so they get a white page with indented divider lines
  // where the other types get a grey page with blank gaps.
  const plain = type === '8';
  return (
    <div className={styles.page} style={{ background: plain ? '#fff' : '#F5F5F5' }} data-testid="message-type-page">
      {appBar(name, { backgroundColor: 0xffffffff })}
      <div className={styles.body}>
        <BasePageManagerListView
          controller={state}
          getListPadding={() => `${w(plain ? 2 : 32)}px 0 ${w(16)}px`}
          buildListItemKey={(m, i) => `${m.id ?? 'x'}-${i}`}
          buildSeparatorWidget={() =>
            plain ? (
              <div className={styles.divider} data-testid="message-type-divider" style={{ marginLeft: w(78) }} />
            ) : (
              <div style={{ height: w(16) }} />
            )
          }
          buildItemWidget={(m) => (
            <div role="button" data-testid="message-type-item">
              <MessageTypeItem type={type} message={m} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Only the image row is also given the type, because types 7 and 10 share it and differ inside.
 */
function MessageTypeItem({ type, message }: { type: string; message: MessageTypeDataBean }) {
  switch (itemKindOf(type)) {
    case 'image':
      return <MessageTypeImageItem type={type} message={message} />;
    case 'fans':
      return <MessageTypeFansItem message={message} />;
    case 'punchIn':
      return <MessageTypePunchInItem message={message} />;
    default:
      return <MessageTypeSystemItem message={message} />;
  }
}

/**
 * The message text, the content and the action button each drop out when their value is missing,
 * while the title line stays even without a typeName.
 */
function MessageTypeSystemItem({ message }: { message: MessageTypeDataBean }) {
  const data = message.msgData;
  return (
    <>
      <MessageTime time={message.createTime} />
      <MessageContainer>
        <div className={styles.title} style={{ fontSize: w(15) }}>
          {data?.typeName ?? ''}
        </div>
        {message.msg ? (
          <div className={styles.line} style={{ fontSize: w(13), marginTop: w(6) }}>
            {message.msg}
          </div>
        ) : null}
        {data?.content ? (
          <div className={styles.light} style={{ fontSize: w(12), marginTop: w(4) }}>
            {data.content}
          </div>
        ) : null}
        {message.route ? <MessageActionButton /> : null}
      </MessageContainer>
    </>
  );
}

/**
 * Only type 7 quotes the content under the message; type 10 leaves it out even when the data has
 * one.
 */
function MessageTypeImageItem({ type, message }: { type: string; message: MessageTypeDataBean }) {
  const data = message.msgData;
  return (
    <>
      <MessageTime time={message.createTime} />
      <MessageContainer>
        <div className={styles.imageRow}>
          <div className={styles.texts}>
            <div className={styles.title} style={{ fontSize: w(15) }}>
              {data?.typeName ?? ''}
            </div>
            <div className={styles.line} style={{ fontSize: w(13), marginTop: w(6) }}>
              {message.msg ?? ''}
            </div>
            {type === '7' && data?.content ? (
              <div className={styles.light} style={{ fontSize: w(12), marginTop: w(4) }}>
                {`“${data.content}”`}
              </div>
            ) : null}
          </div>
          {data?.userUnifyHeadImg ? (
            <ImageNetwork url={data.userUnifyHeadImg} width={w(40)} height={w(40)} borderRadius={w(4)} />
          ) : null}
        </div>
        <MessageActionButton />
      </MessageContainer>
    </>
  );
}

/**
 * Has no action button, in keeping with onMessageTap, which returns null for type 9.
 */
function MessageTypePunchInItem({ message }: { message: MessageTypeDataBean }) {
  const data = message.msgData;
  return (
    <>
      <MessageTime time={message.createTime} />
      <MessageContainer>
        <div className={styles.imageRow}>
          <ImageNetwork url={data?.icon ?? ''} width={w(36)} height={w(36)} shape="circle" />
          <div className={styles.texts} style={{ marginLeft: w(10) }}>
            <div className={styles.title} style={{ fontSize: w(15) }} data-testid="punch-in-title">
              {punchInTitle(data?.type, data?.foodType)}
            </div>
            <div className={styles.twoLines} style={{ fontSize: w(13), marginTop: w(4) }}>
              {message.msg ?? ''}
            </div>
          </div>
        </div>
      </MessageContainer>
    </>
  );
}

function MessageTypeFansItem({ message }: { message: MessageTypeDataBean }) {
  const data = message.msgData;
  // toggleFollow changes the bean in place, which React cannot notice, so raising this otherwise
  // unread counter is what makes the row render again.
  const [, setVersion] = useState(0);
  const followed = data?.isFollow === 1;
  return (
    <div className={styles.fans} style={{ height: w(78), padding: `0 ${w(16)}px` }}>
      <ImageNetwork url={data?.headImg ?? ''} width={w(48)} height={w(48)} shape="circle" />
      <div className={styles.texts} style={{ marginLeft: w(12) }}>
        <div className={styles.fansName} style={{ fontSize: w(15) }}>
          <span className={styles.ellipsis}>{data?.truename ?? ''}</span>
          <span>关注了你</span>
        </div>
        <div className={styles.light} style={{ fontSize: w(12), marginTop: w(4) }}>
          {relativeTime(message.createTime)}
        </div>
      </div>
      <button
        type="button"
        data-testid="fans-follow"
        className={followed ? styles.followed : styles.follow}
        style={{ width: w(64), height: w(28), fontSize: w(13) }}
        onClick={(e) => {
          // Keeps the click from bubbling to a tap handler around the button, since a tap on a
          // type 8 row leads to the follower's details.
          e.stopPropagation();
          // A result of false, from a missing id or a failed request, skips the render and leaves
          // the label as it was.
          void toggleFollow(message).then((changed) => changed && setVersion((v) => v + 1));
        }}
      >
        {followed ? '已关注' : '回关'}
      </button>
    </div>
  );
}
