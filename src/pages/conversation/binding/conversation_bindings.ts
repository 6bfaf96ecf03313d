import { perOpeningBinding } from '../../../routes/binding_kit';
import { MessageConversionController } from '../controller/message_conversion_controller';

// What each route of this feature registers before its page is built. A chat opened over another
// (from a notification) keeps its own typed text and panels.

export const MessageConversionBinding = perOpeningBinding(MessageConversionController);
