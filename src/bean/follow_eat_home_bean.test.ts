// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommunityFollowEatDataBean } from './community_follow_eat_bean';
import { FollowEatDetailsBannerSelectorBean } from './follow_eat_details_banner_selector_bean';
import { FollowEatHomeBean } from './follow_eat_home_bean';
import { HomeFollowEatBean } from './home_follow_eat_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('HomeFollowEatBean', () => {
  // Numbers inside a real list become texts, but a list given as JSON text is not decoded and
  // yields null, unlike nested records such as "gift". The inner brackets of the first row are
  // needed because it.each spreads the outer ones.
  it.each<[unknown, string[] | null]>([
    [
      [1, 2],
      ['1', '2'],
    ],
    ['["a.jpg"]', null],
    [{ a: 1 }, null],
  ])('banner pictures given as %j', (value, expected) => {
    expect(HomeFollowEatBean.fromJson({ follow_eat_index_banner_v88: value }).followEatIndexBannerV88).toEqual(
      expected,
    );
  });

  it('without either form has both null', () => {
    const card = HomeFollowEatBean.fromJson({});
    expect([card.haveFollowEatPlan, card.noFollowEatPlan]).toEqual([null, null]);
  });
});

describe('FollowEatHomeBean', () => {
  // updated_at is declared with f.any, so a number stays a number and is not turned into text as
  // created_at would be. Callers must be ready for either kind.
  it.each([[12], ['2024-01-02 08:00:00']])('keeps "updated_at" %j as it came', (value) => {
    const home = FollowEatHomeBean.fromJson({ updated_at: value });
    expect(home.updatedAt).toBe(value);
    expect(home.toJson().updated_at).toBe(value);
  });

  // isOtherUser is local, so the 1 in the JSON is ignored and the field starts at 0. Setting it to
  // 1 leaves no trace in the cached text, and a home read from there is back at 0. A page showing
  // another user's plan must therefore set the mark again after each read.
  it("is not marked as another user's plan after parsing or reading the cache", () => {
    const home = FollowEatHomeBean.fromJson({ unify_id: 42, isOtherUser: 1 });
    expect(home.isOtherUser).toBe(0);
    home.isOtherUser = 1;
    const cached = JSON.stringify(home);
    expect(cached).not.toContain('isOtherUser');
    expect(FollowEatHomeBean.fromJson(JSON.parse(cached)).isOtherUser).toBe(0);
  });

  // Text holding a JSON object is decoded first, while a number cannot be an object and fails the
  // whole home.
  it('reads "gift" from JSON text and fails for a number', () => {
    expect(FollowEatHomeBean.fromJson({ gift: '{"title":"礼包","router":"/gift"}' }).gift?.title).toBe('礼包');
    expect(() => FollowEatHomeBean.fromJson({ gift: 5 })).toThrow();
  });
});

describe('CommunityFollowEatDataBean', () => {
  // Of five rows, 7 and 'not json' are dropped with one report each, hence 2. '{"rank":3}' is
  // decoded and kept, so the ranks are 1, 3, 4 and index 2 is the row whose 2.5 is held as the
  // text '2.5'.
  it('skips and reports bad ranking rows, reads JSON text rows, keeps the order', () => {
    const tab = CommunityFollowEatDataBean.fromJson({
      waist_rank: [{ rank: 1 }, 7, 'not json', '{"rank":3}', { rank: 4, reduce_number: 2.5 }],
      special_lab: [{ total: 120 }],
    });
    expect(tab.waistRank?.map((r) => r.rank)).toEqual([1, 3, 4]);
    expect(tab.waistRank?.[2].reduceNumber).toBe('2.5');
    expect(tab.specialLab?.[0].total).toBe('120');
    expect(guards.reports).toHaveLength(2);
  });
});

describe('FollowEatDetailsBannerSelectorBean', () => {
  // prePosition has the fallback 0, whereas position has none and starts as null. Write-only
  // fields can still be set through the constructor and are written, but the local globalKey and
  // isSelect stay out of the JSON.
  it('starts with no thumbnail selected before it and writes only its four keyed members', () => {
    const thumb = new FollowEatDetailsBannerSelectorBean({ image: 'a.jpg', direction: 2 });
    expect([thumb.prePosition, thumb.position, thumb.isSelect]).toEqual([0, null, null]);
    expect(thumb.toJson()).toEqual({ image: 'a.jpg', position: null, prePosition: 0, direction: 2 });
  });
});
