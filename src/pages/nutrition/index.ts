// What other features may use of this one. Its routes are joined in app/app_pages.ts.
import { lazy } from 'react';

/** Main tab 1; its code loads with the tab. */
export const NutritionHomePage = lazy(() =>
  import('./page/nutrition_home_page').then((m) => ({ default: m.NutritionHomePage })),
);
