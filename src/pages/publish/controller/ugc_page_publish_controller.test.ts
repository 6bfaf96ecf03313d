/*
 * Drives the publish controller end to end against a local fixture server: real requests and real
 * uploads, with toasts, dialogs, events and reports recorded instead of shown. Each test builds a
 * controller through a helper, calls a publish or page-start method, then compares the requests
 * the server saw with the shared record. That record, the WeChat answer and the upload repository
 * are module variables which beforeEach resets, so tests do not see each other's traces. The
 * groups cover refusals, the request of each kind, failures, whole-day meals and the choice of
 * editor.
 */
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { FoodItemData } from '../../../bean/food_item';
import { PunchInFootTypeBean } from '../../../bean/punch_in_foot_type_bean';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { UserCampListForPublishBean } from '../../../bean/user_camp_list_for_publish_bean';
import { UserPunchInStatusBean } from '../../../bean/user_current_punch_in_status_bean';
import { AppDio } from '../../../data/http/app_dio';
import { DioClient } from '../../../data/http/dio_client';
import { DIO_TAG_BASE, DioConfig } from '../../../data/http/dio_config';
import { UploadImageRepository } from '../../../data/repositories/upload_image_repository';
import { RecordingImageCodec, setImageCodec } from '../../../data/upload/image_codec';
import { MemoryFileSystem, setFileSystem } from '../../../platform/native/file_system';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { pickedAssetFromBlob, type PickedAsset } from '../../../platform/native/picked_asset';
import type { PublishValues } from './publish_requests';
import { defaultPublishServices, type PublishServices } from './publish_services';
import { UgcPagePublishController } from './ugc_page_publish_controller';

const fixture = withFixtureServer();

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
let serial = 0;
/**
 * Builds a 2048-byte picture whose first bytes are the given head and whose rest is zero. The head
 * decides the format independently of the name. The serial goes into the address, so two pictures
 * with the same name still differ, for example blob:test/1/meal.png and blob:test/2/meal.png.
 */
function picture(name = 'meal.png', head = PNG): PickedAsset {
  const bytes = new Uint8Array(2048);
  bytes.set(head);
  serial += 1;
  return pickedAssetFromBlob(new Blob([bytes]), name, `blob:test/${serial}/${name}`);
}

/** What the controller did outside the request: toasts, dialogs, reports, events, closes. */
interface Recorded {
  toasts: string[];
  dialogs: string[];
  closes: number;
  progress: number[];
  reports: string[];
  events: number[];
  editorCloses: number;
  hints: number;
  douYin: [boolean, string[]][];
}

let rec: Recorded;
/**
 * Read when the binding check runs, not when the services are built, so a test may change it after
 * it has made its controller.
 */
let wechat: boolean;
// The real upload, aimed at the fixture's object store.
let upload: UploadImageRepository;

/**
 * Starts from the app's services and overrides what would touch the screen or needs the test's own
 * upload. The send, the camp list, the punch-in status and the camp details stay real and reach
 * the fixture server.
 */
function services(): PublishServices {
  const real = defaultPublishServices();
  const dialog = (name: string) => {
    rec.dialogs.push(name);
    // Counts each close without a guard. The controller asks for a close after the send and again
    // in its finally block, so a count of 1 shows that its own once-only wrapper works.
    return { close: () => void (rec.closes += 1) };
  };
  return {
    ...real,
    hideKeyboard: () => {},
    toast: (t) => rec.toasts.push(t),
    checkCampUserBindWechat: async () => wechat,
    isFollowEatHintRemembered: () => false,
    showFollowEatHint: async () => void (rec.hints += 1),
    openLoading: () => dialog('loading'),
    // The total becomes part of the recorded name, so opening for two pictures records "progress
    // 2".
    openProgress: (total) => ({ ...dialog(`progress ${total}`), updateProgress: (n) => rec.progress.push(n) }),
    postAppErrorMessage: async (m) => rec.reports.push(m),
    sendUgcPublishEvent: (k) => rec.events.push(k),
    setDouYinShare: (on, paths) => rec.douYin.push([on, paths]),
    // The three upload members are repeated here because the defaults would find the app's own
    // repository, while these must use the one aimed at the fixture's store.
    uploadImageAssetList: (images, onProgress) =>
      upload.uploadImageAssetList(images, null, { progressListener: (index) => onProgress(index) }),
    getLocalPathImages: (images, type) => upload.getLocalPathImages(images, { type }),
    uploadImageList: (entries) => upload.uploadImageList(entries),
  };
}

function controller(args: Record<string, unknown> = {}): UgcPagePublishController {
  const c = new UgcPagePublishController(args, services());
  // Stands in for the route's close, so a test can tell whether the editor would have gone away.
  c.bindEditor(() => (rec.editorCloses += 1));
  return c;
}

const sent = (path: string) => fixture.requests({ path, method: 'POST' });
const PUBLISH_PATHS = [
  '/member/NormalUgc/publishDynamic',
  '/member/AppCamp/saveGroup',
  '/member/DietPunchIn/publishCampDietCard',
  '/member/DailyPunchIn/userPunchIn',
  '/api/v2/FollowEat/groupBody',
];
/**
 * Collects the posts of all five publish paths, grouped by path and not by time. An empty result
 * means nothing was published; a single one rules out a second request to another endpoint.
 */
const allPublished = () => PUBLISH_PATHS.flatMap((p) => sent(p));

const topic = (id: number) => UgcTopicItemBean.fromJson({ id, topic: `话题${id}` });
const camp = (id: number, isSelected: boolean) => {
  // The selection is set on the finished bean because it is the user's choice in the editor, not
  // part of the server's data.
  const c = UserCampListForPublishBean.fromJson({ id, title: `营期${id}` });
  c.isSelected = isSelected;
  return c;
};
const food = (id: number, foodType: number) => FoodItemData.fromJson({ id, food_type: foodType });

beforeEach(async () => {
  rec = {
    toasts: [],
    dialogs: [],
    closes: 0,
    progress: [],
    reports: [],
    events: [],
    editorCloses: 0,
    hints: 0,
    douYin: [],
  };
  // Tests begin with WeChat bound; only the test about declining turns this off.
  wechat = true;
  setFileSystem(new MemoryFileSystem());
  setImageCodec(new RecordingImageCodec());
  await setUpSession(fixture, { prefs: loggedInPrefs(10086, { token: 'login-token-1' }) });
  // Built anew for each test and pointed at the fixture's own object store path, so uploads stay
  // on the local server.
  upload = new UploadImageRepository({ objectStoreDomain: `${fixture.url}/oss`, production: false });
});

afterEach(() => tearDownSession());

describe('refusals, in the order the checks run', () => {
  // Makes a text of exactly n characters, one code unit each, to hit the 2000 limit from either
  // side.
  const long = (n: number) => '字'.repeat(n);
  it.each<[string, number, string, number, PublishValues, string]>([
    ['no picture', 1, '今天', 0, {}, '请至少上传一张图片'],
    ['an empty text', 1, '', 1, {}, '请输入打卡内容'],
    ['blanks only, public post', 1, '   ', 1, {}, '请输入打卡内容'],
    ['blanks only, camp meal', 3, ' \n ', 1, { foodType: 0 }, '请输入打卡内容'],
    ['2001 characters', 1, long(2001), 1, {}, '最多只能输入2000个字'],
    ['2001 emoji', 4, '🥗'.repeat(2001), 1, {}, '最多只能输入2000个字'],
    // an emoji is two code units, as the server counts it
    ['1001 emoji count as 2002', 1, '🥗'.repeat(1001), 1, {}, '最多只能输入2000个字'],
    [
      'camps listed, none chosen',
      1,
      '今天',
      1,
      { userCampList: [camp(31, false), camp(32, false)] },
      '请至少选择一个营期',
    ],
    ['meal without a meal card', 3, '午餐', 1, { foodType: -1 }, '请选择餐卡类型'],
    ['daily record without a meal card', -1, '午餐', 1, { foodType: -1 }, '请选择餐卡类型'],
    ['body test without weight', 2, '体测', 1, { userWaist: '80', userThigh: '50' }, '请输入体重'],
    ['body test without waist', 2, '体测', 1, { userWeight: '60', userThigh: '50' }, '请输入腰围'],
    ['body test weight 0', 2, '体测', 1, { userWeight: '0', userWaist: '80', userThigh: '50' }, '请输入正确的体重'],
    [
      'body test weight 300.1',
      2,
      '体测',
      1,
      { userWeight: '300.1', userWaist: '80', userThigh: '50' },
      '请输入正确的体重',
    ],
    [
      'body test waist 300.1',
      2,
      '体测',
      1,
      { userWeight: '60', userWaist: '300.1', userThigh: '50' },
      '请输入正确的腰围',
    ],
    ['body test thigh 9.9', 2, '体测', 1, { userWeight: '60', userWaist: '80', userThigh: '9.9' }, '请输入正确的腿围'],
    [
      'body test thigh 100.1',
      2,
      '体测',
      1,
      { userWeight: '60', userWaist: '80', userThigh: '100.1' },
      '请输入正确的腿围',
    ],
    ['exercise without a time', 4, '跑步', 1, { userMotionTime: '' }, '请记录 运动时间'],
    ['follow-eat record without weight', -2, '目标', 0, { userWeight: '' }, '体重需要记录一下哦~'],
    ['follow-eat record weight 0', -2, '目标', 0, { userWeight: '0' }, '体重请填入有效的数值'],
    ['follow-eat record waist 0', -2, '目标', 0, { userWeight: '60', userWaist: '0' }, '腰围请填入有效的数值'],
  ])('%s: "%s"', async (_label, kind, content, images, values, toast) => {
    // The camp arguments are the same for every row, so the kind and the values alone decide which
    // check refuses.
    const c = controller({ campId: 3101, campTitle: '21天减脂营' });
    const pictures = Array.from({ length: images }, () => picture());
    await expect(c.postPunchInData(kind, content, pictures, values)).resolves.toBe(false);
    // Compares the whole list, so a row fails if a second check also speaks up: the first refusal
    // must end the attempt.
    expect(rec.toasts).toEqual([toast]);
    expect(rec.dialogs).toEqual([]);
    expect(allPublished()).toEqual([]);
    // No credentials were asked for either, which shows that the checks run before any picture is
    // uploaded.
    expect(fixture.requests({ path: '/member/ossAuth/credential_v2' })).toEqual([]);
  });

  it('a camp user who declines WeChat ends silently; public posts and records are not asked', async () => {
    wechat = false;
    const c = controller({ campId: 3101 });
    await expect(c.postPunchInData(3, '午餐', [picture()], { foodType: 1 })).resolves.toBe(false);
    // The controller adds no toast of its own after a declined binding; it just resolves false.
    expect(rec.toasts).toEqual([]);
    expect(allPublished()).toEqual([]);
    // Uses the same controller with the binding still declined. It succeeds because kind -2 is not
    // asked, and also because the first attempt released the one-at-a-time flag on its early
    // return.
    await expect(c.postPunchInData(-2, '目标', [], { userWeight: '60' })).resolves.toBe(true);
    expect(sent('/api/v2/FollowEat/groupBody')).toHaveLength(1);
  });
});

describe('the request of each kind', () => {
  // Builds the camp's test flags; Tc_1 stays 0 because the rows below vary only the other two.
  const status = (tc0: number, tc2: number) => UserPunchInStatusBean.fromJson({ Tc_0: tc0, Tc_1: 0, Tc_2: tc2 });

  it.each<[string, number, string, number, PublishValues, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'public post: topics "12,15", title, the chosen camp, text as typed',
      1,
      ' 今天的减脂餐 ',
      2,
      { topicTagList: [topic(12), topic(15)], title: '第一周', userCampList: [camp(31, false), camp(32, true)] },
      {},
      {
        topic_ids: '12,15',
        title: '第一周',
        bind_pid: 32,
        say: ' 今天的减脂餐 ',
        content: ' 今天的减脂餐 ',
        p_type: 1,
        pid: 0,
      },
      ['ugc_type'],
    ],
    [
      'public post with no camps and no title sends neither',
      1,
      '今天',
      1,
      {},
      {},
      { p_type: 1 },
      ['bind_pid', 'title', 'topic_ids'],
    ],
    [
      'follow-eat post',
      1,
      '跟吃第三天',
      1,
      { foodType: 2, topicTagList: [topic(51)] },
      { publicPunchInType: 3, id: 77, templateGroupFollowEatId: 5, followEatTextBean: { followEatTemplateType: 2 } },
      {
        ugc_type: 3,
        user_follow_eat_plan_card_type: 2,
        bind_user_follow_eat_plan_id: 77,
        template_group_follow_eat_id: 5,
        template_type: 2,
        topic_ids: '51',
      },
      [],
    ],
    [
      'meal: foods split by type, text trimmed, the meal card',
      3,
      '  午餐  ',
      1,
      { foodType: 1, foodsList: [food(1, 1), food(2, 3), food(4, 2)] },
      { campId: 3101, campTitle: '21天减脂营' },
      {
        associated_cal_food: '1,4',
        associated_user_ingredients: '2',
        curMeal: 1,
        say: '午餐',
        content: '午餐',
        pid: 3101,
        curStage: '21天减脂营',
        p_type: 3,
      },
      [],
    ],
    [
      'observation meal needs no meal card',
      7,
      '观察',
      1,
      { foodType: -1, foodsList: [food(2, 3)] },
      { campId: 3101 },
      { curMeal: -1, p_type: 7, associated_user_ingredients: '2' },
      ['associated_cal_food'],
    ],
    [
      'daily record: p_type 3, text under "say", pictures under "content", the date',
      -1,
      '早餐',
      2,
      { foodType: 0 },
      { __date: '2026-12-21' },
      { p_type: 3, say: '早餐', type: 0, date: '2026-12-21' },
      ['curMeal', 'content_img'],
    ],
    [
      'exercise: 30 minutes as 1800 seconds',
      4,
      '跑步',
      1,
      { userMotionTime: '30.0' },
      { campId: 3101 },
      { exercise_duration: 1800, p_type: 4 },
      [],
    ],
    [
      'follow-eat record: weight in jin, topics "[12,15]", no pictures, no waist',
      -2,
      '目标',
      0,
      { userWeight: '60.5', userWaist: '', topicTagList: [topic(12), topic(15)], title: '跟吃计划进行中身体数据记录' },
      { id: 88 },
      { weight: 121, topics: '[12,15]', title: '跟吃计划进行中身体数据记录', user_follow_eat_plan_id: 88, p_type: -2 },
      ['waist', 'content_img'],
    ],
  ])('%s', async (_label, kind, content, images, values, args, expected, absent) => {
    // The constructor reads no date from the route arguments, so __date is taken out here and set
    // on the field instead. Only the daily record row uses it.
    const { __date, ...routeArgs } = args as { __date?: string };
    const c = controller(routeArgs);
    if (__date) c.date = __date;
    const done = await c.postPunchInData(
      kind,
      content,
      Array.from({ length: images }, () => picture()),
      values,
    );
    // Compared as a pair so that a failed publish prints its error report in the assertion's
    // difference, not just a bare false.
    expect([done, rec.reports]).toEqual([true, []]);
    const [request, ...more] = allPublished();
    // Exactly one request may go out, whichever of the five paths it took.
    expect(more).toEqual([]);
    const body = request.body as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the fields that must be left out need their own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // The picture addresses travel under content_img, except for the daily record (kind -1), which
    // puts them under content and its text under say.
    const addresses = (body.content_img ?? (kind === -1 ? body.content : undefined)) as string | undefined;
    if (images > 0) {
      // The addresses are one comma-joined string, so two pictures must split into two parts.
      expect(addresses?.split(',')).toHaveLength(images);
      expect(rec.dialogs).toEqual([`progress ${images}`]);
      // The upload reports indexes from 0 and the controller adds 1, so two pictures give [1, 2].
      expect(rec.progress).toEqual(Array.from({ length: images }, (_, i) => i + 1));
    } else {
      // Without pictures there is nothing to count, so the plain loading dialog opens instead of
      // the progress one.
      expect(rec.dialogs).toEqual(['loading']);
    }
    expect(rec.closes).toBe(1);
    expect(rec.events).toEqual([kind]);
    expect(rec.toasts).toEqual(['打卡成功']);
    expect(rec.editorCloses).toBe(1);
    // The hint belongs to the follow-eat post alone: kind 1 with publicPunchInType 3. The recorded
    // services answer that it is not remembered, so it must show exactly once there.
    expect(rec.hints).toBe(kind === 1 && args.publicPunchInType === 3 ? 1 : 0);
  });

  it.each([
    ['entry test', status(1, 1), true, 0],
    ['camp-end test, switch on', status(0, 1), true, 2],
    ['camp-end test, switch off: a daily test', status(0, 1), false, 1],
    ['neither flag', status(0, 0), true, 1],
    ['no status record', null, true, 1],
  ])('body test "curTc": %s', async (_label, punchInStatus, endBodySwitch, curTc) => {
    const c = controller({ campId: 3101 });
    // Set directly in place of the status request, which normally runs when the publish page
    // starts.
    c.punchInStatus = punchInStatus;
    // The weight of 300 and the thigh of 10 sit on the accepted edges; the refusal table has 300.1
    // and 9.9 just beyond them. The switch is passed with the values, so the controller's own
    // endBodySwitch field plays no part.
    const values = { userWeight: '300', userWaist: '80.5', userThigh: '10', endBodySwitch };
    await expect(c.postPunchInData(2, '体测', [picture()], values)).resolves.toBe(true);
    expect(sent('/member/AppCamp/saveGroup')[0].body).toMatchObject({
      curTc,
      weight: '300',
      waist: '80.5',
      thigh: '10',
    });
  });

  it('a text of exactly 2000 characters is sent', async () => {
    await expect(controller().postPunchInData(1, '字'.repeat(2000), [picture()])).resolves.toBe(true);
    expect(sent('/member/NormalUgc/publishDynamic')).toHaveLength(1);
  });

  it('a public post hands the local pictures to the short-video share only when the switch is on', async () => {
    const on = controller({ isOpenDouYinShare: 1 });
    await on.postPunchInData(1, '今天', [picture(), picture()]);
    expect(rec.douYin).toHaveLength(1);
    expect(rec.douYin[0][0]).toBe(true);
    // Both uploaded pictures must still carry their local path, since entries with an empty one
    // are filtered out before sharing.
    expect(rec.douYin[0][1]).toHaveLength(2);
    await controller().postPunchInData(1, '今天', [picture()]);
    // With the switch off the service is still called, with false and an empty list, so an earlier
    // share does not stay switched on.
    expect(rec.douYin[1]).toEqual([false, []]);
  });

  it('two taps before the dialog covers the editor send one request', async () => {
    const c = controller();
    const pictures = [picture(), picture()];
    // The first call sets the flag before its first await, so the second call, started in the same
    // tick, already sees it and resolves false. Setting the flag after an await would let both
    // through.
    const results = await Promise.all([c.postPunchInData(1, '今天', pictures), c.postPunchInData(1, '今天', pictures)]);
    expect(results).toEqual([true, false]);
    expect(sent('/member/NormalUgc/publishDynamic')).toHaveLength(1);
    // A single credentials request shows that the second tap did not start an upload either.
    expect(fixture.requests({ path: '/member/ossAuth/credential_v2' })).toHaveLength(1);
    // Once the attempt has ended the editor may publish again.
    await expect(c.postPunchInData(1, '再来', pictures)).resolves.toBe(true);
  });
});

describe('failures keep the editor open', () => {
  // Each row gives its name, the failure to arrange, the pictures (null for three plain ones), the
  // controller's toasts and the number of toasts shown by other code.
  it.each<[string, () => void, PickedAsset[] | null, string[], number]>([
    [
      'the credentials request fails',
      () => fixture.scenario('member/ossAuth/credential_v2', { kind: 'http', status: 500 }),
      null,
      ['Request failed with status code 500'],
      0,
    ],
    ['picture 2 of 3 is a GIF', () => {}, [picture(), picture('b.gif', GIF), picture()], ['不支持gif图片'], 1],
    [
      // after the credentials: the failed request carried the upload policy and keys
      'the object store refuses the upload',
      () => fixture.scenario('/oss/mirovane-fixture.oss-cn-hangzhou', { kind: 'http', status: 403 }),
      null,
      ['Forbidden'],
      0,
    ],
    [
      'the server refuses with code 500',
      () => fixture.scenario('member/NormalUgc/publishDynamic', { kind: 'code', code: 500, msg: '内容违规' }),
      null,
      ['内容违规'],
      1,
    ],
    [
      'an expired login (401000) shows no toast of the controller',
      () => fixture.scenario('member/ossAuth/credential_v2', { kind: 'code', code: 401000, msg: '登录已过期' }),
      null,
      [],
      0,
    ],
  ])('%s', async (_label, arrange, pictures, toasts, clientToasts) => {
    arrange();
    const c = controller();
    // Collects rejections nobody handled while the attempt runs. The controller promises not to
    // reject, and work it starts without waiting must not leak an error either.
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    // The controller's toasts go to the record through the replaced services, so this spy sees
    // only those raised by the HTTP client and the upload code. The mock also keeps them off the
    // screen.
    const toast = vi
      .spyOn((await import('../../../utils/toast_utils')).ToastUtils, 'showShortToast')
      .mockImplementation(() => {});
    try {
      await expect(c.postPunchInData(1, '今天', pictures ?? [picture(), picture(), picture()])).resolves.toBe(false);
    } finally {
      // Removed in finally so that a failed assertion does not leave the listener attached for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    // The controller's own toast; the client's hint of a public post and the upload's refusal
    // of a GIF show besides.
    expect(rec.toasts).toEqual(toasts);
    expect(toast).toHaveBeenCalledTimes(clientToasts);
    // The dialog was already open when the failure came, so it must be closed once on this path
    // too.
    expect(rec.closes).toBe(1);
    expect(rec.reports).toHaveLength(1);
    expect(rec.reports[0]).toMatch(/^用户打卡报错->/);
    // The report may carry the message and code only; the request error itself can hold upload
    // keys, and these must not leave the device in a report.
    expect(rec.reports[0]).not.toMatch(/accessKey|policy|signature|SecurityToken/i);
    expect(rec.events).toEqual([]);
    // The editor stays open with the user's input, so the same post can be tried again.
    expect(rec.editorCloses).toBe(0);
    expect(unhandled).toEqual([]);
  });

  it('a time-out of the request is reported and closes the dialog', async () => {
    // Swaps the session's client for one with a connectTimeout of 300, so the stalled request ends
    // within the test's own time. The old config and client are deleted before the new ones are
    // registered.
    Get.delete(DioConfig, DIO_TAG_BASE);
    Get.delete(DioClient);
    Get.put(DioConfig.init(fixture.bases.api, null, { connectTimeout: 300 }), { tag: DIO_TAG_BASE });
    Get.put(new DioClient(AppDio.getInstance()));
    fixture.scenario('api/v2/FollowEat/groupBody', { kind: 'timeout', times: 1 });
    const c = new UgcPagePublishController({ id: 88 }, { ...services() });
    c.bindEditor(() => (rec.editorCloses += 1));
    await expect(c.postPunchInData(-2, '目标', [], { userWeight: '60' })).resolves.toBe(false);
    expect(rec.toasts).toEqual(['网络连接断开,请检查网络状态']);
    // One closed dialog, one report and an editor left open: a time-out follows the same path as a
    // refusal by the server.
    expect([rec.closes, rec.reports.length, rec.editorCloses]).toEqual([1, 1, 0]);
  });
});

describe('whole-day meals', () => {
  // A day with two eaten and two skipped meals: breakfast with two pictures and dinner with one.
  // The different counts reveal a picture that ends up under the wrong meal.
  function meals(): PunchInFootTypeBean[] {
    const [breakfast, lunch, dinner, snack] = PunchInFootTypeBean.getPunchInFootTypeList();
    Object.assign(breakfast, {
      isSelect: true,
      footTime: '2026-12-21 08:00:00',
      content: '燕麦',
      assetList: [picture(), picture()],
    });
    Object.assign(lunch, { isSkipFood: true });
    Object.assign(dinner, { isSelect: true, footTime: '2026-12-21 19:00:00', content: '沙拉', assetList: [picture()] });
    Object.assign(snack, { isSkipFood: true });
    return [breakfast, lunch, dinner, snack];
  }

  it.each([
    [6, '/member/AppCamp/saveGroup'],
    [7, '/member/DietPunchIn/publishCampDietCard'],
  ])('the tab of kind %i posts to %s, each eaten meal under its key, skipped meals left out', async (kind, path) => {
    // punchInType stays 3 in both rows, so the path can only follow from the kind passed to
    // postAllFoodData.
    const c = controller({ campId: 3101, campTitle: '21天减脂营', punchInType: 3 });
    await expect(c.postAllFoodData(meals(), kind)).resolves.toBe(true);
    const [request, ...more] = allPublished();
    expect(more).toEqual([]);
    expect(request.path).toBe(path);
    const body = request.body as Record<string, unknown>;
    // p_type is 6 for both tabs. The kind changes only the endpoint and the event, so the
    // observation tab posts to the diet card path and still says 6.
    expect(body).toMatchObject({ pid: 3101, curStage: '21天减脂营', p_type: 6, curMeal: -1 });
    // The meals travel as a JSON string inside the body, so they have to be parsed a second time.
    const content = JSON.parse(String(body.content)) as Record<
      string,
      { eat_img: string; eat_text: string; eat_time: string }
    >;
    // Object.keys keeps the order of insertion, so this checks the order of the meals as well as
    // the absence of the skipped ones.
    expect(Object.keys(content)).toEqual(['morning', 'night']);
    // All three pictures were uploaded in one list; here two must come back to breakfast, and
    // below one to dinner.
    expect(content.morning.eat_img.split(',')).toHaveLength(2);
    expect(content.night).toMatchObject({ eat_text: '沙拉', eat_time: '2026-12-21 19:00:00' });
    expect(content.night.eat_img.split(',')).toHaveLength(1);
    // Whole-day meals use the loading dialog even with pictures, and the event carries the tab's
    // kind rather than the 6 sent as p_type.
    expect([rec.dialogs, rec.closes, rec.events]).toEqual([['loading'], 1, [kind]]);
  });

  it('all meals skipped: every meal goes out with its text and time alone', async () => {
    const list = PunchInFootTypeBean.getPunchInFootTypeList();
    for (const meal of list) meal.isSkipFood = true;
    await expect(controller({ campId: 3101 }).postAllFoodData(list, 6)).resolves.toBe(true);
    const content = JSON.parse(String((sent('/member/AppCamp/saveGroup')[0].body as { content: string }).content));
    // Leaving out skipped meals would give an empty object here, so this case keeps all four keys.
    expect(Object.keys(content)).toEqual(['morning', 'afternoon', 'night', 'plus']);
    expect(content.morning).toEqual({ eat_img: '', eat_text: '', eat_time: '' });
  });
});

describe('which editor the route shows', () => {
  const joinList = (data: unknown) => fixture.scenario('/member/AppCamp/myJoinList', { kind: 'data', data });
  // The flags decide which camp is picked: is_end 0 runs, is_end -1 with open_7 1 is under
  // observation, and is_end 1 is passed over. group_type becomes the controller's campFoodType.
  const running = { id: 3101, title: '21天减脂营', is_end: 0, open_7: 0, group_type: 2 };
  const observing = { id: 3102, title: '观察营', is_end: -1, open_7: 1 };
  const ended = { id: 3100, title: '旧营', is_end: 1, open_7: 0 };

  it.each([
    ['public page type', { pageType: '/public_publish', punchInType: 3 }, 1],
    ['kind 1', { punchInType: 1 }, 1],
    ['a camp id', { campId: 3101, punchInType: 3 }, 2],
    ['neither', { punchInType: 3 }, 0],
  ])('%s → %s at start', (_label, args, grouping) => {
    // Decided in the constructor from the route arguments alone, before any request. The public
    // checks come first, then a camp id of at least 1; otherwise the camp list has to decide.
    expect(controller(args).isUserGrouping).toBe(grouping);
  });

  it.each<[string, unknown[], number, number, number, number]>([
    ['no camps: the public editor', [], 1, 0, 3, 1],
    ['ended camps only', [ended], 1, 0, 3, 1],
    ['a running all-day camp after an ended one', [ended, running], 2, 3101, 3, 2],
    ['an observation camp first', [observing, running], 2, 3102, 7, 1],
  ])('%s', async (_label, camps, grouping, campId, punchInType, campFoodType) => {
    joinList(camps);
    const c = controller({ punchInType: 3 });
    // Waits for the camp list only; the status and the details of the chosen camp are requested
    // without being awaited, so they are not compared here.
    await c.onPageStart();
    expect([c.isUserGrouping, c.campId, c.punchInType, c.campFoodType, c.joinListState]).toEqual([
      grouping,
      campId,
      punchInType,
      campFoodType,
      'done',
    ]);
    // The title follows the route's kind and page type, not the grouping, so it stays the same
    // even when no camp was found and the public editor shows.
    expect(c.getPageTitle()).toBe('打卡');
  });

  it('a failed camp list shows the error view, and a retry decides', async () => {
    // The failure is limited to one reply, so the retry below can succeed.
    fixture.scenario('/member/AppCamp/myJoinList', { kind: 'code', code: 500, msg: '服务繁忙', times: 1 });
    const c = controller({ punchInType: 3 });
    await c.onPageStart();
    // The grouping stays undecided after a failure. Falling back to the public editor here would
    // hide a camp the user does have.
    expect([c.isUserGrouping, c.joinListState]).toEqual([0, 'error']);
    joinList([running]);
    await c.getUserCenter();
    expect([c.isUserGrouping, c.joinListState, c.campId]).toEqual([2, 'done', 3101]);
    // The camp's record follows, by the camp's id.
    await vi.waitFor(() => expect(c.campDetails).not.toBeNull());
  });

  it('the camp record is asked by the camp id, only for a camp, and a failure is caught', async () => {
    // With campId 0 the request is skipped even though id is 55. Had id been used by mistake, 55
    // would appear in the list of queried ids below.
    controller({ campId: 0, id: 55 }).onInit();
    const c = controller({ campId: 3101, id: 55 });
    await c.getCampDetails();
    expect(fixture.requests({ path: '/api/v3/AppCamp/detail' }).map((r) => r.query.id)).toEqual(['3101']);
    expect(c.campDetails?.weight).not.toBeUndefined();
    fixture.scenario('/api/v3/AppCamp/detail', { kind: 'http', status: 500 });
    // The request fails with status 500, yet the promise resolves: the error is caught and logged.
    // onInit relies on this, because it starts the call without awaiting it.
    await expect(c.getCampDetails()).resolves.toBeUndefined();
  });
});
