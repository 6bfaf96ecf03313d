/*
 * Checks the small display rules of the post pages: time and weight texts, which buttons appear,
 * picture heights, reply names and the limits on a comment's text. Most suites feed a table of
 * cases to a plain function, with the edge of each rule as a row of its own. The banner, the topic
 * tags and the comment sheet are rendered instead, the banner with a replaced Image class and the
 * sheet with a bare controller object. Shared state that a suite sets, such as the signed-in user
 * or the topic list, is reset after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UgcContentBean, UgcFollowEatBodyDataBean } from '../../../bean/ugc_content_bean';
import { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';
import { AppStateSource } from '../../../utils/app_state_source';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UgcDetailsController } from '../controller/ugc_details_controller';
import { posterBackgroundHeight, posterPhoto, shareBodyCells } from '../page/ugc_details_share_dialog';
import { HEADER_DEFAULT, canIssueTopic, topBarOpacity, topicHeaderUnits } from '../page/ugc_topic_ugc_list_page';
import { CommunityController } from '../../community/index';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { Get } from '../../../toolkit/get';
import { MAX_TEXT_LENGTH, UgcAddReviews, checkReviewText } from './ugc_add_reviews';
import { ugcShowsDelete } from './ugc_detail_content_widget';
import { showsShareButton } from './ugc_detail_app_bar';
import { showsCollect } from './ugc_details_page_input';
import { UgcDetailsPageImageSizeWidget, bannerHeightUnits, sizeFromUrl } from './ugc_details_page_image';
import { followEatBodyTexts, halvedWeightText } from './ugc_follow_eat_user_body_info';
import { followEatName } from './ugc_follow_eat';
import { UgcContentTag } from './ugc_content_tag';
import { replyNameText } from './ugc_reviews_list2';
import { ugcPostTimeText, ugcReviewTimeText } from './ugc_time_text';
import { changeTypeOf, changeValueText } from '../../case/index';

// 2026-12-27 12:00 in Shanghai.
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);

describe('time texts', () => {
  // The rows grow older step by step, counted from noon on the 27th. The fourth is one second
  // short of seven days and keeps its clock time; the fifth is exactly seven days old and turns
  // into a bare date.
  it.each([
    ['2026-12-27 11:30:00', '30分钟前'],
    ['2026-12-27 08:05:00', '今天 08:05'],
    ['2026-12-26 21:10:00', '昨天 21:10'],
    ['2026-12-20 12:00:01', '12.20 12:00'],
    // from 7 days on the date, not a flat "7天前" that reads the same for last year's post
    ['2026-12-20 12:00:00', '2026.12.20'],
    ['2025-11-03 09:00:00', '2025.11.03'],
    ['', ''],
  ])('a comment of %j reads %j', (addtime, text) => {
    // The fixed clock goes in as the second argument, so the answers do not depend on the day the
    // tests run.
    expect(ugcReviewTimeText(addtime, NOW)).toBe(text);
  });

  // A post's text takes no clock at all: six days before noon on the 27th it is already a bare
  // date, where a comment of that age still shows its time.
  it.each([
    ['2026-12-21 10:00:00', '2026.12.21'],
    ['2025-12-27 10:00:00', '2025.12.27'],
    ['', ''],
  ])('a post of %j reads %j', (createTime, text) => {
    expect(ugcPostTimeText(createTime)).toBe(text);
  });
});

describe('body figures', () => {
  // Weight figures are halved, 130 to 65.0 and a loss of 3 to 1.5, while waist figures keep their
  // value. A value that is empty, zero or not a number reads "-", and a reduction of 0 gives null.
  // The two are judged apart: the weight "abc" reads "-" beside a reduction of 0.5.
  it.each([
    ['130', 3, '', 0, { weight: '65.0', weightReduce: '1.5', waist: '-', waistReduce: null }],
    ['131', 0, '76', 3, { weight: '65.5', weightReduce: null, waist: '76', waistReduce: '3.0' }],
    ['', 0, '0', 0, { weight: '-', weightReduce: null, waist: '-', waistReduce: null }],
    ['abc', 1, '80', 0.5, { weight: '-', weightReduce: '0.5', waist: '80', waistReduce: '0.5' }],
  ])('weight %j (−%s) waist %j (−%s)', (weight, weightReduce, waist, waistReduce, texts) => {
    const data = UgcFollowEatBodyDataBean.fromJson({
      weight,
      weight_reduce: weightReduce,
      waist,
      waist_reduce: waistReduce,
    });
    expect(followEatBodyTexts(data)).toEqual(texts);
  });

  it('halves a jin text into kilograms with one decimal', () => {
    // A missing weight gives "0" here, so the dash expected in the table above has to come from
    // followEatBodyTexts.
    expect([halvedWeightText('130'), halvedWeightText('99'), halvedWeightText(''), halvedWeightText(null)]).toEqual([
      '65.0',
      '49.5',
      '0',
      '0',
    ]);
  });

  // The change is doubled and loses its sign, which survives only in the trend: -1.5 becomes "3.0"
  // with trend 2. No change shares trend 2 with a loss. The last row doubles to 0.25 and rounds up
  // to "0.3".
  it.each([
    [-1.5, '3.0', 2],
    [0, '0.0', 2],
    [0.6, '1.2', 1],
    [-0.125, '0.3', 2],
  ])('a poster weight change of %s kg shows %s jin with trend %i', (kg, value, trend) => {
    const cells = shareBodyCells(
      // the band doubles into jin
      { dayNum: 3, changeWeight: String(kg), changeWaist: '0', campInfo: null } as never,
    );
    expect(cells.weight).toEqual({ changeType: trend, value });
  });

  it('a gain and a loss differ in the trend they hand the change cell', () => {
    expect([changeTypeOf(2.4), changeTypeOf(-2.4), changeTypeOf(0)]).toEqual([1, 2, 2]);
    // Halves at the second decimal round up, 2.25 to 2.3 and 0.25 to 0.3, and the sign of -9 is
    // dropped.
    expect([changeValueText(2.25), changeValueText(-9), changeValueText(0.25)]).toEqual(['2.3', '9.0', '0.3']);
  });
});

describe("the topic page's camera button", () => {
  // Empties the registry after each case, so nothing registered there carries over to the next.
  afterEach(() => Get.reset());

  // Posting has to be allowed outright: a topic with can_issue 0, one without the field and an id
  // that is not in the list all hide the button.
  it.each([
    [501, true],
    [502, false],
    [503, false],
    [999, false],
  ])('topic %i takes posts: %s', (topicId, shown) => {
    CommunityController.find().topicList = [
      UgcTopicItemBean.fromJson({ id: 501, topic: '早餐打卡', can_issue: 1 }),
      UgcTopicItemBean.fromJson({ id: 502, topic: '营养师说', can_issue: 0 }),
      UgcTopicItemBean.fromJson({ id: 503, topic: '旧话题' }),
    ];
    expect(canIssueTopic(topicId)).toBe(shown);
  });
});

describe("the detail bar's favourite", () => {
  // Builds a camp post through the punch-in parser, which reads p_type from the top level. The
  // last row below carries p_type inside detail and goes through the ordinary parser; both shapes
  // must follow the same rule.
  const camp = (pType: number) => UgcContentBean.fromJsonFormatPunchIn({ id: 1, p_type: pType });
  it.each<[string, UgcContentBean, boolean]>([
    ['a community post', UgcContentBean.fromJson({ detail: { id: 1, tab_type: 'weapp_group_unify' } }), true],
    ['a camp punch-in of kind 3', camp(3), false],
    ['a camp punch-in of kind 0', camp(0), true],
    [
      'a handed-over camp card of kind 2',
      UgcContentBean.fromJson({ detail: { id: 1, tab_type: 'weapp_group', p_type: 2 } }),
      false,
    ],
  ])('on %s: as the kind says', (_, post, shown) => {
    expect(showsCollect(post)).toBe(shown);
  });
});

describe('the banner measuring its first picture', () => {
  // The component creates its images itself, so each new one is recorded here to let a test finish
  // its loading by hand.
  const made: { src: string; naturalWidth: number; naturalHeight: number; onload: (() => void) | null }[] = [];
  class MeasuredImage {
    src = '';
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    constructor() {
      made.push(this);
    }
  }
  const loaded = (src: string, width: number, height: number) =>
    act(() => {
      // Takes the newest image for the address, in case several were created for it. If there is
      // none, the assignment below throws and the test fails.
      const picture = made.filter((m) => m.src === src).at(-1)!;
      // The size must be in place before onload runs, because the handler reads it.
      Object.assign(picture, { naturalWidth: width, naturalHeight: height });
      picture.onload?.();
    });
  const bannerHeight = () => Number.parseFloat(screen.getByTestId('ugc-details-page-image').style.height);

  beforeEach(() => {
    // Emptied in place, so images from an earlier test cannot be found by address.
    made.length = 0;
    vi.stubGlobal('Image', MeasuredImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes the loaded size of the first picture, and measures again when the first address changes', () => {
    const view = render(<UgcDetailsPageImageSizeWidget images={['https://img/a.png']} />);
    const unmeasured = bannerHeight();
    loaded('https://img/a.png', 1000, 200);
    const wide = bannerHeight();
    expect(wide).toBeLessThan(unmeasured);

    // The old address stays in the list but moves to second place, which shows that the size
    // belongs to the first picture and not to any picture already measured.
    view.rerender(<UgcDetailsPageImageSizeWidget images={['https://img/b.png', 'https://img/a.png']} />);
    // the new first picture is unmeasured until it loads, never the old one's height
    expect(bannerHeight()).toBeCloseTo(unmeasured, 3);
    loaded('https://img/b.png', 1000, 300);
    // At equal width 1000×300 is one and a half times as high as 1000×200, hence the factor 1.5.
    expect(bannerHeight()).toBeCloseTo(wide * 1.5, 3);
  });
});

describe('post content blocks', () => {
  // Six characters fit; the seventh is replaced by three dots.
  it.each([
    ['米粒小姐姐爱吃', '米粒小姐姐爱...'],
    ['米粒小姐姐爱', '米粒小姐姐爱'],
    [null, ''],
  ])('the follow-eat name %j reads %j', (name, text) => {
    expect(followEatName(name)).toBe(text);
  });

  // Style 1 stops at three tags, while style 2 shows all five.
  it.each([
    [1, ['# 一', '# 二', '# 三']],
    [2, ['# 一', '# 二', '# 三', '# 四', '# 五']],
  ] as const)('style %i shows the tags %j of five topics', (style, tags) => {
    const topics = ['一', '二', '三', '四', '五'].map((topic, i) =>
      UgcTopicItemBean.fromJson({ topic_id: i + 1, topic }),
    );
    render(<UgcContentTag topics={topics} style={style} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(tags);
  });
});

describe('heights', () => {
  // The height is the screen width times the picture's ratio: 375 × 1440 / 1080 = 500. At 414 wide
  // the same picture would come to 552 and is held at 500. A zero width in the address counts as
  // no size and gives a square.
  it.each([
    ['x.png?wh=1080_1440', 375, 500],
    ['x.png?wh=1080_720', 375, 250],
    ['x.png?wh=1080_1440', 414, 500],
    // no size in the address: square, never 0 high
    ['x.png', 375, 375],
    ['x.png?wh=0_720', 375, 375],
  ])('banner of %s on a %i-wide screen: %i units', (url, screen, units) => {
    expect(bannerHeightUnits(sizeFromUrl(url), screen)).toBeCloseTo(units, 5);
  });

  // A header with a size follows the same ratio, 375 × 500 / 750 = 250, but without one it falls
  // back to the fixed default instead of a square.
  it.each([
    ['https://img/t.png?wh=750_500', 375, 250],
    ['https://img/t.png', 375, HEADER_DEFAULT],
    ['', 375, HEADER_DEFAULT],
  ])('topic header of %j: %i units', (url, screen, units) => {
    expect(topicHeaderUnits(url, screen)).toBeCloseTo(units, 5);
  });

  // The opacity is the offset divided by 200, kept between 0 and 1, so an overscroll of -20 stays
  // at 0.
  it.each([
    [0, 0],
    [-20, 0],
    [100, 0.5],
    [200, 1],
    [201, 1],
  ])('top bar at offset %i of 200: opacity %s', (offset, opacity) => {
    expect(topBarOpacity(offset, 200)).toBe(opacity);
  });

  const poster = (bindPid: number, bind: Record<string, unknown> | null, images = 2, index = 0) => {
    const post = UgcContentBean.fromJson({
      base: { image_list: Array.from({ length: images }, (_, i) => ({ url: `p${i}.png` })) },
      detail: { id: 1, bind_pid: bindPid },
    });
    // Both changes start as null and a row overrides the ones it needs, so a row naming only the
    // weight leaves the waist empty.
    post.detail!.bindCampInfo = bind === null ? null : ({ changeWeight: null, changeWaist: null, ...bind } as never);
    post.detail!.intentConfig = { currentImagesIndex: index } as never;
    return post;
  };

  // Being bound raises the height by 100, from 650 to 750, and the band with the body change adds
  // another 60.
  it.each([
    ['not bound', poster(0, null), 650],
    ['bound, no body change', poster(3101, {}), 750],
    ['bound with a body change', poster(3101, { changeWeight: '-1.5', changeWaist: '-2' }), 810],
    // the band needs both changes
    ['bound with a weight change only', poster(3101, { changeWeight: '-1.5' }), 750],
  ])('poster background, %s: %i', (_label, post, height) => {
    expect(posterBackgroundHeight(post)).toBe(height);
  });

  // With two pictures the valid indexes are 0 and 1, so 5 and -1 both fall back to the first.
  it.each([
    [1, 'p1.png'],
    [5, 'p0.png'],
    [-1, 'p0.png'],
  ])('poster photo at index %i is %s (a bad index gives the first)', (index, url) => {
    expect(posterPhoto(poster(0, null, 2, index))).toBe(url);
  });
});

describe('delete and share rules', () => {
  // The signed-in user is 7, so an author of 7 in the rows below means an own post.
  beforeEach(() => AppStateSource.set({ userId: () => 7 } as never));
  afterEach(() => AppStateSource.reset());

  const post = (author: number | null, tabType: string, pType: number | null, pStar?: number) => {
    const p = UgcContentBean.fromJson({
      base: { user: { unify_id: author } },
      detail: { tab_type: tabType, p_type: pType },
    });
    // Left unset when no star is passed, since a missing star and a star of 0 have different
    // answers below.
    if (pStar !== undefined) p.punchInDetail = { pStar } as never;
    return p;
  };

  // Ownership comes first, then the kind. Own community posts and punch-ins of type 1 can be
  // deleted, type 2 cannot, and type 3 can only when a star value is present, where 0 counts as
  // present.
  it.each([
    ['own community post', post(7, 'weapp_group_unify', null), true],
    ["someone else's community post", post(8, 'weapp_group_unify', null), false],
    ['no author', post(null, 'weapp_group_unify', 1), false],
    ['own punch-in of type 1', post(7, 'weapp_group', 1), true],
    ['own punch-in of type 3 without a star value', post(7, 'weapp_group', 3), false],
    ['own punch-in of type 3 with star 0', post(7, 'weapp_group', 3, 0), true],
    ['own punch-in of type 2', post(7, 'weapp_group', 2), false],
  ])('%s: delete offered %s', (_label, p, shown) => {
    expect(ugcShowsDelete(p)).toBe(shown);
  });

  // The defaults describe a post that may be shared, so each refusing row changes a single thing.
  // The spread is shallow: a row that passes detail replaces it whole, which is why those rows
  // repeat the id.
  const share = (over: Record<string, unknown>, dataType = 1) => {
    const p = UgcContentBean.fromJson({
      type: 1,
      base: { image_list: [{ url: 'a.png' }] },
      detail: { id: 1 },
      ...over,
    });
    p.detail!.intentConfig = { dataType } as never;
    return p;
  };

  it.each([
    ['a picture post', share({}), ['x'], true],
    ['a video post', share({ type: 5 }), ['x'], false],
    ['a follow-eat body record', share({ detail: { id: 1, follow_eat_info: { group_type: 2 } } }), ['x'], false],
    ['a display-only post', share({}, 2), ['x'], false],
    ['a post with video info', share({ detail: { id: 1, video_info: { file_id: 'f' } } }), ['x'], false],
    ['a text post', share({ base: { image_list: [] } }), ['x'], false],
    ['no share pictures', share({}), [], false],
  ])('%s: share button %s', (_label, p, resources, shown) => {
    // The share pictures are judged apart from the post's own: the last row's post has a picture,
    // yet an empty list still hides the button.
    expect(showsShareButton(p, resources)).toBe(shown);
  });
});

describe('reply names', () => {
  const parent = UgcReviewsItemBean.fromJson({ unify_id: 1, truename: '甲' });
  // The target's name appears only when the target is not the thread's writer and has a name. If
  // the reply's own writer has no name, the text keeps its leading space.
  it.each([
    [{ truename: '乙', t_unify_id: 1, t_truename: '甲' }, '乙'],
    [{ truename: '乙', t_unify_id: 3, t_truename: '丙' }, '乙 回复 丙'],
    [{ truename: '乙', t_unify_id: 3, t_truename: '' }, '乙'],
    [{ t_unify_id: 3, t_truename: '丙' }, ' 回复 丙'],
  ])('%j reads %j', (reply, text) => {
    expect(replyNameText(parent, UgcReviewsItemBean.fromJson(reply))).toBe(text);
  });
});

describe('the add-comment sheet', () => {
  afterEach(() => cleanup());

  // Spaces at the ends are cut before counting, so 498 characters and three spaces pass. The last
  // row counts characters as a reader sees them: each thumb with a skin tone takes four UTF-16
  // units, 2000 in all, and still counts as 500.
  it.each([
    ['   ', { refuse: '请输入评论的内容' }],
    ['字'.repeat(500), { send: '字'.repeat(500) }],
    ['字'.repeat(501), { refuse: '最多只能500个字' }],
    [`${'字'.repeat(498)}   `, { send: '字'.repeat(498) }],
    ['👍🏽'.repeat(500), { send: '👍🏽'.repeat(500) }],
  ])('a text of %#: %j', (text, answer) => {
    expect(checkReviewText(text)).toEqual(answer);
  });

  function sheet(addReviews: UgcDetailsController['addReviews']) {
    const controller = { addReviews } as unknown as UgcDetailsController;
    const added = vi.fn();
    const view = () => (
      <UgcAddReviews
        controller={controller}
        replyName="小鹿"
        reviewsKind={1}
        targetUnifyId={7}
        tabType="weapp_group_unify"
        tid={88001}
        onAddReviewsSuccess={added}
      />
    );
    // Each call of view() makes a new element, so the later rerender really runs the component
    // again with the same props.
    const { rerender } = render(view());
    const input = screen.getByPlaceholderText('回复小鹿:') as HTMLTextAreaElement;
    const button = screen.getByRole('button', { name: '发布' });
    return { input, button, added, rebuild: () => rerender(view()) };
  }

  it.each([
    [500, null, 'false'],
    [501, '-1', 'true'],
  ])('%i characters: counter %s, grey button %s', (n, counter, over) => {
    const { input, button } = sheet(vi.fn());
    fireEvent.change(input, { target: { value: '字'.repeat(n) } });
    // At 500 characters there is no counter at all, so the lookup has to be one that returns null
    // instead of throwing.
    expect(screen.queryByTestId('reviews-counter')?.textContent ?? null).toBe(counter);
    expect(button.getAttribute('data-over')).toBe(over);
  });

  it('498 characters and three spaces: counter -1 and grey, yet sent trimmed', async () => {
    const addReviews = vi.fn().mockResolvedValue(UgcReviewsItemBean.fromJson({ id: 1 }));
    const { input, button, added } = sheet(addReviews);
    fireEvent.change(input, { target: { value: `${'字'.repeat(498)}   ` } });
    // The counter works on the raw text, 501 characters against 500, while sending goes by the
    // trimmed 498. The grey look therefore does not block the tap.
    expect(screen.getByTestId('reviews-counter').textContent).toBe('-1');
    // Awaiting act lets the resolved promise run its follow-up, so the success callback has
    // happened before it is counted.
    await act(async () => void fireEvent.click(button));
    expect(addReviews).toHaveBeenCalledWith('weapp_group_unify', 88001, '字'.repeat(498), 7, -1);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('a second tap while sending is ignored', async () => {
    let finish: (v: UgcReviewsItemBean) => void = () => {};
    // The promise stays open until finish is called, which keeps the first send under way while
    // the second tap arrives.
    const addReviews = vi.fn(() => new Promise<UgcReviewsItemBean>((r) => (finish = r)));
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    const { input, button, added } = sheet(addReviews);
    fireEvent.change(input, { target: { value: '好棒' } });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(addReviews).toHaveBeenCalledTimes(1);
    await act(async () => finish(UgcReviewsItemBean.fromJson({ id: 2 })));
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('a rebuild keeps the typed text, the counter and the grey button', () => {
    const { input, button, rebuild } = sheet(vi.fn());
    // Two characters over the limit, so the counter reads -2 both before and after the rebuild.
    fireEvent.change(input, { target: { value: '字'.repeat(MAX_TEXT_LENGTH + 2) } });
    rebuild();
    expect(input.value).toHaveLength(MAX_TEXT_LENGTH + 2);
    expect(screen.getByTestId('reviews-counter').textContent).toBe('-2');
    expect(button.getAttribute('data-over')).toBe('true');
  });
});
