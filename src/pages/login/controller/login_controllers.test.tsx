/*
 * Drives the login and profile-input controllers against a fixture server, some tests calling
 * methods directly and others tapping through pages mounted by NavigatorHost. A test that needs a
 * session calls start first: it sets up the session, registers the MainPageController that the
 * code page looks up, and opens "/home" as the bottom route. Outcomes are then read from the
 * requests the server recorded, the toast mock, the overlay store and the current route. The SMS
 * countdown lives in the shared main controller and the in-flight number in a module variable, so
 * both are reset between tests.
 */
import { Toast } from 'antd-mobile';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEW_USER_PHONE, SMS_CODE } from '../../../../fixtures/data/login_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { EventManager } from '../../../event/event_manager';
import { loadIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { toastTexts } from '../../../test/http_test_kit';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { overlayStore, resetOverlays } from '../../../toolkit/overlays';
import { MainPageController } from '../../main';
import { loginRoutes } from '../login_routes';
import { findLoginPhoneController, LoginPhoneController } from './login_phone_controller';
import { PhoneCodeVerifyController, resetSmsInFlight } from './phone_code_verify_controller';
import { NO_PINYIN_SECTION, PhoneCountryCodeController } from './phone_country_code_controller';
import { proposeTarget, UserProfileInputDataController } from './user_profile_input_data_controller';
import { targetChangeTexts } from '../page/user_profile_input_body_target_page';

// The rest of antd-mobile stays real. Vitest hoists this call above the imports, so the
// controllers already see the replaced Toast when they load.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Toast: { show: vi.fn(), clear: vi.fn() },
}));

const fixture = withFixtureServer();
const SMS = 'sendSms';
const PHONE = '13800138000';
const Home = () => <p>home</p>;

/**
 * Set by start and read by the countdown tests. The cleanup uses an optional call because some
 * tests never call start.
 */
let main: MainPageController;

/**
 * Without prefs the session is a visitor's; with them the tuple is spread into loggedInPrefs as a
 * signed-in member. The main controller has to be put before a code page is built, since that
 * constructor finds it through Get.
 */
async function start(prefs?: Parameters<typeof loggedInPrefs>) {
  await setUpSession(fixture, prefs ? { prefs: loggedInPrefs(...prefs) } : {});
  // The login pages open through the dispatcher, so its code is there before they show.
  await loadIntentManager();
  main = Get.put(new MainPageController());
  Get.configure({ pages: [{ name: '/home', page: Home }, ...loginRoutes], defaultDuration: 0 });
  void Get.toNamed('/home');
}

// The in-flight number is module state that outlives a session: left set, it would make the next
// getVerifyCode for the same number return without sending.
beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
  resetSmsInFlight();
});

// The countdown is reset while a test's faked interval functions are still installed, and the
// session is torn down last, after the pages and spies that use it are gone.
afterEach(() => {
  cleanup();
  main?.resetLoginGetVerifyCodeTime(false);
  resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Numbers in the order their requests arrived, so one comparison checks both how many SMS went out
 * and to whom.
 */
const smsSent = () => fixture.requests({ path: SMS }).map((r) => (r.body as { phone?: string }).phone);
/**
 * The controller is built by hand, not through Get, so the arguments are read here and the SMS
 * that onInit would request is left to the test. Later keys override the defaults of 86 and 1.
 */
function codePage(args: Record<string, unknown>): PhoneCodeVerifyController {
  const page = new PhoneCodeVerifyController({ countryCode: 86, fromType: 1, ...args });
  page.initPageArguments();
  return page;
}

describe('SMS countdown', () => {
  // setTimeout is left real: the requests these tests await, including the one delayed by 200 ms,
  // must be able to finish while the countdown stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('one SMS per number within 60 s; the tap says how long to wait', async () => {
    await start();
    await codePage({ phone: PHONE }).getVerifyCode();
    vi.advanceTimersByTime(15_000);
    // A second controller for the same number meets the same lock, because number and countdown
    // are held by main. After 15 s of 60 the tap reports 45; the call without isClickSend is
    // refused silently. Another 45 s ends the countdown and the number may be sent to again.
    const again = codePage({ phone: PHONE });
    await again.getVerifyCode();
    await again.getVerifyCode({ isClickSend: true });
    expect(smsSent()).toEqual([PHONE]);
    expect(toastTexts()).toEqual(['45秒后才能再次发送']);
    vi.advanceTimersByTime(45_000);
    expect(main.isCountingDown).toBe(false);
    await again.getVerifyCode({ isClickSend: true });
    expect(smsSent()).toEqual([PHONE, PHONE]);
  });

  // The lock holds when both the number and the running countdown match. With 40 s left for the
  // first number, the second passes, takes over verifyCodePhone and starts a full 60.
  it('another number sends at once and restarts at 60', async () => {
    await start();
    await codePage({ phone: PHONE }).getVerifyCode();
    vi.advanceTimersByTime(20_000);
    await codePage({ phone: '13900139000' }).getVerifyCode();
    expect(smsSent()).toEqual([PHONE, '13900139000']);
    expect(main.verifyCodeTime).toBe(60);
    expect(main.verifyCodePhone).toBe('13900139000');
  });

  it('a failed request leaves the row idle for another try', async () => {
    await start();
    // The scenario applies once, so the second try succeeds. The number is recorded after the
    // request resolves, which is why a failure leaves it empty and the resend is not locked out.
    fixture.scenario(SMS, { kind: 'code', code: 500, msg: '短信发送失败', times: 1 });
    const page = codePage({ phone: PHONE });
    await page.getVerifyCode();
    expect([main.isCountingDown, main.verifyCodePhone, main.verifyCodeTime]).toEqual([false, '', 60]);
    await page.getVerifyCode({ isClickSend: true });
    expect(smsSent()).toHaveLength(2);
    expect(main.isCountingDown).toBe(true);
  });

  it('a resend tap while the request is on its way sends nothing', async () => {
    await start();
    fixture.scenario(SMS, { kind: 'delay', ms: 200, times: 1 });
    const page = codePage({ phone: PHONE });
    // The first call marks the number in flight before its first await. The countdown has not
    // started and verifyCodePhone is not set yet, so the in-flight mark is what stops the second
    // call.
    await Promise.all([page.getVerifyCode(), page.getVerifyCode({ isClickSend: true })]);
    expect(smsSent()).toEqual([PHONE]);
  });
});

describe('code page login', () => {
  // Columns: login type, number, request path, session type handed to onLoginAccount, toast, and
  // whether a phone-bind event is sent. An "ios" login shares the branch of "bindPhone", so its
  // session type is "bindPhone" too.
  it.each<[string, string, string, string, string, boolean]>([
    ['phone', PHONE, '/loginV2', 'phone', '登录成功', false],
    ['wx', PHONE, 'registerwxV2', 'wx', '登录成功', false],
    ['bindPhone', PHONE, 'member/info/modifyPhone', 'bindPhone', '号码换绑成功', true],
    ['ios', PHONE, 'member/info/modifyPhone', 'bindPhone', '号码换绑成功', true],
  ])('type %s', async (loginType, phone, path, sessionType, toast, bindEvent) => {
    await start([5021, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }]);
    const onLogin = vi.spyOn(AccountManager, 'onLoginAccount').mockResolvedValue(true);
    const binds: unknown[] = [];
    const stop = EventManager.getInstance().onPhoneBindEvent((e) => binds.push(e));
    const page = codePage({ phone, loginType, wxUserInfo: { openid: 'o-1', nickname: '小鹿' } });
    page.updateVerifyCode(SMS_CODE);
    await vi.waitFor(() => expect(toastTexts()).toContain(toast), { timeout: 5000 });
    const sent = fixture.requests({ path });
    expect(sent).toHaveLength(1);
    if (loginType === 'wx') expect(sent[0].body).toMatchObject({ code: SMS_CODE, type: 'wx', openid: 'o-1' });
    expect(onLogin.mock.calls.map((c) => c[2])).toEqual([sessionType]);
    // One turn of the event loop gives a queued event time to arrive before the listener is
    // removed; it also makes the count of 0 for the first two rows meaningful.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(binds).toHaveLength(bindEvent ? 1 : 0);
  });

  it('the fourth digit and the send key together log in once', async () => {
    await start();
    vi.spyOn(AccountManager, 'onLoginAccount').mockResolvedValue(true);
    const page = codePage({ phone: PHONE, loginType: 'phone' });
    // The fourth digit starts a login, which sets its busy flag synchronously; the send key in the
    // same tick finds the flag set and returns, leaving one request.
    page.updateVerifyCode(SMS_CODE);
    page.onSubmitKey();
    await vi.waitFor(() => expect(toastTexts()).toContain('登录成功'));
    expect(fixture.requests({ path: '/loginV2' })).toHaveLength(1);
  });

  it('hands is_new of a registering number to the session', async () => {
    await start();
    const onLogin = vi.spyOn(AccountManager, 'onLoginAccount').mockResolvedValue(true);
    const page = codePage({ phone: NEW_USER_PHONE, loginType: 'phone' });
    page.updateVerifyCode(SMS_CODE);
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalled());
    // The first argument is the bean's isNew, with 0 standing in when the server gives none.
    expect(onLogin.mock.calls[0][0]).toBe(1);
  });

  // The expected text carries a prefix for where it appears. The third row rejects with a
  // TypeError, which is not a BaseHttpException, so the fixed network text replaces the error's
  // own message.
  it.each<[string, string, () => void, string]>([
    ['a wrong code, in the red bar', 'phone', () => {}, 'bar:验证码错误'],
    ['a wrong code after Apple sign-in, as a 3 s toast', 'ios', () => {}, 'toast:验证码错误'],
    [
      'any other failure, in the red bar',
      'phone',
      () => void vi.spyOn(AccountManager, 'onLoginAccount').mockRejectedValue(new TypeError('x')),
      'bar:网络异常,请联系管理员',
    ],
  ])('%s; the code stays', async (_, loginType, arrange, shown) => {
    await start([5021, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }]);
    arrange();
    if (loginType === 'ios')
      fixture.scenario('member/info/modifyPhone', { kind: 'code', code: 400, msg: '验证码错误' });
    const page = codePage({ phone: PHONE, loginType });
    page.updateVerifyCode(shown.includes('网络') ? SMS_CODE : '9999');
    await vi.waitFor(() => {
      // A snackbar message is a React node, so it is rendered to get its text. Until a bar exists
      // the newest toast is compared, and waitFor repeats the check until one matches.
      const bar = overlayStore.getSnapshot().snackbar;
      const text = bar ? `bar:${render(<>{bar.message}</>).container.textContent}` : `toast:${toastTexts().at(-1)}`;
      expect(text).toBe(shown);
    });
    if (loginType === 'ios') expect(vi.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({ duration: 3000 });
    expect(page.verifyCode).toBe(shown.includes('网络') ? SMS_CODE : '9999');
  });
});

describe('toPoneCodeVerify', () => {
  // Columns after the name: number, calling code, login type, box ticked, dialog answer, refusal
  // and whether the code page opens. A refusal is either the toast's text or "hint", meaning the
  // hint shows and the row shakes once. The number is checked before the agreement, so the empty
  // number gets a toast although the box is unticked. The format rule applies to code 86 alone,
  // which lets the single digit "5" through for 852.
  it.each<[string, string, number, string, boolean, unknown, string | null, boolean]>([
    ['an empty number', '', 86, 'phone', false, undefined, '请输入手机号码', false],
    ['ten digits', '1380013800', 86, 'phone', true, undefined, '请输入正确格式的号码', false],
    ['eleven digits from 2', '23800138000', 86, 'phone', true, undefined, '请输入正确格式的号码', false],
    ['one digit abroad', '5', 852, 'phone', true, undefined, null, true],
    ['ticked', PHONE, 86, 'phone', true, undefined, null, true],
    ['unticked, accepted', PHONE, 86, 'phone', false, true, null, true],
    ['unticked, dismissed', PHONE, 86, 'phone', false, undefined, 'hint', false],
    ['unticked, any answer but true', PHONE, 86, 'phone', false, 'yes', 'hint', false],
    ['binding skips the agreement', PHONE, 86, 'bindPhone', false, undefined, null, true],
  ])('%s', async (_, phone, countryCode, loginType, ticked, answer, refusal, opens) => {
    await start();
    const controller = new LoginPhoneController();
    controller.updateUserPhone(phone);
    controller.updatePhoneCountryCode(countryCode);
    if (ticked) controller.updateAgreementCheck(true);
    const shake = vi.fn();
    const ask = vi.fn().mockResolvedValue(answer);
    await controller.toPoneCodeVerify({ loginType, loginAgreementKey: { current: { shake } }, askAgreement: ask });
    // toPoneCodeVerify resolves without waiting for the navigation it starts, so the route is read
    // after Get has settled.
    await Get.settled();
    expect(Get.currentRoute).toBe(opens ? '/phoneCodeVerify' : '/home');
    if (opens) expect(Get.arguments).toEqual({ phone, fromType: 1, countryCode, loginType });
    expect(controller.agreementCheckHint).toBe(refusal === 'hint');
    expect(shake).toHaveBeenCalledTimes(refusal === 'hint' ? 1 : 0);
    expect(toastTexts()).toEqual(refusal && refusal !== 'hint' ? [refusal] : []);
    // Accepting the dialog lets this one request through but does not tick the box.
    expect(controller.agreementCheck).toBe(ticked);
  });

  it('for WeChat hands on the page record and clears the held number', async () => {
    await start();
    const controller = new LoginPhoneController();
    controller.updateUserPhone(PHONE);
    const wxUserInfo = { openid: 'o-9' };
    // The box is unticked and no dialog is passed, yet the page opens: the agreement gate here
    // covers the "phone" type. The arguments take the number before the controller clears it, so
    // the code page still receives it.
    await controller.toPoneCodeVerify({ loginType: 'wx', routeArguments: { wxUserInfo } });
    await Get.settled();
    expect(Get.arguments).toEqual({ phone: PHONE, fromType: 1, countryCode: 86, loginType: 'wx', wxUserInfo });
    expect(controller.userPhone).toBe('');
  });
});

describe('calling-code picker', () => {
  it('groups by first pinyin letter in server order, "#" last', async () => {
    await start();
    const picker = new PhoneCountryCodeController();
    await picker.getCountryPhoneCodeList();
    // "Z" comes first because sections follow the server's order instead of the alphabet.
    // itemCounts must run parallel to titleList, index by index.
    expect(picker.titleList[0]).toBe('Z');
    expect(picker.titleList.at(-1)).toBe(NO_PINYIN_SECTION);
    const a = picker.phoneCountryMap.get('A')!.map((e) => e.name);
    expect(a[0]).toBe('阿尔巴尼亚');
    expect(a.at(-1)).toBe('阿尔及利亚');
    expect(picker.phoneCountryMap.get('#')!.map((e) => e.name)).toEqual(['南极洲']);
    expect(picker.itemCounts).toEqual(picker.titleList.map((t) => picker.phoneCountryMap.get(t)!.length));
  });

  // Matching is on the name; an empty text gives an empty list, not the full one.
  it.each<[string, string[]]>([
    ['中国', ['中国大陆', '中国香港', '中国澳门', '中国台湾']],
    ['阿尔', ['阿尔巴尼亚', '阿尔及利亚']],
    ['火星', []],
    // neither the pinyin nor the code is searched
    ['xianggang', []],
    ['852', []],
    ['', []],
  ])('search "%s"', async (text, names) => {
    await start();
    const picker = new PhoneCountryCodeController();
    await picker.getCountryPhoneCodeList();
    picker.updateSearchContent(text);
    expect(picker.searchPhoneCountryList.map((e) => e.name)).toEqual(names);
  });

  it('"/phoneBind" over "/loginPhone" keeps its own number, and the picker writes into the page below', async () => {
    await start();
    render(<NavigatorHost />);
    await act(async () => {
      void Get.toNamed('/loginPhone');
      await Get.settled();
    });
    const login = findLoginPhoneController('/loginPhone')!;
    login.updateUserPhone(PHONE);
    await act(async () => {
      void Get.toNamed('/phoneBind');
      await Get.settled();
    });
    const bind = findLoginPhoneController('/phoneBind')!;
    // Both pages are on the stack, each with a controller under its route's tag. The picker must
    // change the one directly below it: the binding page goes to 852 while the login page keeps 86
    // and its number.
    expect(bind).not.toBe(login);
    expect(bind.userPhone).toBeNull();
    await act(async () => {
      void Get.toNamed('/phoneCountryCode');
      await Get.settled();
    });
    fireEvent.click(await screen.findByRole('button', { name: /中国香港/ }));
    await act(async () => Get.settled());
    expect(Get.currentRoute).toBe('/phoneBind');
    expect([bind.phoneCountryCode, login.phoneCountryCode]).toEqual([852, 86]);
  });
});

describe('"/phoneBind"', () => {
  // Without a login type the page falls back to "bindPhone". A phone change goes on with fromType
  // 2, a WeChat or Apple sign-in with 1.
  it.each<[string, string | undefined, number]>([
    ['a phone change', undefined, 2],
    ['a phone change, named', 'bindPhone', 2],
    ['a WeChat sign-in', 'wx', 1],
    ['an Apple sign-in', 'ios', 1],
  ])('for %s (login type %s) opens the code page with fromType %i', async (_, loginType, fromType) => {
    await start();
    render(<NavigatorHost />);
    await act(async () => {
      void Get.toNamed('/phoneBind', { arguments: loginType ? { loginType } : {} });
      await Get.settled();
    });
    findLoginPhoneController('/phoneBind')!.updateUserPhone(PHONE);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/phoneCodeVerify'));
    });
    expect(Get.arguments).toMatchObject({ phone: PHONE, fromType, loginType: loginType ?? 'bindPhone' });
  });
});

describe('a later profile step opened on its own', () => {
  const MEMBER = { gender: 2, birthday: '1993-05-18', height: 163, cut_weight: 58.4, gold_weight: 55, period: 12 };
  const TOKEN = { token: 'tk-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

  // No earlier step has run, so the shared profile controller comes from the opened route's own
  // binding and has to fill itself from the member's record.
  async function openAlone(route: string) {
    render(<NavigatorHost />);
    await act(async () => {
      void Get.toNamed(route);
      await Get.settled();
    });
  }

  const rulerValue = (label: string) =>
    Number(within(screen.getByTestId(`ruler-${label}`)).getByTestId('ruler-title').textContent);

  // The weight ruler shows 58 for a stored 58.4.
  it.each<[string, string, Record<string, number>]>([
    ['/userProfileInputBody', 'the body step', { height: 163, weight: 58 }],
    ['/userProfileInputBodyTarget', 'the target step', { target: 55, weeks: 12 }],
  ])("%s: %s starts from the member's stored record", async (route, _, rulers) => {
    await start([5021, TOKEN, MEMBER]);
    await openAlone(route);
    expect(Get.currentRoute).toBe(route);
    expect(Object.fromEntries(Object.keys(rulers).map((label) => [label, rulerValue(label)]))).toEqual(rulers);
  });

  it('the target step submits the stored record as it stands, and no welcome page follows', async () => {
    await start([5021, TOKEN, MEMBER]);
    await openAlone('/userProfileInputBodyTarget');
    expect(screen.getByText('当前体重: 58.4KG')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '下一步' }));
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'), { timeout: 5000 });
    });
    // The untouched weight goes out as 58.4, not as a whole number, and the body holds exactly
    // these six fields.
    expect(fixture.requests({ path: 'member/info/submit' }).map((r) => r.body)).toEqual([
      { gold_weight: 55, cut_weight: 58.4, period: 12, gender: 2, birthday: '1993-05-18', height: 163 },
    ]);
  });

  // A sex or weight of 0 counts as not given, so these members are sent to the first step just
  // like a visitor.
  it.each<[string, Parameters<typeof loggedInPrefs> | undefined]>([
    ['a visitor', undefined],
    ['a member whose record names no sex', [5021, TOKEN, { ...MEMBER, gender: 0 }]],
    ['a member whose record has no weight', [5021, TOKEN, { ...MEMBER, cut_weight: 0 }]],
  ])('for %s the first step opens in its place and nothing is sent', async (_, prefs) => {
    await start(prefs);
    await openAlone('/userProfileInputBodyTarget');
    await act(async () => Get.settled());
    expect(Get.currentRoute).toBe('/userProfileInputSex');
    expect(screen.queryByRole('button', { name: '返回' })).toBeTruthy();
    expect(fixture.requests({ path: 'member/info/submit' })).toHaveLength(0);
  });
});

describe('target proposal', () => {
  // Columns: sex, height, weight, proposed target and weeks. At 170 cm the rows for 85 and 84 kg
  // lie on two sides of a step: one kilogram less moves the proposal from 78 kg in 6 weeks to 80
  // kg in 4. A target may also lie above the weight, as 60 to 61 does.
  it.each<[number, number, number, number, number]>([
    [1, 175, 70, 67, 6],
    [2, 160, 55, 52, 4],
    [1, 175, 60, 61, 4],
    [1, 170, 85, 78, 6],
    [1, 170, 84, 80, 4],
    [1, 180, 68, 70, 4],
    [1, 180, 70, 68, 4],
    [1, 100, 70, 63, 8],
  ])('sex %s, %s cm, %s kg → %s kg in %s weeks', (sex, height, weight, target, weeks) => {
    expect(proposeTarget(sex, height, weight)).toMatchObject({ target, weeks });
  });

  // 64.4 to 55 is 9.4 kg, and over 12 weeks 0.783, shown as 0.78. Equal weights read as a loss of
  // 0.0, and zero weeks give 0 per week instead of a division by zero.
  it.each<[number, number, number, string, string]>([
    [64.4, 55, 12, '将减重9.4KG', '平均每周减重0.78KG'],
    [52, 55, 4, '将增重3.0KG', '平均每周增重0.75KG'],
    [55, 55, 0, '将减重0.0KG', '平均每周减重0KG'],
  ])('%s kg to %s kg in %s weeks reads %s, %s', (weight, target, weeks, total, weekly) => {
    expect(targetChangeTexts(weight, target, weeks)).toEqual({ total, weekly });
  });

  it('changes nothing when weight and standard are both zero', () => {
    expect(proposeTarget(1, 100, 0)).toBeNull();
  });

  it('a signed-in user completing the data keeps the stored period and target', async () => {
    await start([
      5021,
      { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 },
      { period: 10, gold_weight: 60 },
    ]);
    const steps = new UserProfileInputDataController();
    steps.setPageType(1);
    steps.updateUserSex(1);
    steps.updateUserTargetData();
    // From the sex 1 defaults of 175 cm and 70 kg the proposal would be 67 kg in 6 weeks, so 60
    // and 10 can come only from the stored record.
    expect([steps.userTargetWeight, steps.userTargetWeek]).toEqual([60, 10]);
  });

  it.each<[string, string, string]>([
    ['1993-05-18', '1993-05-18', 'a stored birthday'],
    ['0000-00-00', '1991-01-01', 'a "0000" birthday'],
    ['', '1991-01-01', 'no birthday'],
  ])('page type 1 with %s starts at %s (%s)', async (stored, shown) => {
    await start([
      5021,
      { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 },
      {
        birthday: stored,
        gender: 1,
        height: 180,
        cut_weight: 82.5,
      },
    ]);
    const steps = new UserProfileInputDataController();
    steps.setPageType(1);
    steps.loadStoredData();
    expect([steps.userBirthday, steps.userSex, steps.userHeight, steps.userWeight]).toEqual([shown, 1, 180, 82.5]);
    // Choosing a sex resets height and weight to that sex's defaults even if it is the one already
    // loaded, so it must not run after loadStoredData when the stored 180 and 82.5 are to stay.
    steps.updateUserSex(1);
    expect([steps.userHeight, steps.userWeight]).toEqual([175, 70]);
  });

  // Zeros are treated as missing: the stored sex 2 is taken over, and its defaults of 160 cm and
  // 55 kg fill the rest.
  it('page type 1 with a stored height and weight of 0 keeps the sex defaults', async () => {
    await start([5021, { token: 'tk-5021' }, { gender: 2, height: 0, cut_weight: 0 }]);
    const steps = new UserProfileInputDataController();
    steps.setPageType(1);
    steps.loadStoredData();
    expect([steps.userSex, steps.userHeight, steps.userWeight]).toEqual([2, 160, 55]);
  });
});
