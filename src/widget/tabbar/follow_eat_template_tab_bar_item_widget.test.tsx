/*
 * Builds a tab from a JSON option and checks its scale and its tag. Each row parses its option,
 * mounts the tab at index 0 of a fresh two-tab controller and reads the result from the rendered
 * attributes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabOptionsGlobalBean } from '../../bean/tab_options_global_bean';
import { FollowEatTemplateTabBarItemWidget } from './follow_eat_template_tab_bar_item_widget';
import { TabController } from './tab_controller';

// Every row renders the same test id, and getByTestId throws when two elements carry it.
afterEach(cleanup);

describe('a server-described tab', () => {
  it.each<[string, Record<string, unknown>, number, string, boolean]>([
    ['a selected text tab without a scale grows by 0.375', { option_resources: '推荐' }, 0, '1.375', false],
    ['a text tab not selected keeps its size', { option_resources: '推荐' }, 1, '1.000', false],
    ['a selected tab grows by its own scale', { option_resources: '推荐', option_scale: 0.2 }, 0, '1.200', false],
    [
      'a tag shows only with both its picture and its place',
      { option_resources: '推荐', tag_resources: 'hot.png', tag_position: 'top' },
      0,
      '1.375',
      true,
    ],
    [
      'a tag picture without a place shows no tag',
      { option_resources: '推荐', tag_resources: 'hot.png' },
      0,
      '1.375',
      false,
    ],
  ])('%s', (_, json, selected, scale, tag) => {
    // With `selected` 1, tab 0 has progress 0 and stays at 1.000; with 0 and option_scale 0.2 it
    // reaches 1 + 1 × 0.2 = 1.200.
    const controller = new TabController(2, selected);
    render(
      <FollowEatTemplateTabBarItemWidget
        controller={controller}
        index={0}
        option={TabOptionsGlobalBean.fromJson(json)}
      />,
    );
    const item = screen.getByTestId('tab-item-0');
    expect(item.getAttribute('data-scale')).toBe(scale);
    expect(screen.queryByTestId('tab-item-tag') !== null).toBe(tag);
  });
});
