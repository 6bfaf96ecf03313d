/*
 * Runs the plan home engine against the fixture server with a stored login that has a token but no
 * user id yet, and checks that the viewer's own plan is not handed on as another user's. The user
 * record is held back until the plan has arrived and then released, so the engine has to wait for
 * the id before it sets `isOtherUser`. After a case the engine is stopped first and the session
 * torn down second, so no live page outlasts its session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_HOLD_MS } from '../../../../../fixtures/server/control';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import type { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { UserRepository } from '../../../../data/repositories/user_repository';
import { AccountManager } from '../../../../manager/account_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from '../../../../test/wait_limit';
import { Get } from '../../../../toolkit/get';
import { FollowEatPlanHomeEngine } from './follow_eat_plan_home_engine';

const fixture = withFixtureServer();
const USER_RECORD = 'member/info/detail';
const OWN_PLAN = 52001;
const wait = { timeout: WAIT_LIMIT_MS };

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  tearDownSession();
});

describe('a stored login whose user record arrives after the plan', () => {
  // The stored session holds the token alone: the user id is 0 until the user record answers.
  it.each([
    ['common', 1],
    ['popular', 3],
  ])(
    'shows the %s home of the own plan as the own one',
    async (_name, templateType) => {
      const { key_login_info } = loggedInPrefs(5021, { token: 'tk-5021' });
      await setUpSession(fixture, { prefs: { key_login_info } });
      expect(AccountManager.getUserId()).toBe(0);
      // Only one answer is held. Waiting below until the server has seen the request makes sure
      // the hold is in force before the engine starts.
      fixture.scenario(USER_RECORD, { kind: 'delay', ms: MAX_HOLD_MS, times: 1 });
      const record = Get.find(UserRepository).getUserInfo({ isRefreshUserInfo: true });
      await vi.waitFor(() => expect(fixture.requests({ path: USER_RECORD })).toHaveLength(1), wait);

      const repository = Get.find(FollowEatRepository);
      let planArrived = false;
      // Bound before the spy replaces the method, so the mock reaches the real load instead of
      // calling itself.
      const load = repository.getFollowEatCardInfoByUserFollowId.bind(repository);
      vi.spyOn(repository, 'getFollowEatCardInfoByUserFollowId').mockImplementation(async (id) => {
        const plan = await load(id);
        planArrived = true;
        return plan;
      });
      const shown: number[] = [];
      const engine = new FollowEatPlanHomeEngine(
        OWN_PLAN,
        { rebuild: () => undefined, startGuide: () => undefined },
        repository,
        templateType,
      );
      engine.blocks.body = { updateWidget: (bean: FollowEatHomeBean) => shown.push(bean.isOtherUser) };
      stop = engine.start();
      await vi.waitFor(() => expect(planArrived).toBe(true), wait);

      fixture.release();
      await record;
      expect(AccountManager.getUserId()).toBe(5021);
      await vi.waitFor(() => expect(engine.loadedPlan?.isOtherUser).toBe(0), wait);
      await vi.waitFor(() => expect(shown.at(-1)).toBe(0), wait);
      // A 1 that was corrected to 0 by a later update would pass the checks above; this one
      // catches it.
      expect(shown).not.toContain(1);
    },
    TEST_LIMIT_MS,
  );
});
