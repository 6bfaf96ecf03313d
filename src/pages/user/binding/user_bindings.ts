import { nothingToRegister, lazyBinding, atOnceBinding } from '../../../routes/binding_kit';
import {
  UserDetailsController,
  TeacherStudioController,
  UserDailyController,
} from '../../../routes/pending_controllers';
import type { Binding } from '../../../toolkit/types';
import { UserProfileController } from '../controller/user_profile_controller';
import { UserProfileNickNameController } from '../controller/user_profile_nick_name_controller';
import { UserProfilePhoneController } from '../controller/user_profile_phone_controller';

// What each route of this feature registers before its page is built.

export const UserProfileBinding = lazyBinding(UserProfileController);

export const UserProfileNicknameBinding = atOnceBinding(UserProfileNickNameController);

export const UserProfilePhoneBinding = lazyBinding(UserProfilePhoneController);

export const TeacherStudioBinding = lazyBinding(TeacherStudioController);

export const UserDetailsBinding = lazyBinding(UserDetailsController);

export const UserCampCertificateBinding: Binding = nothingToRegister;

export const UserDailyBinding = lazyBinding(UserDailyController);
