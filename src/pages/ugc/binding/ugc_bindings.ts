import { nothingToRegister, lazyBinding } from '../../../routes/binding_kit';
import { UgcDetailsController } from '../../../routes/pending_controllers';
import type { Binding } from '../../../toolkit/types';

// What each route of this feature registers before its page is built.

export const UgcDetailsBinding = lazyBinding(UgcDetailsController);

export const UgcTopicUgcListBinding: Binding = nothingToRegister;
