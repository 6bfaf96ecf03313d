/*
 * Checks how the camera button turns a camp's state into a punch-in type and editor options,
 * building the camps from server-style JSON.
 */
import { describe, expect, it } from 'vitest';
import { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import { cameraPunchIn } from './punch_in_publish_button';

/**
 * The default id comes before the spread, so a case can replace it with its own.
 */
const camp = (json: Record<string, unknown>) => PunchInHomeInfoTab.fromJson({ id: 1, ...json }) as PunchInHomeInfoTab;

describe('the camp camera', () => {
  // Type 7 appears in a single row, where both conditions hold; each other row breaks at least one
  // of them and gives 3.
  it.each([
    ['in progress', { id: 2, is_end: 0 }, 3],
    ['not started with open_7 1', { id: 3, is_end: -1, open_7: 1 }, 7],
    ['not started with open_7 0', { id: 3, is_end: -1, open_7: 0 }, 3],
    ['ended', { id: 1, is_end: 1 }, 3],
  ])('%s: punch-in type %i', (_, json, punchInType) => {
    expect(cameraPunchIn(camp(json)).punchInType).toBe(punchInType);
  });

  it('camera arguments carry the camp', () => {
    expect(cameraPunchIn(camp({ id: 9, title: 'T', group_type: 2, pro_type: 2, is_end: 0 }))).toEqual({
      punchInType: 3,
      options: { campId: 9, campTitle: 'T', campFoodType: 2, campType: 2 },
    });
    // Missing fields take their defaults: an empty title and 1 for both types.
    expect(cameraPunchIn(camp({ id: 9 })).options).toEqual({ campId: 9, campTitle: '', campFoodType: 1, campType: 1 });
  });
});
