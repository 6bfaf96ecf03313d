/*
 * Checks the dietitian repository against the fixture server, along with the pure helper that
 * builds the list's filter parameters. The helper is tested alone first, then its output is sent
 * through the repository to show that the filters reach the server and narrow the result. The
 * picture list is the odd one out: it also writes to a global list, and it answers failures with
 * an empty array instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { GlobalConfig } from '../../config/global_config';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { dietitianListParams, DietitianRepository } from './dietitian_repository';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

async function repository(): Promise<DietitianRepository> {
  await setUpSession(fixture);
  return Get.find(DietitianRepository);
}

const paging = { page: 1, pagenum: 20, size: 20 };

describe('dietitian list', () => {
  // Both '全部' and an empty string mean no expertise filter, and -1 means no label. A chosen
  // expertise is wrapped in an array, so '控糖' becomes ['控糖'] beside the untouched paging keys.
  it.each<[string, string | null, number | null, Record<string, unknown>]>([
    ['no filter set', '全部', -1, paging],
    ['an empty expertise', '', -1, paging],
    ['an expertise', '控糖', -1, { ...paging, expertise: ['控糖'] }],
    ['a label', '全部', 14, { ...paging, expert_label_id: 14 }],
    ['both', '减脂', 2, { ...paging, expertise: ['减脂'], expert_label_id: 2 }],
  ])('%s', (_case, expertise, label, expected) => {
    expect(dietitianListParams(paging, expertise, label)).toEqual(expected);
  });

  it('sends the filters in the body and gets the matching dietitians', async () => {
    const dietitians = await repository();
    const list = await dietitians.dietitians(dietitianListParams(paging, '减脂', 14));
    // Checked first because `every` is true for an empty list, which would let the next line pass
    // without a single match.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((d) => d.expertise?.includes('减脂') && d.labelBean?.labelId === 14)).toBe(true);
    // Being a body and not a query, the values keep their types: 14 stays a number and the
    // expertise stays an array.
    expect(fixture.requests({ path: '/api/v3/expert/dietitians' })[0].body).toEqual({
      ...paging,
      expertise: ['减脂'],
      expert_label_id: 14,
    });
  });

  it('reads one profile and the two filter sets', async () => {
    const dietitians = await repository();
    expect((await dietitians.getDietitiansDetails(303)).name).toBe('王思远');
    expect((await dietitians.getDietitianLevelFilterLab()).map((l) => [l.id, l.name])[0]).toEqual([2, '品牌营养师']);
    expect((await dietitians.getDietitianDifficultyFilterLab())[0].sub).toContain('减脂');
  });
});

describe('static picture lists', () => {
  it("returns the position's pictures and leaves them in the global list", async () => {
    const dietitians = await repository();
    const pictures = await dietitians.getImageAssetsData({ postion_name: 'newuserzonestaticpic' });
    expect(pictures).toHaveLength(7);
    // `toEqual` compares contents, so this holds whether the global list is the returned array or
    // a copy of it.
    expect(GlobalConfig.staticResourceList).toEqual(pictures);
    expect(fixture.requests({ path: '/member/StaticResource/getStaticResourceV2' })[0].query).toEqual({
      postion_name: 'newuserzonestaticpic',
    });
  });

  // The rows fail at different stages: the connection, the envelope's code, its missing data and
  // the parsing of the body. All four must end in the same empty result.
  it.each([
    ['a broken connection', { kind: 'http', status: 502 }],
    ['an envelope failure', { kind: 'code', code: 500 }],
    ['null data', { kind: 'code', code: 200 }],
    ['an unreadable body', { kind: 'malformed' }],
  ] as const)('%s gives an empty list, also in the global list, silently', async (_case, scenario) => {
    const dietitians = await repository();
    // The old entry makes the later check meaningful: a failure has to clear the global list, not
    // leave the previous position's pictures in it.
    GlobalConfig.staticResourceList = ['old.png'];
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    fixture.scenario('/member/StaticResource/getStaticResourceV2', scenario);
    expect(await dietitians.getImageAssetsData({ postion_name: 'app_ugc_share_download' })).toEqual([]);
    expect(GlobalConfig.staticResourceList).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
