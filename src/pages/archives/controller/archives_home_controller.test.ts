/*
 * Counts the requests that reach a fixture server to pin down how the archive home's first load
 * shares a request sent earlier. Putting the controller starts that request or takes the one from
 * the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { ArchivesHomeController } from './archives_home_controller';
import { prefetchArchivesHome } from './archives_home_prefetch';

const fixture = withFixtureServer();
const HOME = 'member/BodyData/index';

beforeEach(async () => {
  await setUpSession(fixture);
});
afterEach(() => tearDownSession());

describe('the archive home load', () => {
  it('asks once as the page opens: its first load takes that request, a refresh asks again', async () => {
    const c = Get.put(new ArchivesHomeController());
    const first = await c.getArchivesHomeData();
    expect(first).toBe(c.bean);
    expect(fixture.requests({ path: HOME })).toHaveLength(1);
    // The first load has used up the early request, so this one sends its own.
    await c.getArchivesHomeData();
    expect(fixture.requests({ path: HOME })).toHaveLength(2);
  });

  it("hands the first load the opening request's failure", async () => {
    // Only one answer fails, so the second load's success shows that the failed request was not
    // kept.
    fixture.scenario(HOME, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 });
    const c = Get.put(new ArchivesHomeController());
    await expect(c.getArchivesHomeData()).rejects.toBeDefined();
    expect(fixture.requests({ path: HOME })).toHaveLength(1);
    await expect(c.getArchivesHomeData()).resolves.toBeDefined();
  });

  it('takes the answer asked for at the tap: one request, and a page opened anew asks its own', async () => {
    prefetchArchivesHome();
    // a second tap while the first answer is on its way asks nothing more
    prefetchArchivesHome();
    // Polled before a controller exists, which proves that the tap sent the request and not
    // onInit.
    await expect.poll(() => fixture.requests({ path: HOME })).toHaveLength(1);
    const c = Get.put(new ArchivesHomeController());
    await c.getArchivesHomeData();
    expect(fixture.requests({ path: HOME })).toHaveLength(1);
    // The next put then builds a new controller, which finds no waiting answer and brings the
    // count to 2.
    Get.delete(ArchivesHomeController);
    const again = Get.put(new ArchivesHomeController());
    await again.getArchivesHomeData();
    expect(fixture.requests({ path: HOME })).toHaveLength(2);
  });
});
