import { lazyBinding } from '../../../routes/binding_kit';
import { MessageConversionController } from '../controller/message_conversion_controller';

// What each route of this feature registers before its page is built.

export const MessageConversionBinding = lazyBinding(MessageConversionController);
