import { guard } from '../../../utils/guard';
import { StartSlots } from '../../../utils/start_slots';
import { TAB_TAG_COMMUNITY } from './home_base_state';

type TabPlace = 'community';

/**
 * What a tab asks for on the tap of its first visit, before its body is built: its first requests
 * leave with the tap, not after the tab's first render. Filled by the features at start-up.
 */
export const tabFirstVisits = new StartSlots<TabPlace, () => unknown>(['community']);

const PLACE_OF_TAG: Readonly<Partial<Record<number, TabPlace>>> = { [TAB_TAG_COMMUNITY]: 'community' };

export function onTabFirstVisit(tag: number): void {
  const place = PLACE_OF_TAG[tag];
  const entry = place === undefined ? undefined : tabFirstVisits.get(place);
  if (entry !== undefined) guard(`tabFirstVisit ${place}`, entry);
}
