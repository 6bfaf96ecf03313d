/*
 * Checks where the error page takes its message and upgrade button from: route arguments first,
 * then the global app options, then the built-in text. The open helper sets the options and
 * arguments, renders the page and returns the message element. The options are global state, so
 * they are cleared after each test to keep one case from changing the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appOptions } from '../../../../fixtures/data/app_options';
import { AppOptionsBean } from '../../../bean/app_options_bean';
import { GlobalConfig } from '../../../config/global_config';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { SystemErrorPage, routerNotFoundText } from './system_error_page';

afterEach(() => {
  cleanup();
  GlobalConfig.appOptions = null;
  Get.reset();
});

function open(args?: Record<string, unknown>, options: Record<string, unknown> | null = null): HTMLElement {
  // Must come before the render, because the page works out its message once, when it is created.
  GlobalConfig.appOptions = options === null ? null : AppOptionsBean.fromJson(options);
  Get.configure({ pages: [{ name: '/systemError', page: SystemErrorPage }], defaultDuration: 0 });
  void Get.toNamed('/systemError', { arguments: args });
  render(<NavigatorHost />);
  return screen.getByTestId('router-not-found-message');
}

describe('the system-error page', () => {
  // In these literals the first text holds one backslash and an n, the second two backslashes and
  // an n, and the third an actual line break, which passes through unchanged.
  it.each([
    ['one backslash', '升级后\\n可用', '升级后\n可用'],
    ['two backslashes', '升级后\\\\n可用', '升级后\n可用'],
    ['a real line break', '升级后\n可用', '升级后\n可用'],
  ])('%s before "n" is a line break', (_, text, shown) => {
    expect(routerNotFoundText(text)).toBe(shown);
  });

  it("shows the app options' message and button without arguments", () => {
    expect(open(undefined, appOptions('http://127.0.0.1:8787')).textContent).toBe(
      '当前版本暂不支持该页面\n升级到最新版本\n就能看到啦..',
    );
    expect(screen.getByText('去升级')).toBeInTheDocument();
  });

  it('shows the built-in message and no button without options', () => {
    expect(open().textContent).toBe('当前页面出现了一些错误\n我们正在全力抢修中..');
    expect(screen.queryByText('去升级')).toBeNull();
  });

  // The options hold status 1 in these rows, so the button shows which source wins: a 0 in the
  // arguments hides it all the same.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ routerNotFoundActionStatus: 3 }, '升级后可用', true],
    [{ routerNotFoundActionStatus: 0 }, '升级后可用', false],
    [{ routerNotFoundMessage: '请更新', routerNotFoundActionStatus: 3 }, '请更新', true],
  ])('route arguments %j: message %j, button %s', (args, message, button) => {
    expect(open(args, { routerNotFoundMessage: '升级后可用', routerNotFoundActionStatus: 1 }).textContent).toBe(
      message,
    );
    expect(screen.queryByText('去升级') !== null).toBe(button);
  });

  it('shows a message from the route arguments as text, at most 200 characters', () => {
    // The tag is 28 characters long and the filler 300, so the cut at 200 keeps the whole tag and
    // 172 filler characters.
    const shown = open({ routerNotFoundMessage: `<img src=x onerror=alert(1)>${'长'.repeat(300)}` });
    expect(shown.querySelector('img')).toBeNull();
    expect([...shown.textContent!]).toHaveLength(200);
    expect(shown.textContent!.startsWith('<img src=x')).toBe(true);
  });
});
