// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExpertInfo, UgcContentBean, UgcDetailIntentConfigBean } from './ugc_content_bean';
import { recordGuards } from './__fixtures__/recorder';
import type { JsonMap } from './protect_bean';

const guards = recordGuards();

/**
 * The values mix types on purpose of the checks below: the width is a number and the height a
 * text, `expertise` holds a text and a number, and the author's label is one object, not a list.
 * The trait text uses the key "traitI_info", which is read but not written.
 */
const card = {
  type: 1,
  base: {
    user: { unify_id: 7, u_name: '小鹿', label_data: { alias: '营养师', icon: 'v.png' } },
    image_list: [{ url: 'a.jpg', width: 750, height: '1000' }],
    title: '早餐',
    like_info: { number: 3, is_like: 1 },
  },
  detail: {
    id: 11,
    topic_data: [{ id: 1, topic: '减脂餐' }],
    comment_array: [{ comment: '好看', nickname: '阿福' }],
    expert_info: { name: '李老师', traitI_info: '擅长控糖', expertise: ['减脂', 5] },
    follow_eat_info: { follow_eat_body_data: { weight_reduce: 2 } },
  },
};

describe('UgcContentBean', () => {
  // The trait text changes its key on the way: it is read from "traitI_info", written as
  // "trait_info", and found again on the second read through the `readAlso` key. Without that
  // extra key the cached card would lose it.
  it('survives its own JSON text, trait text and comment previews included', () => {
    const first = UgcContentBean.fromJson(card);
    const again = UgcContentBean.fromJson(JSON.parse(JSON.stringify(first)));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.detail?.expertInfo?.traitIInfo).toBe('擅长控糖');
    expect(again.detail?.commentArray?.[0].comment).toBe('好看');
    expect(JSON.stringify(first)).toContain('"trait_info":"擅长控糖"');
  });

  it('holds picture sizes as texts and expertise numbers as texts', () => {
    const c = UgcContentBean.fromJson(card);
    expect(c.base?.imageList?.[0].width).toBe('750');
    expect(c.detail?.expertInfo?.expertise).toEqual(['减脂', '5']);
  });

  // The author's label is a single record. An empty list counts as no label, but a list with even
  // one label raises, since no element is picked from it here; picking the first is done by
  // `fromJsonFormatPunchIn`.
  it('reads an empty list for the author label as no label, and fails for a real list', () => {
    const withEmpty = { ...card, base: { ...card.base, user: { ...card.base.user, label_data: [] } } };
    expect(UgcContentBean.fromJson(withEmpty).base?.user?.labelData).toBeNull();
    const withList = { ...card, base: { ...card.base, user: { label_data: [{ alias: 'x' }] } } };
    expect(() => UgcContentBean.fromJson(withList)).toThrow();
  });

  // The card's parts use the 'log' guard, so the skipped 3 appears in the developer log and leaves
  // the crash reports empty.
  it('logs a bad topic without a crash report', () => {
    const c = UgcContentBean.fromJson({ detail: { topic_data: [3, { id: 2 }] } });
    expect(c.detail?.topicData?.map((t) => t.id)).toEqual([2]);
    expect(guards.reports).toHaveLength(0);
    expect(guards.devLog.length).toBeGreaterThan(0);
  });

  // Two members get lost for different reasons: `punchInDetail` is written into the text but
  // ignored on reading, while `intentConfig` has no JSON key and is not written at all.
  it('has no punch-in record and no keyless members after a round trip', () => {
    const c = UgcContentBean.fromJsonFormatPunchIn({ id: 1, say: 'x' });
    c.detail!.intentConfig = new UgcDetailIntentConfigBean({ id: 1 });
    const again = UgcContentBean.fromJson(JSON.parse(JSON.stringify(c)));
    expect(again.punchInDetail).toBeNull();
    expect(again.detail?.intentConfig).toBeNull();
  });
});

describe('UgcContentBean.fromJsonFormatPunchIn', () => {
  const punchIn = {
    id: 5,
    unify_id: 9,
    u_name: '阿青',
    u_img: 'u.jpg',
    say: '今天的午餐',
    title: '午餐打卡',
    content: 'a.jpg,b.jpg',
    zan_num: 12,
    is_love: 1,
    comment_count: '4',
    collect_info: { is_collect: 1, collect_num: 6 },
    label_data: [{ alias: '学员' }, { alias: '优秀' }],
    tab_type: 'weapp_group',
    curMeal: 2,
    bind_pid: 3,
    addtime: '2024-03-01 12:30:00',
  };

  it('presents a punch-in as a post card and keeps the record', () => {
    const c = UgcContentBean.fromJsonFormatPunchIn(punchIn);
    expect(c.type).toBe(1);
    // The label is compared with its own output, so this checks the other four keys; the next
    // assertion checks the label. The input has no "is_follow", and the 0 comes from the punch-in
    // record, as the conversion copies that member unchanged.
    expect(c.base?.user?.toJson()).toEqual({
      unify_id: 9,
      u_name: '阿青',
      u_img: 'u.jpg',
      is_follow: 0,
      label_data: c.base?.user?.labelData?.toJson(),
    });
    expect(c.base?.user?.labelData?.alias).toBe('学员');
    // The comma text yields two pictures in order. Only the address is known, so the width stays
    // null.
    expect(c.base?.imageList?.map((i) => [i.url, i.width])).toEqual([
      ['a.jpg', null],
      ['b.jpg', null],
    ]);
    // The comment count is sent as the text '4' and arrives as the number 4.
    expect([c.base?.likeInfo?.number, c.base?.likeInfo?.isLike, c.base?.commentInfo?.number]).toEqual([12, 1, 4]);
    expect([c.base?.collectInfo?.number, c.base?.collectInfo?.isCollect]).toEqual([6, 1]);
    // `desc` is taken from "say", and `collectId` stays null because the conversion never sets it.
    expect([c.base?.desc, c.base?.createTime, c.base?.collectId]).toEqual(['今天的午餐', '2024-03-01 12:30:00', null]);
    expect([c.detail?.id, c.detail?.tabType, c.detail?.curMeal, c.detail?.bindPid, c.detail?.topicData]).toEqual([
      5,
      'weapp_group',
      2,
      3,
      null,
    ]);
    // The conversion attaches a fresh route configuration, so the picture index starts at 0
    // without the detail page having been opened.
    expect(c.detail?.intentConfig?.currentImagesIndex).toBe(0);
    expect(c.punchInDetail?.id).toBe(5);
    // The record must also appear in the written text, though reading that text back gives a card
    // without it.
    expect(JSON.parse(JSON.stringify(c)).punchInDetail.id).toBe(5);
  });

  // The counter object is built even when "collect_info" is missing, with both members null.
  // Absent pictures become an empty list here, whereas the punch-in record holds null, and the
  // length check turns an empty label list into null.
  it('without favourites, pictures or labels still has a counter, an empty list and no label', () => {
    const c = UgcContentBean.fromJsonFormatPunchIn({ id: 1, label_data: [] });
    expect(c.base?.collectInfo?.toJson()).toEqual({ number: null, is_collect: null });
    expect(c.base?.imageList).toEqual([]);
    expect(c.base?.user?.labelData).toBeNull();
  });

  // The punch-in record is parsed first and its errors are not caught, so pictures given as the
  // number 5 raise before any card part is built.
  it('fails as the punch-in record fails', () => {
    expect(() => UgcContentBean.fromJsonFormatPunchIn({ content: 5 })).toThrow();
  });
});

describe('UgcDetailIntentConfigBean', () => {
  // Here the fallback of 0 also covers unreadable text: 'abc' gives 0, not null.
  it.each<[JsonMap, number]>([
    [{}, 0],
    [{ dataType: null }, 0],
    [{ dataType: 'abc' }, 0],
    [{ dataType: '2' }, 2],
  ])('%j has dataType %i', (args, dataType) => {
    expect(UgcDetailIntentConfigBean.fromJson(args).dataType).toBe(dataType);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('"isShowAddReviewDialog" %j is %s', (value, expected) => {
    // Text is not judged by being non-empty: '0' and 'yes' both give false.
    expect(UgcDetailIntentConfigBean.fromJson({ isShowAddReviewDialog: value }).isShowAddReviewDialog).toBe(expected);
  });
});

// "traitI_info" takes precedence when both keys are present, so a fresh value wins over a cached
// one.
it('the expert reads a cached "trait_info" when "traitI_info" is absent', () => {
  expect(ExpertInfo.fromJson({ trait_info: '控糖' }).traitIInfo).toBe('控糖');
  expect(ExpertInfo.fromJson({ traitI_info: '新', trait_info: '旧' }).traitIInfo).toBe('新');
});
