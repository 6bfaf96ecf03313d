// The recipe feature's start-up entries: the end-to-end hooks of non-production builds, and what
// the tap that opens the recipe home asks for its data with, fetched ahead while the main page idles.
export { installRecipeTestHook } from './recipe_test_hook';

export const loadRecipePrefetch = (): Promise<unknown> => import('./controller/recipe_home_prefetch');
