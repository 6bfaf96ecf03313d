// The follow button is a shared view (src/widget/follow): the user feature's face is reached at
// start-up, and a button exported from it would travel onto the start path.
export { UserFollow, type UserFollowProps } from '../../../widget/follow/user_follow';
