// The follow-eat feature's start-up entries. Its controller is not on the start path: it arrives
// with the step that needs it.

/** The feature's state, for the warm-up of `AppManager.initPreAppData`. */
export const followEatWarmUp = (): Promise<void> =>
  import('./controller/follow_eat_controller').then((followEat) => followEat.followEatWarmUp());

/** The end-to-end hooks of non-production builds. */
export { installFollowEatTestHook } from './followeat_test_hook';
