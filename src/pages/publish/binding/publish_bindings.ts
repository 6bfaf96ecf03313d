import { nothingToRegister, atOnceBinding } from '../../../routes/binding_kit';
import { UgcPagePublishController } from '../../../routes/pending_controllers';
import type { Binding } from '../../../toolkit/types';

// What each route of this feature registers before its page is built.

export const UgcPublishBinding: Binding = nothingToRegister;

export const UserDailyPublishBinding = atOnceBinding(UgcPagePublishController);
