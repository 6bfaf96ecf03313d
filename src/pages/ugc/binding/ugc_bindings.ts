import type { PageArguments } from '../../../routes/page_arguments';
import { routeBinding } from '../../../routes/route_binding';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import type { Binding } from '../../../toolkit/types';
import { UgcDetailsController } from '../controller/ugc_details_controller';

// What each route of this feature registers before its page is built.

/** Each page entry's tag, by the entry's own arguments object (one per entry). */
const detailTags = new WeakMap<PageArguments<'/ugcDetails'>, string>();
let detailSeq = 0;

/**
 * One controller per page entry: a detail opened from a detail of the same post must not share
 * (and, when it closes, delete) the first page's controller. The article route shares it and
 * reads no field either.
 */
export const UgcDetailsBinding = routeBinding(RouteNames.ugcDetails, (args) => {
  const tag = `UgcDetailsController#${++detailSeq}`;
  detailTags.set(args, tag);
  Get.lazyPut(UgcDetailsController, () => new UgcDetailsController(), { tag });
});

/** The tag the binding registered this entry's controller under. */
export function ugcDetailsTagOf(args: PageArguments<'/ugcDetails'>): string | undefined {
  return detailTags.get(args);
}

export const UgcTopicUgcListBinding: Binding = { dependencies() {} };
