/*
 * Makes the first import of the mocked IM wrapper throw and the second succeed, then checks that
 * the loader logged the failure and ran only the second callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggerManager } from '../utils/logger_manager';

describe("the IM wrapper's code", () => {
  it('is asked for again by the next call after a failed load, and the failure is logged, never thrown', async () => {
    let loads = 0;
    const profiles: string[] = [];
    vi.doMock('./message_manager', () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        MessageManager: { getInstance: () => ({ updateUserInfoParams: (face: string) => profiles.push(face) }) },
      };
    });
    const logged = vi.spyOn(LoggerManager, 'd');
    // Imported after doMock, which is not hoisted and affects only later imports.
    const { withMessageManager } = await import('./message_manager_loader');

    withMessageManager('IM profile', (m) => m.updateUserInfoParams('a.png', '小鹿'));
    // The failed load must settle first; otherwise the second call could share it.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^IM profile: /)));
    withMessageManager('IM profile', (m) => m.updateUserInfoParams('b.png', '小鹿'));
    await vi.waitFor(() => expect(profiles).toEqual(['b.png']));
    expect(loads).toBe(2);
    vi.doUnmock('./message_manager');
  });
});
