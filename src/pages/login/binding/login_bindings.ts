import { lazyBinding } from '../../../routes/binding_kit';
import { routeBinding } from '../../../routes/route_binding';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import type { Binding } from '../../../toolkit/types';
import { LoginPhoneController, loginPhoneControllerTag } from '../controller/login_phone_controller';
import { PhoneCodeVerifyController } from '../controller/phone_code_verify_controller';
import { PhoneCountryCodeController } from '../controller/phone_country_code_controller';
import {
  UserProfileInputBodyController,
  UserProfileInputBodyTargetController,
  UserProfileInputDataController,
} from '../controller/user_profile_input_data_controller';

// What each route of this feature registers before its page is built.

/** A login controller of the route's own: "/phoneBind" over "/loginPhone" keeps its own number. */
const loginPhoneBinding = (routeName: string): Binding => ({
  dependencies() {
    Get.lazyPut(LoginPhoneController, () => new LoginPhoneController(), { tag: loginPhoneControllerTag(routeName) });
  },
});

export const LoginPhonePageBinding = loginPhoneBinding(RouteNames.loginPhone);

export const PhoneCountryCodeBinding = lazyBinding(PhoneCountryCodeController);

export const PhoneCodeVerifyBinding = routeBinding(RouteNames.phoneCodeVerify, (args) => {
  Get.lazyPut(PhoneCodeVerifyController, () => new PhoneCodeVerifyController(args));
});

export const UserProfileInputSexBinding = lazyBinding(UserProfileInputDataController);

// the steps share the entered profile; a step opened on its own starts one, as the target step does
export const UserProfileInputBodyBinding = lazyBinding(UserProfileInputBodyController, UserProfileInputDataController);

export const UserProfileInputBodyTargetBinding = lazyBinding(
  UserProfileInputBodyTargetController,
  UserProfileInputDataController,
);

export const PhoneBindBinding = loginPhoneBinding(RouteNames.phoneBind);
