// What other features may use of this one. Its routes are joined in app/app_pages.ts.
import { lazy } from 'react';

export {
  DietitianExpertiseWidget,
  DietitianPraiseWidget,
  DietitianTagIdentity,
  DietitianTitleWidget,
  joinEntries,
} from './widget/dietitian_common_widget';

/** "全部营养师" of the nutrition tab; its code loads with the tab. */
export const AllDietitianListPage = lazy(() => import('./page/all_dietitian_list_page'));
