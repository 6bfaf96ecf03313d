/**
 * The IM service in memory, for the browser and the tests: conversations "c2c_" + user id and
 * "group_" + group id, as the SDK names them. It needs no login to answer; `isSelf` is read
 * against the id it was logged in with.
 */
import { installTestHooks } from '../../test_hooks';
import { CallRecorder } from './call_recorder';
import { ImElemType, LOGGED_IN_USER } from './im_values';
import type {
  ConversationMeta,
  ImConversation,
  ImCreated,
  ImHistoryQuery,
  ImListener,
  ImMessage,
  ImSdk,
  ImUserProfile,
  ImValueCallback,
  StoredImMessage,
} from './im_types';

export type { StoredImMessage } from './im_types';

/** The SDK's code for an unknown conversation, message or cursor. */
export const IM_NOT_FOUND = 6013;
export const IM_INVALID_PARAMETERS = 6017;

const ok = <T>(data: T): ImValueCallback<T> => ({ code: 0, desc: 'ok', data });
const fail = <T>(code: number, desc: string): ImValueCallback<T> => ({ code, desc, data: null });

/** A stored message: who sent it decides `isSelf` when it is read. */

/** The stand-in's conversations and messages as a page reload finds them again. */
export interface ImSnapshot {
  conversations: [string, ConversationMeta][];
  messages: [string, StoredImMessage[]][];
  /** Conversations whose sample peer has given its one answer. */
  answered: string[];
  peers?: [string, ConversationMeta][];
}

/** Where the stand-in keeps its snapshot between page loads. */
/** Keeps each account's chats apart: `account` is the login id, null before any login. */
export interface ImJournal {
  load(account: string | null): ImSnapshot | null;
  save(snapshot: ImSnapshot, account: string | null): void;
}

export interface MemoryImSdkOptions {
  /** Adds the sample world before the first answer. */
  seed?: (sdk: MemoryImSdk, account: string | null) => Promise<void>;
  /** Keeps what was sent, read and deleted across reloads; a stored snapshot replaces the seed. */
  journal?: ImJournal;
  /** The text a conversation's other side answers to the user's first message, once; null for none. */
  answerOf?: (conversationID: string) => string | null | Promise<string | null>;
  /** How long the other side takes to answer. */
  answerDelayMs?: number;
}

/**
 * How long what changed waits before the journal is written: a burst of messages (a history
 * page, a busy group) makes one write, never one per message. A hidden page writes at once.
 */
export const JOURNAL_DELAY_MS = 100;

export class MemoryImSdk implements ImSdk {
  /** Oldest first, per conversation id. */
  protected readonly messages = new Map<string, StoredImMessage[]>();
  protected readonly conversations = new Map<string, ConversationMeta>();
  /** People the user may write to before any message: a one-to-one chat with them opens empty. */
  protected readonly peers = new Map<string, ConversationMeta>();
  private readonly created = new Map<string, Omit<ImMessage, 'msgID'>>();
  private readonly listeners = new Set<ImListener>();
  private readonly failures = new Map<string, { code: number; desc: string }>();
  private loginId: string | null = null;
  private profile: ImUserProfile = {};
  private seeding: Promise<void> | null = null;
  /** The account whose chats are loaded. */
  private seededFor: string | null = null;
  private readonly answered = new Set<string>();
  /** Unread counts per conversation for the current login, kept up as messages arrive. */
  private readonly unread = new Map<string, number>();
  private sequence = 0;
  /** What changed since the journal was last written waits for this timer. */
  private journalTimer: ReturnType<typeof setTimeout> | null = null;
  latencyMs = 0;
  now: () => number = () => Date.now();

  constructor(private readonly options: MemoryImSdkOptions = {}) {
    // a reload, a closed tab or an app sent to the background keeps what has not been written yet
    if (options.journal && typeof window !== 'undefined') {
      window.addEventListener('pagehide', () => this.flushJournal());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.flushJournal();
      });
    }
  }

  // --- set-up and test controls ---

  /** Adds or replaces a conversation's profile (type 1 needs `userID`, type 2 `groupID`). */
  addConversation(conversationID: string, meta: ConversationMeta): void {
    this.conversations.set(conversationID, { ...this.conversations.get(conversationID), ...meta });
  }

  /** A person the service knows: the chat with them opens before it holds a message, as the SDK's does. */
  addPeer(conversationID: string, meta: ConversationMeta): void {
    this.peers.set(conversationID, meta);
  }

  addMessages(conversationID: string, list: readonly StoredImMessage[]): void {
    if (!this.conversations.has(conversationID))
      this.addConversation(conversationID, this.peers.get(conversationID) ?? metaOf(conversationID));
    const all = this.messages.get(conversationID) ?? [];
    const at = (m: StoredImMessage | undefined) => m?.timestamp ?? 0;
    // a message newer than the last one, as every arriving one is, goes at the end without a sort
    const inOrder = list.every((m, i) => at(m) >= at(i === 0 ? all.at(-1) : list[i - 1]));
    all.push(...list);
    if (!inOrder) all.sort((a, b) => at(a) - at(b));
    this.messages.set(conversationID, all);
    const counted = this.unread.get(conversationID);
    if (counted === undefined) return;
    this.unread.set(conversationID, counted + list.filter((m) => this.isUnread(m)).length);
  }

  /** Writes what changed into the journal now (the page is going away). */
  flushJournal(): void {
    if (this.journalTimer === null) return;
    clearTimeout(this.journalTimer);
    this.journalTimer = null;
    this.options.journal?.save(
      {
        conversations: [...this.conversations],
        messages: [...this.messages],
        answered: [...this.answered],
        peers: [...this.peers],
      },
      this.seededFor,
    );
  }

  /** The next call of `method` answers `code` ("*" for any method). */
  failNext(method: string, code = IM_NOT_FOUND, desc = 'stand-in failure'): void {
    this.failures.set(method, { code, desc });
  }

  /** A message of the other side arrives, unread, and the listeners hear it. */
  simulateIncoming(conversationID: string, text: string): ImMessage | null {
    const meta = this.conversations.get(conversationID);
    if (!meta) return null;
    const peer = this.lastOfPeer(conversationID);
    const message: StoredImMessage = {
      msgID: this.nextId('in'),
      timestamp: Math.floor(this.now() / 1000),
      sender: meta.userID ?? peer?.sender ?? 'member',
      faceUrl: peer?.faceUrl ?? meta.faceUrl ?? null,
      nickName: peer?.nickName ?? meta.showName ?? null,
      groupID: meta.groupID ?? null,
      userID: meta.userID ?? null,
      status: 2,
      elemType: ImElemType.text,
      isRead: false,
      textElem: { text },
    };
    this.addMessages(conversationID, [message]);
    const copy = this.view(message);
    for (const l of [...this.listeners]) l.onRecvNewMessage?.(copy);
    this.announceConversations();
    return copy;
  }

  /** The peer of a one-to-one conversation reads everything the user sent. */
  simulatePeerRead(conversationID: string): void {
    const meta = this.conversations.get(conversationID);
    if (!meta?.userID) return;
    for (const m of this.messages.get(conversationID) ?? []) if (this.isOwn(m)) m.isPeerRead = true;
    for (const l of [...this.listeners]) l.onRecvC2CReadReceipt?.(meta.userID);
  }

  // --- the SDK ---

  init(): Promise<ImValueCallback<boolean>> {
    return this.run('init', () => ok(true));
  }

  login({ userID }: { userID: string; userSig: string }): Promise<ImValueCallback<null>> {
    return this.run('login', () => {
      this.loginId = userID;
      // whose messages are the user's own changes with the login
      this.unread.clear();
      // another account has its own chats: the next call loads them
      if ((this.options.seed || this.options.journal) && userID !== this.seededFor) {
        this.flushJournal();
        this.messages.clear();
        this.conversations.clear();
        this.peers.clear();
        this.answered.clear();
        this.seeding = null;
      }
      return ok(null);
    });
  }

  logout(): Promise<ImValueCallback<null>> {
    return this.run('logout', () => {
      this.loginId = null;
      return ok(null);
    });
  }

  addListener(listener: ImListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setSelfInfo(profile: ImUserProfile): Promise<ImValueCallback<null>> {
    return this.run('setSelfInfo', () => {
      this.profile = { ...this.profile, ...profile };
      return ok(null);
    });
  }

  setOfflinePushConfig(): Promise<ImValueCallback<null>> {
    return this.run('setOfflinePushConfig', () => ok(null));
  }

  getTotalUnreadMessageCount(): Promise<ImValueCallback<number>> {
    return this.run('getTotalUnreadMessageCount', () =>
      ok([...this.conversations.keys()].reduce((sum, id) => sum + this.unreadOf(id), 0)),
    );
  }

  getConversationList(): Promise<ImValueCallback<ImConversation[]>> {
    return this.run('getConversationList', () => ok(this.conversationList()));
  }

  getConversation({ conversationID }: { conversationID: string }): Promise<ImValueCallback<ImConversation>> {
    return this.run('getConversation', () =>
      this.conversations.has(conversationID) || this.peers.has(conversationID)
        ? ok(this.conversation(conversationID))
        : fail(IM_NOT_FOUND, 'conversation not found'),
    );
  }

  deleteConversation({ conversationID }: { conversationID: string }): Promise<ImValueCallback<null>> {
    return this.run('deleteConversation', () => {
      if (!this.conversations.delete(conversationID)) return fail(IM_NOT_FOUND, 'conversation not found');
      this.messages.delete(conversationID);
      this.unread.delete(conversationID);
      this.persist();
      return ok(null);
    });
  }

  getC2CHistoryMessageList(query: ImHistoryQuery & { userID: string }): Promise<ImValueCallback<ImMessage[]>> {
    return this.run('getC2CHistoryMessageList', () => this.history(`c2c_${query.userID}`, query));
  }

  getGroupHistoryMessageList(query: ImHistoryQuery & { groupID: string }): Promise<ImValueCallback<ImMessage[]>> {
    return this.run('getGroupHistoryMessageList', () => this.history(`group_${query.groupID}`, query));
  }

  markC2CMessageAsRead({ userID }: { userID: string }): Promise<ImValueCallback<null>> {
    return this.run('markC2CMessageAsRead', () => this.markRead(`c2c_${userID}`));
  }

  markGroupMessageAsRead({ groupID }: { groupID: string }): Promise<ImValueCallback<null>> {
    return this.run('markGroupMessageAsRead', () => this.markRead(`group_${groupID}`));
  }

  createTextMessage({ text }: { text: string }): Promise<ImValueCallback<ImCreated>> {
    return this.run('createTextMessage', () => this.create({ elemType: ImElemType.text, textElem: { text } }));
  }

  createImageMessage({ imagePath }: { imagePath: string }): Promise<ImValueCallback<ImCreated>> {
    return this.run('createImageMessage', () =>
      imagePath === ''
        ? fail(IM_INVALID_PARAMETERS, 'no image')
        : this.create({ elemType: ImElemType.image, imageElem: { path: imagePath, imageList: [{ type: 1 }] } }),
    );
  }

  createVideoMessage(query: {
    videoFilePath: string;
    type: string;
    duration: number;
    snapshotPath: string;
  }): Promise<ImValueCallback<ImCreated>> {
    return this.run('createVideoMessage', () =>
      query.videoFilePath === ''
        ? fail(IM_INVALID_PARAMETERS, 'no video')
        : this.create({
            elemType: ImElemType.video,
            videoElem: { videoPath: query.videoFilePath, snapshotPath: query.snapshotPath, duration: query.duration },
          }),
    );
  }

  sendMessage({
    id,
    receiver,
    groupID,
  }: {
    id: string;
    receiver: string;
    groupID: string;
  }): Promise<ImValueCallback<ImMessage>> {
    return this.run('sendMessage', () => {
      const draft = this.created.get(id);
      if (!draft) return fail(IM_NOT_FOUND, 'created message not found');
      if (receiver === '' && groupID === '') return fail(IM_INVALID_PARAMETERS, 'no receiver');
      this.created.delete(id);
      const conversationID = groupID !== '' ? `group_${groupID}` : `c2c_${receiver}`;
      const message: StoredImMessage = {
        ...draft,
        msgID: this.nextId('m'),
        timestamp: Math.floor(this.now() / 1000),
        sender: this.loginId ?? '',
        nickName: this.profile.nickName ?? null,
        faceUrl: this.profile.faceUrl ?? null,
        groupID: groupID === '' ? null : groupID,
        userID: groupID === '' ? receiver : null,
        status: 2,
        isRead: true,
        isPeerRead: false,
      };
      this.addMessages(conversationID, [message]);
      this.announceConversations();
      this.answerLater(conversationID);
      return ok(this.view(message));
    });
  }

  // --- inside ---

  private async run<T>(method: string, body: () => ImValueCallback<T>): Promise<ImValueCallback<T>> {
    const failure = this.failures.get(method) ?? this.failures.get('*');
    if (failure) this.failures.delete(this.failures.has(method) ? method : '*');
    if (this.options.seed || this.options.journal) await (this.seeding ??= this.start());
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    return failure ? fail(failure.code, failure.desc) : body();
  }

  private async start(): Promise<void> {
    const account = this.loginId;
    this.seededFor = account;
    const snapshot = this.options.journal?.load(account) ?? null;
    if (snapshot === null) {
      await this.options.seed?.(this, account);
      return;
    }
    for (const [id, meta] of snapshot.conversations) this.conversations.set(id, meta);
    for (const [id, list] of snapshot.messages) this.messages.set(id, list);
    this.unread.clear();
    for (const id of snapshot.answered) this.answered.add(id);
    for (const [id, meta] of snapshot.peers ?? []) this.peers.set(id, meta);
  }

  /** Marks the chats changed: the journal is written once for all changes of the coming moment. */
  private persist(): void {
    if (!this.options.journal || this.journalTimer !== null) return;
    this.journalTimer = setTimeout(() => this.flushJournal(), JOURNAL_DELAY_MS);
  }

  private lastOfPeer(conversationID: string): StoredImMessage | undefined {
    const all = this.messages.get(conversationID) ?? [];
    for (let i = all.length - 1; i >= 0; i--) if (!this.isOwn(all[i])) return all[i];
    return undefined;
  }

  /** The sample peer answers the user's first message of the run, after a pause. */
  private answerLater(conversationID: string): void {
    if (this.answered.has(conversationID)) return;
    void Promise.resolve(this.options.answerOf?.(conversationID) ?? null).then((text) => {
      if (text === null || this.answered.has(conversationID)) return;
      this.answered.add(conversationID);
      this.persist();
      setTimeout(() => this.simulateIncoming(conversationID, text), this.options.answerDelayMs ?? 0);
    });
  }

  private create(draft: Omit<ImMessage, 'msgID'>): ImValueCallback<ImCreated> {
    const id = this.nextId('created');
    this.created.set(id, draft);
    return ok({ id });
  }

  private nextId(prefix: string): string {
    return `${prefix}-${this.now().toString(36)}-${(++this.sequence).toString(36)}`;
  }

  /** A copy as the SDK hands it out: `isSelf` against the login id. */
  private isOwn(m: StoredImMessage): boolean {
    return this.loginId !== null && (m.sender === this.loginId || m.sender === LOGGED_IN_USER);
  }

  private view(m: StoredImMessage): ImMessage {
    const isSelf = this.isOwn(m);
    return { ...m, isSelf, isRead: isSelf ? true : (m.isRead ?? true) };
  }

  private isUnread(m: StoredImMessage): boolean {
    return !this.isOwn(m) && m.isRead === false;
  }

  private unreadOf(conversationID: string): number {
    let count = this.unread.get(conversationID);
    if (count === undefined) {
      count = (this.messages.get(conversationID) ?? []).filter((m) => this.isUnread(m)).length;
      this.unread.set(conversationID, count);
    }
    return count;
  }

  private conversation(conversationID: string): ImConversation {
    const last = this.messages.get(conversationID)?.at(-1);
    return {
      ...(this.conversations.get(conversationID) ?? this.peers.get(conversationID)),
      conversationID,
      unreadCount: this.unreadOf(conversationID),
      lastMessage: last ? this.view(last) : null,
    };
  }

  private conversationList(): ImConversation[] {
    return [...this.conversations.keys()]
      .map((id) => this.conversation(id))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  private announceConversations(): void {
    this.persist();
    if (this.listeners.size === 0) return;
    const list = this.conversationList();
    for (const l of [...this.listeners]) l.onConversationChanged?.(list);
  }

  /** Newest first, at most `count`, all older than `lastMsgID` when given. */
  private history(conversationID: string, query: ImHistoryQuery): ImValueCallback<ImMessage[]> {
    if (!this.conversations.has(conversationID) && !this.peers.has(conversationID))
      return fail(IM_NOT_FOUND, 'conversation not found');
    const all = this.messages.get(conversationID) ?? [];
    const end = query.lastMsgID ? all.findIndex((m) => m.msgID === query.lastMsgID) : all.length;
    if (end < 0) return fail(IM_NOT_FOUND, 'message not found');
    const older = all.slice(0, end);
    return ok(
      older
        .slice(Math.max(0, older.length - query.count))
        .reverse()
        .map((m) => this.view(m)),
    );
  }

  private markRead(conversationID: string): ImValueCallback<null> {
    if (!this.conversations.has(conversationID) && !this.peers.has(conversationID))
      return fail(IM_NOT_FOUND, 'conversation not found');
    for (const m of this.messages.get(conversationID) ?? []) if (!this.isOwn(m)) m.isRead = true;
    this.unread.set(conversationID, 0);
    this.announceConversations();
    return ok(null);
  }
}

function metaOf(conversationID: string): ConversationMeta {
  if (conversationID.startsWith('group_')) return { type: 2, groupID: conversationID.slice(6) };
  return { type: 1, userID: conversationID.replace(/^c2c_/, '') };
}

/** Test fake: the in-memory SDK (`sdk`) behind `im`, which records every call. */
export class RecordingImSdk extends CallRecorder {
  readonly sdk = new MemoryImSdk();
  readonly im: ImSdk = new Proxy({} as ImSdk, {
    get: (_target, method: keyof ImSdk | 'then') => {
      if (method === 'then') return undefined;
      return (...args: unknown[]) => {
        this.record(method, ...args);
        return (this.sdk[method] as (...a: unknown[]) => unknown).apply(this.sdk, args);
      };
    },
  });
}

let defaultInstance: MemoryImSdk | null = null;

const JOURNAL_KEY = 'mirovane.im-stand-in';

/** The tab's session store: the sample chats survive a reload and start afresh in a new tab. */
export function sessionJournal(): ImJournal {
  return {
    load(account) {
      try {
        const text = sessionStorage.getItem(`${JOURNAL_KEY}:${account ?? ''}`);
        return text === null ? null : (JSON.parse(text) as ImSnapshot);
      } catch {
        return null;
      }
    },
    save(snapshot, account) {
      try {
        sessionStorage.setItem(`${JOURNAL_KEY}:${account ?? ''}`, JSON.stringify(snapshot));
      } catch {
        // a full or closed store: the chats live on in memory for this page
      }
    },
  };
}

/**
 * The app's stand-in. Outside production builds it opens on the sample chats, and the end-to-end
 * tests steer it through `window.__mirovaneTest.im`.
 */
export function defaultMemoryImSdk(): MemoryImSdk {
  if (defaultInstance) return defaultInstance;
  const production = import.meta.env.PROD && import.meta.env.MODE === 'production';
  // the store build answers that no chat exists: the sample chats stay out of its bundle
  const samples = production ? null : import('./im_samples');
  const sdk = new MemoryImSdk(
    production
      ? {}
      : {
          seed: (s, account) => samples!.then((m) => m.addSampleChats(s, account)),
          journal: sessionJournal(),
          // a start from the stored chats seeds nothing: the answer waits for the samples' code
          answerOf: (id) => samples!.then((m) => m.sampleAnswerOf(id)),
          answerDelayMs: 1500,
        },
  );
  if (!production) {
    installTestHooks({
      im: {
        failNext: (method: string, code?: number, desc?: string) => sdk.failNext(method, code, desc),
        latency: (ms: number) => {
          sdk.latencyMs = ms;
        },
        clock: (ms: number | null) => {
          sdk.now = ms === null ? () => Date.now() : () => ms;
        },
        simulateIncoming: (conversationID: string, text: string) => sdk.simulateIncoming(conversationID, text),
        simulatePeerRead: (conversationID: string) => sdk.simulatePeerRead(conversationID),
      },
    });
  }
  defaultInstance = sdk;
  return sdk;
}
