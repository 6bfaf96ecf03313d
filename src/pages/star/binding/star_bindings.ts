import { nothingToRegister, lazyBinding } from '../../../routes/binding_kit';
import {
  StarContentController,
  StarDetailsController,
  UserDetailsController,
} from '../../../routes/pending_controllers';
import type { Binding } from '../../../toolkit/types';

// What each route of this feature registers before its page is built.

export const StarContentPageBinding = lazyBinding(StarContentController);

export const StarContentDetailsPageBinding: Binding = nothingToRegister;

export const StarDetailsPageBinding = lazyBinding(StarDetailsController, UserDetailsController);
