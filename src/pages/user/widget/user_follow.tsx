// The follow capsule is a shared view (src/widget/follow): the user feature's face is reached at
// start-up, and a button exported from it would travel onto the start path. The change itself
// and its login gate belong to the posts' feature.
import { userFollowActions } from '../../ugc';
import {
  UserFollow as FollowCapsule,
  type UserFollowProps as FollowCapsuleProps,
} from '../../../widget/follow/user_follow';

export interface UserFollowProps extends Omit<FollowCapsuleProps, 'isSelf' | 'toggle'> {
  unifyId: number | null | undefined;
}

/** The follow button for one shown user. */
export function UserFollow({ unifyId, ...props }: UserFollowProps) {
  return <FollowCapsule {...props} {...userFollowActions(unifyId)} />;
}
