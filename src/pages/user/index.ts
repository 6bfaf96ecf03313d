// What other features may use of this one. Its routes are joined in routes/app_pages.ts.
export {
  UserCenterController,
  UPDATE_SIGN_IN_ENTRANCE,
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  UPDATE_USER_MESSAGE_TOOLS,
  UPDATE_USER_SOCIALIZE,
} from './controller/user_center_controller';
