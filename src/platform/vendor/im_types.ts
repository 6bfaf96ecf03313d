/** The IM SDK's records and calls, apart from the slot that holds the SDK (im.ts). */

/** What every SDK call answers with. */
export interface ImValueCallback<T> {
  code: number;
  desc: string;
  data: T | null;
}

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

/** A message as the in-memory stand-in keeps it: the sender is always known. */
export type StoredImMessage = ImMessage & { sender: string };

export type ConversationMeta = Pick<ImConversation, 'type' | 'userID' | 'groupID' | 'showName' | 'faceUrl'>;

/** What the sample chats need of the stand-in they fill. */
export interface ImSampleTarget {
  now(): number;
  addConversation(conversationID: string, meta: ConversationMeta): void;
  addMessages(conversationID: string, list: readonly StoredImMessage[]): void;
  addPeer(conversationID: string, meta: ConversationMeta): void;
}
