import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/conversation_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const conversationRoutes: GetPage[] = [
  {
    name: RouteNames.messageConversionPage,
    load: standIn('MessageConversionPage', () => bindings().then((m) => m.MessageConversionBinding)),
  },
];
