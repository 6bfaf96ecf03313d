/*
 * Checks the home handlers without rendering anything: the names and order of the handler list,
 * how the banner reads its props, and which props its built element carries.
 */
import { describe, expect, it } from 'vitest';
import { MvDslBannerHandle, mvBannerParams, mvDslHomeHandlers } from './mv_dsl_home_handles';

describe('home element handlers', () => {
  it('are the eight home modules, in order', () => {
    // Compares the whole array, so a handler added, dropped or moved fails the test.
    expect(mvDslHomeHandlers().map((h) => h.widgetName)).toEqual([
      'HomeSearch',
      'HomeShortcutMenu',
      'HomeOperateBanner',
      'HomeBulletin',
      'HomeBanner',
      'HomeWeightKnowledge',
      'HomeStarList',
      'HomeCourseStar',
    ]);
  });

  it.each([
    [
      { controllerId: ' HOME_RESOURCE_BANNER1_LIST ', locationType: 15, showType: 7, indicatorLocation: 8 },
      ['HOME_RESOURCE_BANNER1_LIST', 15, 7, 8],
    ],
    [{}, ['', 0, 0, 0]],
    // a number given as text cannot be read
    [{ locationType: '15', showType: 7.5 }, ['', 0, 0, 0]],
  ])('"HomeBanner" reads %j', (props, expected) => {
    // The first row also shows that spaces around the id are trimmed. In the last row 7.5 reads as
    // 0, just like the text "15".
    const p = mvBannerParams({ widgetName: 'HomeBanner', props });
    expect([p.controllerId, p.locationType, p.showType, p.indicatorLocation]).toEqual(expected);
  });

  it('"HomeBanner" builds the header banner with the four props', () => {
    const element = new MvDslBannerHandle().build({
      widgetName: 'HomeBanner',
      props: { controllerId: 'X', showType: 10 },
    });
    // The element's props have other names: controllerId arrives as updateId and showType as
    // resourceType. The two left out arrive as 0.
    expect(element.props).toEqual({ updateId: 'X', positionType: 0, resourceType: 10, indicatorLocation: 0 });
  });
});
