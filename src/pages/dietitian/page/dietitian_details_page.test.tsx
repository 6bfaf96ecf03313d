/*
 * Checks the dietitian details feature on three levels: pure helpers through input tables, the
 * page state against a fixture server, and single widgets rendered from beans built out of JSON.
 * Tests that load or post set up a session first and afterwards read the recorded requests back
 * from the fixture to count them. A favourite outlives the bean it was tapped on, so the favourite
 * tests choose their dietitian ids with care.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { EventManager } from '../../../event/event_manager';
import { IntentManager } from '../../../intent/intent_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { ToastUtils } from '../../../utils/toast_utils';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import {
  DietitianDetailCollectButton,
  DietitianSharePoster,
  collectAfterTap,
  consultBarOf,
} from '../widget/dietitian_details_actions';
import { DietitianDetailsArchivesPage, archiveSections, weightsText } from '../widget/dietitian_details_archives';
import { DietitianDetailHeader, DietitianDetailLive } from '../widget/dietitian_details_header';
import { w } from '../../../utils/screen_utils';
import { linearFraction } from '../../../widget/appbar/scroll_fraction';
import { DietitianDetailsPageState, dietitianBackground, tabsOf } from './dietitian_details_page';

/**
 * One fixture server serves the whole file; scenario() changes its answer for a path, and
 * requests() lists what it received.
 */
const fixture = withFixtureServer();
const COLLECT = 'member/Collect/operateCollect';

// Components are unmounted before the session goes away. Unstubbing matters for the story test,
// whose fake alert would otherwise stay in place for the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  tearDownSession();
});

/**
 * The given fields are spread last, so a case can replace the default id, as the favourite tests
 * with 324 and 303 do.
 */
const bean = (json: Record<string, unknown>) =>
  DietitianDetailsBean.fromJson({ id: 301, name: '李然', ...json }) as DietitianDetailsBean;

describe('tabs and loads', () => {
  it.each([
    [1, ['我的档案', '我的动态']],
    [0, ['我的档案']],
    [2, ['我的档案']],
    [undefined, ['我的档案']],
  ])('is_show_ugc %s gives %j', (flag, titles) => {
    // For undefined the key is left out of the JSON altogether. The row with 2 pins the test to
    // equality with 1, not to any truthy flag.
    expect(tabsOf(bean(flag === undefined ? {} : { is_show_ugc: flag })).map((t) => t.title)).toEqual(titles);
  });

  it('two reloads in a row (two logins) still give the two tabs once each', async () => {
    await setUpSession(fixture);
    const state = new DietitianDetailsPageState(301);
    await state.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    // Both reloads are in flight together, so the earlier one finds itself overtaken and its
    // answer is dropped. Tabs are replaced and not appended, which keeps the list at two.
    await Promise.all([state.reload(), state.reload()]);
    expect(state.tabs.map((t) => t.title)).toEqual(['我的档案', '我的动态']);
    // Dropping an answer does not save the request: one first load and two reloads make three.
    expect(fixture.requests({ path: '/api/v3/expert/dietitianInfo' }).map((r) => r.query.id)).toEqual([
      '301',
      '301',
      '301',
    ]);
  });

  it('drops an answer a newer load has overtaken', async () => {
    await setUpSession(fixture);
    const state = new DietitianDetailsPageState(301);
    // Answers one request, 300 ms late, with another name and no posts tab; the load after it gets
    // the fixture's ordinary answer at once.
    fixture.scenario('/api/v3/expert/dietitianInfo', {
      kind: 'data',
      data: { id: 301, name: '旧的', is_show_ugc: 0 },
      ms: 300,
      times: 1,
    });
    // Deliberately not awaited, so that the second load starts and finishes while this one is
    // still waiting.
    const first = state.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    await state.onRequestData(RefreshLoadAction.ACTION_REFRESH);
    // The late answer has to arrive before the checks, or they would pass without testing
    // anything.
    await first;
    // Had the late answer been applied, the name would be "旧的" and one tab would be left.
    expect(state.details?.name).toBe('李然');
    expect(state.tabs).toHaveLength(2);
  });
});

describe('the top bar', () => {
  // The 124 design units of the page's header, taken here as plain pixels without a status bar.
  const T = 124;
  it.each([
    [-1, 0],
    [0, 0],
    [T / 2, 0.5],
    [T, 1],
    [2 * T, 1],
  ])('scrolled %d gives %d', (pixels, fraction) => {
    // The result is clamped to 0..1: 62 of 124 gives 0.5, a pull to -1 stays at 0 and 248 stays at
    // 1.
    expect(linearFraction(pixels, T)).toBe(fraction);
  });

  it.each([
    [17, 'dietitian_details_bg_brand_expert.png'],
    [2, 'dietitian_details_bg.png'],
    [null, 'dietitian_details_bg.png'],
  ])('identity %s uses %s', (label, picture) => {
    // Compares the end of the address, so the configured base address does not matter.
    expect(dietitianBackground(label).endsWith(picture)).toBe(true);
  });
});

describe('the archives', () => {
  // Has content for every section the table names, so what is missing from a result was left out
  // because of the identity.
  const filled = {
    qualifications: ['注册营养师证书'],
    case: [{ id: 1 }],
    professional_experience: '三甲医院营养科',
    advantage: '方案可执行',
    story: '<p>故事</p>',
    message: '<p>寄语</p>',
  };
  it.each([
    [2, ['我的资质', '我的经验', '部分学员蜕变日记', '我的故事', '我想对学员说的话']],
    [13, ['我的资质', '执业经历', '我的优势']],
    [14, ['我的资质', '我的优势']],
    [17, ['我的资质', '我的优势']],
    [null, ['我的资质', '我的优势']],
  ])('identity %s shows %j', (label, sections) => {
    // The null row omits expert_label, which covers a dietitian without any identity.
    const expert = label === null ? {} : { expert_label: { label_id: label } };
    expect(archiveSections(bean({ ...filled, ...expert }))).toEqual(sections);
  });

  it('"<p><br></p>" hides the story', () => {
    // Identity 2 does show a story when it has text, so the section is missing here because the
    // markup holds nothing but a line break.
    expect(archiveSections(bean({ expert_label: { label_id: 2 }, story: '<p><br></p>' }))).not.toContain('我的故事');
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [null, '0.0'],
  ])('weights %s shows %s', (weights, text) => {
    // One decimal place even for whole numbers, and null is shown as zero.
    expect(weightsText(weights)).toBe(text);
  });

  it('a case shows punch-ins, weight in jin and waist with their trends', async () => {
    await setUpSession(fixture);
    // Weights are in kilograms and shown in jin, two to the kilogram: 60 - 58.5 = 1.5 kg gives
    // 3.0. The waist goes from 70 to 72 and gives 2.0. There is no punch-in figure, so that cell
    // shows 0.
    const compare = { start_weight: '60', end_weight: '58.5', start_waist: '70', end_waist: '72' };
    render(
      <DietitianDetailsArchivesPage
        details={bean({ expert_label: { label_id: 2 }, members: 12, case: [{ id: 9, compare_data: compare }] })}
      />,
    );
    const cells = screen.getAllByTestId('body-data-changed');
    expect(cells.map((c) => c.textContent)).toEqual(['打卡(次数)0', '体重(斤)3.0', '腰围(厘米)2.0']);
    // The numbers carry no sign; the direction is in data-change, and the punch-in cell has none.
    expect(cells.map((c) => c.querySelector('[data-change]')?.getAttribute('data-change') ?? null)).toEqual([
      null,
      'down',
      'up',
    ]);
    expect(screen.getByTestId('dietitian-members-count').textContent).toBe('12');
    // With a single case there is nothing to page through, so no indicator is drawn.
    expect(screen.queryByTestId('dietitian-case-indicator')).toBeNull();
  });

  it('story: a link opens the web page titled with the name, a picture the viewer at 0, a script link is text', async () => {
    await setUpSession(fixture);
    // Both openers are replaced, so the test sees their arguments without leaving the page.
    const web = vi.spyOn(IntentManager, 'toWebViewPage').mockResolvedValue(null);
    const viewer = vi.spyOn(IntentManager, 'toImageViewPage').mockResolvedValue(null);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // One picture, one ordinary link, one script link and one script element, to see how each is
    // rendered.
    const story =
      '<p><img src="https://cdn.example.com/a.png"><a href="https://example.com/x">看看</a>' +
      '<a href="javascript:alert(1)">点这里</a><script>alert(2)</script></p>';
    render(<DietitianDetailsArchivesPage details={bean({ expert_label: { label_id: 2 }, story })} />);
    const section = document.querySelector('[data-section="我的故事"]') as HTMLElement;
    fireEvent.click(within(section).getByText('看看'));
    fireEvent.click(section.querySelector('img')!);
    // Waited for, because the openers need not have been called by the time the click returns.
    await vi.waitFor(() => expect(web).toHaveBeenCalledWith('李然', 'https://example.com/x'));
    await vi.waitFor(() => expect(viewer).toHaveBeenCalledWith(0, ['https://cdn.example.com/a.png']));
    // The words of the script link stay readable, but no anchor surrounds them.
    expect(within(section).getByText('点这里').closest('a')).toBeNull();
    expect(section.querySelector('script')).toBeNull();
    fireEvent.click(within(section).getByText('点这里'));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('favourite, consult bar, poster and live block', () => {
  it.each([
    [
      { isCollect: 1, collectNum: 12 },
      { isCollect: 0, collectNum: 11 },
    ],
    [
      { isCollect: 0, collectNum: 0 },
      { isCollect: 1, collectNum: 1 },
    ],
    [
      { isCollect: null, collectNum: null },
      { isCollect: 1, collectNum: 1 },
    ],
    [
      { isCollect: 1, collectNum: 0 },
      { isCollect: 0, collectNum: 0 },
    ],
  ])('a tap on %j gives %j', (before, after) => {
    // A tap flips the flag and moves the count by one, never below 0: a collected item with count
    // 0 ends at 0, not -1. Null reads as not collected with a count of 0.
    expect(collectAfterTap(before)).toEqual(after);
  });

  // The capsule shows the count while collected and the word "收藏" otherwise. Cancelling at 12
  // therefore shows the word although 11 favourites remain.
  it.each([
    [{ is_collect: 1, collect_num: 12 }, '12', '收藏', 0, 11, '已取消收藏'],
    [{ is_collect: 0, collect_num: 0 }, '收藏', '1', 1, 1, '收藏成功'],
  ])('%j: %s, then %s with a request and an event', async (info, before, after, flag, count, toast) => {
    // The favourite tests run as a logged-in user with a token.
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const toasts = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    const events: unknown[] = [];
    const stop = EventManager.getInstance().onUgcUpdateDataEvent((e) => events.push(e));
    const details = bean({ collect_info: info });
    render(<DietitianDetailCollectButton id={301} collectInfo={details.collectInfo!} />);
    const button = screen.getByTestId('dietitian-collect');
    expect(button.textContent).toBe(before);
    // The look changes at once, before the server has answered; the toast further down is what has
    // to be waited for.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe(after);
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
    // the second tap fell inside the throttle: one request, one event
    expect(fixture.requests({ path: COLLECT }).map((r) => r.body)).toEqual([
      { collect_type: 2, content_id: 301, is_collect: flag },
    ]);
    expect(events).toEqual([expect.objectContaining({ id: 301 })]);
    // The button writes into the collectInfo object it was given, so the bean that owns it has the
    // new state without a reload.
    expect(details.collectInfo).toMatchObject({ isCollect: flag, collectNum: count });
    stop();
  });

  it('a favourite stays for the run; a refused one keeps the new look without a success toast', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const toasts = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    const kept = bean({ collect_info: { is_collect: 1, collect_num: 12 } });
    render(<DietitianDetailCollectButton id={301} collectInfo={kept.collectInfo!} />);
    fireEvent.click(screen.getByTestId('dietitian-collect'));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('已取消收藏'));
    // A new page state loads its own bean and still finds the favourite cancelled, at 12 - 1 = 11,
    // so the choice does not live just in the bean that was tapped.
    const state = new DietitianDetailsPageState(301);
    await state.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.details?.collectInfo).toMatchObject({ isCollect: 0, collectNum: 11 });
    // Removes the first button, since getByTestId fails on two matches, and the next line forgets
    // the first toast so that it cannot satisfy the checks below.
    cleanup();
    toasts.mockClear();

    const refused = bean({ id: 324, collect_info: { is_collect: 0, collect_num: 3 } });
    render(<DietitianDetailCollectButton id={324} collectInfo={refused.collectInfo!} />);
    fireEvent.click(screen.getByTestId('dietitian-collect'));
    // The list covers the whole test: one request from the first tap and one from this.
    await vi.waitFor(() => expect(fixture.requests({ path: COLLECT })).toHaveLength(2));
    // the refusal is told; waited for here, it cannot land in the next test's count
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('该营养师暂不支持收藏'));
    // The count went from 3 to 4 on the tap and is not taken back by the refusal.
    expect(screen.getByTestId('dietitian-collect').textContent).toBe('4');
    expect(toasts).not.toHaveBeenCalledWith('收藏成功');
  });

  // A refusal shows the server's own message; for the other two failures any text will do.
  it.each([
    ['a refusal', { kind: 'code', code: 500, msg: '操作太频繁，请稍后再试' }, '操作太频繁，请稍后再试'],
    ['HTTP 500', { kind: 'http', status: 500 }, expect.any(String)],
    ['an empty answer', { kind: 'empty' }, expect.any(String)],
  ] as const)('%s: the capsule keeps its new state and the failure is told', async (_name, scenario, message) => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const toasts = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    fixture.scenario(COLLECT, scenario);
    // a dietitian no other check taps: its favourite queue starts empty
    const details = bean({ id: 303, collect_info: { is_collect: 0, collect_num: 3 } });
    render(<DietitianDetailCollectButton id={303} collectInfo={details.collectInfo!} />);
    fireEvent.click(screen.getByTestId('dietitian-collect'));
    // Exactly one toast: the failure is told once, with no success message beside it.
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith(message);
    expect(toasts).not.toHaveBeenCalledWith('收藏成功');
    expect(screen.getByTestId('dietitian-collect').textContent).toBe('4');
    // The bean agrees with the capsule, so a redraw from it would also show 4.
    expect(details.collectInfo).toMatchObject({ isCollect: 1, collectNum: 4 });
  });

  it.each([
    [{ is_show_consult: 0, paid_consult: 1 }, false, 'none'],
    [{ is_show_consult: 1, paid_consult: 1 }, false, 'paid'],
    [{ is_show_consult: 1, paid_consult: 1 }, true, 'none'],
    [{ is_show_consult: 1, paid_consult: 0 }, false, 'common'],
    [{}, false, 'common'],
  ])('consult bar of %j (review %s): %s', (json, review, kind) => {
    // Review mode hides the bar even for a paid dietitian, and so does is_show_consult 0. With
    // both fields missing the common bar appears.
    expect(consultBarOf(bean(json), review)).toBe(kind);
  });

  it.each([
    [2, false],
    [3, true],
  ])('a poster with %i share entries has a code area: %s', async (n, shown) => {
    await setUpSession(fixture);
    // Two and three entries are the values on either side of the limit for the code area.
    const share = Array.from({ length: n }, (_, i) => ({ id: i + 1, text: `第${i + 1}行` }));
    render(<DietitianSharePoster details={bean({ share, advantage: '会根据你的习惯调整' })} />);
    expect(screen.queryByTestId('dietitian-poster-code') !== null).toBe(shown);
    expect(screen.getByText('我的优势')).toBeTruthy();
  });

  it.each([
    [{ is_live: 0, paid_consult: 0 }, 8],
    [{ is_live: 1, paid_consult: 0 }, 0],
    [{ is_live: 0, paid_consult: 1 }, 0],
    [{ paid_consult: 0 }, 0],
    [{ is_live: 0 }, 0],
  ])('the header card of %j keeps %d units below it', (json, units) => {
    // The gap is kept when both flags are explicitly 0. That is the case in which the page puts
    // neither a live block nor an endorsement under the card; a missing flag counts as not 0.
    render(<DietitianDetailHeader details={bean(json)} />);
    // Design units are scaled to the screen and may give fractions, hence the comparison to three
    // decimals.
    expect(parseFloat(screen.getByTestId('dietitian-header').style.marginBottom)).toBeCloseTo(w(units), 3);
  });

  it.each([
    [1, 'TA正在直播中'],
    [2, 'TA的下次直播时间:'],
    [undefined, 'TA的下次直播时间:'],
    [0, null],
  ])('is_live %s: %s', (live, text) => {
    render(<DietitianDetailLive details={bean(live === undefined ? {} : { is_live: live })} />);
    // The left side is null when the block is absent and otherwise tells whether it contains the
    // text. In the row that expects no block, a block drawn by mistake would give true and fail
    // against null.
    expect(screen.queryByTestId('dietitian-detail-live')?.textContent?.includes(text ?? '') ?? null).toBe(
      text === null ? null : true,
    );
  });
});
