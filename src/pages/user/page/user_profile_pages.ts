// The profile page's small editors arrive together with the first one opened.
export { UserEditBodyDataPage } from './user_edit_body_data_page';
export { UserInvitationCodePage } from './user_invitation_code_page';
export { UserProfileNickNamePage } from './user_profile_nick_name_page';
export { UserProfilePhonePage } from './user_profile_phone_page';
export { UserProfileNicknameBinding, UserProfilePhoneBinding } from '../binding/user_bindings';
