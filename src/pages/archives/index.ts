// What other features may use of this one: the body-data entry sheet, loaded on its first use so
// that the face stays off the start path. Its routes are joined in app/app_pages.ts.
import type { BodyDataSheetRequest } from '../../bridge/bridge_services';

export type { UserBodyDataAddProps } from './widget/user_body_data_add';

/** The sheet's module: `UserBodyDataAdd`, `showUserBodyDataAdd`, `openUserBodyDataAdd`. */
export const loadUserBodyDataAdd = () => import('./widget/user_body_data_add');

/** The web bridge's body-data sheet: the confirmed value, or undefined when left. */
export const openUserBodyDataAdd = (request: BodyDataSheetRequest): Promise<number | undefined> =>
  loadUserBodyDataAdd().then((m) => m.openUserBodyDataAdd(request));
