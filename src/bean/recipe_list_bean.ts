import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';
import { raises, readListHeat } from './recipe_heat';

/** One recipe of a list. */
export class RecipeListBean extends defineRecord('RecipeListBean', {
  totalQuantityHeat: f.custom<string | null>('total_quantity_heat', {
    read: readListHeat,
    mayThrow: raises(readListHeat),
    roundTrips: true,
  }),
  id: f.int('id'),
  icon: f.string('icon'),
  name: f.string('name'),
  difficultyDegree: f.int('difficulty_degree'),
  /** Making time in minutes, from … */
  makeStime: f.int('make_stime'),
  /** … to. */
  makeEtime: f.int('make_etime'),
  desc: f.string('desc'),
  /** The unit of the heat. */
  unit: f.string('unit'),
  collection: f.int('collection'),
}) {}

/** One recipe of a list as the recipe lists and the favourites answer it: the keys `RecipeListBean` reads. */
export type RecipeListJson = JsonOf<typeof RecipeListBean>;
