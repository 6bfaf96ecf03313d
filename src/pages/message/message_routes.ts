import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

/** The message centre and a notice type's messages load with their first open; neither has a binding. */
export const messageRoutes: GetPage[] = [
  {
    name: RouteNames.messageType,
    needsAccount: true,
    load: () => import('./page/message_type_page').then((m) => ({ page: m.MessageTypePage })),
  },
  {
    name: RouteNames.message,
    load: () => import('./page/message_page').then((m) => ({ page: m.MessagePage })),
    prefetch: prefetchFrom(
      () => import('./message_prefetch'),
      (m) => m.prefetchMessageCentre(),
    ),
  },
];
