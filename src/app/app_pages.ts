/*
 * Joins the route lists of the features into the single table that the navigator is configured
 * with. The table is assembled when it is first read and then kept, so later readers receive the
 * same array and the same row objects. Importing this module pulls in each feature's routes file,
 * while a row with a loader leaves its page's code to be fetched when the page is opened. The page
 * for unknown routes is passed through from the first screens' module, so callers can take both
 * from here.
 */
import type { GetPage } from '../toolkit/types';
import { archivesRoutes } from '../pages/archives/archives_routes';
import { caseRoutes } from '../pages/case/case_routes';
import { collectionRoutes } from '../pages/collection/collection_routes';
import { communityRoutes } from '../pages/community/community_routes';
import { conversationRoutes } from '../pages/conversation/conversation_routes';
import { courseRoutes } from '../pages/course/course_routes';
import { devRoutes } from '../pages/dev/dev_routes';
import { dietitianRoutes } from '../pages/dietitian/dietitian_routes';
import { followeatRoutes } from '../pages/followeat/followeat_routes';
import { foodRoutes } from '../pages/food/food_routes';
import { loginRoutes } from '../pages/login/login_routes';
import { mainRoutes } from '../pages/main/main_routes';
import { mapRoutes } from '../pages/map/map_routes';
import { messageRoutes } from '../pages/message/message_routes';
import { newbornzoneRoutes } from '../pages/newbornzone/newbornzone_routes';
import { nutritionRoutes } from '../pages/nutrition/nutrition_routes';
import { publishRoutes } from '../pages/publish/publish_routes';
import { punchinRoutes } from '../pages/punchin/punchin_routes';
import { recipeRoutes } from '../pages/recipe/recipe_routes';
import { searchRoutes } from '../pages/search/search_routes';
import { shopRoutes } from '../pages/shop/shop_routes';
import { splashRoutes } from '../pages/splash/splash_routes';
import { starRoutes } from '../pages/star/star_routes';
import { systemRoutes } from '../pages/system/system_routes';
import { ugcRoutes } from '../pages/ugc/ugc_routes';
import { userRoutes } from '../pages/user/user_routes';
import { videoplayRoutes } from '../pages/videoplay/videoplay_routes';
import { vipRoutes } from '../pages/vip/vip_routes';
import { webRoutes } from '../pages/web/web_routes';

export { unknownRoutePage } from './first_screen_pages';

/** The whole route table; the start carries only its first screens' rows (`first_screen_pages.ts`). */
export class AppPages {
  /**
   * Undefined until the first read of the table, then shared by everyone who reads it.
   */
  private static _pages: GetPage[] | undefined;

  /** Built on first use and never changed afterwards. */
  static get pages(): GetPage[] {
    // The assignment happens only while the field is empty. Callers get the stored array itself,
    // not a copy, so changing it would change the table for everyone.
    return (AppPages._pages ??= AppPages.init_pages());
  }

  /** The features' route lists, joined; a feature adds its routes in its own routes file. */
  static init_pages(): GetPage[] {
    // Spreading copies references, so a row here is the very object in its feature's list. Nothing
    // merges or checks names, so a name listed by two features would stay in twice. The order of
    // the lists sets the order of the rows.
    return [
      ...devRoutes,
      ...loginRoutes,
      ...splashRoutes,
      ...mainRoutes,
      ...archivesRoutes,
      ...starRoutes,
      ...punchinRoutes,
      ...nutritionRoutes,
      ...publishRoutes,
      ...userRoutes,
      ...ugcRoutes,
      ...systemRoutes,
      ...caseRoutes,
      ...webRoutes,
      ...videoplayRoutes,
      ...conversationRoutes,
      ...messageRoutes,
      ...mapRoutes,
      ...shopRoutes,
      ...recipeRoutes,
      ...foodRoutes,
      ...dietitianRoutes,
      ...newbornzoneRoutes,
      ...followeatRoutes,
      ...collectionRoutes,
      ...communityRoutes,
      ...searchRoutes,
      ...vipRoutes,
      ...courseRoutes,
    ];
  }
}
