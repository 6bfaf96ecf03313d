/*
 * Opens the message pages; the typed one gets its name and type as arguments.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const MessageOpeners = {
  toMessagePage() {
    return open(RouteNames.message);
  },

  toMessageTypePage(messageName: string, type: string) {
    return open(RouteNames.messageType, { messageName, type });
  },
};
