/*
 * Drives the set-options page against the fixture server, from the first load of the options to
 * what the server answers after a change. The open helper prepares the session, puts the given key
 * into settings, silences the toast with a spy and waits until the options are on screen. Each
 * test thus starts from a loaded page.
 */
import axios from 'axios';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_OPTIONS_KEY } from '../../../../fixtures/data/system_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { settings } from '../../../constants/settings';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { SetOptionsPage } from './set_options_page';

const fixture = withFixtureServer();

afterEach(() => {
  cleanup();
  tearDownSession();
  // The settings object is shared between tests, so a key set by one must not stay for the next.
  settings.admin.optionsKey = '';
});

async function open(key: string) {
  await setUpSession(fixture);
  settings.admin.optionsKey = key;
  const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({ pages: [{ name: '/setOptionsPage', page: SetOptionsPage }], defaultDuration: 0 });
  void Get.toNamed('/setOptionsPage');
  render(<NavigatorHost />);
  // the page opens with the server's current options
  await vi.waitFor(() => expect(screen.getByTestId('option-result').textContent).toContain('routerNotFoundMessage'), {
    timeout: 5000,
  });
  return { toast };
}

describe('the set-options page', () => {
  it.each<[string, string, string, string]>([
    ['the administrator key', ADMIN_OPTIONS_KEY, '修改成功', '{"key":"iosVersion","val":"390"}'],
    ['another key', 'F'.repeat(32), '无权限修改配置', 'routerNotFoundMessage'],
  ])('with %s: a chip sets the key, "提交" sends key, value and token', async (_, key, message, result) => {
    const { toast } = await open(key);
    // Typed first so that the chip has something to overwrite: the field must end up as
    // iosVersion.
    fireEvent.change(screen.getByTestId('option-key'), { target: { value: 'androidVersion' } });
    fireEvent.click(screen.getByText('iosVersion'));
    expect(screen.getByTestId<HTMLInputElement>('option-key').value).toBe('iosVersion');
    fireEvent.change(screen.getByTestId('option-value'), { target: { value: '390' } });
    // Both clicks fall within one act, so the throttle has to drop the second; the single toast
    // and single request expected below depend on it.
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
      fireEvent.click(screen.getByText('提交'));
    });
    await vi.waitFor(() => expect(toast.mock.calls.map((c) => c[0])).toEqual([message]), { timeout: 5000 });
    // The page sends the key from settings even when it is the wrong one; the refusal comes from
    // the server.
    expect(fixture.requests({ path: '/setOptionsNew' }).map((r) => r.query)).toEqual([
      { key: 'iosVersion', val: '390', token: key },
    ]);
    // A refused change leaves the loaded options on screen, which is why the second row looks for
    // routerNotFoundMessage again.
    expect(screen.getByTestId('option-result').textContent).toContain(result);
    // an accepted change is what the server answers from then on
    const answer = await axios.get<{ data: Record<string, unknown> }>(`${fixture.url}/optionsNew`);
    expect(answer.data.data.iosVersion).toBe(message === '修改成功' ? '390' : undefined);
  });

  it('stops both fields at 50 characters', async () => {
    await open(ADMIN_OPTIONS_KEY);
    for (const id of ['option-key', 'option-value']) {
      expect(screen.getByTestId<HTMLInputElement>(id).maxLength).toBe(50);
    }
  });
});
