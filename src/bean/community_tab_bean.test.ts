// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommunityTabBean } from './community_tab_bean';
import { CommunityUgcDataBean } from './community_ugc_data_bean';
import { UserAppointmentsList } from './user_appointments_list';
import { UserCenterConfigBean } from './user_center_config_bean';
import { UserDetailsHeadInfoBean, UserDetailsHeadInfoUserBean } from './user_details_head_info_bean';
import { recordGuards } from './__fixtures__/recorder';

recordGuards();

describe('community and user centre', () => {
  it('community tabs read back from their cached text equal the saved ones, key for key', () => {
    // Ids and sort numbers arrive both as numbers and as text; the bean stores integers, so '5' is
    // saved as 5 and the cached copy no longer shows the difference.
    const tabs = [
      { id: 2, label: '跟着吃', sort_num: 1 },
      { id: '5', label: '减脂日记', sort_num: '2' },
    ].map((t) => CommunityTabBean.fromJson(t));
    tabs[0].pageKey = 'page-2';
    const cached = JSON.stringify(tabs.map((t) => t.toJson()));
    const back = (JSON.parse(cached) as object[]).map((t) => CommunityTabBean.fromJson(t as never));
    // The written maps are compared, not the beans: `pageKey` is a local field that is not
    // written, so the first tab has 'page-2' before caching and null afterwards.
    expect(back.map((t) => t.toJson())).toEqual(tabs.map((t) => t.toJson()));
    expect(back[0].pageKey).toBeNull();
  });

  it.each<[unknown, unknown]>([
    [1, '1'],
    ['1', '1'],
  ])('an appointment gender of %j is the text %j', (gender, expected) => {
    expect(UserAppointmentsList.fromJson({ gender }).gender).toBe(expected);
  });

  // Text that is no number reads as null instead of throwing, so an odd gender does not cost the
  // whole profile.
  it.each<[unknown, number | null]>([
    ['1', 1],
    ['male', null],
  ])('a profile gender of %j reads as %j', (gender, expected) => {
    expect(UserDetailsHeadInfoUserBean.fromJson({ gender }).gender).toBe(expected);
  });

  // The same value goes through two beans: `white_action` must keep its type, be it number, text
  // or object, while `cdcard` must be absent from the written profile, key included.
  it.each([[12], ['310101199001011234'], [{ type: 'id' }]])(
    '"white_action" %j comes back as it arrived; another user\'s "cdcard" is not kept',
    (value) => {
      expect(UserDetailsHeadInfoUserBean.fromJson({ cdcard: value }).toJson()).not.toHaveProperty('cdcard');
      expect(UserCenterConfigBean.fromJson({ white_action: value }).toJson().white_action).toEqual(value);
    },
  );

  it('a topic head given as JSON text is read like the object; one given as a list fails', () => {
    const head = CommunityUgcDataBean.fromJson({ topic: '{"id":8,"topic":"#21天减脂打卡"}', count: '30' });
    expect([head.topic?.id, head.topic?.topic, head.count]).toEqual([8, '#21天减脂打卡', 30]);
    // A list is refused even when its single element would be a valid head; it is not unwrapped.
    expect(() => CommunityUgcDataBean.fromJson({ topic: [{ id: 8 }] })).toThrow();
  });

  it('a user head whose person is no object fails', () => {
    // Nested records accept JSON text, but 'abc' does not parse to an object, so the error reaches
    // the caller instead of leaving a null user.
    expect(() => UserDetailsHeadInfoBean.fromJson({ user: 'abc' })).toThrow();
  });
});
