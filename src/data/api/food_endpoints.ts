/*
 * Describes the three food requests as rows that say where each goes, whether its map travels as
 * query or body, and how its answer is read. Each row spreads the shared base first, then adds its
 * own fields.
 */
import { FoodItemData } from '../../bean/food_item';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * The const assertion keeps 'raise' a literal type instead of widening it to string.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;

// The server spells "getAllfood" with a lower-case "f".
export const FOOD_ENDPOINTS = {
  getAllFood: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Food/getAllfood',
    params: 'query',
    result: results.page(FoodItemData),
  }),
  addCustomFood: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Food/addUserIngredients',
    params: 'body',
    result: results.success(),
  }),
  removeCustomFood: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Food/delUserIngredients',
    params: 'query',
    result: results.success(),
  }),
};
