/*
 * Checks the decision to offer reminders as a table of plan, notification permission and expected
 * offer. Each row installs its own permission service, and the one it displaced is restored
 * afterwards.
 */
import { FakePermissionService, setPermissionService, type PermissionService } from '../platform/native/permissions';
import { FollowEatUtils, type FollowEatPlanReminderFields } from './follow_eat_utils';

let previous: PermissionService;
afterEach(() => setPermissionService(previous));

// plan, notifications allowed → offer
it.each<[string, FollowEatPlanReminderFields | null, boolean, boolean]>([
  ['own plan, reminders off', { isOtherUser: 0, followState: 1, isPush: 0 }, true, true],
  ['own plan, reminders on', { isOtherUser: 0, followState: 1, isPush: 1 }, true, false],
  ['reminders unset count as on', { followState: 1, isPush: null }, true, false],
  ['notifications not allowed', { followState: 1, isPush: 1 }, false, true],
  ['no plan, notifications not allowed', null, false, true],
  ['no plan, notifications allowed', null, true, false],
  ["another user's plan", { isOtherUser: 1, followState: 1, isPush: 0 }, false, false],
  ['plan state 2', { followState: 2, isPush: 0 }, false, false],
  ['plan state 4', { followState: 4, isPush: 0 }, false, false],
  ['plan state 5', { followState: 5, isPush: 0 }, false, false],
])('%s: %s', async (_name, plan, allowed, offer) => {
  // The second argument is the notification permission. The rows for another user's plan and for
  // states 2, 4 and 5 pass false, which alone would lead to an offer, so they show that the plan
  // checks take precedence.
  previous = setPermissionService(new FakePermissionService(true, allowed));
  expect(await FollowEatUtils.isShowOpenPushButton(plan)).toBe(offer);
});
