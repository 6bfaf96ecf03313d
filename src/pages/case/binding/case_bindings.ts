import { lazyBinding } from '../../../routes/binding_kit';
import { UserCaseListController } from '../controller/user_case_list_controller';

// What each route of this feature registers before its page is built.

export const PunchInUserCaseListBinding = lazyBinding(UserCaseListController);
