import { lazyBinding } from '../../../routes/binding_kit';
import { DietitianDetailsController } from '../controller/dietitian_details_controller';

// What each route of this feature registers before its page is built. The details route also
// registers the user feature's post-list controller (joined in its route row).

export const DietitianDetailsBinding = lazyBinding(DietitianDetailsController);
