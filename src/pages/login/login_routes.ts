import { RouteNames } from '../../routes/route_names';
import type { Binding, GetPage, LoadedRoute } from '../../toolkit/types';

type Pages = typeof import('./page/login_pages');

/** A page of the sign-in road and its binding; one chunk holds the road, so the table stays small. */
const load = (page: (p: Pages) => LoadedRoute['page'], binding?: (p: Pages) => Binding) => (): Promise<LoadedRoute> =>
  import('./page/login_pages').then((p) => ({ page: page(p), binding: binding?.(p) }));

/** The profile step with the birthday wheels, in a chunk of its own, with the road's binding. */
const profileStep = (): Promise<LoadedRoute> =>
  Promise.all([import('./page/user_profile_input_sex_page'), import('./page/login_pages')]).then(([step, p]) => ({
    page: step.UserProfileInputSexPage,
    binding: p.UserProfileInputSexBinding,
  }));

/** The routes of this feature. */
export const loginRoutes: GetPage[] = [
  {
    name: RouteNames.loginPhone,
    load: load(
      (p) => p.LoginPhonePage,
      (b) => b.LoginPhonePageBinding,
    ),
  },
  {
    name: RouteNames.phoneCountryCode,
    load: load(
      (p) => p.PhoneCountryCodePage,
      (b) => b.PhoneCountryCodeBinding,
    ),
    transition: 'downToUp',
  },
  {
    name: RouteNames.phoneCodeVerify,
    load: load(
      (p) => p.PhoneCodeVerifyPage,
      (b) => b.PhoneCodeVerifyBinding,
    ),
  },
  {
    name: RouteNames.userProfileInputSex,
    load: profileStep,
  },
  {
    name: RouteNames.userProfileInputBody,
    load: load(
      (p) => p.UserProfileInputBodyPage,
      (b) => b.UserProfileInputBodyBinding,
    ),
  },
  {
    name: RouteNames.userProfileInputBodyTarget,
    load: load(
      (p) => p.UserProfileInputBodyTargetPage,
      (b) => b.UserProfileInputBodyTargetBinding,
    ),
  },
  { name: RouteNames.userWelcomePage, load: load((p) => p.UserLoginWelcomePage) },
  {
    name: RouteNames.phoneBind,
    load: load(
      (p) => p.PhoneBindPage,
      (b) => b.PhoneBindBinding,
    ),
  },
];
