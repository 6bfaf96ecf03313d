// The food feature's start-up entries: the end-to-end hooks of non-production builds.
export { installFoodTestHook } from './food_test_hook';
