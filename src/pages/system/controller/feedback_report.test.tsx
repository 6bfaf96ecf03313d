/*
 * Tests the feedback and report forms in two ways. Some tests build a controller directly, fill it
 * through its update methods and look at the request or the toast that results. Others open the
 * real page through the routes and act on its buttons and fields. Both rely on the fixture server
 * for the recorded requests and on a mocked Toast, and both share the session and the "/home"
 * route that beforeEach sets up.
 */
import { Toast } from 'antd-mobile';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { toastTexts } from '../../../test/http_test_kit';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { systemRoutes } from '../system_routes';
import { FeedbackController } from './feedback_controller';
import { ReportController } from './report_controller';

// vitest hoists this call above the imports, so the forms get the mocked Toast too. The rest of
// the library stays real, because the pages render its components.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Toast: { show: vi.fn(), clear: vi.fn() },
}));

const fixture = withFixtureServer();
const FEEDBACK = '/member/UserFeedback/addUserFeedback';
const REPORT = 'member/AppCamp/saveTipoff';
const Home = () => <p>home</p>;

beforeEach(async () => {
  // The mocked Toast is shared by the whole module; without clearing, texts from an earlier test
  // would appear in the exact lists compared below.
  vi.mocked(Toast.show).mockClear();
  await setUpSession(fixture, {
    prefs: loggedInPrefs(5021, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  });
  Get.configure({ pages: [{ name: '/home', page: Home }, ...systemRoutes], defaultDuration: 0 });
  // Gives the stack a bottom page, so that going back from a sent form has somewhere to land.
  void Get.toNamed('/home');
});

afterEach(() => {
  cleanup();
  // Undoes the spy placed on the upload repository's prototype, which would otherwise leak into
  // later tests.
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Renders the host first, then navigates and waits inside act until the toolkit has settled, so
 * the page's first updates are applied when this returns.
 */
async function open(name: string, args: Record<string, unknown> = {}) {
  render(<NavigatorHost />);
  await act(async () => {
    void Get.toNamed(name, { arguments: args });
    await Get.settled();
  });
}

describe('feedback', () => {
  it('a type list that failed offers to ask again, and the tags come with the answer', async () => {
    // Fails one request only, so the retry gets the normal answer.
    fixture.scenario('/member/UserFeedback/getFeedBackType', { kind: 'http', status: 500, times: 1 });
    await open('/feedback');
    const retry = await screen.findByRole('button', { name: '反馈类型加载失败,点击重试' });
    await act(async () => void fireEvent.click(retry));
    expect(await screen.findByRole('button', { name: '功能建议' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '反馈类型加载失败,点击重试' })).toBeNull();
    // One request from the form's start and one from the retry.
    expect(fixture.requests({ path: '/member/UserFeedback/getFeedBackType' })).toHaveLength(2);
  });

  // Columns are name, type id, description, phone and the expected refusal, with null meaning the
  // form is sent. The second row breaks two rules at once and shows their order: the type is
  // checked before the description, and the phone comes last.
  it.each<[string, number, string, string, string | null]>([
    ['no type', 0, '页面很卡', '', '请选择反馈类型'],
    ['no type and nothing else: the type comes first', 0, '  ', '123', '请选择反馈类型'],
    ['a description of spaces', 2, '   ', '', '请输入举报描述'],
    ['a ten-digit phone', 2, '页面很卡', '1380013800', '请输入正确的电话号码'],
    ['an empty phone is sent empty', 2, ' 页面很卡 ', '', null],
    ['a mobile number', 2, '页面很卡', '13800138000', null],
  ])('%s', async (_, typeId, content, phone, refusal) => {
    // Built by hand, so onInit does not run and no type list is requested.
    const form = new FeedbackController();
    form.updateFeedTypeId(typeId);
    form.updateContent(content);
    form.updatePhone(phone);
    await form.reportContent();
    const sent = fixture.requests({ path: FEEDBACK }).map((r) => r.body);
    // The description is sent trimmed, while the phone goes out as typed, an empty one as ''.
    if (refusal === null) expect(sent).toEqual([{ type: typeId, content: content.trim(), phone }]);
    else {
      expect(toastTexts()).toEqual([refusal]);
      expect(sent).toEqual([]);
    }
  });

  it('screenshots go up first and a double tap sends one request', async () => {
    const form = new FeedbackController();
    form.updateFeedTypeId(1);
    form.updateContent('闪退');
    // Empty objects are enough: the controller looks only at the length of the list, and the
    // upload that would read them is mocked.
    form.setSelectAssetList([{} as never, {} as never, {} as never]);
    const { UploadImageRepository } = await import('../../../data/repositories/upload_image_repository');
    // The spy sits on the prototype because the controller fetches its own instance through
    // find().
    const upload = vi
      .spyOn(UploadImageRepository.prototype, 'uploadImageAssetList')
      .mockImplementation(async () =>
        ['a', 'b', 'c'].map((n) => ({ fileUri: `https://img.example/${n}.png` }) as never),
      );
    // The first call runs synchronously until it awaits the upload and has set its sending flag by
    // then, so the second call returns at that flag.
    await Promise.all([form.reportContent(), form.reportContent()]);
    expect(upload).toHaveBeenCalledTimes(1);
    const sent = fixture.requests({ path: FEEDBACK }).map((r) => r.body);
    expect(sent).toEqual([
      {
        type: 1,
        content: '闪退',
        phone: '',
        content_image: ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'],
      },
    ]);
  });

  it('the form counts characters as a person does, up to 1000', async () => {
    await open('/feedback');
    expect(screen.getByTestId('text-counter')).toHaveTextContent('0/1000');
    // Three visible characters but seven UTF-16 units: 1 for the character, 2 for the face and 4
    // for the thumb with its skin tone. Counting by string length would show 7.
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '卡😀👍🏽' } });
    expect(screen.getByTestId('text-counter')).toHaveTextContent('3/1000');
    // 1001 emoji are 2002 UTF-16 units, yet the text is cut by visible characters to exactly 1000.
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '😀'.repeat(1001) } });
    expect(screen.getByTestId('text-counter')).toHaveTextContent('1000/1000');
    // Waits for the type list, so its late update falls inside this test.
    await screen.findByRole('button', { name: '页面卡顿' });
  });

  it('a sent feedback ends on "反馈成功"', async () => {
    await open('/feedback');
    // A type has to be picked first, because the form refuses to send while the type id is 0.
    fireEvent.click(await screen.findByRole('button', { name: '页面卡顿' }));
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '页面很卡' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // The success page opens only after the request and the loading of the intent manager, hence
    // the wait.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/reportSuccess'));
    // The form goes back before the success page opens, so "/feedback" must not remain between the
    // two.
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/reportSuccess']);
    expect(await screen.findByText('反馈成功')).toBeInTheDocument();
  });
});

describe('report', () => {
  // A reportType of 0 is a post and 1 is a user. A post needs a type, and a description only for
  // "其他"; a user needs a description and is sent with an empty type.
  it.each<[string, number, string, string, string | null, string]>([
    ['a post without a type', 0, '', '', '请选择举报类型', ''],
    ['a post, "其他" without a description', 0, '其他', '', '举报类型为其他时,需要输入举报描述', ''],
    ['a post, "不实信息" without a description', 0, '不实信息', '', null, '不实信息'],
    ['a user without a description', 1, '', '', '请填写举报描述', ''],
    ['a user with one', 1, '', ' 骚扰 ', null, ''],
  ])('%s', async (_, reportType, label, content, refusal, sentType) => {
    const form = new ReportController({ id: 88, type: reportType === 1 ? 'weapp_user_unify' : 'ugc', reportType });
    // Called by hand, because here the test creates the controller itself.
    form.onInit();
    if (label !== '') form.updateCheckReportItemContent(label);
    form.updateContent(content);
    await form.reportContent();
    // Reports travel in the query string, so the numeric id 88 comes back as '88'. Unlike
    // feedback, the description keeps its surrounding blanks.
    const sent = fixture.requests({ path: REPORT }).map((r) => r.query);
    if (refusal === null)
      expect(sent).toEqual([
        { type: reportType === 1 ? 'weapp_user_unify' : 'ugc', tid: '88', content, reportType: sentType },
      ]);
    else {
      expect(toastTexts()).toEqual([refusal]);
      expect(sent).toEqual([]);
    }
  });

  it('a double tap sends one report', async () => {
    const form = new ReportController({ id: 88, type: 'ugc', reportType: 0 });
    form.onInit();
    // This type needs no description, so both calls pass the checks and only the guard against a
    // second send can stop one.
    form.updateCheckReportItemContent('有害信息');
    await Promise.all([form.reportContent(), form.reportContent()]);
    expect(fixture.requests({ path: REPORT })).toHaveLength(1);
  });

  it('the user form has no type section; the counter counts to 200', async () => {
    await open('/report', { id: 7, type: 'weapp_user_unify', reportType: 1 });
    expect(screen.queryByText('请选择你想要举报的类型')).toBeNull();
    expect(screen.getByTestId('text-counter')).toHaveTextContent('0/200');
    // One family emoji is three people and two joiners, 8 UTF-16 units but one visible character.
    // 201 of them are cut to 200 without splitting one.
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '👨‍👩‍👧'.repeat(201) } });
    expect(screen.getByTestId('text-counter')).toHaveTextContent('200/200');
  });

  it('a sent report ends on "举报成功"', async () => {
    await open('/report', { id: 7, type: 'ugc', reportType: 0 });
    // Picking this type is enough to send, as it requires no description.
    fireEvent.click(screen.getByRole('button', { name: '不实信息' }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '举报' })));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/reportSuccess'));
    expect(await screen.findByText('您的举报我们已经收到')).toBeInTheDocument();
  });
});
