/*
 * Checks the throttle of the exchange button in RecipeMayLike, with a real controller whose
 * exchange is replaced by a spy. The session is set up on real timers; after that the timeouts are
 * faked and moved by hand, so that each tap falls at an exact moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { RecipeHomeMayLikeBean } from '../../../../bean/recipe_home_may_like_bean';
import { setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { RecipeHomeController } from '../../controller/recipe_home_controller';
import { RecipeMayLike } from './recipe_home_widgets';

const fixture = withFixtureServer();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownSession();
});

it('"换一换" takes one tap per 800 ms: a second tap within the window is ignored', async () => {
  await setUpSession(fixture);
  const c = new RecipeHomeController();
  c.mayLikeList = [RecipeHomeMayLikeBean.fromJson({ info: { id: 7, name: '减脂早餐' }, list: [] })];
  const exchange = vi.spyOn(c, 'exchange').mockResolvedValue();
  // Date stays real, so the advances count just for a window that is kept by a timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<RecipeMayLike controller={c} />);
  const button = screen.getByRole('button', { name: '换一换' });
  const tapAfter = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    fireEvent.click(button);
  };
  await tapAfter(0);
  await tapAfter(10); // the exchange has answered; the window is still open
  // The waits add up: 0, 10, then 799 ms after the first tap, still inside the window. The next
  // tap, 1 ms later, falls at 800 and is taken.
  await tapAfter(789);
  expect(exchange).toHaveBeenCalledTimes(1);
  await tapAfter(1);
  expect(exchange).toHaveBeenCalledTimes(2);
  expect(exchange.mock.calls.every(([g]) => g.info?.id === 7)).toBe(true);
});
