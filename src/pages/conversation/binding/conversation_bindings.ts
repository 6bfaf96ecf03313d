import { lazyBinding } from '../../../routes/binding_kit';
import { MessageConversionController } from '../../../routes/pending_controllers';

// What each route of this feature registers before its page is built.

export const MessageConversionBinding = lazyBinding(MessageConversionController);
