/*
 * Runs ResourceApi against the fixture server and pins down how each request treats three kinds of
 * trouble: a broken connection, a refusal inside the envelope, and a success without data. Every
 * test starts from a fresh session and a fresh toast spy. A test sets a scenario for a path, makes
 * the call, then checks the result and sometimes the request or the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { ResourceApi } from './resource_api';

const fixture = withFixtureServer();
const SLOTS = 'member/ResourceLocation/getShowResourceLocationNew';
const POPUPS = '/api/v1/MarketingPopup/getMarketingPopup';
const DSL = '/api/v2/AppDsl/getAppDsl';

let api: ResourceApi;
let toast: MockInstance<typeof ToastUtils.showShortToast>;

beforeEach(async () => {
  await setUpSession(fixture);
  api = Get.find(ResourceApi);
  // Placed after the session set-up, so calls made during that set-up are not counted.
  toast = vi.spyOn(ToastUtils, 'showShortToast');
});

afterEach(() => tearDownSession());

describe('resource slots and pop-ups', () => {
  it('gives [] on a broken connection and raises a refusal, both without a toast', async () => {
    // Status 500 of the HTTP answer counts as a transport failure, which the row turns into [].
    fixture.scenario(SLOTS, { kind: 'http', status: 500, times: 1 });
    await expect(api.getShowResourceLocation({ position_type: 22, resource_type: 18 })).resolves.toEqual([]);
    // The same number, now as an envelope code, is a refusal by a server that did answer, so the
    // call must reject with it.
    fixture.scenario(SLOTS, { kind: 'code', code: 500 });
    await expect(api.getShowResourceLocation({ position_type: 22, resource_type: 18 })).rejects.toMatchObject({
      code: 500,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // The option replaces the row's 'empty' policy with 'raise', so the failure reaches the caller.
  it('raises a broken connection for a caller that keeps its own copy', async () => {
    fixture.scenario(SLOTS, { kind: 'http', status: 500 });
    await expect(
      api.getShowResourceLocation({ position_type: 2, resource_type: 1 }, { raiseTransportFailure: true }),
    ).rejects.toBeDefined();
  });

  it('turns every slot into a record in order', async () => {
    const list = await api.getShowResourceLocation({ position_type: 22, resource_type: 18 });
    expect(list.map((s) => s.title)).toEqual(['双旦减脂挑战赛', '年末冲刺打卡']);
    // Shows that the nested router was parsed too, without fixing its path.
    expect(list[0].router?.path).toEqual(expect.any(String));
  });

  it.each([
    ['no data', { kind: 'code', code: 200 } as const],
    ['a broken connection', { kind: 'http', status: 502 } as const],
  ])('the marketing pop-ups of %s are []', async (_label, scenario) => {
    fixture.scenario(POPUPS, scenario);
    await expect(api.getOperateDialogData({ position_type: '1,2,3,4,5' })).resolves.toEqual([]);
  });
});

describe('page descriptions', () => {
  it('asks by location in the query of an empty-bodied POST', async () => {
    const list = await api.getAppDslConfig({ location: 3 });
    // The number 3 goes out as query text, so the server sees '3', and the null body shows nothing
    // was sent twice.
    expect(fixture.requests({ path: DSL })[0]).toMatchObject({ method: 'POST', query: { location: '3' }, body: null });
    expect(list.map((c) => c.location)).toEqual([3]);
  });

  it.each([
    ['no data gives []', { kind: 'code', code: 200 } as const, 'resolves'],
    ['a broken connection raises', { kind: 'http', status: 500 } as const, 'rejects'],
    ['a broken list raises', { kind: 'malformed' } as const, 'rejects'],
  ])('%s, without a toast', async (_label, scenario, outcome) => {
    fixture.scenario(DSL, scenario);
    // Left without await, because the case decides whether it should resolve or reject.
    const result = api.getAppDslConfig({ location: '1,2,3' });
    if (outcome === 'resolves') await expect(result).resolves.toEqual([]);
    else await expect(result).rejects.toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
