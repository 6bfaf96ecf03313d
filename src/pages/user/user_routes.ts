import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/user_bindings');
const listPages = () => import('./page/user_list_pages');

/** The routes of this feature; the pages not built yet are stand-ins. */
export const userRoutes: GetPage[] = [
  {
    name: RouteNames.userProfile,
    load: () =>
      Promise.all([import('./page/user_profile_page'), bindings()]).then(([m, b]) => ({
        page: m.UserProfilePage,
        binding: b.UserProfileBinding,
      })),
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
    load: () =>
      Promise.all([listPages(), bindings()]).then(([m, b]) => ({
        page: m.TeacherStudioPage,
        binding: b.TeacherStudioBinding,
      })),
  },
  {
    name: RouteNames.userDetailsPage,
    load: () =>
      Promise.all([import('./page/user_details_page'), bindings()]).then(([m, b]) => ({
        page: m.UserDetailsPage,
        binding: b.UserDetailsBinding,
      })),
  },
  { name: RouteNames.userBlackList, load: () => listPages().then((m) => ({ page: m.UserBlackListPage })) },
  { name: RouteNames.userFansFollow, load: () => listPages().then((m) => ({ page: m.UserFansFollowListPage })) },
  {
    name: RouteNames.userCampCertificatePage,
    load: () =>
      Promise.all([listPages(), bindings()]).then(([m, b]) => ({
        page: m.UserCampCertificatePage,
        binding: b.UserCampCertificateBinding,
      })),
  },
  {
    name: RouteNames.userEditBodyDataPage,
    load: () => import('./page/user_edit_body_data_page').then((m) => ({ page: m.UserEditBodyDataPage })),
  },
  {
    name: RouteNames.userDailyCamp,
    load: () =>
      Promise.all([import('./page/user_daily_camp_page'), bindings()]).then(([m, b]) => ({
        page: m.UserDailyCampPage,
        binding: b.UserDailyBinding,
      })),
  },
  { name: RouteNames.userLogOffPage, load: standIn('UserLogOffPage') },
  {
    name: RouteNames.userInvitationCodePage,
    load: () => import('./page/user_invitation_code_page').then((m) => ({ page: m.UserInvitationCodePage })),
  },
  { name: RouteNames.userCenterContactPage, load: standIn('UserCenterContactPage') },
];
