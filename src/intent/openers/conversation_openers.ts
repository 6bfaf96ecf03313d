/*
 * Opens the conversation route with the id under the key `conversionId`, spelled that way.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const ConversationOpeners = {
  toMessageConversionPage(conversionId: string) {
    return open(RouteNames.messageConversionPage, { conversionId });
  },
};
