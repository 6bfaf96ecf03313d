import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';

/** What the follow button is handed for one shown user. */
export interface UserFollowActions {
  /** The shown user is the signed-in one, who has no button. */
  isSelf: boolean;
  /** Follows (true) or unfollows; false when nothing was sent. A refused change rejects. */
  toggle(follow: boolean): Promise<boolean>;
}

export function userFollowActions(unifyId: number | null | undefined): UserFollowActions {
  const id = unifyId ?? 0;
  return {
    isSelf: id === AccountManager.getUserId(),
    toggle: async (follow) => {
      // a signed-out tap opens the login flow instead
      if (!AccountManager.isLoginToLogin()) return false;
      await Get.find(UgcRepository).addFollow(id, follow ? 1 : 0);
      return true;
    },
  };
}
