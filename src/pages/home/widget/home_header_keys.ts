import type { HomeNewStatusImageBean } from '../../../bean/home_new_status_image_bean';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { openRouteString } from '../home_intents';

// Shared by the header's first modules and the later ones, apart from the later ones' code.

/** The status picture's route; the new-user zone first receives its offer, and a failure stops the tap. */
export async function openNewStatusPath(status: HomeNewStatusImageBean | null): Promise<void> {
  if (status?.newPath === RouteNames.newbornZonePage) {
    try {
      await Get.find(HomeRepository).getReceiveComerQue();
    } catch {
      return;
    }
  }
  await openRouteString(status?.newPath);
}

/** A key per stored list object: each newly stored list makes a new carousel. */
const keys = new WeakMap<object, number>();
let nextKey = 0;
export function keyOf(list: object): number {
  let key = keys.get(list);
  if (key === undefined) keys.set(list, (key = ++nextKey));
  return key;
}
