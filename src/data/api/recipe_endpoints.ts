/*
 * Describes the recipe requests as rows over a shared base and picks a converter for each answer
 * shape. Most read data directly as a record, list or page, while getSuperRecipeList goes through
 * pageItems, which unwraps a page object and reuses the recipe list converter.
 */
import { isJsonObject } from '../../bean/protect_bean';
import { RecipeDetailsBean } from '../../bean/recipe_details_bean';
import { RecipeFirstRandBean } from '../../bean/recipe_first_rand_bean';
import { RecipeCategoryBean } from '../../bean/recipe_home_category_bean';
import { RecipeHomeMayLikeBean } from '../../bean/recipe_home_may_like_bean';
import { RecipeListBean } from '../../bean/recipe_list_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * The hint is off by default here; getRecipeDetails alone turns it on, after the spread.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: false, transportFailure: 'raise' } as const;

/**
 * Kept under a name so that pageItems can call its convert on the nested list.
 */
const recipes = results.list(RecipeListBean);

/** The later pages of the recipe home answer a page object; only its "data" list is read. */
const pageItems = results.custom((data) => {
  // An empty "data" list passes, but {} and {"data": null} throw, so a broken page is not mistaken
  // for one without recipes. The message names the last part of the path, not the row key
  // getSuperRecipeList.
  if (!isJsonObject(data) || !Array.isArray(data.data))
    throw new TypeError('getSuperRecipePage: data has no "data" list');
  // The page's other fields are dropped here.
  return recipes.convert(data.data);
});

export const RECIPE_ENDPOINTS = {
  getRecipeDetails: endpoint({
    ...base,
    method: 'GET',
    path: '/member/SuperRecipe/getSuperRecipeDetail2',
    params: 'query',
    hint: true,
    result: results.record<RecipeDetailsBean>(RecipeDetailsBean),
  }),
  getRecommendSuperRecipe: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SuperRecipe/getRecommendSuperRecipe',
    params: 'query',
    result: results.requireData(results.list(RecipeHomeMayLikeBean)),
  }),
  getSuperRecipeCategory: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SuperRecipe/getSuperRecipeCategory',
    params: 'none',
    result: results.requireData(results.list(RecipeCategoryBean)),
  }),
  getSuperRecipeFirstRandPage: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SuperRecipe/getSuperRecipeFirstRandPage',
    params: 'body',
    result: results.record<RecipeFirstRandBean>(RecipeFirstRandBean),
  }),
  getSuperRecipeList: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SuperRecipe/getSuperRecipePage',
    params: 'body',
    result: pageItems,
  }),
  search: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SuperRecipe/getSuperRecipeSearch',
    params: 'body',
    result: results.page(RecipeListBean),
  }),
};
