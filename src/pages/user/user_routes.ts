/*
 * Declares the feature's route table. An entry names a route and gives a load function that
 * imports the page's module, and its binding where it has one, when the route is opened, so the
 * table itself pulls in no page code. Pages grouped in one module share an import function and
 * therefore load together.
 */
import { RouteNames } from '../../routes/route_names';
import type { Binding, GetPage, LoadedRoute, RouteLoader } from '../../toolkit/types';

/**
 * A type-only import: it is erased when compiled and does not load the bindings module.
 */
type Bindings = typeof import('./binding/user_bindings');

/**
 * Wrapped in a function because import() starts loading as soon as it is evaluated. Repeated calls
 * are cheap, since the module system keeps a loaded module.
 */
const bindings = () => import('./binding/user_bindings');
const profilePages = () => import('./page/user_profile_pages');

/** A page's code and, when it has one, its binding, both loaded on the route's first open. */
function loader<M>(
  load: () => Promise<M>,
  page: (m: M) => LoadedRoute['page'],
  binding?: (b: Bindings) => Binding,
): RouteLoader {
  // Page and bindings load in parallel. Without a `binding` argument the second entry is
  // undefined, Promise.all passes it through, and the route gets no binding; the black list route
  // is such a case. If either import fails, the whole load rejects.
  return () =>
    Promise.all([load(), binding && bindings()]).then(([m, b]) => ({
      page: page(m),
      binding: b && binding?.(b),
    }));
}

/**
 * Shared by the routes whose pages live in the list module, so opening one of them brings the code
 * of the others.
 */
const lists = () => import('./page/user_list_pages');

/** The routes of this feature; the pages not built yet are stand-ins. */
export const userRoutes: GetPage[] = [
  {
    name: RouteNames.userProfile,
    needsAccount: true,
    load: loader(
      () => import('./page/user_profile_page'),
      (m) => m.UserProfilePage,
      (b) => b.UserProfileBinding,
    ),
  },
  {
    name: RouteNames.userProfileNickName,
    // Does not go through loader(), because the page and its binding are exported by the same
    // module and one import delivers both.
    load: () =>
      profilePages().then((m) => ({ page: m.UserProfileNickNamePage, binding: m.UserProfileNicknameBinding })),
  },
  {
    name: RouteNames.userProfilePhone,
    load: () => profilePages().then((m) => ({ page: m.UserProfilePhonePage, binding: m.UserProfilePhoneBinding })),
  },
  {
    name: RouteNames.teacherStudio,
    load: loader(
      lists,
      (m) => m.TeacherStudioPage,
      (b) => b.TeacherStudioBinding,
    ),
  },
  {
    name: RouteNames.userDetailsPage,
    load: loader(
      () => import('./page/user_details_page'),
      (m) => m.UserDetailsPage,
      (b) => b.UserDetailsBinding,
    ),
  },
  { name: RouteNames.userBlackList, needsAccount: true, load: loader(lists, (m) => m.UserBlackListPage) },
  { name: RouteNames.userFansFollow, load: loader(lists, (m) => m.UserFansFollowListPage) },
  {
    name: RouteNames.userCampCertificatePage,
    needsAccount: true,
    load: loader(
      lists,
      (m) => m.UserCampCertificatePage,
      (b) => b.UserCampCertificateBinding,
    ),
  },
  {
    name: RouteNames.userEditBodyDataPage,
    load: () => profilePages().then((m) => ({ page: m.UserEditBodyDataPage })),
  },
  {
    name: RouteNames.userDailyCamp,
    load: loader(
      () => import('./page/user_daily_camp_page'),
      (m) => m.UserDailyCampPage,
      (b) => b.UserDailyBinding,
    ),
  },
  {
    name: RouteNames.userLogOffPage,
    load: () => import('./page/user_log_off_page').then((m) => ({ page: m.UserLogOffPage })),
  },
  {
    name: RouteNames.userInvitationCodePage,
    load: () => profilePages().then((m) => ({ page: m.UserInvitationCodePage })),
  },
  {
    name: RouteNames.userCenterContactPage,
    load: () => import('./page/user_center_contact_page').then((m) => ({ page: m.UserCenterContactPage })),
  },
];
