// What other features may use of this one. Its routes are joined in app/app_pages.ts.
//
// The user centre's controller is app-wide but its code is not on the start path: it loads with
// the first call of `loadUserCenterController` (or `useUserCenter`) and registers itself then.
import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import type { UserCenterController } from './controller/user_center_controller';
import type { UserFollowProps } from './widget/user_follow';
import type { Binding } from '../../toolkit/types';
import { afterFirstContent } from '../../utils/first_paint';

export type { UserCenterController } from './controller/user_center_controller';
export type { UserFollowProps } from './widget/user_follow';
export type { UserUgcListProps } from './page/user_ugc_list';
export {
  UPDATE_SIGN_IN_ENTRANCE,
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  UPDATE_USER_MESSAGE_TOOLS,
  UPDATE_USER_SOCIALIZE,
} from './user_center_ids';

/** The app-wide user-centre controller, created and registered on the first call. */
export function loadUserCenterController(): Promise<UserCenterController> {
  return import('./controller/user_center_controller').then((m) => m.UserCenterController.find());
}

/**
 * The controller for a view: null until its code has arrived (at once after the first load). A
 * view drawn before the main page's first content (the home header's avatar) asks for it only
 * after that content, so the first tab's cached cards go first.
 */
export function useUserCenter(): UserCenterController | null {
  const [controller, setController] = useState<UserCenterController | null>(null);
  useEffect(() => {
    let live = true;
    afterFirstContent()
      .then(loadUserCenterController)
      .then(
        (c) => live && setController(c),
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return controller;
}

/** The Mine tab's page; its code loads with the tab. */
export const UserCenterPage = lazy(() =>
  import('./page/user_center_page').then((m) => ({ default: m.UserCenterPage })),
);

/** One user's posts as post cards, over the controller that `withUserDetailsBinding` registers. */
export const UserUgcList = lazy(() => import('./page/user_ugc_list').then((m) => ({ default: m.UserUgcList })));

/** The user centre's element handlers for the server-driven UI; they load with the engine's slot. */
export function loadUserCenterDslHandlers(): Promise<() => import('dsl_engine').MVDslBaseHandler[]> {
  return import('./dsl/user_center_dsl_handlers').then((m) => m.mvDslUserCenterHandlers);
}

/** `binding` plus the user home page's controller: for pages that embed a user's post list. */
export function withUserDetailsBinding(binding: Binding): Promise<Binding> {
  return import('./binding/user_bindings').then((m) => m.withUserDetails(binding));
}

let followButton: ComponentType<UserFollowProps> | undefined;

/**
 * The follow button. This face is on the start path (start-up reaches the user centre through
 * it), so the button's code arrives with its first use; until then it draws nothing.
 */
export function UserFollow(props: UserFollowProps) {
  const [Button, setButton] = useState(() => followButton);
  useEffect(() => {
    if (Button) return;
    let live = true;
    import('./widget/user_follow').then(
      (m) => {
        followButton = m.UserFollow;
        if (live) setButton(() => m.UserFollow);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Button]);
  return Button ? createElement(Button, props) : null;
}
