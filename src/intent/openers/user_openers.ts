/*
 * Turns calls for profile and user pages into a route name plus, where parameters exist, one
 * object keyed by their names, and hands both to the opener kit. No state is kept here, and the
 * kit's result goes straight back to the caller.
 */
import { RouteNames } from '../../routes/route_names';
import { open, openAgain } from './opener_kit';

/** The profile, the user's own and other users' pages. */
export const UserOpeners = {
  toUserProfilePage() {
    return open(RouteNames.userProfile);
  },

  toUserProfileNickNamePage() {
    return open(RouteNames.userProfileNickName);
  },

  toUserProfilePhonePage() {
    return open(RouteNames.userProfilePhone);
  },

  // Goes through `openAgain`, unlike its neighbours, which use `open`.
  toUserDetailsPage(id: number) {
    return openAgain(RouteNames.userDetailsPage, { id });
  },

  toUserFansFollowListPage(type: number) {
    return open(RouteNames.userFansFollow, { type });
  },

  toUserBlackListPage() {
    return open(RouteNames.userBlackList);
  },

  toUserCenterContactPage() {
    return open(RouteNames.userCenterContactPage);
  },

  toUserCampCertificatePage(userId: number, campId: number) {
    return open(RouteNames.userCampCertificatePage, { userId, campId });
  },

  toUserEditBodyDataPage(fromType: number) {
    return open(RouteNames.userEditBodyDataPage, { fromType });
  },
};
