// The sign-in road's pages arrive together: a visitor who opens one goes on to the next. The
// profile step with the birthday wheels comes in a chunk of its own (`login_routes.ts`): the
// wheels bring antd-mobile's animation library, which no other page of the road shows.
export { LoginPhonePage } from './login_phone_page';
export { PhoneBindPage } from './phone_bind_page';
export { PhoneCodeVerifyPage } from './phone_code_verify_page';
export { PhoneCountryCodePage } from './phone_country_code_page';
export { UserLoginWelcomePage } from './user_login_welcome_page';
export { UserProfileInputBodyPage } from './user_profile_input_body_page';
export { UserProfileInputBodyTargetPage } from './user_profile_input_body_target_page';
export * from '../binding/login_bindings';
