import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HomeActivityBean } from '../../../bean/home_activity_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { SearchHotWordsBean } from '../../../bean/search_hot_words_bean';
import { TabOptionsGlobalBean } from '../../../bean/tab_options_global_bean';
import { FollowEatTemplateTabBarItemWidget } from '../../../widget/tabbar/follow_eat_template_tab_bar_item_widget';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { activityDate } from '../controller/home_activity_controller';
import { HomeActivityItem } from '../page/home_activity_page';
import { onTabTapped, tabIndexOf } from '../page/home_page';
import { HomeHeaderBackgroundWidget, headerFadeRatio, type HomeHeaderBackgroundHandle } from './home_header_background';
import { nextIndicatorPosition } from './home_header_menu_entrance';
import { NO_HOT_WORD_TEXT, hotWordLine, shownHotWords } from './home_search_entrance';

const word = (json: Record<string, unknown>) => SearchHotWordsBean.fromJson(json) as SearchHotWordsBean;
const tab = (json: Record<string, unknown>) => TabOptionsGlobalBean.fromJson(json) as TabOptionsGlobalBean;

describe('search entrance lines', () => {
  it.each([
    [1, '轻食', '搜食物 | 轻食'],
    [7, '燃脂', '搜内容 | 燃脂'],
    [null, '沙拉', `${NO_HOT_WORD_TEXT}沙拉`],
  ])('kind %s', (refType, name, line) => expect(hotWordLine(word({ ref_type: refType, name }))).toBe(line));

  it('words of kind 6 are never shown', () => {
    expect(shownHotWords([word({ ref_type: 6 }), word({ ref_type: 2, name: 'a' })]).map((w) => w.name)).toEqual(['a']);
  });
});

describe('header background', () => {
  it.each([
    [0, 0],
    [28, 0.5],
    [53.2, 1],
    [200, 1],
  ])('offset %f over a bar of 56 fades to %f', (offset, ratio) =>
    expect(headerFadeRatio(offset, 56)).toBeCloseTo(ratio),
  );

  it('turns white at 95 % of the bar and clear again at 0', () => {
    const ref = createRef<HomeHeaderBackgroundHandle>();
    render(<HomeHeaderBackgroundWidget ref={ref} />);
    act(() => ref.current!.updateScrollOffset(56 * 0.95));
    expect(screen.getByTestId('home-header-background').dataset.alpha).toBe('255');
    act(() => ref.current!.updateScrollOffset(0));
    expect(screen.getByTestId('home-header-background').dataset.alpha).toBe('0');
  });
});

describe('menu row indicator', () => {
  it.each([
    [81, 80, 0, 1],
    [80, 80, 1, 0],
    [31, 30, 0, 1],
    [30, 30, 1, 0],
    [0, 80, 1, 1],
  ])('offset %i with threshold %i from %i goes to %i', (offset, threshold, from, to) =>
    expect(nextIndicatorPosition(offset, threshold, from)).toBe(to),
  );
});

describe('sub-tabs', () => {
  const tabs = [tab({ option_id: 1 }), tab({ option_id: 2 }), tab({ option_id: 3 })];
  it.each([
    [2, 1],
    [9, 0],
    [null, 0],
  ])('option %s is at %i', (id, index) => expect(tabIndexOf(tabs, id)).toBe(index));

  it.each([
    [1, []],
    [2, ['CLICK_huodong_tab']],
    [3, ['CLICK_HOME_VIP_TAB']],
  ])('a tap on the label of option %i clears its badge for good and reports %j', (optionId, reported) => {
    const report = vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation(() => {});
    const seen = vi.spyOn(SpCacheManager.getInstance(), 'saveHomeTabOptionsHotHasShow').mockResolvedValue(undefined);
    const tapped = tab({ option_id: optionId, tag_resources: 'https://example.test/hot.png', tag_position: 'right' });
    onTabTapped(tapped);
    expect(tapped.tagResources).toBe('');
    expect(seen).toHaveBeenCalledWith(optionId);
    expect(report.mock.calls.map((c) => c[0])).toEqual(reported);
    report.mockRestore();
    seen.mockRestore();
  });

  it.each([
    [null, 0, '1.375'],
    [0.5, 0, '1.500'],
    [null, 1, '1.000'],
  ])('a tab with scale %s at index %i is drawn at %s', (scale, index, drawn) => {
    const controller = new TabController(2, 0);
    render(
      <FollowEatTemplateTabBarItemWidget
        controller={controller}
        index={index}
        option={tab({ option_scale: scale, option_resources: '推荐' })}
      />,
    );
    expect(screen.getByTestId(`tab-item-${index}`).dataset.scale).toBe(drawn);
  });

  it('an image tab not selected is drawn at scale 1 and 80 % opacity, the selected one fully', () => {
    const controller = new TabController(2, 0);
    const image = tab({ option_type: 2, option_resources: 'https://cdn.example/tab.png' });
    render(
      <>
        <FollowEatTemplateTabBarItemWidget controller={controller} index={0} option={image} />
        <FollowEatTemplateTabBarItemWidget controller={controller} index={1} option={image} />
      </>,
    );
    expect(screen.getByTestId('tab-item-1').dataset.scale).toBe('1.000');
    const opacity = (i: number) =>
      screen.getByTestId(`tab-item-${i}`).querySelector<HTMLElement>('[style*="opacity"]')?.style.opacity;
    expect(opacity(1)).toBe('0.8');
    expect(opacity(0)).toBe('1');
  });

  it.each([
    ['https://cdn.example/hot.png', 'right', 1],
    ['https://cdn.example/hot.png', '', 0],
    ['', 'right', 0],
  ])('tag %j at %j shows %i tag', (resources, position, shown) => {
    render(
      <FollowEatTemplateTabBarItemWidget
        controller={new TabController(1, 0)}
        index={0}
        option={tab({ option_resources: '推荐', tag_resources: resources, tag_position: position })}
      />,
    );
    expect(screen.queryAllByTestId('tab-item-tag')).toHaveLength(shown);
  });

  it('half-way through a drag from tab 0 to tab 1 both tabs are half grown', () => {
    const controller = new TabController(2, 0);
    render(
      <>
        <FollowEatTemplateTabBarItemWidget
          controller={controller}
          index={0}
          option={tab({ option_resources: '推荐' })}
        />
        <FollowEatTemplateTabBarItemWidget
          controller={controller}
          index={1}
          option={tab({ option_resources: '关注' })}
        />
      </>,
    );
    act(() => controller.setSwipeValue(0.5));
    expect(screen.getByTestId('tab-item-0').dataset.scale).toBe('1.188');
    expect(screen.getByTestId('tab-item-1').dataset.scale).toBe('1.188');
  });
});

describe('activity dates', () => {
  it.each([
    ['2026-03-01 10:00:00', '2026.03.01'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (time, text) => expect(activityDate(time)).toBe(text));

  it.each([
    [2, '已结束'],
    [1, '88人正在参与'],
  ])('state %i shows "%s"', (state, shown) => {
    const item = HomeActivityBean.fromJson({
      id: 1,
      activity_state: state,
      activity_state_name: '已结束',
      activity_base_num: 88,
    }) as HomeActivityBean;
    render(<HomeActivityItem item={item} />);
    expect(screen.getByTestId('home-activity-item').textContent).toContain(shown);
    expect(screen.getByTestId('home-activity-item').textContent).not.toContain(state === 2 ? '人正在参与' : '已结束');
  });
});
