/*
 * Sets up, once at module load, the bindings through which the user pages get their controllers. A
 * route takes the constant made for it, and the helper chosen from binding_kit decides how the
 * controller is registered. withUserDetails puts UserDetailsBinding after another page's binding,
 * so an embedded post list uses the same registration as the user home page itself.
 */
import { nothingToRegister, lazyBinding, atOnceBinding } from '../../../routes/binding_kit';
import { bindingsTogether } from '../../../routes/route_binding';
import { UserDailyController } from '../controller/user_daily_controller';
import { UserDetailsController } from '../controller/user_details_controller';
import { TeacherStudioController } from '../controller/user_list_controllers';
import type { Binding } from '../../../toolkit/types';
import { UserProfileController } from '../controller/user_profile_controller';
import { UserProfileNickNameController } from '../controller/user_profile_nick_name_controller';
import { UserProfilePhoneController } from '../controller/user_profile_phone_controller';

// What each route of this feature registers before its page is built.

export const UserProfileBinding = lazyBinding(UserProfileController);

/**
 * The one controller here registered through atOnceBinding; the rest go through lazyBinding.
 */
export const UserProfileNicknameBinding = atOnceBinding(UserProfileNickNameController);

export const UserProfilePhoneBinding = lazyBinding(UserProfilePhoneController);

export const TeacherStudioBinding = lazyBinding(TeacherStudioController);

export const UserDetailsBinding = lazyBinding(UserDetailsController);

/**
 * Registers no controller, yet gives the route a binding like the others.
 */
export const UserCampCertificateBinding: Binding = nothingToRegister;

export const UserDailyBinding = lazyBinding(UserDailyController);

/** `binding`, then the user home page's controller: for pages that embed a user's post list. */
export const withUserDetails = (binding: Binding): Binding => bindingsTogether(binding, UserDetailsBinding);
