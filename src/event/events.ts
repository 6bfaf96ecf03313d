/**
 * The app's bus events: plain records, one class per kind of change, none derived from
 * another. `typeName` keeps the names readable in minified builds.
 */
import type { PunchInHomeInfoTab } from '../bean/punch_in_home_info_bean';

/** A user has logged in. */
export class LoginEvent {
  static readonly typeName = 'LoginEvent';
}

/** The user has logged out. */
export class LoginOutEvent {
  static readonly typeName = 'LoginOutEvent';
}

/** A phone number was bound to the account. */
export class PhoneBindEvent {
  static readonly typeName = 'PhoneBindEvent';
}

/** The user's nickname or avatar changed. */
export class UpdateUserInfoEvent {
  static readonly typeName = 'UpdateUserInfoEvent';
  constructor(readonly isUpdate: boolean = true) {}
}

/** Body data (weight, dimensions, profile body data) was saved. */
export class UserBodyDataEditEvent {
  static readonly typeName = 'UserBodyDataEditEvent';
}

/** A weight record was added. */
export class UserEditWeightEvent {
  static readonly typeName = 'UserEditWeightEvent';
}

/** The user left the new-user profile steps from the gender step. */
export class NewUserDataSyncDataEvent {
  static readonly typeName = 'NewUserDataSyncDataEvent';
}

/** The user started a follow-eat plan. */
export class UserFollowEatPlanChangedEvent {
  static readonly typeName = 'UserFollowEatPlanChangedEvent';
}

/** A daily punch-in was deleted. */
export class UserDailyPublishEvent {
  static readonly typeName = 'UserDailyPublishEvent';
}

/** Switch the main page to the tab of `pageTag` (and the home tab to `pageChildType`). */
export class HomePageIndexEvent {
  static readonly typeName = 'HomePageIndexEvent';
  constructor(
    readonly pageTag: number,
    readonly pageChildType: number | null = null,
  ) {}
}

/** `UgcUpdateDataEvent.updateType`. */
export const UGC_UPDATE_LIKE = 1;
export const UGC_UPDATE_COMMENT_COUNT = 2;
/** `id` is the author's user id: every post of that author changes. */
export const UGC_UPDATE_FOLLOW = 3;
export const UGC_UPDATE_COLLECT = 4;

/**
 * What a favourite or like event's `id` names: recipes, dietitians and posts have ids of their
 * own, and a recipe's id must never change the post that happens to share it.
 */
export type UgcContentKind = 'post' | 'recipe' | 'dietitian';

/** One post changed (like, comment count, favourite), or all posts of one author (follow). */
export class UgcUpdateDataEvent {
  static readonly typeName = 'UgcUpdateDataEvent';
  readonly isLike: number | null;
  readonly isFollow: number | null;
  readonly isCollect: number | null;
  readonly count: number | null;
  /** 'post' unless the sender names another kind. */
  readonly kind: UgcContentKind;

  constructor(
    /** null: the sender had no id (matches only records without one). */
    readonly id: number | null,
    readonly updateType: number,
    fields: {
      isLike?: number | null;
      isFollow?: number | null;
      isCollect?: number | null;
      count?: number | null;
      kind?: UgcContentKind;
    } = {},
  ) {
    this.isLike = fields.isLike ?? null;
    this.isFollow = fields.isFollow ?? null;
    this.isCollect = fields.isCollect ?? null;
    this.count = fields.count ?? null;
    this.kind = fields.kind ?? 'post';
  }
}

/** A post, punch-in or meal card was deleted; `id` is the deleted item's. */
export class PunchInUgcEvent {
  static readonly typeName = 'PunchInUgcEvent';
  constructor(readonly id: number) {}
}

/**
 * A post or punch-in was published. `type`: 1 community post, 3 and 7 meal punch-in, -2
 * follow-eat punch-in, -1 daily punch-in, any other a camp punch-in post.
 */
export class PublishUgcEvent {
  static readonly typeName = 'PublishUgcEvent';
  constructor(readonly type: number) {}
}

/** A user was blocked (1) or unblocked (0); `userId` names the user, so a page follows only its own. */
export class UserBlackEvent {
  static readonly typeName = 'UserBlackEvent';
  constructor(
    readonly isBlack: number,
    readonly userId: string | null = null,
  ) {}
}

/** A food was removed from the user's food list. */
export class DeleteFoodEvent {
  static readonly typeName = 'DeleteFoodEvent';
  constructor(
    readonly id: number,
    readonly foodType: number,
  ) {}
}

/** The nutrition camp page of `proType` should reload, switching to `campInfo` when given. */
export class PunchInHomeRefreshContentEvent {
  static readonly typeName = 'PunchInHomeRefreshContentEvent';
  constructor(
    readonly proType: number,
    readonly campInfo: PunchInHomeInfoTab | null = null,
  ) {}
}

/** Every post video pauses except the one of `ugcId`. */
export class UgcItemVideoPauseEvent {
  static readonly typeName = 'UgcItemVideoPauseEvent';
  readonly action = 'pause';
  constructor(readonly ugcId: number | null = null) {}
}

/** Listened for; nothing sends it. */
export class UGCDetailsEvent {
  static readonly typeName = 'UGCDetailsEvent';
}

/** Listened for; nothing sends it. */
export class AppointmentCallbackEvent {
  static readonly typeName = 'AppointmentCallbackEvent';
}

export type AppEvent =
  | LoginEvent
  | LoginOutEvent
  | PhoneBindEvent
  | UpdateUserInfoEvent
  | UserBodyDataEditEvent
  | UserEditWeightEvent
  | NewUserDataSyncDataEvent
  | UserFollowEatPlanChangedEvent
  | UserDailyPublishEvent
  | HomePageIndexEvent
  | UgcUpdateDataEvent
  | PunchInUgcEvent
  | PublishUgcEvent
  | UserBlackEvent
  | DeleteFoodEvent
  | PunchInHomeRefreshContentEvent
  | UgcItemVideoPauseEvent
  | UGCDetailsEvent
  | AppointmentCallbackEvent;
