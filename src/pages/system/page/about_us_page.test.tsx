/*
 * Tests the about page from the logo taps to the developer panel they open. The tap rule is
 * checked first as a pure function, then through the rendered page, and the panel tests start with
 * developer mode already on. Each page test goes through open(), which builds a session, registers
 * two routes and replaces the toast with a spy. Results are read from the spy, GlobalConfig, the
 * preference store and the route stack, so a test sees both the value in memory and the stored
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/global_config';
import { settings } from '../../../constants/settings';
import { AccountManager } from '../../../manager/account_manager';
import { MemorySecureStorage } from '../../../platform/vendor/secure_storage';
import type { PreferenceValue } from '../../../platform/native/preferences';
import { loggedInPrefs, setUpSession, str, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { AboutUsPage, logoTap } from './about_us_page';

const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };
const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const RESTART = '设置成功,请强杀app进程,重启app';

function Home() {
  return <p data-testid="home">home</p>;
}

// GlobalConfig and settings are module-level objects that outlive a test, so what the tests change
// is put back here. Product type 3 matters: the panel tests expect to start from the row that
// reads pro.
afterEach(() => {
  cleanup();
  tearDownSession();
  GlobalConfig.isOpenDeveloper = false;
  GlobalConfig.productType = 3;
  GlobalConfig.dioIpV4Address = '';
  settings.admin.phone = '';
});

async function open({
  developer = false,
  prefs = {},
}: { developer?: boolean; prefs?: Record<string, PreferenceValue> } = {}) {
  // Created here and not inside the callback, so that a test can look at its entries after the
  // page has changed them.
  const secure = new MemorySecureStorage();
  const harness = await setUpSession(null, {
    prefs: { ...loggedInPrefs(5021, LOGIN), ...prefs },
    secure: () => secure,
  });
  harness.manager.appName = 'mirovaNE星球';
  harness.manager.versionName = '3.8.0';
  // Must be set before render, because the page reads the flag once, when its state is first
  // created.
  GlobalConfig.isOpenDeveloper = developer;
  const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({
    pages: [
      { name: '/home', page: Home },
      { name: '/aboutUs', page: AboutUsPage },
    ],
    defaultDuration: 0,
  });
  // Home goes below the about page, so that closing the latter has a route to return to.
  void Get.toNamed('/home');
  void Get.toNamed('/aboutUs');
  render(<NavigatorHost />);
  await screen.findByTestId('about-us');
  return { toast, harness, secure };
}

const toasts = (toast: { mock: { calls: unknown[][] } }) => toast.mock.calls.map((c) => c[0]);
const panelRows = () => screen.getAllByTestId('developer-row').map((r) => r.textContent);

describe('logo taps', () => {
  // The first column is the counter before the tap. From 7 the next value is 8, which leaves 10 -
  // 8 = 2 taps to announce; from 9 the tenth tap opens the panel and the counter starts again at
  // 0.
  it.each<[number, ReturnType<typeof logoTap>]>([
    [0, { counter: 1 }],
    [6, { counter: 7 }],
    [7, { counter: 8, toast: '再按2,开启开发者模式' }],
    [8, { counter: 9, toast: '再按1,开启开发者模式' }],
    [9, { counter: 0, toast: '已开启开发者模式', open: true }],
  ])('after %s taps the next one gives %j', (counter, result) => {
    expect(logoTap(counter, false)).toEqual(result);
  });

  it('in developer mode only says it is on', () => {
    // The counter comes back unchanged, and without the open flag the page does not store the
    // setting again.
    expect(logoTap(9, true)).toEqual({ counter: 9, toast: '已开启开发者模式' });
  });

  it('taps 1-7 show nothing, 8 and 9 count down, 10 opens and stores the panel; then only the toast', async () => {
    const { toast, harness } = await open();
    const logo = screen.getByTestId('about-logo');
    for (let i = 0; i < 7; i++) fireEvent.click(logo);
    expect(toasts(toast)).toEqual([]);
    fireEvent.click(logo);
    fireEvent.click(logo);
    expect(toasts(toast)).toEqual(['再按2,开启开发者模式', '再按1,开启开发者模式']);
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    fireEvent.click(logo);
    expect(await screen.findByTestId('developer-panel')).toBeTruthy();
    expect(GlobalConfig.isOpenDeveloper).toBe(true);
    expect(harness.store.get('isOpenDeveloper')).toEqual({ kind: 'bool', value: true });
    fireEvent.click(logo);
    // The slice drops the two countdown toasts. Of the two left, one comes from the tenth tap,
    // which opened the panel, and one from the eleventh, which found it open.
    expect(toasts(toast).slice(2)).toEqual(['已开启开发者模式', '已开启开发者模式']);
  });
});

describe('the developer panel', () => {
  // Only the configured administrator phone differs between the cases; when it matches the
  // session's account, the row 设置全局配置 appears before the last one.
  it.each<[string, string, string[]]>([
    ['another account', '13900139000', ['当前环境: pro', 'ipv4 : ', '重置ip地址', '跳往测试界面', '清除缓存']],
    [
      'the administrator',
      '13800138000',
      ['当前环境: pro', 'ipv4 : ', '重置ip地址', '跳往测试界面', '设置全局配置', '清除缓存'],
    ],
  ])('rows for %s', async (_, admin, rows) => {
    settings.admin.phone = admin;
    await open({ developer: true });
    await screen.findByTestId('developer-panel');
    expect(panelRows()).toEqual(rows);
    expect(screen.getByTestId('search-history').textContent).toBe('[]');
  });

  // Type 3 is the only choice that turns developer mode off. Type 2 also reads pro but keeps the
  // mode on, so the name alone does not tell the two apart.
  it.each<[string, number, boolean, string]>([
    ['dev环境', 1, true, 'dev'],
    ['预生产', 4, true, 'pre'],
    ['生产环境的Test', 2, true, 'pro'],
    ['生产环境', 3, false, 'pro'],
    ['预生产环境迁移测试', 5, true, 'migrate'],
  ])('"%s" stores product type %s, developer mode %s, and logs out', async (label, type, developer, name) => {
    const { toast, harness } = await open({ developer: true });
    fireEvent.click(await screen.findByText('当前环境: pro'));
    await act(async () => void fireEvent.click(await screen.findByText(label)));
    expect(GlobalConfig.productType).toBe(type);
    expect(GlobalConfig.isOpenDeveloper).toBe(developer);
    expect(harness.store.get('localProductType')).toEqual({ kind: 'int', value: type });
    expect(harness.store.get('isOpenDeveloper')).toEqual({ kind: 'bool', value: developer });
    // Polled because the log-out may end after the click handler has returned.
    await expect.poll(() => AccountManager.isLogin()).toBe(false);
    expect(toasts(toast)).toEqual([RESTART]);
    await expect.poll(() => screen.queryByTestId('switch-api-dialog')).toBeNull();
    // the open panel follows the new environment
    if (developer) expect(await screen.findByText(`当前环境: ${name}`)).toBeTruthy();
  });

  it('the proxy field refuses an empty text and stores a typed one', async () => {
    const { toast, harness } = await open({ developer: true });
    await screen.findByTestId('developer-panel');
    // Index 1 is the ipv4 row, the second in the order checked by the row test above.
    fireEvent.click(screen.getAllByTestId('developer-row')[1]);
    const field = await screen.findByPlaceholderText('请输入ipv4');
    // Confirming with nothing typed must leave the dialog open, so the same field can be filled in
    // below.
    fireEvent.click(screen.getByText('确定'));
    expect(toasts(toast)).toEqual(['请输入内容']);
    expect(screen.getByTestId('input-ipv4-dialog')).toBeTruthy();
    fireEvent.change(field, { target: { value: '192.168.1.20:8888' } });
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(toasts(toast)).toEqual(['请输入内容', RESTART]);
    expect(GlobalConfig.dioIpV4Address).toBe('192.168.1.20:8888');
    expect(harness.store.get('dioIpV4Address')).toEqual({ kind: 'string', value: '192.168.1.20:8888' });
    await expect.poll(() => panelRows()[1]).toBe('ipv4 : 192.168.1.20:8888');
  });

  it('"清除缓存" keeps exactly the three developer keys and removes the stored login', async () => {
    // Five preferences are added to those of the login: three that must survive and two that must
    // go, so clearing too much and clearing too little both fail the test.
    const { toast, harness, secure } = await open({
      developer: true,
      prefs: {
        isOpenDeveloper: bool(true),
        localProductType: { kind: 'int', value: 4 },
        dioIpV4Address: str('10.0.0.2:8888'),
        saveVipUserLatterShowHint: bool(true),
        Shop38Guide: bool(true),
      },
    });
    expect(AccountManager.isLogin()).toBe(true);
    await act(async () => void fireEvent.click(await screen.findByText('清除缓存')));
    await expect.poll(() => toasts(toast)).toEqual(['清除成功,请强杀app进程,重启app']);
    expect(harness.store.keys().sort()).toEqual(['dioIpV4Address', 'isOpenDeveloper', 'localProductType']);
    // The visitor entry is left out of the comparison; every other secure entry has to be gone.
    expect([...secure.entries.keys()].filter((k) => k !== 'key_visitor_info')).toEqual([]);
    expect(AccountManager.isLogin()).toBe(false);
  });

  it('"重置ip地址" empties the proxy and closes the page', async () => {
    const { toast } = await open({ developer: true });
    // Set directly, so that the reset has a value to empty.
    GlobalConfig.dioIpV4Address = '10.0.0.2';
    await act(async () => void fireEvent.click(await screen.findByText('重置ip地址')));
    expect(GlobalConfig.dioIpV4Address).toBe('');
    expect(toasts(toast)).toEqual([RESTART]);
    await expect.poll(() => Get.routes.at(-1)?.name).toBe('/home');
  });
});
