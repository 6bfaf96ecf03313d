import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The chat loads with its first open, its binding with it. */
export const conversationRoutes: GetPage[] = [
  {
    name: RouteNames.messageConversionPage,
    needsAccount: true,
    load: () =>
      Promise.all([import('./page/message_conversion_page'), import('./binding/conversation_bindings')]).then(
        ([page, binding]) => ({ page: page.MessageConversionPage, binding: binding.MessageConversionBinding }),
      ),
  },
];
