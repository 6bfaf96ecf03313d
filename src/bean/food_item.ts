import { defineRecord, f } from './json/schema';

/** One food, as the food picker lists it and a meal card links it. */
export class FoodItemData extends defineRecord('FoodItemData', {
  foodName: f.string('food_name'),
  image: f.string('image'),
  classifierName: f.string('classifier_name'),
  id: f.int('id'),
  /** The category: 1 staple, 2/3/6 protein, 4 vegetables, 7/8 fat, else other. */
  classifier: f.int('classifier'),
  isSuper: f.int('is_super'),
  calory: f.string('calory'),
  /** 2 amber, 3 red, anything else green. */
  healthLight: f.int('health_light'),
  /** 3: a custom food the user entered. */
  foodType: f.int('food_type'),
  unit: f.string('unit'),
  sLightDesc: f.string('s_light_desc'),
  healthLightCopywriting: f.string('health_light_copywriting'),
  /** -1 marks a heading row the meal card's food list inserts; 0 a food. */
  itemType: f.local(0),
}) {}
