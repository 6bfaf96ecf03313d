// @vitest-environment node
import { describe, expect, it } from 'vitest';
import optionsCache from '../assets/json/home_options_info_cache.json?raw';
import { HomeActivityBean } from './home_activity_bean';
import { Awards, HomeInviteRewardsBean } from './home_invite_rewards_bean';
import { HomeNewbornZoneShowBean } from './home_newborn_zone_show_bean';
import { HomeOptionsInfoBean } from './home_options_info_bean';
import { HomeShortcutMenuBean } from './home_shortcut_menu_bean';
import { HomeUserShowToolsBean } from './home_user_show_tools_bean';
import { decodeJsonAsset } from './json_asset';
import { TabOptionsGlobalBean } from './tab_options_global_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * One test below expects exactly one report and later ones expect none, so reports must not carry
 * over from one test to the next.
 */
const guards = recordGuards();

describe('home tabs', () => {
  // The rows cover a number, a fractional text and an integer text; toBe compares strictly, so a
  // text left unconverted fails.
  it.each<[string, unknown, unknown]>([
    ['option_scale', 2, 2],
    ['option_scale', '1.5', 1.5],
    ['option_id', '3', 3],
  ])('%s %j reads as %j', (key, value, expected) => {
    const tab = TabOptionsGlobalBean.fromJson({ [key]: value });
    // The key picks the member to compare: anything but option_scale is checked against optionId,
    // so a row for a third key needs its own branch here.
    expect(key === 'option_scale' ? tab.optionScale : tab.optionId).toBe(expected);
  });

  it('a bad tab is left out with one crash report; view keys are never written', () => {
    // The middle element 2 is no object, so it alone is dropped, and its neighbours keep their
    // order.
    const info = HomeOptionsInfoBean.fromJson({ home_tabs: [{ option_id: 1 }, 2, { option_id: 3 }] });
    expect(info.homeTabs?.map((t) => t.optionId)).toEqual([1, 3]);
    expect(guards.reports).toHaveLength(1);
    const tab = info.homeTabs![0];
    // tabKey is state set on the record after reading, so it reaches neither the JSON nor a clone,
    // where it starts again as null.
    tab.tabKey = 'k';
    expect(tab.toJson()).not.toHaveProperty('tabKey');
    expect(tab.clone().tabKey).toBeNull();
  });

  it('the built-in tab list parses into the tabs the home can show', () => {
    // Pins the tab ids of the bundled asset; a tab added to or removed from that file has to be
    // matched here.
    const info = HomeOptionsInfoBean.fromJson(decodeJsonAsset('home_options_info_cache.json', optionsCache));
    expect(info.homeTabs?.map((t) => t.optionId)).toEqual([1, 2]);
  });
});

describe('home menus and prompts', () => {
  it('a bad shortcut entry is logged, not reported, and "type" is written first', () => {
    // The input puts "type" last, so finding it first in the output shows that the written order
    // follows the schema, not the JSON that was read.
    const menu = HomeShortcutMenuBean.fromJson({ big_diamond_options: ['x', { name: '跟着吃' }], type: 2 });
    expect(menu.bigDiamondOptions?.map((o) => o.name)).toEqual(['跟着吃']);
    expect(guards.reports).toHaveLength(0);
    expect(Object.keys(menu.toJson())[0]).toBe('type');
  });

  it('the built-in shortcut menu has both rows', async () => {
    // Only a non-empty row is required, so entries can be added to the asset without touching this
    // test.
    const menu = await HomeShortcutMenuBean.getDefaultHomeShortcutMenuBean();
    expect(menu.bigDiamondOptions?.length).toBeGreaterThan(0);
    expect(menu.smallDiamondOptions?.length).toBeGreaterThan(0);
  });

  it('"is_show" true is no integer', () => {
    expect(HomeActivityBean.fromJson({ is_show: true }).isShow).toBeNull();
  });

  it('"creator" 12 is an int in an activity and a text in a prize', () => {
    // The same key and value give 12 or '12' depending on the kind each schema declares, so the
    // two creator members are not interchangeable.
    expect(HomeActivityBean.fromJson({ creator: 12 }).creator).toBe(12);
    expect(Awards.fromJson({ creator: 12 }).creator).toBe('12');
  });

  it('invitation prizes skip a bad prize without a report and are written after the title', () => {
    const rewards = HomeInviteRewardsBean.fromJson({ title: '邀请好礼', awards: [1, { prize_name: '体脂秤' }] });
    expect(rewards.awards?.map((a) => a.prizeName)).toEqual(['体脂秤']);
    expect(guards.reports).toHaveLength(0);
    expect(Object.keys(rewards.toJson()).slice(0, 2)).toEqual(['title', 'awards']);
  });

  it('a day record reads a text count; a missing time is null', () => {
    // A missing number stays null instead of becoming 0, so code that uses the time has to handle
    // null.
    const show = HomeNewbornZoneShowBean.fromJson({ count: '2' });
    expect([show.time, show.count]).toEqual([null, 2]);
  });

  it('a tools message keeps its kind through its written form', () => {
    // The kind comes in as msgType and goes out as messageType; the last expectation holds because
    // the reader accepts both keys.
    const tool = HomeUserShowToolsBean.fromJson({ msgType: 3, copyWriting: '<b>今日</b>未打卡' });
    expect(tool.toJson()).toMatchObject({ messageType: 3 });
    expect(tool.toJson()).not.toHaveProperty('msgType');
    expect(HomeUserShowToolsBean.fromJson(tool.toJson()).msgType).toBe(3);
  });
});
