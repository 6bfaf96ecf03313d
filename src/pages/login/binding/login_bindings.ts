import { lazyBinding } from '../../../routes/binding_kit';
import {
  LoginPhoneController,
  PhoneCountryCodeController,
  PhoneCodeVerifyController,
  UserProfileInputDataController,
  UserProfileInputBodyController,
  UserProfileInputBodyTargetController,
} from '../../../routes/pending_controllers';

// What each route of this feature registers before its page is built.

export const LoginPhonePageBinding = lazyBinding(LoginPhoneController);

export const PhoneCountryCodeBinding = lazyBinding(PhoneCountryCodeController);

export const PhoneCodeVerifyBinding = lazyBinding(PhoneCodeVerifyController);

export const UserProfileInputSexBinding = lazyBinding(UserProfileInputDataController);

export const UserProfileInputBodyBinding = lazyBinding(UserProfileInputBodyController);

export const UserProfileInputBodyTargetBinding = lazyBinding(
  UserProfileInputBodyTargetController,
  UserProfileInputDataController,
);

export const PhoneBindBinding = lazyBinding(LoginPhoneController);
