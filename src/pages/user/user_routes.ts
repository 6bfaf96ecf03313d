import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/user_bindings');
const profilePages = () => import('./page/user_profile_pages');

/** The routes of this feature; its pages are still stand-ins. */
export const userRoutes: GetPage[] = [
  {
    name: RouteNames.userProfile,
    load: standIn('UserProfilePage', () => bindings().then((m) => m.UserProfileBinding)),
  },
  {
    name: RouteNames.userProfileNickName,
    load: () =>
      profilePages().then((m) => ({ page: m.UserProfileNickNamePage, binding: m.UserProfileNicknameBinding })),
  },
  {
    name: RouteNames.userProfilePhone,
    load: () => profilePages().then((m) => ({ page: m.UserProfilePhonePage, binding: m.UserProfilePhoneBinding })),
  },
  {
    name: RouteNames.teacherStudio,
    load: standIn('TeacherStudioPage', () => bindings().then((m) => m.TeacherStudioBinding)),
  },
  {
    name: RouteNames.userDetailsPage,
    load: standIn('UserDetailsPage', () => bindings().then((m) => m.UserDetailsBinding)),
  },
  { name: RouteNames.userBlackList, load: standIn('UserBlackListPage') },
  { name: RouteNames.userFansFollow, load: standIn('UserFansFollowListPage') },
  {
    name: RouteNames.userCampCertificatePage,
    load: standIn('UserCampCertificatePage', () => bindings().then((m) => m.UserCampCertificateBinding)),
  },
  {
    name: RouteNames.userEditBodyDataPage,
    load: () => profilePages().then((m) => ({ page: m.UserEditBodyDataPage })),
  },
  {
    name: RouteNames.userDailyCamp,
    load: standIn('UserDailyCampPage', () => bindings().then((m) => m.UserDailyBinding)),
  },
  { name: RouteNames.userLogOffPage, load: standIn('UserLogOffPage') },
  {
    name: RouteNames.userInvitationCodePage,
    load: () => profilePages().then((m) => ({ page: m.UserInvitationCodePage })),
  },
  { name: RouteNames.userCenterContactPage, load: standIn('UserCenterContactPage') },
];
