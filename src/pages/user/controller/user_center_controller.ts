import type { HomeNewSignInBean } from '../../../bean/home_new_sign_in_bean';
import type { HomeUserShowToolsBean } from '../../../bean/home_user_show_tools_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UserAppointmentsList } from '../../../bean/user_appointments_list';
import type { UserCenterArchivesBean } from '../../../bean/user_center_archives_bean';
import type { UserCenterBean } from '../../../bean/user_center_bean';
import type { UserCenterCollectBean } from '../../../bean/user_center_collect_bean';
import type { UserCenterConfigBean } from '../../../bean/user_center_config_bean';
import type { UserCenterCourseTabBean } from '../../../bean/user_center_course_tab_bean';
import type { UserCenterSocializeBean } from '../../../bean/user_center_socialize_bean';
import type { UserInfoBean } from '../../../bean/user_info_bean';
import { settings } from '../../../constants/settings';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { useMemo } from 'react';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { splitGraphemes } from '../../../utils/string_utils';
import {
  UPDATE_SIGN_IN_ENTRANCE,
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  UPDATE_USER_MESSAGE_TOOLS,
  UPDATE_USER_SOCIALIZE,
} from '../user_center_ids';

export {
  UPDATE_SIGN_IN_ENTRANCE,
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  UPDATE_USER_MESSAGE_TOOLS,
  UPDATE_USER_SOCIALIZE,
};

/** The user-centre record is announced this long after it is taken from the session. */
export const USER_CENTER_INFO_DELAY_MS = 100;

const LOGGED_OUT_TITLE = '请先登录/注册';
const TITLE_MAX = 10;

/** The default avatar shown to visitors. */
export function visitorAvatarUrl(): string {
  return `${settings.content.baseUrl}mirovane_1.0/vue/mirovane_normal_avatar_nv1.png`;
}

type Slot =
  'record' | 'renewal' | 'appointments' | 'tools' | 'collect' | 'course' | 'socialize' | 'archives' | 'signIn';

/** Who asked and which request of its slot it was: a later login, user or request wins. */
interface Ticket {
  session: number;
  userId: number;
  seq: number;
}

/**
 * The user centre's data, one slot per module, shared by the Mine tab, the home header, the camp
 * pages and start-up. Thin: it holds slots and asks the repository; the views load with the tab.
 */
export class UserCenterController extends GetxController {
  static readonly typeName = 'UserCenterController';

  readonly userRepository: UserRepository;

  userCenterBean: UserCenterBean | null = null;
  appointmentsList: readonly UserAppointmentsList[] = [];
  toolsMessages: readonly HomeUserShowToolsBean[] | null = null;
  userCenterCollectBean: UserCenterCollectBean | null = null;
  courseList: readonly UserCenterCourseTabBean[] = [];
  userCenterSocializeBean: UserCenterSocializeBean | null = null;
  userCenterArchivesBean: UserCenterArchivesBean | null = null;
  newSignInBean: HomeNewSignInBean | null = null;

  /** Grows with every login and logout; an answer asked for before one is dropped. */
  #session = 0;
  readonly #seq = new Map<Slot, number>();

  /**
   * The app-wide instance. It registers itself on its first lookup, so its code loads with its
   * first use and not with the registry's start-up registrations.
   */
  static find(): UserCenterController {
    if (!Get.isRegistered(UserCenterController)) {
      Get.lazyPut(UserCenterController, () => new UserCenterController(), { fenix: true });
    }
    return Get.find(UserCenterController);
  }

  constructor(userRepository: UserRepository = Get.find(UserRepository)) {
    super();
    this.userRepository = userRepository;
  }

  override onReady(): void {
    const events = EventManager.getInstance();
    this.disposables.track(
      events.onLoginEvent(() => {
        this.#session += 1;
        this.initOrRefreshUserPageUI();
      }),
    );
    this.disposables.track(events.onLoginOutEvent(() => this.#onLoginOut()));
    this.disposables.track(
      events.onUpdateUserInfoEvent(() => {
        this.updateUserInfo();
        this.updateUserSocialize();
      }),
    );
    this.disposables.track(
      events.onAppointmentCallbackEvent(() => this.#background(this.getAppointmentsList(), 'appointments')),
    );
  }

  /** Every slot is emptied: nothing of the last user stays on screen. */
  #onLoginOut(): void {
    this.#session += 1;
    this.userCenterBean = null;
    this.appointmentsList = [];
    this.userCenterSocializeBean = null;
    this.updateUserInfo();
    this.updateUserAppointments();
    this.updateUserSocialize();
    this.#background(this.getToolsMessages(), 'tools');
    this.#background(this.getUserCenterCollect(), 'collect');
    this.#background(this.getCourseList(), 'course');
    this.#background(this.getUserCenterArchives(0), 'archives');
    this.#background(this.getNewSignInBean(), 'signIn');
  }

  /** The full reload: every loader starts at once and rebuilds only its own modules. */
  initOrRefreshUserPageUI({ isGetUserInfo = false }: { isGetUserInfo?: boolean } = {}): void {
    if (isGetUserInfo) this.#background(this.getUserInfoForNet(), 'getUserInfoForNet');
    this.#background(this.getUserCenterInfo(), 'getUserCenterInfo');
    this.#background(this.getAppointmentsList(), 'getAppointmentsList');
    this.#background(this.getToolsMessages(), 'getToolsMessages');
    this.#background(this.getUserCenterCollect(), 'getUserCenterCollect');
    this.#background(this.getCourseList(), 'getCourseList');
    this.#background(this.getUserCenterSocialize(), 'getUserCenterSocialize');
    this.#background(this.getUserCenterArchives(0), 'getUserCenterArchives');
    this.#background(this.getNewSignInBean(), 'getNewSignInBean');
  }

  /**
   * Renews the user record in the session (the server's error toast shows); null for a visitor.
   * The renewed user-centre record is shown at once: a tab opened while the renewal was on its way
   * took an empty record from the session and would otherwise keep it.
   */
  getUserInfoForNet(): Promise<UserInfoBean> | null {
    if (!AccountManager.isLogin()) return null;
    // Its own slot, so the reload's record step started right after does not make it stale; no
    // user check, as a start without a stored record learns the user's id from this very answer.
    const ticket = this.#ticket('renewal');
    return this.userRepository.getUserInfo({ isRefreshUserInfo: true }).then((user) => {
      if (ticket.session === this.#session && ticket.seq === this.#seq.get('renewal') && AccountManager.isLogin()) {
        this.userCenterBean = AccountManager.getUserInfo()?.userCenterData ?? null;
        this.updateUserInfo();
      }
      return user;
    });
  }

  /** The record the session holds now; renewed only through `getUserInfoForNet`. */
  async getUserCenterInfo(): Promise<void> {
    const ticket = this.#ticket('record');
    this.userCenterBean = AccountManager.isLogin() ? (AccountManager.getUserInfo()?.userCenterData ?? null) : null;
    await new Promise((resolve) => setTimeout(resolve, USER_CENTER_INFO_DELAY_MS));
    // A later reload or a logout announces its own record.
    if (ticket.session !== this.#session || ticket.seq !== this.#seq.get('record')) return;
    this.updateUserInfo();
  }

  async getAppointmentsList(): Promise<readonly UserAppointmentsList[]> {
    const stored = await this.#load(
      'appointments',
      () => this.userRepository.getAppointmentsList(),
      [],
      (v) => {
        this.appointmentsList = v;
      },
    );
    if (stored) this.updateUserAppointments();
    return this.appointmentsList;
  }

  async getToolsMessages(): Promise<void> {
    const stored = await this.#load(
      'tools',
      () => this.userRepository.getToolsMessages(),
      null,
      (v) => {
        this.toolsMessages = v;
      },
    );
    if (stored) this.update([UPDATE_USER_MESSAGE_TOOLS]);
  }

  async getUserCenterCollect(): Promise<void> {
    const stored = await this.#load(
      'collect',
      () => this.userRepository.getUserCenterCollect(),
      null,
      (v) => {
        this.userCenterCollectBean = v;
      },
    );
    if (stored) this.update([UPDATE_USER_COLLECTION]);
  }

  async getCourseList(): Promise<readonly UserCenterCourseTabBean[]> {
    const stored = await this.#load(
      'course',
      () => this.userRepository.getCourseList(),
      [],
      (v) => {
        this.courseList = v;
      },
    );
    if (stored) this.updateUserCenterCourse();
    return this.courseList;
  }

  async getUserCenterSocialize(): Promise<void> {
    const stored = await this.#load(
      'socialize',
      () => this.userRepository.getUserCenterSocialize(),
      null,
      (v) => {
        this.userCenterSocializeBean = v;
      },
    );
    if (stored) this.updateUserSocialize();
  }

  /** `isForce` 1 asks the server to recompute the summary. A failure raises; the slot keeps its value. */
  async getUserCenterArchives(isForce: number): Promise<void> {
    const stored = await this.#load(
      'archives',
      () => this.userRepository.getUserCenterArchives(isForce),
      null,
      (v) => {
        this.userCenterArchivesBean = v;
      },
    );
    if (stored) this.update([UPDATE_USER_ARCHIVES]);
  }

  /** The home header's sign-in entrance; every failure is stored as null. */
  async getNewSignInBean(): Promise<void> {
    const stored = await this.#load(
      'signIn',
      () => this.userRepository.getSignInEntrance(),
      null,
      (v) => {
        this.newSignInBean = v;
      },
    );
    if (stored) this.update([UPDATE_SIGN_IN_ENTRANCE]);
  }

  getCenterConfig(): Promise<UserCenterConfigBean[]> {
    return this.userRepository.getCenterConfig();
  }

  getResourceLocationList(): Promise<ResourceLocationBean[]> {
    return this.userRepository.getShowResourceLocation();
  }

  updateUserInfo(): void {
    this.update([UPDATE_USER_INFO]);
  }

  /** Calls `listener` after each "UPDATE_USER_INFO" (the gym card's show events follow it). */
  subscribeUserInfo(listener: () => void): () => void {
    let seen = this._versionOf(UPDATE_USER_INFO);
    return this._subscribe(() => {
      const now = this._versionOf(UPDATE_USER_INFO);
      if (now === seen) return;
      seen = now;
      listener();
    });
  }

  updateUserSocialize(): void {
    this.update([UPDATE_USER_SOCIALIZE]);
  }

  updateUserAppointments(): void {
    this.update([UPDATE_USER_APPOINTMENTS]);
  }

  updateUserCenterCourse(): void {
    this.update([UPDATE_USER_COURSE]);
  }

  /** The header's name: a visitor's prompt, or the name cut to 9 characters and "..." past 10. */
  getUserTitle(): string {
    if (!AccountManager.isLogin()) return LOGGED_OUT_TITLE;
    const name = AccountManager.getUserInfo()?.truename ?? '';
    const chars = splitGraphemes(name);
    return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX - 1).join('')}...` : name;
  }

  getUserImage(): string {
    if (!AccountManager.isLogin()) return visitorAvatarUrl();
    return AccountManager.getUserInfo()?.headImg ?? '';
  }

  #ticket(slot: Slot): Ticket {
    const seq = (this.#seq.get(slot) ?? 0) + 1;
    this.#seq.set(slot, seq);
    return { session: this.#session, userId: AccountManager.getUserId(), seq };
  }

  /**
   * Still the slot's latest request, for the same login and the same user. A login restored
   * without its user record learns its id (0 until then) from the record: that is no other user.
   */
  #isCurrent(slot: Slot, ticket: Ticket): boolean {
    return (
      ticket.session === this.#session &&
      ticket.seq === this.#seq.get(slot) &&
      (ticket.userId === 0 || ticket.userId === AccountManager.getUserId()) &&
      AccountManager.isLogin()
    );
  }

  /**
   * Logged in: asks and stores the answer unless a logout, another user or a later request of
   * the slot came first; that stale answer is dropped and nothing is announced (false).
   * Logged out: stores the cleared value without a request. A failure raises, the slot unchanged.
   */
  async #load<T>(slot: Slot, request: () => Promise<T>, cleared: T, store: (value: T) => void): Promise<boolean> {
    const ticket = this.#ticket(slot);
    if (!AccountManager.isLogin()) {
      store(cleared);
      return true;
    }
    const value = await request();
    if (!this.#isCurrent(slot, ticket)) {
      LoggerManager.d(`UserCenterController dropped a late ${slot} answer`);
      return false;
    }
    store(value);
    return true;
  }

  /** A reload's loaders run unawaited; their failures are logged, not left unhandled. */
  #background(work: Promise<unknown> | null, what: string): void {
    work?.catch((e: unknown) => LoggerManager.d(`UserCenterController.${what} ${logText(e)}`));
  }
}

/** The user centre's controller for a view, registered on first use. */
export function useUserCenterController(): UserCenterController {
  return useMemo(() => UserCenterController.find(), []);
}
