import { nothingToRegister, lazyBinding } from '../../../routes/binding_kit';
import type { Binding } from '../../../toolkit/types';
import { StarContentController } from '../controller/star_content_controller';
import { StarDetailsController } from '../controller/star_details_controller';

// What each route of this feature registers before its page is built.

export const StarContentPageBinding = lazyBinding(StarContentController);

export const StarContentDetailsPageBinding: Binding = nothingToRegister;

// The details route also registers the user feature's post-list controller (joined in its route row).
export const StarDetailsPageBinding = lazyBinding(StarDetailsController);
