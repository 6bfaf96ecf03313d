import { defineRecord, f } from './json/schema';
import { UserWxInfo } from './user_wx_info';

/** The result of a login, a phone binding or a token refresh; stored as "key_login_info". */
export class LoginBean extends defineRecord('LoginBean', {
  // Not converted: a login without a real token text must fail as a whole.
  token: f.string('token', { hardCast: true }),
  isBind: f.int('is_bind'),
  tokenExpireTime: f.int('token_expire_time'),
  refreshToken: f.string('refresh_token'),
  refreshTokenExpireTime: f.int('refresh_token_expire_time'),
  isNew: f.int('is_new'),
  isOldToken: f.int('isOldToken'),
  /** Never stored with the login result. */
  wxUser: f.record(() => UserWxInfo, 'wx_user', { readOnly: true }),
}) {}
