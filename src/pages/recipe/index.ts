// What other features may use of this one: the recipe search box. Its routes are joined in
// app/app_pages.ts; its test hooks are in recipe_slots.ts.
export { RecipeSearchTextFiled, RECIPE_SEARCH_DEBOUNCE_MS } from './widget/recipe_search_text_filed';
