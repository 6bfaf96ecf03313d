/**
 * The app's one gateway to the IM service. It logs the SDK in with the account's id before its
 * first call for that account (a fresh login announces nothing it could wait for) and out on
 * logout. Logs carry ids, counts and codes ("IM 6013"), never message text or profile data.
 */
import { MessageRepository } from '../data/repositories/message_repository';
import { EventManager } from '../event/event_manager';
import {
  getImSdk,
  type ImConversation,
  type ImCreated,
  type ImListener,
  type ImMessage,
  type ImUserProfile,
  type ImValueCallback,
} from '../platform/vendor/im';
import { Get } from '../toolkit/get';
import { LoggerManager } from '../utils/logger_manager';
import { AccountManager } from './account_manager';

/** A history page or its failure: the code tells the end of the history from an error. */
export interface ImHistoryResult {
  code: number;
  desc: string;
  list: ImMessage[];
}

export class MessageManager {
  static #instance: MessageManager | null = null;

  static getInstance(): MessageManager {
    return (MessageManager.#instance ??= new MessageManager());
  }

  /** The account the SDK is logged in with, or the login under way. */
  #loggedInAs: { userId: string; done: Promise<void> } | null = null;
  /** Calls made while the session's user record was still on its way. */
  #untilRecord: (() => void)[] = [];

  constructor(private readonly repository: () => MessageRepository = () => Get.find(MessageRepository)) {
    EventManager.getInstance().onLoginOutEvent(() => {
      void this.logout();
      this.#recordArrived();
    });
  }

  /**
   * Logs in the current account unless the SDK is already on it; nobody logged in: nothing. A
   * stored login whose user record has not arrived yet waits for it: the IM account is the user's
   * id, and logging in as "0" would show, and take, messages of the wrong account.
   */
  private ensureLogin(): Promise<void> {
    if (!AccountManager.isLogin()) return Promise.resolve();
    if (AccountManager.getUserId() <= 0) {
      return new Promise<void>((resolve) => this.#untilRecord.push(resolve)).then(() => this.ensureLogin());
    }
    const userId = String(AccountManager.getUserId());
    if (this.#loggedInAs?.userId === userId) return this.#loggedInAs.done;
    const done = (async () => {
      const sdk = getImSdk();
      // the app holds no IM secret: the signature is the device build's own business
      const result = await sdk.login({ userID: userId, userSig: '' });
      LoggerManager.d(`IM login ${userId}: IM ${result.code}`);
      if (result.code !== 0 && this.#loggedInAs?.userId === userId) this.#loggedInAs = null;
    })();
    this.#loggedInAs = { userId, done };
    return done;
  }

  private async sdk() {
    await this.ensureLogin();
    return getImSdk();
  }

  #recordArrived(): void {
    const waiting = this.#untilRecord;
    this.#untilRecord = [];
    for (const resume of waiting) resume();
  }

  async logout(): Promise<void> {
    if (this.#loggedInAs === null) return;
    this.#loggedInAs = null;
    const result = await getImSdk().logout();
    LoggerManager.d(`IM logout: IM ${result.code}`);
  }

  /** The SDK's listener; returns its removal. */
  addListener(listener: ImListener): () => void {
    void this.ensureLogin();
    return getImSdk().addListener(listener);
  }

  // --- profile and push ---

  /** The session saved its user record (start-up wiring): calls that waited for it go on. */
  updateUserInfoParams(faceUrl: string | null | undefined, nickName: string | null | undefined): Promise<void> {
    this.#recordArrived();
    const profile: ImUserProfile = {};
    if (nickName) profile.nickName = nickName;
    if (faceUrl) profile.faceUrl = faceUrl;
    LoggerManager.d(`IM profile fields: ${Object.keys(profile).join(',') || 'none'}`);
    return this.updateUserInfo(profile);
  }

  async updateUserInfo(profile: ImUserProfile): Promise<void> {
    const result = await (await this.sdk()).setSelfInfo(profile);
    LoggerManager.d(`IM setSelfInfo: IM ${result.code}`);
  }

  /** Starts the SDK's offline push set-up; logged in, with a token and a channel id only. */
  registerAndroidIMPush(businessId: number, token: string): void {
    if (!AccountManager.isLogin() || token === '' || businessId === 0) return;
    void (async () => {
      try {
        const result = await (await this.sdk()).setOfflinePushConfig({ businessID: businessId, token });
        if (result.code === 0) LoggerManager.d('设置推送成功');
        else LoggerManager.d(`设置推送失败 IM ${result.code}`);
      } catch (e) {
        LoggerManager.d(`设置推送失败 ${e instanceof Error ? e.name : 'error'}`);
      }
    })();
  }

  // --- conversations and counts ---

  async getTotalUnreadMessageCount(): Promise<ImValueCallback<number>> {
    return (await this.sdk()).getTotalUnreadMessageCount();
  }

  async getConversationList(): Promise<ImValueCallback<ImConversation[]>> {
    return (await this.sdk()).getConversationList();
  }

  async deleteConversation(conversationID: string | null | undefined): Promise<boolean> {
    if (!conversationID) return false;
    const result = await (await this.sdk()).deleteConversation({ conversationID });
    LoggerManager.d(`IM deleteConversation ${conversationID}: IM ${result.code}`);
    return result.code === 0;
  }

  async getConversation(conversationID: string): Promise<ImValueCallback<ImConversation>> {
    await this.ensureLogin();
    return this.repository().getConversation(conversationID);
  }

  // --- history ---

  /** Type 1 reads the one-to-one history, any other the group's; the branch's id must be set. */
  getHistoryMessageList(
    conversationType: number,
    groupID: string,
    lastMsgID: string | null | undefined,
    userID: string,
  ): Promise<ImHistoryResult> {
    return conversationType === 1
      ? this.getC2CHistoryMessageList(userID, lastMsgID)
      : this.getGroupHistoryMessageList(groupID, lastMsgID);
  }

  async getC2CHistoryMessageList(userID: string, lastMsgID?: string | null): Promise<ImHistoryResult> {
    if (!userID) return { code: MISSING_ID, desc: 'no user id', list: [] };
    await this.ensureLogin();
    return historyOf('c2c', userID, await this.repository().getC2CHistoryMessageList(userID, lastMsgID));
  }

  async getGroupHistoryMessageList(groupID: string, lastMsgID?: string | null): Promise<ImHistoryResult> {
    if (!groupID) return { code: MISSING_ID, desc: 'no group id', list: [] };
    await this.ensureLogin();
    return historyOf('group', groupID, await this.repository().getGroupHistoryMessageList(groupID, lastMsgID));
  }

  // --- read marks ---

  async markC2CMessageAsRead(userID: string): Promise<void> {
    const result = await (await this.sdk()).markC2CMessageAsRead({ userID });
    LoggerManager.d(`设置个人会话已读 ${result.code === 0 ? '成功' : `失败 IM ${result.code}`}`);
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    const result = await (await this.sdk()).markGroupMessageAsRead({ groupID });
    LoggerManager.d(`设置群组会话已读 ${result.code === 0 ? '成功' : `失败 IM ${result.code}`}`);
  }

  // --- sending ---

  sendC2CTextMessage(text: string, userID: string) {
    return this.send((sdk) => sdk.createTextMessage({ text }), userID, '');
  }

  sendGroupTextMessage(text: string, groupID: string) {
    return this.send((sdk) => sdk.createTextMessage({ text }), '', groupID);
  }

  sendC2CImageMessage(imagePath: string, userID: string) {
    return this.send((sdk) => sdk.createImageMessage({ imagePath }), userID, '');
  }

  sendGroupImageMessage(imagePath: string, groupID: string) {
    return this.send((sdk) => sdk.createImageMessage({ imagePath }), '', groupID);
  }

  sendUserVideoMessage(duration: number, snapshotPath: string, userID: string, videoPath: string, videoType: string) {
    return this.send(
      (sdk) => sdk.createVideoMessage({ videoFilePath: videoPath, type: videoType, duration, snapshotPath }),
      userID,
      '',
    );
  }

  sendGroupVideoMessage(duration: number, groupID: string, snapshotPath: string, videoPath: string, videoType: string) {
    return this.send(
      (sdk) => sdk.createVideoMessage({ videoFilePath: videoPath, type: videoType, duration, snapshotPath }),
      '',
      groupID,
    );
  }

  /** Create, then send; a failed create step is the answer (no send with an empty id). */
  private async send(
    create: (sdk: ReturnType<typeof getImSdk>) => Promise<ImValueCallback<ImCreated>>,
    receiver: string,
    groupID: string,
  ): Promise<ImValueCallback<ImMessage>> {
    const sdk = await this.sdk();
    const created = await create(sdk);
    if (created.code !== 0 || !created.data?.id) {
      LoggerManager.d(`IM create failed: IM ${created.code}`);
      return { code: created.code !== 0 ? created.code : MISSING_ID, desc: created.desc, data: null };
    }
    const result = await sdk.sendMessage({ id: created.data.id, receiver, groupID });
    LoggerManager.d(`IM sendMessage ${receiver || groupID}: IM ${result.code}`);
    return result;
  }

  /** The text after the last dot; "" for an empty path or one without a dot. */
  static getFileExtension(path: string | null | undefined): string {
    if (!path) return '';
    const dot = path.lastIndexOf('.');
    return dot < 0 ? '' : path.slice(dot + 1);
  }
}

/** The code for a call the wrapper refuses before asking the SDK (an id or a created message is missing). */
export const MISSING_ID = 6017;

function historyOf(kind: string, id: string, answer: ImValueCallback<ImMessage[]>): ImHistoryResult {
  const list = answer.code === 0 && Array.isArray(answer.data) ? answer.data : [];
  LoggerManager.d(`IM ${kind} history ${id}: IM ${answer.code}, ${list.length} messages`);
  return { code: answer.code === 0 && !Array.isArray(answer.data) ? MISSING_ID : answer.code, desc: answer.desc, list };
}
