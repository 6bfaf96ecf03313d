// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseListDataBean, objectItem } from '../base_list_data_bean';
import { DietitianDetailsBean } from '../dietitian_details_bean';
import { FollowEatDetailsInfoBean } from '../follow_eat_details_info_bean';
import { FollowEatPunchInListInfoBean } from '../follow_eat_punch_in_info_bean';
import { TeacherObserveReviewTraitInfoBean } from '../teacher_observe_review_trait_info';
import { UgcContentBean } from '../ugc_content_bean';
import { UserBodyMeasureRecordBean } from '../user_body_measure_record_bean';
import { recordGuards } from './recorder';
import * as replies from './replies';
import type { JsonMap } from '../protect_bean';

/**
 * Called at file level so its hooks surround all the tests below, and the report counts they
 * assert start from zero each time. Read the arrays through this object inside a test; they change
 * with each setup.
 */
const guards = recordGuards();

describe('realistic replies', () => {
  it('a home feed page: two cards, the broken third reported once', () => {
    const page = BaseListDataBean.fromJson(JSON.parse(replies.homeFeedPage), objectItem(UgcContentBean));
    // The page counters do not share one type: "8" and "153" become numbers, while per_page
    // arrives as the number 20 and is held as the text '20'.
    expect([page.currentPage, page.lastPage, page.perPage, page.total]).toEqual([1, 8, '20', 153]);
    // The third entry has the text "not a label" where a label object belongs. That fault, two
    // levels below the card, costs the whole card, but the page and its other two cards survive.
    expect(page.dataList).toHaveLength(2);
    // One report for one dropped card: the fault is not reported again at each level it passes
    // through. The empty lists standing in for objects in the first card add nothing to the count.
    expect(guards.reports).toHaveLength(1);
    const [post, banner] = page.dataList!;
    expect(post.base?.user?.labelData?.alias).toBe('优秀学员');
    // The first picture sends its width as a number and the second as text; both end up as text,
    // so callers can treat them alike.
    expect(post.base?.imageList?.map((i) => i.width)).toEqual(['1080', '1080']);
    expect(post.base?.likeInfo?.number).toBe(236);
    // An empty list where an object is expected reads as null, so a caller can test for a missing
    // video or camp with a plain null check.
    expect(post.detail?.videoInfo).toBeNull();
    expect(post.detail?.campInfo).toBeNull();
    // The trait arrives under "traitI_info" but is written as "trait_info". The label id "14"
    // becomes a number, and the stray 3 among the expertise texts becomes '3' instead of being
    // dropped.
    expect(post.detail?.expertInfo?.toJson()).toMatchObject({
      label_id: 14,
      trait_info: '擅长产后减脂',
      expertise: ['减脂', '控糖', '3'],
    });
    // The extend object comes through with its content as sent, not narrowed to a fixed set of
    // members.
    expect(post.detail?.topicData?.[0].extend).toEqual({ color: '#FF8A00' });
    // A null user in the reply stays null and does not cost the card, unlike the malformed label
    // in the third entry.
    expect([banner.type, banner.detail?.route, banner.base?.user]).toEqual([2, '/courseDetails?id=7', null]);
  });

  it('a feed card cached and read back is the same card', () => {
    const page = BaseListDataBean.fromJson(JSON.parse(replies.homeFeedPage), objectItem(UgcContentBean));
    // Caching stores the written form, not the server's text, so this test depends on the records
    // being able to read the keys they write, even where those differ from the server's, as with
    // the expert's trait.
    const cached = JSON.stringify(page.dataList);
    const back = (JSON.parse(cached) as JsonMap[]).map((o) => UgcContentBean.fromJson(o));
    // Both sides are turned into plain objects first, so the comparison is between written
    // contents and not between record instances.
    expect(back.map((c) => c.toJson())).toEqual(page.dataList!.map((c) => c.toJson()));
  });

  it('a camp punch-in as a post card', () => {
    // A punch-in reply is flat and has no base or detail part, so this separate factory builds the
    // card around it and keeps the source record as punchInDetail.
    const card = UgcContentBean.fromJsonFormatPunchIn(JSON.parse(replies.punchInDetail));
    const punchIn = card.punchInDetail!;
    expect(punchIn.content).toEqual(['https://img.example.com/punch/1.jpg', 'https://img.example.com/punch/2.jpg']);
    // The reply has no "is_follow", and the member reads as 0, not null. The other three are sent
    // as empty lists and read as null.
    expect([punchIn.isFollow, punchIn.video, punchIn.comment, punchIn.followEat]).toEqual([0, null, null, null]);
    // Unlike followEat above, an empty list here gives a record whose four members are null, so
    // callers may reach into followEatBodyData without a null check.
    expect(punchIn.followEatBodyData.toJson()).toEqual({
      waist_reduce: null,
      weight_reduce: null,
      weight: null,
      waist: null,
    });
    // Two numeric texts, two outcomes: max_num "200" becomes a number while open_first keeps the
    // text '1'. Comparisons against openFirst have to use the text.
    expect(punchIn.campInfo?.toJson()).toMatchObject({ id: 301, title: '21天减脂营', max_num: 200, open_first: '1' });
    expect(punchIn.pLabel?.map((l) => l.type)).toEqual([1, 3]);
    // The trait is JSON text inside the JSON reply, so parsing the reply leaves it a string and
    // listFromText does the second parse. The doubled backslashes in the fixture exist for this:
    // the template literal consumes one, leaving the escaped quote that the outer parse needs.
    expect(TeacherObserveReviewTraitInfoBean.listFromText(punchIn.traitInfo)[0].text).toBe('蛋白质充足');
    // The card's counters come from differently named punch-in members: the text "2" in
    // comment_count becomes the number 2 here.
    expect(card.base?.commentInfo?.number).toBe(2);
    // The reply calls the count collect_num, but the card writes it as number, the same shape a
    // feed card uses. The 9 has to move across when the card is built.
    expect(card.base?.collectInfo?.toJson()).toEqual({ number: 9, is_collect: 0 });
    // The card gets as many pictures as there are addresses in the comma-separated content, here
    // two.
    expect(card.base?.imageList).toHaveLength(2);
    expect(card.detail?.tabType).toBe('weapp_group');
  });

  it('a running follow-eat plan', () => {
    const plan = FollowEatDetailsInfoBean.fromJson(JSON.parse(replies.followEatPlan));
    expect(plan.crowdLabelIds).toEqual(['3', '7']);
    // A list of texts converts a stray number, so 10 becomes '10' and keeps its place. A list of
    // records instead drops an entry that is not an object, as the next assertion shows.
    expect(plan.avatars).toEqual(['https://img.example.com/avatar/9.jpg', '10']);
    expect(plan.startLifeImg).toHaveLength(1);
    // Only the text "broken" in start_life_img is reported. The lists that are merely empty, such
    // as hot_man_title and after_life_img, are normal input and cause no report.
    expect(guards.reports).toHaveLength(1);
    // compare_data is sent as JSON text here and still ends up as a record. Inside it in_day "21"
    // becomes a number, while start_weight stays text and so keeps the trailing zero of '65.0'.
    expect(plan.compareData?.toJson()).toMatchObject({ clock_time: 21, start_weight: '65.0', in_day: 21 });
    // For these picture lists an empty list and null stay distinct: neither is turned into the
    // other.
    expect(plan.startImg?.toJson()).toEqual({
      start_img_1: ['https://img.example.com/case/s1.jpg'],
      start_img_2: [],
      start_img_3: null,
    });
    expect(plan.mealInfo?.[0].food?.[0].similarFoods?.[0].calory).toBe('180');
    expect(plan.mealInfo?.[0].deliciousDegree).toBe(5);
    expect(plan.expertInfo?.collectInfo?.collectNum).toBe(12);
    // A breakfast of 0 has to survive as 0; a truthiness check on the way would confuse it with a
    // missing value.
    expect(plan.punchInDetail?.breakfast).toBe(0);
    // Conversion runs in both directions within one record: "21" and "63" become numbers, while
    // the number 72 becomes the text '72'.
    expect([plan.days, plan.needCardCount, plan.waist]).toEqual([21, 63, '72']);
  });

  it('a meal card', () => {
    const card = FollowEatPunchInListInfoBean.fromJson(JSON.parse(replies.mealCard));
    // The second entry, the text "bad", is dropped and the first food keeps its place; the report
    // count at the end of this test accounts for it.
    expect(card.food?.map((f) => f.name)).toEqual(['糙米饭']);
    // Similar foods are read with the same rules as foods, so calory 130 becomes '130' one level
    // down. Their own similar_foods list is empty, which ends the nesting.
    expect(card.food?.[0].similarFoods?.[0].toJson()).toMatchObject({
      name: '荞麦面',
      calory: '130',
      similar_foods: [],
    });
    expect(card.recipe?.[0].isGoods).toBe(0);
    // The score keeps its fraction, so it must not be read as a whole number; the taste type stays
    // text.
    expect([card.pAverageScore, card.pTasteType]).toEqual([8.5, '2']);
    expect(card.foodAnalysis?.list?.[0].percent).toBe(30);
    expect(card.expertInfo?.infos).toBeNull();
    expect(card.expertInfo?.labelData?.[0].id).toBe('5');
    expect(guards.reports).toHaveLength(1);
  });

  it('body measurements', () => {
    const record = UserBodyMeasureRecordBean.fromJson(JSON.parse(replies.bodyMeasurements));
    expect(record.list?.[0].content).toEqual([]);
    expect(record.list?.[0].weight).toBe('60.1');
    // An exact match, so the written point has these four keys and no others. The numbers 60.1 and
    // 52 come out as text, and createTime keeps its camel-case key in the written form too.
    expect(record.data?.[0].toJson()).toEqual({ weight: '60.1', waist: '75', thigh: '52', createTime: '2024-02-22' });
    // The number 60.1 and the text "59.0" end up in one list of texts. Going through a number
    // would have shortened the second to '59'.
    expect(record.weightList?.map((p) => p.val)).toEqual(['60.1', '59.0']);
    // An empty series stays an empty list and a null one stays null, so code that draws a chart
    // has to handle both.
    expect([record.thighList, record.waistList]).toEqual([[], null]);
    // The four weights are of mixed types: goldWeight and cutWeight are numbers made from "55" and
    // "1.9", while endWeight and firstWeight are texts made from 58.2 and 60. Convert the last two
    // before doing arithmetic with them.
    expect([record.goldWeight, record.cutWeight, record.endWeight, record.firstWeight]).toEqual([
      55,
      1.9,
      '58.2',
      '60',
    ]);
    expect(record.user?.id).toBe(1024561);
  });

  it('a dietitian profile', () => {
    const d = DietitianDetailsBean.fromJson(JSON.parse(replies.dietitianProfile));
    // The cases are sent under "case" but held as userCase. The entry "x" is dropped, and
    // compare_data is a real object here, where the follow-eat plan sends the same member as JSON
    // text.
    expect(d.userCase?.map((c) => c.compareData?.startWeight)).toEqual(['70']);
    expect(guards.reports).toHaveLength(1);
    // The number 0 in infos is no list and reads as null, while "4.8" and "1" become numbers.
    expect([d.infos, d.weights, d.paidConsult, d.download]).toEqual([null, 4.8, 1, '扫码下载App']);
    // Written with collect_num, unlike the collect info of a post card, which writes the count as
    // number; the two shapes cannot be swapped.
    expect(d.collectInfo?.toJson()).toEqual({ is_collect: 1, collect_num: 128 });
    // The label comes from "expert_label". The reply's separate label_data list holds a different
    // entry, with id 5, so 14 shows that the right source was read.
    expect(d.labelBean?.labelId).toBe(14);
    // The download text is read from the reply but left out of the written form, so a profile that
    // is written and read back loses it.
    expect(d.toJson()).not.toHaveProperty('download');
  });
});
