/*
 * Pins down two decisions of the progress card: which message row messageOf yields for a home
 * record, and which picture progressPicture gives for a plan state. The first suite awaits
 * messageOf under a fake permission service, since the reminder answer is asynchronous. The second
 * calls a plain function and needs no service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { FakePermissionService, setPermissionService } from '../../../../../platform/native/permissions';
import { messageOf, progressPicture } from './follow_eat_plan_common_progress_widget';

const GIFT = { title: '完成计划领减脂礼包', router: '/vipHomePage?from_type=3' };
const reminder = ['开启跟吃推送提醒，不再错过跟吃打卡', '去开启', ''];
const giftRow = [GIFT.title, '去领取', GIFT.router];

/**
 * Holds what setPermissionService returned, so that afterEach can hand it back. It is cleared
 * afterwards because the picture suite installs no fake and must not restore a second time.
 */
let previous: ReturnType<typeof setPermissionService> | undefined;
afterEach(() => {
  if (previous) setPermissionService(previous);
  previous = undefined;
});

describe('the message row of the progress card', () => {
  // Each case gives its name, the fields laid over the base record, the expected reminder flag,
  // and the row as [messageType, [content, rightButton, router]] or null. The third case shows
  // that the flag stays true even when the gift takes the row.
  it.each<[string, Record<string, unknown>, boolean, [number, string[]] | null]>([
    ['reminders off, no gift: the reminder row', { follow_state: 3, is_push: 0 }, true, [1, reminder]],
    ['reminders on, no gift: none', { follow_state: 3, is_push: 1 }, false, null],
    [
      'a gift where the reminder row would show: the gift row',
      { follow_state: 3, is_push: 0, gift: GIFT },
      true,
      [2, giftRow],
    ],
    ['a gift of an ended plan: the gift row', { follow_state: 4, is_push: 1, gift: GIFT }, false, [2, giftRow]],
    [
      'a gift without a title: none',
      { follow_state: 4, is_push: 1, gift: { title: '', router: GIFT.router } },
      false,
      null,
    ],
  ])('%s', async (_, json, pushShown, row) => {
    previous = setPermissionService(new FakePermissionService(true, true));
    const bean = FollowEatHomeBean.fromJson({ need_card_count: 21, true_card_count: 21, ...json }) as FollowEatHomeBean;
    const [show, message] = await messageOf(bean);
    expect(show).toBe(pushShown);
    // A null message stays null through the &&, so it can match the null rows. The icon name is
    // not compared.
    expect(message && [message.messageType, [message.content, message.rightButton, message.router]]).toEqual(row);
  });
});

describe('the picture behind the progress card', () => {
  it.each<[string, Record<string, unknown> | null, number, boolean, ReturnType<typeof progressPicture>]>([
    ['no plan yet', null, 0, false, { picture: 'plain', tall: false }],
    ['a completed plan', { follow_state: 4 }, 0, false, { picture: 'complete', tall: true }],
    ['a plan ended not completed', { follow_state: 5 }, 0, true, { picture: 'no_complete', tall: false }],
    ['a running plan offering reminders', { follow_state: 3 }, 0, true, { picture: 'tips', tall: true }],
    ['a running plan', { follow_state: 3 }, 0, false, { picture: 'plain', tall: false }],
    ["another user's completed plan", { follow_state: 4 }, 1, true, { picture: 'plain', tall: false }],
  ])('%s', (_, json, other, pushShown, expected) => {
    const bean = json === null ? null : (FollowEatHomeBean.fromJson(json) as FollowEatHomeBean);
    // Set after parsing, because progressPicture goes by this field before it looks at
    // followState.
    if (bean) bean.isOtherUser = other;
    expect(progressPicture(bean, pushShown)).toEqual(expected);
  });
});
