/*
 * Checks that the engine keeps two views of a plan apart: `homeBean` may come from the store,
 * while `loadedPlan` waits for the server. A fake repository returns the stored plan at once and
 * holds the server's answer back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import type { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { FollowEatPlanHomeEngine } from './follow_eat_plan_home_engine';

const plan = (days: number) =>
  FollowEatHomeBean.fromJson({ id: 52001, follow_state: 3, follow_days: days, detail: { follow_title: '三周轻断食' } });

/** A repository with a stored plan and a server load the test answers. */
function repository(stored: FollowEatHomeBean | null) {
  // Replaced by the promise's `resolve` once the engine asks for the plan. The returned wrapper
  // looks the variable up when called; handing out `answer` directly would freeze this empty
  // function.
  let answer: (bean: FollowEatHomeBean) => void = () => undefined;
  const fake = {
    getFollowEatCardInfoByUserFollowIdForCache: () => stored,
    getFollowEatCardInfoByUserFollowId: () => new Promise<FollowEatHomeBean>((resolve) => (answer = resolve)),
    getFollowEatCardListByUserFollowId: () => Promise.resolve([]),
  };
  return { fake: fake as unknown as FollowEatRepository, answer: (bean: FollowEatHomeBean) => answer(bean) };
}

let stop: (() => void) | undefined;
// a signed-in session: the engine reads whose plan it is from the account
beforeEach(async () => {
  await setUpSession(null, { prefs: loggedInPrefs(5021, { token: 'tk-5021' }) });
});
// The engine is stopped while its session still exists. Clearing `stop` keeps a later test from
// stopping the same engine twice.
afterEach(() => {
  stop?.();
  stop = undefined;
  tearDownSession();
});

describe('the plan the title bars are given', () => {
  it('is none while only the stored plan shows, and the server plan once it arrives', async () => {
    const rebuild = vi.fn();
    const { fake, answer } = repository(plan(7));
    const engine = new FollowEatPlanHomeEngine(52001, { rebuild, startGuide: () => undefined }, fake);
    stop = engine.start();
    await vi.waitFor(() => expect(engine.homeBean?.followDays).toBe(7));
    expect(engine.loadedPlan).toBeNull();
    // Counted after the stored plan has shown, so the rise checked at the end belongs to the
    // server's plan.
    const rebuildsBefore = rebuild.mock.calls.length;
    const server = plan(21);
    answer(server);
    await vi.waitFor(() => expect(engine.loadedPlan).toBe(server));
    // the page rebuilds with it: that build hands it to the bar
    expect(rebuild.mock.calls.length).toBeGreaterThan(rebuildsBefore);
  });
});
