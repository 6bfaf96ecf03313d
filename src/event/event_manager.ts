/*
 * Lets separate parts of the app tell each other about changes through typed events. A send method
 * builds an event object and passes it to fire, which puts it on one private bus; a listen method
 * registers a callback for one event class through #on and returns the function that ends the
 * subscription. Senders and listeners meet only through the shared instance from getInstance and
 * need no reference to each other.
 */
import type { PunchInHomeInfoTab } from '../bean/punch_in_home_info_bean';
import { LoggerManager } from '../utils/logger_manager';
import { EventBus } from '../toolkit/event_bus';
import type { TypeKey } from '../toolkit/type_name';
import {
  AppointmentCallbackEvent,
  DeleteFoodEvent,
  HomePageIndexEvent,
  LoginEvent,
  LoginOutEvent,
  NewUserDataSyncDataEvent,
  PhoneBindEvent,
  PublishUgcEvent,
  PunchInHomeRefreshContentEvent,
  PunchInUgcEvent,
  UGC_UPDATE_COLLECT,
  UGC_UPDATE_COMMENT_COUNT,
  UGC_UPDATE_FOLLOW,
  UGC_UPDATE_LIKE,
  UGCDetailsEvent,
  UgcItemVideoPauseEvent,
  UgcUpdateDataEvent,
  UpdateUserInfoEvent,
  UserBlackEvent,
  UserBodyDataEditEvent,
  UserDailyPublishEvent,
  UserEditWeightEvent,
  UserFollowEatPlanChangedEvent,
  type AppEvent,
  type UgcContentKind,
} from './events';

type Listener<E> = (event: E) => void;
/** Ends a subscription; call it when the page or controller that listens is disposed. */
export type Cancel = () => void;

/**
 * The app event bus: one broadcast for the whole run. A send returns at once; listeners of the
 * event's class get it later, in firing order. An event nobody listens for is lost.
 */
export class EventManager {
  private static instance: EventManager | undefined;

  static getInstance(): EventManager {
    // Created on the first call and kept, so later calls return the same object and every caller
    // shares one bus.
    EventManager.instance ??= new EventManager();
    return EventManager.instance;
  }

  readonly #bus = new EventBus<AppEvent>();

  /**
   * Private, because a second manager would have its own bus, and its listeners would hear nothing
   * sent through the shared one.
   */
  private constructor() {}

  /**
   * Public, so an event without a send method of its own can still be sent. UGCDetailsEvent and
   * AppointmentCallbackEvent have a listen method below but no send method.
   */
  fire(event: AppEvent): void {
    this.#bus.fire(event);
  }

  /**
   * The event class itself is the key, and E ties the listener's parameter to it, so a listener
   * for another event's shape is a type error.
   */
  #on<E extends AppEvent>(type: TypeKey<E>, listener: Listener<E>): Cancel {
    return this.#bus.on(type, listener);
  }

  sendLoginEvent(): void {
    this.fire(new LoginEvent());
  }

  sendLoginOutEvent(): void {
    this.fire(new LoginOutEvent());
  }

  sendPhoneBindEvent(): void {
    this.fire(new PhoneBindEvent());
  }

  sendUpdateUserInfoEvent(): void {
    this.fire(new UpdateUserInfoEvent(true));
  }

  sendEditUserBodyDataEvent(): void {
    this.fire(new UserBodyDataEditEvent());
  }

  sendUserEditWeightEvent(): void {
    this.fire(new UserEditWeightEvent());
  }

  /**
   * The one send method whose event class has no listen method in this class.
   */
  sendNewUserDataSyncDataEvent(): void {
    this.fire(new NewUserDataSyncDataEvent());
  }

  sendUserFollowEatPlanChangedEvent(): void {
    this.fire(new UserFollowEatPlanChangedEvent());
  }

  sendUserDailyPublishEvent(): void {
    this.fire(new UserDailyPublishEvent());
  }

  /** Switches the main page to a tab by its tag (a negative tag switches none). */
  sendHomePageIndexEvent(pageTag: number, { pageChildType = null }: { pageChildType?: number | null } = {}): void {
    LoggerManager.d('sendHomePageIndexEvent');
    // The options object may be left out altogether: a call with just 1 sends tag 1 with a null
    // child type.
    this.fire(new HomePageIndexEvent(pageTag, pageChildType));
  }

  /**
   * A call with 11, 1 and 8 sends id 11 with isLike 1 and count 8. The flags that do not belong to
   * the update, here isFollow and isCollect, arrive as null.
   */
  sendUgcLikeEvent(id: number, isLike: number | null, count: number | null): void {
    this.fire(new UgcUpdateDataEvent(id, UGC_UPDATE_LIKE, { isLike, count }));
  }

  /**
   * The count field means comments here but likes in a like event, so a listener must check the
   * update type before it uses the number.
   */
  sendUgcReviewsEvent(id: number, count: number | null): void {
    this.fire(new UgcUpdateDataEvent(id, UGC_UPDATE_COMMENT_COUNT, { count }));
  }

  /** `userId` is the author's: every post of that author changes. */
  sendUserFollowEvent(userId: number, isFollow: number | null): void {
    // The event's id field carries an author here and a post in a like event. A listener that
    // compares ids without checking the update type could change post 42 when author 42 is
    // followed.
    this.fire(new UgcUpdateDataEvent(userId, UGC_UPDATE_FOLLOW, { isFollow }));
  }

  /** `kind`: what `id` names; recipe and dietitian favourites say so, posts need not. */
  sendUserCollectEvent(
    id: number,
    isCollect: number | null,
    count: number | null,
    kind: UgcContentKind = 'post',
  ): void {
    this.fire(new UgcUpdateDataEvent(id, UGC_UPDATE_COLLECT, { isCollect, count, kind }));
  }

  /**
   * Paired with onUgcDeleteEvent through PunchInUgcEvent, whose name does not mention deletion.
   * Firing that class for another purpose would reach the delete listeners as well.
   */
  sendUgcDeleteEvent(id: number): void {
    this.fire(new PunchInUgcEvent(id));
  }

  sendUgcPublishEvent(type: number): void {
    this.fire(new PublishUgcEvent(type));
  }

  /** 1 when the block was set, 0 when it was lifted; `userId` is the user concerned. */
  sendUserBlackEvent(isBlack: number, userId: string | null = null): void {
    this.fire(new UserBlackEvent(isBlack, userId));
  }

  /**
   * Both arguments are plain numbers, so swapping them still compiles; the id comes first.
   */
  sendDeleteFoodEvent(id: number, foodType: number): void {
    this.fire(new DeleteFoodEvent(id, foodType));
  }

  sendPunchInHomeRefreshContentEvent(
    proType: number,
    { campInfo = null }: { campInfo?: PunchInHomeInfoTab | null } = {},
  ): void {
    this.fire(new PunchInHomeRefreshContentEvent(proType, campInfo));
  }

  /** Pauses every post video except the one of `ugcId` (all of them without one). */
  sendUgcItemVideoPause({ ugcId = null }: { ugcId?: number | null } = {}): void {
    this.fire(new UgcItemVideoPauseEvent(ugcId));
  }

  /**
   * Keep the returned function: this class offers no other way to remove a listener. The same goes
   * for the listen methods below.
   */
  onLoginEvent(listener: Listener<LoginEvent>): Cancel {
    return this.#on(LoginEvent, listener);
  }

  onLoginOutEvent(listener: Listener<LoginOutEvent>): Cancel {
    return this.#on(LoginOutEvent, listener);
  }

  onPhoneBindEvent(listener: Listener<PhoneBindEvent>): Cancel {
    return this.#on(PhoneBindEvent, listener);
  }

  onUpdateUserInfoEvent(listener: Listener<UpdateUserInfoEvent>): Cancel {
    return this.#on(UpdateUserInfoEvent, listener);
  }

  onUserBodyDataEditEvent(listener: Listener<UserBodyDataEditEvent>): Cancel {
    return this.#on(UserBodyDataEditEvent, listener);
  }

  onUserEditWeightEvent(listener: Listener<UserEditWeightEvent>): Cancel {
    return this.#on(UserEditWeightEvent, listener);
  }

  onUserFollowEatPlanChangedEvent(listener: Listener<UserFollowEatPlanChangedEvent>): Cancel {
    return this.#on(UserFollowEatPlanChangedEvent, listener);
  }

  onUserDailyPublishEvent(listener: Listener<UserDailyPublishEvent>): Cancel {
    return this.#on(UserDailyPublishEvent, listener);
  }

  onHomePageIndexEvent(listener: Listener<HomePageIndexEvent>): Cancel {
    return this.#on(HomePageIndexEvent, listener);
  }

  /**
   * Gets the like, comment count, follow and collect updates alike, since the bus selects by class
   * and not by update type.
   */
  onUgcUpdateDataEvent(listener: Listener<UgcUpdateDataEvent>): Cancel {
    return this.#on(UgcUpdateDataEvent, listener);
  }

  onUgcDeleteEvent(listener: Listener<PunchInUgcEvent>): Cancel {
    return this.#on(PunchInUgcEvent, listener);
  }

  onUgcPublishEvent(listener: Listener<PublishUgcEvent>): Cancel {
    return this.#on(PublishUgcEvent, listener);
  }

  onUserBlackEvent(listener: Listener<UserBlackEvent>): Cancel {
    return this.#on(UserBlackEvent, listener);
  }

  onDeleteFoodEvent(listener: Listener<DeleteFoodEvent>): Cancel {
    return this.#on(DeleteFoodEvent, listener);
  }

  onPunchInHomeRefreshContentEvent(listener: Listener<PunchInHomeRefreshContentEvent>): Cancel {
    return this.#on(PunchInHomeRefreshContentEvent, listener);
  }

  /**
   * The listener also gets the event that names its own post, so it must compare ugcId itself to
   * know whether to go on playing.
   */
  onUgcItemVideoPauseEvent(listener: Listener<UgcItemVideoPauseEvent>): Cancel {
    return this.#on(UgcItemVideoPauseEvent, listener);
  }

  onUGCDetailsEvent(listener: Listener<UGCDetailsEvent>): Cancel {
    return this.#on(UGCDetailsEvent, listener);
  }

  onAppointmentCallbackEvent(listener: Listener<AppointmentCallbackEvent>): Cancel {
    return this.#on(AppointmentCallbackEvent, listener);
  }
}
