/*
 * Drives the paged course source against a fixture server and checks the requests it sends, the
 * rows it holds and the status it ends in. Each test builds a fresh source with its own
 * controller, calls refresh, loadMore or errorRefresh, and then compares the source with the
 * server's request log. Failed and empty answers are scripted on the fixture before the call that
 * should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARKED_EXPERT_ID } from '../../../../fixtures/data/start_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { ToastUtils } from '../../../utils/toast_utils';
import { IndicatorStatus } from '../../../widget/refresh/loading_more_list_indicator';
import { DataRepository } from './star_course_source';
import { StarDetailsController } from './star_details_controller';

const fixture = withFixtureServer();
const PATH = 'member/TalentClass/GetAllTalentByExpertId';
/**
 * Query values are compared as strings, so page 1 shows up as '1'.
 */
const pagesAsked = () => fixture.requests({ path: PATH }).map((r) => r.query.page);

beforeEach(async () => {
  await setUpSession(fixture);
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
});

afterEach(() => tearDownSession());

describe('the course grid source', () => {
  it('takes 65 courses as 30, 30 and 5, then an empty page ends it with "no more"', async () => {
    const source = new DataRepository(MARKED_EXPERT_ID, new StarDetailsController());
    await source.refresh();
    const seen: [number, IndicatorStatus][] = [[source.items.length, source.status]];
    // Three more loads bring 30 rows, then 5, then 0. The short page of 5 leaves the status at
    // none, because only an empty page clears hasMore.
    for (let i = 0; i < 3; i++) {
      await source.loadMore();
      seen.push([source.items.length, source.status]);
    }
    expect(seen).toEqual([
      [30, IndicatorStatus.none],
      [60, IndicatorStatus.none],
      [65, IndicatorStatus.none],
      [65, IndicatorStatus.noMoreLoad],
    ]);
    expect(fixture.requests({ path: PATH }).map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((page) => ({
        page: String(page),
        pagenum: '30',
        size: '30',
        expert_id: String(MARKED_EXPERT_ID),
      })),
    );
    // nothing is left to ask for
    expect(await source.loadMore()).toBe(false);
    // Still four requests: hasMore is false and refresh has put forceRefresh back to false, so
    // loadData returns before it asks.
    expect(pagesAsked()).toHaveLength(4);
  });

  it('a failed first page shows the full-screen error, and its retry asks page 1 again', async () => {
    // One scripted failure is enough, so the retry further down meets normal data.
    fixture.scenario(PATH, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 });
    const source = new DataRepository(MARKED_EXPERT_ID, new StarDetailsController());
    await source.refresh();
    expect([source.items.length, source.status]).toEqual([0, IndicatorStatus.fullScreenError]);
    // the outer scroll does not retry by itself
    source.onScrollEnd();
    await source.errorRefresh();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect([source.items.length, source.status]).toEqual([30, IndicatorStatus.none]);
  });

  it('a failed later page keeps the rows and retries that same page', async () => {
    const source = new DataRepository(MARKED_EXPERT_ID, new StarDetailsController());
    await source.refresh();
    fixture.scenario(PATH, { kind: 'http', status: 502, times: 1 });
    await source.loadMore();
    // pageIndex is 2 because page 1 succeeded; the failed request did not move it on.
    expect([source.items.length, source.status, source.pageIndex]).toEqual([30, IndicatorStatus.error, 2]);
    source.onScrollEnd();
    await source.errorRefresh();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(source.items).toHaveLength(60);
  });

  it('an expert without courses ends empty', async () => {
    // An empty first page gives empty rather than noMoreLoad, since no rows are held.
    fixture.scenario(PATH, { kind: 'data', data: { data: [] } });
    const source = new DataRepository(MARKED_EXPERT_ID, new StarDetailsController());
    await source.refresh();
    expect(source.status).toBe(IndicatorStatus.empty);
  });
});
