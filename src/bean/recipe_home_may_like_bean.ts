import { defineRecord, f } from './json/schema';
import { RecipeListBean } from './recipe_list_bean';

/** The head of a may-like group; "id" identifies the group. */
export class Info extends defineRecord('Info', {
  id: f.int('id'),
  name: f.string('name'),
  alias: f.string('alias'),
}) {}

/** One group of the recipe home's may-like block. */
export class RecipeHomeMayLikeBean extends defineRecord('RecipeHomeMayLikeBean', {
  list: f.recordList(() => RecipeListBean, 'list'),
  info: f.record(() => Info, 'info'),
}) {}
