/*
 * Checks the system requests from the caller's side: what is sent, what comes back, which toasts
 * appear and what stays in the cache. The first two groups run against a fixture server, whose
 * scenarios replace an answer by path. The last group tests SystemRepository with a hand-made
 * source and no fixture. Each test sets up its own session, and a shared hook tears it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_OPTIONS_KEY } from '../../../fixtures/data/system_samples';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { MVDslContentBean } from '../../bean/mv_dsl_content_bean';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { ToastUtils } from '../../utils/toast_utils';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { HttpException } from '../http/base_http_exception';
import { SystemRepository, type ResourceDslApi } from '../repositories/system_repository';
import { SystemApi } from './system_api';

const fixture = withFixtureServer();

// Runs after failed tests as well, so a session does not leak into the next test.
afterEach(() => tearDownSession());

/**
 * The session has to be ready first, because the SystemApi constructor looks up its DioClient
 * through Get.
 */
async function api(): Promise<SystemApi> {
  await setUpSession(fixture);
  return new SystemApi();
}

describe('request shapes', () => {
  it('sends the developer options in the query of a POST without body, then says so', async () => {
    const system = await api();
    // The spy is installed before the request, since it records only calls made after that. The
    // real toast method still runs.
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await system.setOptionsPage({ key: 'isExamined', val: '0', token: ADMIN_OPTIONS_KEY });
    const [sent] = fixture.requests({ path: '/setOptionsNew' });
    // Compares only the listed keys. If no request had been recorded, `sent` would be undefined
    // and the match would fail.
    expect(sent).toMatchObject({
      method: 'POST',
      query: { key: 'isExamined', val: '0', token: ADMIN_OPTIONS_KEY },
      body: null,
    });
    // The outer array holds calls and the inner one arguments, so this demands exactly one toast
    // with exactly this text, the row's `successToast`.
    expect(toast.mock.calls).toEqual([['修改成功']]);
  });

  it('asks for the update of a visitor without query', async () => {
    const system = await api();
    const offer = await system.getAppUpdateVersion({});
    expect(offer?.versionId).toBe(380);
    expect(fixture.requests({ path: '/version' })[0].query).toEqual({});
  });

  it('posts each log row as one JSON text', async () => {
    await setUpSession(fixture);
    const rows = [1, 2, 3].map((id) => JSON.stringify({ id, userId: -1, name: 'routerPage', content: null }));
    expect(await new SystemRepository().postAppLogs(rows)).toBe(true);
    const logs = (fixture.requests({ path: '/tool/AppLog/setLog' })[0].body as { logs: unknown[] }).logs;
    expect(logs).toHaveLength(3);
    // The && yields either false or the type of the parsed value. A row sent as an object gives
    // false and the text of a number gives 'number', so only JSON text of an object (or null)
    // passes.
    for (const row of logs) expect(typeof row === 'string' && typeof JSON.parse(row)).toBe('object');
  });

  it('turns list data into records, and null data into an empty list', async () => {
    const system = await api();
    expect((await system.getFeedBackTypeList()).map((t) => t.name)).toEqual([
      '功能建议',
      '页面卡顿',
      '内容问题',
      '其他',
    ]);
    // A success code without any data, the case that must decode to [].
    fixture.scenario('member/ShareTopic/getShareTopic', { kind: 'code', code: 200 });
    expect(await system.getShareTopic()).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['postAppErrorMessage', '/member/SystemErrorLog/addSystemErrorLog'],
    ['reportAppData', '/member/ads.userAct/record'],
    ['postAppLogs', '/tool/AppLog/setLog'],
  ] as const)('%s answers false for a transport failure and raises an envelope failure', async (operation, path) => {
    const system = await api();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // The same number at two levels: HTTP status 500 is a transport failure and gives false, while
    // code 500 inside an envelope, set below, rejects.
    fixture.scenario(path, { kind: 'http', status: 500 });
    expect(await system[operation]({ logs: [] })).toBe(false);
    fixture.scenario(path, { kind: 'code', code: 500, msg: '参数错误' });
    await expect(system[operation]({ logs: [] })).rejects.toMatchObject({ code: 500, msg: '参数错误' });
    // Placed last so that it covers both failures.
    expect(toast).not.toHaveBeenCalled();
  });

  it('raises a failed analytics batch silently', async () => {
    const system = await api();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // `times: 1` limits the failure to the first batch, so the second one below can succeed on the
    // same path.
    fixture.scenario('/event/api/lowCodeLogBatchPush', { kind: 'code', code: 500, times: 1 });
    await expect(system.sendEventBatch({ log_data: [] })).rejects.toBeInstanceOf(HttpException);
    expect(toast).not.toHaveBeenCalled();
    expect(await system.sendEventBatch({ log_data: [{ event_key: 'QD_ALL' }] })).toBe(true);
  });

  it('shows the server message of a refused feedback', async () => {
    const system = await api();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // No scenario is set here: the fixture server itself refuses the empty content with code 400.
    await expect(system.feedback({ type: 1, content: '' })).rejects.toMatchObject({ code: 400 });
    expect(toast.mock.calls).toEqual([['请填写反馈内容']]);
  });
});

describe('page descriptions', () => {
  function resources(list: MVDslContentBean[]): ResourceDslApi & { asked: unknown[] } {
    // The same array is returned and closed over, so later pushes are visible through `asked`.
    const asked: unknown[] = [];
    return {
      asked,
      getAppDslConfig: (params) => {
        asked.push(params);
        return Promise.resolve(list);
      },
      getOperateDialogData: (params) => {
        asked.push(params);
        return Promise.resolve([]);
      },
    };
  }

  it('clears the member letter it asked for when the answer is empty, and no other location', async () => {
    await setUpSession(null);
    const cache = SpCacheManager.getInstance();
    // Two locations are stored so that a clear reaching beyond location 6 would be noticed.
    await cache.saveDslDataConfig(new MVDslContentBean({ location: 6, dslContent: '%7B%7D' }));
    await cache.saveDslDataConfig(new MVDslContentBean({ location: 0, dslContent: '%7B%7D' }));
    const source = resources([]);
    // Passing undefined keeps the first parameter's default; the second is a function that returns
    // the source.
    const repository = new SystemRepository(undefined, () => source);
    expect(await repository.getVipUserLetterPage()).toBeNull();
    expect(source.asked).toEqual([{ location: 6 }]);
    expect(cache.get('saveDslConfigData_6', 'string')).toBe('');
    expect(cache.getDslDataConfig(0)).not.toBe('');
  });

  it('asks for the three home locations and the five pop-up positions', async () => {
    await setUpSession(null);
    const source = resources([new MVDslContentBean({ location: 3 })]);
    const repository = new SystemRepository(undefined, () => source);
    expect(await repository.getAppHomeDslConfig()).toHaveLength(1);
    await repository.getOperateDialogData();
    // One shared log takes both calls, so their order matters. The positions travel as one
    // comma-separated text per request, not as several requests.
    expect(source.asked).toEqual([{ location: '1,2,3' }, { position_type: '1,2,3,4,5' }]);
  });
});
