/*
 * Checks what a post shares (title, description, thumbnail, signed link, offered actions) and then
 * drives the real sheets through a rendered navigator. The content tests call the pure functions
 * on beans made by the post builder, with a logged-in user whose id decides which posts count as
 * own. The sheet tests open a post page first, because its route arguments become the share
 * record, then click actions and look at the recording WeChat SDK, the fixture server's requests
 * and the open routes. Settings, the SDK and the picture-sheet opener are shared module state, so
 * a test that replaces one puts the old value back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { UgcContentBean, UgcDetailIntentConfigBean } from '../bean/ugc_content_bean';
import { settings } from '../constants/settings';
import { Url } from '../config/url';
import { RecordingWechatSdk, setWechatSdk, type WechatSdk } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { CryptoUtils } from '../utils/crypto_utils';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import {
  APP_SHARE_DESC,
  APP_SHARE_TITLE,
  ShareDialogManager,
  ugcShareContent,
  ugcShareLink,
} from './share_dialog_manager';
import { ShareDouYinManager } from './share_dou_yin_manager';

/**
 * The session logs in with this id and the post builder uses it as the default author, so a plain
 * post() counts as the user's own.
 */
const ME = 1001;

/**
 * Builds a post through the same JSON parsing as server data. For title, uName and desc, leaving
 * the field out gives the default while an explicit null reaches the bean, which is how the
 * missing-value cases are made. A groupType of 2 adds the weight and waist data; without a
 * groupType, follow_eat_info is null.
 */
function post(
  fields: {
    type?: number;
    author?: number;
    title?: string | null;
    uName?: string | null;
    desc?: string | null;
    images?: string[];
    groupType?: number;
  } = {},
) {
  return UgcContentBean.fromJson({
    type: fields.type ?? 1,
    base: {
      user: { unify_id: fields.author ?? ME, u_name: fields.uName === undefined ? '小鹿' : fields.uName },
      title: fields.title === undefined ? '打卡第7天' : fields.title,
      desc: fields.desc === undefined ? '今天的减脂餐' : fields.desc,
      image_list: (fields.images ?? ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg']).map((url) => ({
        url,
      })),
    },
    detail: {
      id: 4521,
      follow_eat_info: fields.groupType
        ? { group_type: fields.groupType, follow_eat_body_data: { weight: '112.5', waist: '72' } }
        : null,
    },
  });
}

/** Opens a sheet and waits for its panel, whose code arrives with the first opening. */
async function openSheet(show: () => unknown): Promise<void> {
  // The void drops the handle that show returns, so act treats the callback as synchronous; the
  // lazily loaded panel is awaited on the next line instead.
  act(() => void show());
  await screen.findByTestId('share-dialog');
}

const types = (p: UgcContentBean) => ShareDialogManager.ugcShareActions(p).map((a) => a.type);

describe('share content', () => {
  const fixture = withFixtureServer();
  beforeEach(() => setUpSession(fixture, { prefs: loggedInPrefs(ME, { token: 'tk-1001' }) }));
  afterEach(() => tearDownSession());

  // The numbers are the ACTION_ codes in display order: 4 share picture, 2 WeChat friend, 3
  // moments, 5 Douyin. Each of the last three rows breaks one condition for Douyin: the author,
  // the post type or the presence of pictures.
  it.each([
    ['my picture post', [4, 2, 3, 5], post()],
    ["another user's post", [4, 2, 3], post({ author: 2002 })],
    ['my article (type 4)', [4, 2, 3], post({ type: 4 })],
    ['my post without pictures', [4, 2, 3], post({ images: [] })],
  ])('%s offers %j', (_label, expected, p) => {
    expect(types(p)).toEqual(expected);
  });

  // The two lengths sit on either side of the limit: 51 characters lose the last one, 50 pass
  // through untouched. The last row shows that a body-change post ignores its own description.
  it.each([
    ['a 51-character description is cut to 50', post({ desc: '好'.repeat(51) }), '好'.repeat(50)],
    ['a 50-character one stays whole', post({ desc: '好'.repeat(50) }), '好'.repeat(50)],
    ['a missing one is empty', post({ desc: null }), ''],
    ['a body-change post tells weight and waist', post({ groupType: 2 }), '体重112.5斤，腰围72厘米'],
  ])('%s', (_label, p, desc) => {
    expect(ugcShareContent(p).desc).toBe(desc);
  });

  // An absent name leaves the suffix with its leading space, so the fallback title is not trimmed.
  it.each([
    ['its own title', post(), '打卡第7天'],
    ["the author's name", post({ title: null }), '小鹿 的 mirovaNE动态'],
    ['a leading blank without a name', post({ title: null, uName: null }), ' 的 mirovaNE动态'],
  ])('the title is %s', (_label, p, title) => {
    expect(ugcShareContent(p).title).toBe(title);
  });

  it.each([
    ['the first picture', post(), 'https://img.example.com/1.jpg'],
    ['the product logo without pictures', post({ images: [] }), 'https://cdn.example.com/logo.png'],
  ])('the thumbnail is %s', (_label, p, thumbnail) => {
    // The settings object is shared by the whole module graph, so the logo is put back in finally
    // even when the expectation fails.
    const logo = settings.h5.productLogoUrl;
    settings.h5.productLogoUrl = 'https://cdn.example.com/logo.png';
    try {
      expect(ugcShareContent(p).thumbnail).toBe(thumbnail);
    } finally {
      settings.h5.productLogoUrl = logo;
    }
  });

  describe('signed link', () => {
    let suffix: string;
    // A known suffix lets the test compute the expected signature itself instead of depending on
    // the configured value.
    beforeEach(() => {
      suffix = settings.h5.postLinkSignSuffix;
      settings.h5.postLinkSignSuffix = 'Kx9pQ2mW7rT4z';
    });
    afterEach(() => void (settings.h5.postLinkSignSuffix = suffix));

    // A null tab type turns into the text "null" both in the signed string and in the query, so
    // the two stay consistent.
    it.each([
      ['weapp_group', 'weapp_group'],
      [null, 'null'],
    ])('tab type %s: signed over id, "+", tab type and the suffix', (tabType, text) => {
      // For 4521 and weapp_group the hashed text is "4521+weapp_group" followed directly by the
      // suffix, with no separator between them.
      const sign = CryptoUtils.toMd5(`4521+${text}Kx9pQ2mW7rT4z`);
      expect(ugcShareLink(4521, tabType)).toBe(`${Url.BASE_H5}dynamic-detail?tid=4521&tab_type=${text}&sign=${sign}`);
    });

    it('takes the tab type the post page was opened with', () => {
      const p = post();
      // The intent config is set on the bean after parsing, because the builder's JSON carries no
      // tab type; ugcShareContent reads it from there.
      p.detail!.intentConfig = new UgcDetailIntentConfigBean({ tabType: 'weapp_group' });
      expect(ugcShareContent(p).link).toBe(ugcShareLink(4521, 'weapp_group'));
    });
  });
});

describe('the sheets', () => {
  const fixture = withFixtureServer();
  let wechat: RecordingWechatSdk;
  let previousWechat: WechatSdk;
  const Page = () => <p>post page</p>;
  // Open sheets are entries in the route list, so an empty result means that the sheet has closed.
  const sheets = () => Get.routes.filter((r) => r.kind === 'sheet');
  const shareRecords = () => fixture.requests({ path: '/api/v1/Vote/completePlan' });
  // These stand for the post page's route arguments. dataString is the card text, which must be
  // left out of the share record; the other four fields are sent as they are.
  const pageArgs = {
    id: 4521,
    dataType: 1,
    tabType: 'weapp_group',
    heroTagName: 'hero-4521',
    dataString: '{"type":1}',
  };

  beforeEach(async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(ME, { token: 'tk-1001' }) });
    Get.configure({ pages: [{ name: '/ugcDetails', page: Page }], defaultDuration: 0 });
    // The post page has to be the current route before a sheet opens, since the sheet copies the
    // arguments in force at that moment.
    void Get.toNamed('/ugcDetails', { arguments: pageArgs });
    render(<NavigatorHost />);
    wechat = new RecordingWechatSdk();
    // setWechatSdk answers the SDK it replaces, which afterEach needs to undo the swap.
    previousWechat = setWechatSdk(wechat);
  });

  afterEach(() => {
    setWechatSdk(previousWechat);
    tearDownSession();
  });

  it('shares a post to a WeChat chat, closing the sheet, and records the share without the card text', async () => {
    const p = post();
    await openSheet(() => ShareDialogManager.showWechatShareUgcDialog(p, 'context'));
    // Matching on the test id prefix reads the buttons in document order, so this checks the order
    // of the actions as well as their labels.
    const targets = [...document.querySelectorAll('[data-testid^="share-action-"]')].map((b) => b.textContent);
    expect(targets).toEqual(['生成分享图片', '微信好友', '微信朋友圈', '抖音']);
    fireEvent.click(screen.getByText('微信好友'));
    // No wait is needed here: the click handler closes the sheet synchronously before it starts
    // the share.
    expect(sheets()).toEqual([]);
    await vi.waitFor(() => expect(wechat.methods).toContain('shareWebPage'));
    const content = ugcShareContent(p);
    expect(wechat.calls.find((c) => c.method === 'shareWebPage')!.args[0]).toMatchObject({
      webPage: content.link,
      title: '打卡第7天',
      description: '今天的减脂餐',
      scene: 'session',
    });
    await vi.waitFor(() => expect(shareRecords()).toHaveLength(1));
    // Pulling dataString out leaves the rest as the expected body, so toEqual fails if the card
    // text is sent or another field is lost.
    const { dataString: _card, ...record } = pageArgs;
    expect(shareRecords()[0].body).toEqual(record);
  });

  it('never prints the signature suffix', async () => {
    const suffix = settings.h5.postLinkSignSuffix;
    settings.h5.postLinkSignSuffix = 'Kx9pQ2mW7rT4z';
    // The spies keep calling the real console methods and merely record the arguments, on five
    // levels so that the level used for logging does not matter.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    try {
      await openSheet(() => ShareDialogManager.showWechatShareUgcDialog(post(), null));
      fireEvent.click(screen.getByText('微信朋友圈'));
      // Both the record and the share must have gone out before the output is read; otherwise a
      // later log line would escape the check.
      await vi.waitFor(() => expect(shareRecords()).toHaveLength(1));
      await vi.waitFor(() => expect(wechat.methods).toContain('shareWebPage'));
      const text = printed
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map(String).join(' '))
        .join('\n');
      expect(text).not.toContain('Kx9pQ2mW7rT4z');
    } finally {
      settings.h5.postLinkSignSuffix = suffix;
    }
  });

  it('hands the pictures to Douyin from its action', async () => {
    // Stubbing shareImageNet keeps downloads and the native channel out; here it matters just that
    // the sheet passes the picture URLs in post order with the post id.
    const douyin = vi.spyOn(ShareDouYinManager, 'shareImageNet').mockResolvedValue();
    await openSheet(() => ShareDialogManager.showWechatShareUgcDialog(post(), null));
    fireEvent.click(screen.getByText('抖音'));
    expect(douyin).toHaveBeenCalledWith(['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'], 4521);
    expect(sheets()).toEqual([]);
    await vi.waitFor(() => expect(shareRecords()).toHaveLength(1));
  });

  it('opens the share-picture sheet from "生成分享图片"', async () => {
    const opened: unknown[] = [];
    // The stub opener notes its arguments, which shows that the post and the caller's context
    // arrive unchanged. The former opener is reinstalled in finally.
    const previous = ShareDialogManager.setUgcShareImageDialog(
      (p, context) => void opened.push([p.detail?.id, context]),
    );
    try {
      await openSheet(() => ShareDialogManager.showWechatShareUgcDialog(post(), 'ctx'));
      fireEvent.click(screen.getByText('生成分享图片'));
      expect(opened).toEqual([[4521, 'ctx']]);
      await vi.waitFor(() => expect(shareRecords()).toHaveLength(1));
    } finally {
      ShareDialogManager.setUgcShareImageDialog(previous);
    }
  });

  it('invites to the app in moments and keeps the sheet open', async () => {
    await openSheet(() => ShareDialogManager.showWechatShareAppDialog());
    fireEvent.click(screen.getByText('微信朋友圈'));
    await vi.waitFor(() => expect(wechat.methods).toContain('shareWebPage'));
    expect(wechat.calls.find((c) => c.method === 'shareWebPage')!.args[0]).toMatchObject({
      webPage: settings.h5.appDownloadUrl,
      title: APP_SHARE_TITLE,
      description: APP_SHARE_DESC,
      scene: 'timeline',
    });
    // Unlike the post sheet, the invitation stays open after a share and sends no share record,
    // although the post page's arguments are available.
    expect(sheets()).toHaveLength(1);
    expect(shareRecords()).toEqual([]);
  });

  it('the cross closes the panel', async () => {
    await openSheet(() => ShareDialogManager.showWechatShareAppDialog());
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(sheets()).toEqual([]);
  });
});
