/*
 * Draws one chat message as a row: an optional time line, the sender's avatar, the body, and a
 * read mark under the user's own sent one-to-one messages. The row works out the side and the read
 * mark, then hands the message to a switch on its element type, which picks a text bubble,
 * pictures or a video tile. Taps on pictures and videos go out through the intent manager to the
 * viewer or the player. The exported helpers hold the rules for times, sizes, addresses and read
 * marks as plain functions of their arguments; the list's caller passes the time decision in as
 * showTime.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { VideoDataBean } from '../../../bean/star_content_details_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { ImElemType, type ImImage, type ImMessage } from '../../../platform/vendor/im';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { w } from '../../../utils/screen_utils';
import { ImageFile } from '../../../widget/image/image_file';
import { ImageNetwork } from '../../../widget/image/image_network';
import { UserAvatar } from '../../../widget/image/user_avatar';
import styles from './conversation.module.css';

const SECONDS_APART = 60;

/**
 * Which messages show their time, in list order: the first; one more than a minute after the
 * message before; and the one right after such a message.
 */
export function timeLabelFlags(timestamps: readonly number[]): boolean[] {
  // Zero means there is no message to measure from, so the next one is labelled and becomes the
  // reference. For 100, 130, 200, 205, 210 the flags are true, false, true, true, false: 200 is 70
  // after 130 and resets t, so 205 is labelled too. A gap of exactly 60 gets no label.
  let t = 0;
  return timestamps.map((ts) => {
    if (t === 0) {
      t = ts;
      return true;
    }
    if (ts - t > SECONDS_APART) {
      t = 0;
      return true;
    }
    // The reference moves with each unlabelled message, so a long run of messages 50 seconds apart
    // stays without further labels.
    t = ts;
    return false;
  });
}

/** This year's messages leave the year out; older ones carry it. */
export function timeLabelText(seconds: number, now: number = Date.now()): string {
  const ms = seconds * 1000;
  return DateFormatUtils.yearIsEqual(ms, now)
    ? DateFormatUtils.getFormatData('MM月dd日 HH:mm', ms)
    : DateFormatUtils.getFormatData('yyyy年MM月dd日 HH:mm', ms);
}

/** Width and height each capped on its own; the picture is cropped to the box. */
export function imageBox(entry: ImImage): { width: number; height: number } {
  // The defaults apply only to null or undefined; a size of 0 stays 0. A 600 by 400 picture gives
  // 150 by 220, so the ratio is not kept. Callers still pass the result through w().
  return { width: Math.min(entry.width ?? 80, 150), height: Math.min(entry.height ?? 100, 220) };
}

/** The one picture the viewer opens: the first larger copy with an address, else the local file. */
export function viewerUrl(message: ImMessage): string | null {
  const elem = message.imageElem;
  // An entry without an address is passed over, so a later one of type 2 or 4 can still be chosen.
  // An empty local path becomes null, which the tap handler takes as nothing to open.
  const large = elem?.imageList?.find((e) => (e.type === 2 || e.type === 4) && e.url);
  return large?.url ?? (elem?.path || null);
}

/** A one-to-one message of the user's, once sent: read by the peer or not. */
export function readLabel(message: ImMessage): '已读' | '未读' | null {
  // Null means no mark at all: group messages, the peer's messages and those whose status is not
  // 2.
  if (message.groupID || message.isSelf !== true || message.status !== 2) return null;
  return message.isPeerRead ? '已读' : '未读';
}

/**
 * Expects showTime to be worked out over the whole list, since one message cannot know its
 * neighbours. The computed margin keys mirror the layout: 16 on the avatar's side and 50 on the
 * far side, swapped for the user's own messages.
 */
export function ConversationBodyMessageItem({ message, showTime }: { message: ImMessage; showTime: boolean }) {
  if (!message.msgID) return null;
  const own = message.isSelf === true;
  const label = readLabel(message);
  return (
    <div
      className={styles.item}
      style={{ paddingTop: w(showTime ? 16 : 10) }}
      data-testid="chat-message"
      data-msg-id={message.msgID}
      data-own={own ? '1' : '2'}
    >
      {showTime && (
        <div className={styles.time} data-testid="chat-time">
          {timeLabelText(message.timestamp ?? 0)}
        </div>
      )}
      <div className={own ? styles.rowOwn : styles.row} style={{ padding: `0 ${w(16)}px` }}>
        <UserAvatar avatar={message.faceUrl} width={w(36)} height={w(36)} shape="circle" />
        <div
          className={styles.bodyColumn}
          style={{
            alignItems: own ? 'flex-end' : 'flex-start',
            [own ? 'marginRight' : 'marginLeft']: w(16),
            [own ? 'marginLeft' : 'marginRight']: w(50),
          }}
        >
          <MessageBody message={message} own={own} />
          {label && (
            <span className={label === '已读' ? styles.read : styles.unread} style={{ marginTop: w(5) }}>
              {label}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

function Bubble({ own, text }: { own: boolean; text: string }) {
  return (
    <div
      className={styles.bubble}
      data-testid="chat-bubble"
      style={{ padding: `${w(12)}px ${w(16)}px`, background: own ? 'rgba(40,130,233,0.1)' : 'rgba(0,0,0,0.05)' }}
    >
      {text}
    </div>
  );
}

/**
 * Element types without a case give null, yet the row around them, with avatar and margins, is
 * still drawn.
 */
function MessageBody({ message, own }: { message: ImMessage; own: boolean }) {
  switch (message.elemType) {
    case ImElemType.text:
      return <Bubble own={own} text={message.textElem?.text ?? ''} />;
    case ImElemType.face:
      return <Bubble own={own} text={`表情 ${message.faceElem?.data ?? ''}`} />;
    case ImElemType.image:
      return <ImageBody message={message} own={own} />;
    case ImElemType.video:
      return <VideoBody message={message} />;
    default:
      return null;
  }
}

function ImageBody({ message, own }: { message: ImMessage; own: boolean }) {
  const entries = message.imageElem?.imageList ?? [];
  if (entries.length === 0) return null;
  const open = () => {
    const url = viewerUrl(message);
    if (url) void withIntentManager((intent) => intent.toImageViewPage(0, [url]));
  };
  return (
    <div
      role="button"
      data-testid="chat-image"
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
      onClick={open}
    >
      {entries.map((entry, i) => {
        // Only type 1 entries are drawn; the others stay in the list for viewerUrl to search. An
        // entry without an address is drawn from the message's local file in the same box.
        if (entry.type !== 1) return null;
        const box = imageBox(entry);
        return entry.url ? (
          <ImageNetwork key={i} url={entry.url} width={w(box.width)} height={w(box.height)} borderRadius={w(8)} />
        ) : (
          <div key={i} style={{ borderRadius: w(8), overflow: 'hidden' }}>
            <ImageFile file={message.imageElem?.path ?? ''} width={w(box.width)} height={w(box.height)} />
          </div>
        );
      })}
    </div>
  );
}

function VideoBody({ message }: { message: ImMessage }) {
  const video = message.videoElem;
  const size = w(200);
  const open = () => {
    // The player takes a bean, so the message's fields are put into one. An empty remote address
    // falls back to the local path.
    const bean = VideoDataBean.fromJson({
      name: '',
      cover_picture: video?.snapshotUrl ?? video?.snapshotPath ?? '',
      duration: video?.duration ?? 0,
      video_path: video?.videoUrl || video?.videoPath || '',
    });
    void withIntentManager((intent) => intent.toVideoPlayPage([bean], 0));
  };
  return (
    <div
      role="button"
      data-testid="chat-video"
      className={styles.video}
      style={{ width: size, height: size }}
      onClick={open}
    >
      {video?.snapshotUrl ? (
        <ImageNetwork url={video.snapshotUrl} width={size} height={size} borderRadius={w(6)} />
      ) : video?.snapshotPath ? (
        <ImageFile file={video.snapshotPath} width={size} height={size} />
      ) : null}
      <div className={styles.videoShade} />
      <PlayOutline className={styles.play} fontSize={w(48)} />
    </div>
  );
}
