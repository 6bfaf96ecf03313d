// What other features may use of this one: the one-key login page's layout, which start-up hands
// to the login service. Its test hooks are in login_slots.ts.
export {
  initLoginDialogUI,
  initUI,
  MSG_AGREE_FIRST,
  VIEW_APPLE,
  VIEW_OTHER_BIND_PHONE,
  VIEW_OTHER_PHONE,
  VIEW_WX,
} from './widget/one_key_login_ui';
