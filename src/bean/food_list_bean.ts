import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';

/** One of the user's favourite foods. */
export class FoodListBean extends defineRecord('FoodListBean', {
  id: f.int('id'),
  name: f.string('name'),
  thumbImageUrl: f.string('thumb_image_url'),
  calory: f.string('calory'),
  isSuper: f.int('is_super'),
}) {}

/** A favourite food as the favourites list answers it: the keys `FoodListBean` reads. */
export type FoodListJson = JsonOf<typeof FoodListBean>;
