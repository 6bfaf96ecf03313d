import { Get } from '../../../toolkit/get';
import type { Binding, RouteArguments } from '../../../toolkit/types';
import { UgcDetailsController } from '../controller/ugc_details_controller';

// What each route of this feature registers before its page is built.

/** Each page entry's tag, by the entry's own arguments object (one per entry). */
const detailTags = new WeakMap<RouteArguments, string>();
let detailSeq = 0;

/**
 * One controller per page entry: a detail opened from a detail of the same post must not share
 * (and, when it closes, delete) the first page's controller.
 */
export const UgcDetailsBinding: Binding = {
  dependencies(args) {
    const tag = `UgcDetailsController#${++detailSeq}`;
    detailTags.set(args, tag);
    Get.lazyPut(UgcDetailsController, () => new UgcDetailsController(), { tag });
  },
};

/** The tag the binding registered this entry's controller under. */
export function ugcDetailsTagOf(args: RouteArguments): string | undefined {
  return detailTags.get(args);
}

export const UgcTopicUgcListBinding: Binding = { dependencies() {} };
