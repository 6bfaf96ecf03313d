import { RouteNames } from '../../routes/route_names';
import type { Binding, GetPage, LoadedRoute } from '../../toolkit/types';

type Bindings = typeof import('./binding/login_bindings');

/** A page and its binding, loaded together on the route's first open. */
function withBinding<M>(
  page: () => Promise<M>,
  pick: (m: M) => LoadedRoute['page'],
  binding: (b: Bindings) => Binding,
): () => Promise<LoadedRoute> {
  return () =>
    Promise.all([page(), import('./binding/login_bindings')]).then(([m, b]) => ({
      page: pick(m),
      binding: binding(b),
    }));
}

/** The routes of this feature. */
export const loginRoutes: GetPage[] = [
  {
    name: RouteNames.loginPhone,
    load: withBinding(
      () => import('./page/login_phone_page'),
      (m) => m.LoginPhonePage,
      (b) => b.LoginPhonePageBinding,
    ),
  },
  {
    name: RouteNames.phoneCountryCode,
    load: withBinding(
      () => import('./page/phone_country_code_page'),
      (m) => m.PhoneCountryCodePage,
      (b) => b.PhoneCountryCodeBinding,
    ),
    transition: 'downToUp',
  },
  {
    name: RouteNames.phoneCodeVerify,
    load: withBinding(
      () => import('./page/phone_code_verify_page'),
      (m) => m.PhoneCodeVerifyPage,
      (b) => b.PhoneCodeVerifyBinding,
    ),
  },
  {
    name: RouteNames.userProfileInputSex,
    load: withBinding(
      () => import('./page/user_profile_input_sex_page'),
      (m) => m.UserProfileInputSexPage,
      (b) => b.UserProfileInputSexBinding,
    ),
  },
  {
    name: RouteNames.userProfileInputBody,
    load: withBinding(
      () => import('./page/user_profile_input_body_page'),
      (m) => m.UserProfileInputBodyPage,
      (b) => b.UserProfileInputBodyBinding,
    ),
  },
  {
    name: RouteNames.userProfileInputBodyTarget,
    load: withBinding(
      () => import('./page/user_profile_input_body_target_page'),
      (m) => m.UserProfileInputBodyTargetPage,
      (b) => b.UserProfileInputBodyTargetBinding,
    ),
  },
  {
    name: RouteNames.userWelcomePage,
    load: () => import('./page/user_login_welcome_page').then((m) => ({ page: m.UserLoginWelcomePage })),
  },
  {
    name: RouteNames.phoneBind,
    load: withBinding(
      () => import('./page/phone_bind_page'),
      (m) => m.PhoneBindPage,
      (b) => b.PhoneBindBinding,
    ),
  },
];
