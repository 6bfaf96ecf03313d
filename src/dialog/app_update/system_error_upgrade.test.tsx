/*
 * Checks when the upgrade block of the system-error page appears and what a tap on its button
 * leads to. A recording platform is put in place before each test, so a market call shows up in
 * its list of methods. The tap tests replace the update check with a fixed answer and follow the
 * click handler through its dynamic import to its end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateManager } from '../../manager/app_update_manager';
import {
  RecordingAppUpdatePlatform,
  setAppUpdatePlatform,
  type AppUpdatePlatform,
} from '../../platform/vendor/app_update';
import { SystemErrorUpgrade } from './system_error_upgrade';

let platform: RecordingAppUpdatePlatform;
let previous: AppUpdatePlatform;

beforeEach(() => {
  platform = new RecordingAppUpdatePlatform();
  // The setter hands back the platform it replaced, which is kept so that afterEach can restore
  // it.
  previous = setAppUpdatePlatform(platform);
});
afterEach(() => void setAppUpdatePlatform(previous));

describe('SystemErrorUpgrade', () => {
  it.each([
    [3, true],
    [1, false],
    [0, false],
    // not an integer: the app option, 0 without options
    ['3', false],
    [undefined, false],
  ])('status %j shows the button: %s', (status, shown) => {
    render(<SystemErrorUpgrade actionStatus={status} />);
    expect(screen.queryByText('去升级') !== null).toBe(shown);
    expect(screen.queryByText('预计花费时间：1分钟') !== null).toBe(shown);
  });

  it.each([
    [0, ['openAppMarket']],
    [1, []],
  ])('an update check answering %s opens the market: %j', async (answer, calls) => {
    const check = vi.spyOn(AppUpdateManager, 'updateApp').mockResolvedValue(answer);
    render(<SystemErrorUpgrade actionStatus={3} />);
    fireEvent.click(screen.getByText('去升级'));
    await vi.waitFor(() => expect(check).toHaveBeenCalledWith(true));
    await check.mock.results[0].value;
    // The handler goes on only after the check's promise settles, so one timer turn lets it reach
    // the market call. Without this wait, the row that expects no call could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.methods).toEqual(calls);
  });
});
