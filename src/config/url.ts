/*
 * Builds the web page addresses for the current environment and keeps each one from its first read
 * on. A getter hands its name and a compute function to once, which answers from the shared memo
 * or stores the new result. Page addresses extend one of two base addresses, so reading a page
 * also fixes its base for the pages read later. The first read must therefore come after
 * GlobalConfig has settled the product type. The agreement and privacy addresses bypass the memo.
 */
import { GlobalConfig } from './global_config';
import { PRODUCT_TYPE_TEST, settings } from '../constants/settings';

/**
 * Keyed by getter name: two getters using the same name would both answer whichever address was
 * computed first.
 */
const memo = new Map<string, string>();

/** Computed at first use: a later environment switch in developer mode keeps the first value. */
function once(name: string, compute: () => string): string {
  let value = memo.get(name);
  // Only undefined means not computed yet, so an empty address is kept too.
  if (value === undefined) {
    value = compute();
    memo.set(name, value);
  }
  return value;
}

/**
 * Beta, pre-release and unknown types all get the production pages.
 */
const isTest = () => GlobalConfig.productType === PRODUCT_TYPE_TEST;

/** The addresses of the maker's web pages that the app opens in its web container. */
export class Url {
  static get BASE_H5(): string {
    return once('BASE_H5', () => (isTest() ? settings.h5.test : settings.h5.production));
  }
  static get BASE_H5_2(): string {
    return once('BASE_H5_2', () => (isTest() ? settings.h5.gymTest : settings.h5.gymProduction));
  }
  static get H5_TRAINING_EVALUATION(): string {
    // Joined without a separator, so the base has to end in "/".
    return once('H5_TRAINING_EVALUATION', () => `${Url.BASE_H5}training-pro`);
  }
  static get H5_TRAINING_PROGRAM(): string {
    return once('H5_TRAINING_PROGRAM', () => `${Url.BASE_H5}newoutline`);
  }
  static get H5_APPOINTMENT(): string {
    return once('H5_APPOINTMENT', () => `${Url.BASE_H5}subscribe`);
  }
  static get H5_APPOINTMENT_SCANCODE(): string {
    return once('H5_APPOINTMENT_SCANCODE', () => `${Url.BASE_H5}scancode`);
  }
  static get H5_IMAGE_PGAE(): string {
    return once('H5_IMAGE_PGAE', () => `${Url.BASE_H5}app-banner/image-page`);
  }
  static get FOOD_DETAILS(): string {
    return once('FOOD_DETAILS', () => `${Url.BASE_H5}calorie-query/food-info`);
  }
  static get SUPER_FOOD_DETAILS(): string {
    return once('SUPER_FOOD_DETAILS', () => `${Url.BASE_H5}calorie-query/super-food-detail`);
  }
  static get H5_UGC_ARTICLE_DETAIL(): string {
    return once('H5_UGC_ARTICLE_DETAIL', () => `${Url.BASE_H5}article-detail`);
  }
  static get H5_CAMP_STEP_TEST(): string {
    return once('H5_CAMP_STEP_TEST', () => `${Url.BASE_H5}stage-question`);
  }
  static get USER_INTEGRAL(): string {
    return once('USER_INTEGRAL', () => `${Url.BASE_H5}points-center/index`);
  }
  static get H5_BMI(): string {
    return once('H5_BMI', () => `${Url.BASE_H5}BMICount`);
  }
  static get H5_USER_ZR_CARD(): string {
    return once('H5_USER_ZR_CARD', () => `${Url.BASE_H5_2}mycard`);
  }

  /** Same in every environment. */
  static get AGREEMENT(): string {
    return settings.h5.agreementUrl;
  }
  static get PRIVACY(): string {
    return settings.h5.privacyUrl;
  }

  /** Tests only: the next read computes every address again. */
  static resetForTests(): void {
    memo.clear();
  }
}
