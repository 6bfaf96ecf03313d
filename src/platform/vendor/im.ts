/**
 * The IM service's SDK: the user's IM profile, offline push, conversations, chat history, read
 * marks and sending. The SDK answers every call with a value callback (code 0 for success) and
 * never throws for its own error codes. The browser has no SDK: the stand-in (`memory_im_sdk.ts`)
 * keeps conversations and messages in memory and loads with the first IM call.
 */
import { type AdapterSlot, adapterSlot } from './call_recorder';

/** What every SDK call answers with. */
export interface ImValueCallback<T> {
  code: number;
  desc: string;
  data: T | null;
}

export { ImElemType } from './im_values';

/** One picture of an image message: type 1 is the one a bubble shows, 2 and 4 the larger ones the viewer opens. */
export interface ImImage {
  type?: number | null;
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface ImMessage {
  msgID?: string | null;
  /** Seconds. */
  timestamp?: number | null;
  sender?: string | null;
  nickName?: string | null;
  faceUrl?: string | null;
  /** Empty or absent in a one-to-one conversation. */
  groupID?: string | null;
  userID?: string | null;
  /** 1 sending, 2 sent, 3 failed. */
  status?: number | null;
  elemType?: number | null;
  isSelf?: boolean | null;
  isRead?: boolean | null;
  isPeerRead?: boolean | null;
  textElem?: { text?: string | null } | null;
  customElem?: { data?: string | null } | null;
  imageElem?: { path?: string | null; imageList?: ImImage[] | null } | null;
  soundElem?: { path?: string | null } | null;
  videoElem?: {
    videoPath?: string | null;
    videoUrl?: string | null;
    snapshotPath?: string | null;
    snapshotUrl?: string | null;
    /** Seconds. */
    duration?: number | null;
  } | null;
  fileElem?: { fileName?: string | null } | null;
  locationElem?: { desc?: string | null } | null;
  faceElem?: { data?: string | null } | null;
}

export interface ImConversation {
  conversationID?: string | null;
  /** 1 one-to-one, 2 group. */
  type?: number | null;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
  unreadCount?: number | null;
  lastMessage?: ImMessage | null;
}

export interface ImHistoryQuery {
  count: number;
  /** The oldest message the page shows; none for the newest page. */
  lastMsgID?: string | null;
}

export interface ImUserProfile {
  nickName?: string;
  faceUrl?: string;
}

/** What the SDK tells its listeners. */
export interface ImListener {
  onRecvNewMessage?(message: ImMessage): void;
  onConversationChanged?(conversations: ImConversation[]): void;
  /** The peer of a one-to-one conversation has read what the user sent. */
  onRecvC2CReadReceipt?(userID: string): void;
}

/** The created-message id a send step takes. */
export interface ImCreated {
  id: string;
}

export interface ImSdk {
  init(options: { sdkAppID: number }): Promise<ImValueCallback<boolean>>;
  login(options: { userID: string; userSig: string }): Promise<ImValueCallback<null>>;
  logout(): Promise<ImValueCallback<null>>;
  addListener(listener: ImListener): () => void;
  setSelfInfo(profile: ImUserProfile): Promise<ImValueCallback<null>>;
  setOfflinePushConfig(options: { businessID: number; token: string }): Promise<ImValueCallback<null>>;
  getTotalUnreadMessageCount(): Promise<ImValueCallback<number>>;
  getConversationList(): Promise<ImValueCallback<ImConversation[]>>;
  getConversation(query: { conversationID: string }): Promise<ImValueCallback<ImConversation>>;
  deleteConversation(query: { conversationID: string }): Promise<ImValueCallback<null>>;
  getC2CHistoryMessageList(query: ImHistoryQuery & { userID: string }): Promise<ImValueCallback<ImMessage[]>>;
  getGroupHistoryMessageList(query: ImHistoryQuery & { groupID: string }): Promise<ImValueCallback<ImMessage[]>>;
  markC2CMessageAsRead(query: { userID: string }): Promise<ImValueCallback<null>>;
  markGroupMessageAsRead(query: { groupID: string }): Promise<ImValueCallback<null>>;
  createTextMessage(query: { text: string }): Promise<ImValueCallback<ImCreated>>;
  createImageMessage(query: { imagePath: string }): Promise<ImValueCallback<ImCreated>>;
  createVideoMessage(query: {
    videoFilePath: string;
    type: string;
    duration: number;
    snapshotPath: string;
  }): Promise<ImValueCallback<ImCreated>>;
  sendMessage(query: { id: string; receiver: string; groupID: string }): Promise<ImValueCallback<ImMessage>>;
}

/** The stand-in arrives with the first IM call; nothing of it is on the start path. */
function lazyStandIn(): ImSdk {
  let loaded: Promise<ImSdk> | null = null;
  const sdk = () => (loaded ??= import('./memory_im_sdk').then((m) => m.defaultMemoryImSdk()));
  return new Proxy({} as ImSdk, {
    get: (_target, name: keyof ImSdk | 'then') =>
      name === 'then'
        ? undefined
        : name === 'addListener'
          ? (listener: ImListener) => {
              const removal = sdk().then((s) => s.addListener(listener));
              return () => void removal.then((remove) => remove());
            }
          : (...args: unknown[]) => sdk().then((s) => (s[name] as (...a: unknown[]) => unknown)(...args)),
  });
}

const slot: AdapterSlot<ImSdk> = adapterSlot<ImSdk>(lazyStandIn());
export const getImSdk = slot.get;
export const setImSdk = slot.set;
