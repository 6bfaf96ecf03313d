/*
 * Says which controllers the punch-in routes put in place, from a home route that needs none to
 * pages with one controller, one per opening or one per id. The home route can register nothing
 * because PunchInHomeController.find() registers its controller on first use. The last route has a
 * binding of its own, as its controller goes under a tag.
 */
import { nothingToRegister, lazyBinding, idArgument, perOpeningBinding } from '../../../routes/binding_kit';
import { PunchInUserRankController } from '../controller/punch_in_user_rank_controller';
import { PunchInUserBodyMeasureController } from '../controller/punch_in_user_body_measure_controller';
import { PunchInUserBodyAddWeightController } from '../controller/punch_in_user_body_add_weight_controller';
import { PunchInUserCaseDetailsController } from '../controller/punch_in_user_case_details_controller';
import { SuperPunchInDetailsController } from '../controller/super_punch_in_details_controller';
import { Get } from '../../../toolkit/get';
import { routeBinding } from '../../../routes/route_binding';
import { RouteNames } from '../../../routes/route_names';
import type { Binding } from '../../../toolkit/types';

// What each route of this feature registers before its page is built.

export const PunchInHomeBinding: Binding = nothingToRegister;

export const PunchInUserRankBinding = lazyBinding(PunchInUserRankController);

export const PunchInUserBodyMeasureBinding = lazyBinding(PunchInUserBodyMeasureController);

export const PunchInUserBodyAddWeightBinding = lazyBinding(PunchInUserBodyAddWeightController);

// A story page opens the stories it recommends: each keeps its own.
export const PunchInUserCaseDetailsBinding = perOpeningBinding(PunchInUserCaseDetailsController);

/**
 * The tag is computed from the id in the route arguments, so a lookup must build it through
 * getControllerTag with the same id.
 */
export const SuperPunchInDetailsBinding = routeBinding(RouteNames.superPunchInDetails, (args) => {
  Get.lazyPut(SuperPunchInDetailsController, () => new SuperPunchInDetailsController(), {
    tag: SuperPunchInDetailsController.getControllerTag(idArgument(args)),
  });
});
