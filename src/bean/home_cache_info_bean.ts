import { HomeBulletinBean } from './home_bulletin_bean';
import { HomeCourseDietitianBean } from './home_course_dietitian_bean';
import { HomeCourseStarBean } from './home_course_star_bean';
import { HomeFollowEatBean } from './home_follow_eat_bean';
import { HomeMenuEntranceBean } from './home_menu_entrance_bean';
import { HomeNewStatusImageBean } from './home_new_status_image_bean';
import { HomeNutritionHotDataBean } from './home_nutrition_hot_data_bean';
import { HomeOptionsInfoBean } from './home_options_info_bean';
import { HomeShortcutMenuBean } from './home_shortcut_menu_bean';
import { HomeStarItemBean } from './home_start_item_bean';
import { defineRecord, f } from './json/schema';
import type { FieldDef } from './json/schema';
import { ConversionError, asObject, reportElementFailure } from './protect_bean';
import type { JsonMap } from './protect_bean';
import { HomeResourceLocationGroupBean } from './resource_location_bean';

/**
 * A block of the cache read inside its own guard: a broken block is reported and left null, and
 * the rest of the cached header still loads.
 */
function guardedBlock<T>(
  record: (new (init?: never) => T) & { fromJson(json: JsonMap): unknown },
  key: string,
): FieldDef<T | null> {
  return f.custom<T | null>(key, {
    read: (value) => {
      // [] stands for an empty object on the wire: an absent block.
      if (value === null || value === undefined || (Array.isArray(value) && value.length === 0)) return null;
      try {
        const json = asObject(value);
        if (json === null) throw new ConversionError(`HomeCacheInfoBean "${key}": not an object`);
        return record.fromJson(json) as T;
      } catch (e) {
        reportElementFailure(e);
        return null;
      }
    },
    // The blocks are read in the order of the table, before the lists.
    readWithLists: true,
    roundTrips: true,
  });
}

/**
 * The cached home header (one member per block), stored as "HOME_CACHE_INFO ". No stored content
 * makes `fromJson` raise: each block is read on its own.
 */
export class HomeCacheInfoBean extends defineRecord('HomeCacheInfoBean', {
  homeOptionsInfo: guardedBlock(HomeOptionsInfoBean, 'homeOptionsInfo'),
  homeShortcutMenuInfo: guardedBlock(HomeShortcutMenuBean, 'homeShortcutMenuInfo'),
  homeFollowEatInfo: guardedBlock(HomeFollowEatBean, 'homeFollowEatInfo'),
  newStatusImageInfo: guardedBlock(HomeNewStatusImageBean, 'newStatusImageInfo'),
  homeMenuEntranceInfo: guardedBlock(HomeMenuEntranceBean, 'homeMenuEntranceInfo'),
  homeResourceLocationGroupInfo: guardedBlock(HomeResourceLocationGroupBean, 'homeResourceLocationGroupInfo'),
  homeBulletinListInfo: f.recordList(() => HomeBulletinBean, 'homeBulletinListInfo'),
  homeNutritionHotListInfo: f.recordList(() => HomeNutritionHotDataBean, 'homeNutritionHotListInfo'),
  homeStarListInfo: f.recordList(() => HomeStarItemBean, 'homeStarListInfo'),
  homeCourseStarListInfo: f.recordList(() => HomeCourseStarBean, 'homeCourseStarListInfo'),
  homeCourseDietitianListInfo: f.recordList(() => HomeCourseDietitianBean, 'homeCourseDietitianListInfo'),
}) {}
