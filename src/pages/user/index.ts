// What other features may use of this one. Its routes are joined in routes/app_pages.ts.
export { UserFollow, type UserFollowProps } from './widget/user_follow';
