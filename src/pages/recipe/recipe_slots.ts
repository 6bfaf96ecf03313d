// The recipe feature's start-up entries: the end-to-end hooks of non-production builds.
export { installRecipeTestHook } from './recipe_test_hook';
