import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/login_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const loginRoutes: GetPage[] = [
  {
    name: RouteNames.loginPhone,
    load: standIn('LoginPhonePage', () => bindings().then((m) => m.LoginPhonePageBinding)),
  },
  {
    name: RouteNames.phoneCountryCode,
    load: standIn('PhoneCountryCodePage', () => bindings().then((m) => m.PhoneCountryCodeBinding)),
    transition: 'downToUp',
  },
  {
    name: RouteNames.phoneCodeVerify,
    load: standIn('PhoneCodeVerifyPage', () => bindings().then((m) => m.PhoneCodeVerifyBinding)),
  },
  {
    name: RouteNames.userProfileInputSex,
    load: standIn('UserProfileInputSexPage', () => bindings().then((m) => m.UserProfileInputSexBinding)),
  },
  {
    name: RouteNames.userProfileInputBody,
    load: standIn('UserProfileInputBodyPage', () => bindings().then((m) => m.UserProfileInputBodyBinding)),
  },
  {
    name: RouteNames.userProfileInputBodyTarget,
    load: standIn('UserProfileInputBodyTargetPage', () => bindings().then((m) => m.UserProfileInputBodyTargetBinding)),
  },
  { name: RouteNames.userWelcomePage, load: standIn('UserLoginWelcomePage') },
  { name: RouteNames.phoneBind, load: standIn('PhoneBindPage', () => bindings().then((m) => m.PhoneBindBinding)) },
];
