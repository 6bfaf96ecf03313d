/*
 * Supplies the pieces that message screens are put together from: text helpers, two list rows, and
 * the time line, card and action line placed around a single message. Both rows turn their own
 * bean into plain strings and a head image and pass them to one private layout, which keeps
 * spacing and text sizes in one place. Nothing here holds state or handles a tap; the output
 * follows from the props and, for relative times, the clock at render.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MessageNoticesItemBean } from '../../../bean/message_notices_item_bean';
import { ImElemType, type ImConversation, type ImMessage } from '../../../platform/vendor/im';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './message_items.module.css';

/** The relative time of a date-time text; a text that is no date shows nothing. */
export function relativeTime(text: string | null | undefined, now: number = Date.now()): string {
  // Exceptions from the formatter are swallowed so that one malformed date cannot stop a whole
  // list from rendering.
  try {
    return DateFormatUtils.gePublishTime(text, now);
  } catch {
    return '';
  }
}

/** The badge text: the count, "99+" from 100 on, nothing for 0 or less. */
export function badgeText(count: number | null | undefined): string | null {
  const n = count ?? 0;
  if (n < 1) return null;
  return n >= 100 ? '99+' : String(n);
}

/** What a conversation row says of its last message. */
export function lastMessageText(message: ImMessage | null | undefined): string {
  // Without a message the switched value is undefined, so a conversation that has no last message
  // gets the empty default text, as does an element type not listed.
  switch (message?.elemType) {
    case ImElemType.text:
      return message.textElem?.text ?? '';
    case ImElemType.custom:
      return '自定义消息';
    case ImElemType.image:
      return '图片';
    case ImElemType.sound:
      return '语音消息';
    case ImElemType.video:
      return '视频';
    case ImElemType.file:
      return '文件';
    case ImElemType.face:
      return '表情';
    case ImElemType.groupTips:
      return '系统消息';
    default:
      return '';
  }
}

export function MessageItemHeadImage({ url, count }: { url: string; count: number }) {
  // badgeText gives null rather than "0", so the test below leaves the badge element out
  // altogether.
  const badge = badgeText(count);
  return (
    <div className={styles.head} style={{ width: w(54), height: w(44) }}>
      <ImageNetwork url={url} width={w(44)} height={w(44)} shape="circle" />
      {badge && (
        <span
          className={styles.badge}
          data-testid="message-badge"
          style={{ height: w(15), minWidth: w(15), fontSize: w(10) }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

/**
 * The picture arrives as a ready node and the time as finished text, so this layout only places
 * them and knows nothing of either bean.
 */
function RowLayout({ picture, name, time, text }: { picture: ReactNode; name: string; time: string; text: string }) {
  return (
    <div className={styles.row} style={{ padding: `${w(10)}px ${w(20)}px` }}>
      {picture}
      <div className={styles.texts} style={{ marginLeft: w(10) }}>
        <div className={styles.firstLine}>
          <span className={styles.name} style={{ fontSize: w(15) }}>
            {name}
          </span>
          <span className={styles.rowTime} style={{ marginLeft: w(8), fontSize: w(11) }} data-testid="message-row-time">
            {time}
          </span>
        </div>
        <div className={styles.msg} style={{ marginTop: w(3), fontSize: w(13) }}>
          {text}
        </div>
      </div>
    </div>
  );
}

export function MessageNoticesItem({ notice }: { notice: MessageNoticesItemBean }) {
  return (
    <RowLayout
      picture={<MessageItemHeadImage url={notice.icon ?? ''} count={notice.count ?? 0} />}
      name={notice.name ?? ''}
      time={relativeTime(notice.time)}
      text={notice.msg ?? ''}
    />
  );
}

export function MessageConversationItem({ conversation }: { conversation: ImConversation }) {
  // The timestamp is in seconds: 1700000000 becomes 1700000000000 milliseconds, then date-time
  // text, because relativeTime takes text. Only null or undefined skips this; 0 would be formatted
  // as a real time.
  const seconds = conversation.lastMessage?.timestamp;
  const time =
    seconds == null ? '' : relativeTime(DateFormatUtils.getFormatData('yyyy-MM-dd HH:mm:ss', seconds * 1000));
  return (
    <div style={{ background: '#fff' }}>
      <RowLayout
        picture={<MessageItemHeadImage url={conversation.faceUrl ?? ''} count={conversation.unreadCount ?? 0} />}
        name={conversation.showName ?? ''}
        time={time}
        text={lastMessageText(conversation.lastMessage)}
      />
    </div>
  );
}

/**
 * A text that is no date leaves the padded line in place with nothing in it.
 */
export function MessageTime({ time }: { time: string | null | undefined }) {
  return (
    <div className={styles.timeLine} style={{ fontSize: w(12), padding: `${w(8)}px 0` }}>
      {relativeTime(time)}
    </div>
  );
}

export function MessageContainer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} style={{ margin: `0 ${w(16)}px`, padding: w(16) }}>
      {children}
    </div>
  );
}

/**
 * Has no click handler of its own, so a tap bubbles up to whatever encloses it.
 */
export function MessageActionButton({ label = '查看详情' }: { label?: string }) {
  return (
    <div className={styles.action} style={{ marginTop: w(12), padding: `${w(8)}px ${w(12)}px`, fontSize: w(13) }}>
      <span>{label}</span>
      <RightOutline color="#999" />
    </div>
  );
}
