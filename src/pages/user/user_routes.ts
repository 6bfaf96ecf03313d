import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/user_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const userRoutes: GetPage[] = [
  {
    name: RouteNames.userProfile,
    load: standIn('UserProfilePage', () => bindings().then((m) => m.UserProfileBinding)),
  },
  {
    name: RouteNames.userProfileNickName,
    load: () =>
      Promise.all([import('./page/user_profile_nick_name_page'), bindings()]).then(([m, b]) => ({
        page: m.UserProfileNickNamePage,
        binding: b.UserProfileNicknameBinding,
      })),
  },
  {
    name: RouteNames.userProfilePhone,
    load: () =>
      Promise.all([import('./page/user_profile_phone_page'), bindings()]).then(([m, b]) => ({
        page: m.UserProfilePhonePage,
        binding: b.UserProfilePhoneBinding,
      })),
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
    load: () => import('./page/user_edit_body_data_page').then((m) => ({ page: m.UserEditBodyDataPage })),
  },
  {
    name: RouteNames.userDailyCamp,
    load: standIn('UserDailyCampPage', () => bindings().then((m) => m.UserDailyBinding)),
  },
  { name: RouteNames.userLogOffPage, load: standIn('UserLogOffPage') },
  {
    name: RouteNames.userInvitationCodePage,
    load: () => import('./page/user_invitation_code_page').then((m) => ({ page: m.UserInvitationCodePage })),
  },
  { name: RouteNames.userCenterContactPage, load: standIn('UserCenterContactPage') },
];
