// What other features may use of this one: the app-wide message store (its code arrives with the
// first page that looks it up). Its routes are joined in app/app_pages.ts; its prefetch for the
// next pages' warm-up is in message_slots.ts.
export {
  MessageController,
  MessageStatus,
  UPDATE_CONVERSION,
  UPDATE_MESSAGE_STATUS,
} from './controller/message_controller';
