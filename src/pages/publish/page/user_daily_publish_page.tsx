/*
 * Opens the normal food editor for a single record by giving it a controller built from the route
 * arguments and a bean of kind KIND_DAILY. Both objects are created once and kept in state, so a
 * new render does not replace them. The effect only binds and unbinds the way to close the page.
 */
import { useEffect, useState } from 'react';
import { UgcPunchInTypeBean } from '../../../bean/ugc_punch_in_type_bean';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { LoggerManager } from '../../../utils/logger_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import { PublishControllerContext } from '../controller/publish_context';
import { KIND_DAILY } from '../controller/publish_requests';
import { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import styles from '../widget/publish.module.css';
import { PunchInNormalFoodPage } from './punch_in_normal_food_page';

/** The title names the meal of "footType" only; the meal card is still the user's to choose. */
export function dailyPublishTitle(footType: unknown): string {
  // A missing value counts as 0 and therefore as breakfast. The comparisons are strict, so the
  // number 1 gives the lunch title while the string "1" drops through to the last one.
  const type = footType == null ? 0 : footType;
  if (type === 0) return '早餐记录';
  if (type === 1) return '午餐记录';
  if (type === 2) return '晚餐记录';
  return '超级餐卡';
}

/** "/userDailyPublish": one meal of a day's record, outside any camp. */
export function UserDailyPublishPage() {
  const args = usePageArguments(RouteNames.userDailyPublish);
  const entry = useOptionalPageEntry();
  const [controller] = useState(() => {
    const c = new UgcPagePublishController(args);
    // Set inside the initialiser so that the date is there before the first child renders; an
    // argument that is not a string becomes empty.
    c.date = typeof args.date === 'string' ? args.date : '';
    return c;
  });
  const [bean] = useState(() => new UgcPunchInTypeBean({ type: KIND_DAILY }));
  // If the page's entry changes, the old callback is unbound before one for the new entry is
  // bound.
  useEffect(() => {
    controller.bindEditor(() => (entry ? Get.navigator.close(entry) : Get.back()));
    return () => {
      controller.bindEditor(null);
      LoggerManager.d('UserDailyPublishPage dispose');
    };
  }, [controller, entry]);
  return (
    <PublishControllerContext.Provider value={controller}>
      <div className={styles.page} data-testid="user-daily-publish-page">
        {appBar(dailyPublishTitle(args.footType))}
        <PunchInNormalFoodPage bean={bean} />
      </div>
    </PublishControllerContext.Provider>
  );
}
