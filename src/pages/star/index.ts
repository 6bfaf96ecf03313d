// What other features may use of this one. Its routes are joined in app/app_pages.ts.
export { StarTag, StarUserAuthImageTag, StarUserAuthTextTag, getTabListString } from './widget/star_user_auth_tag';
