/**
 * The post card of every feed, and its parts. Cards travel as JSON text (feed caches, the
 * "dataString" route argument), so `toJson` → `fromJson` must give the card back. Failed list
 * elements are only written to the developer log.
 */
import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';
import type { JsonMap } from './protect_bean';
import { PunchInDetailBean, followEatBodyDataSchema } from './punch_in_details_bean';
import { VideoDataBean } from './star_content_details_bean';
import { StarContentExpertLabelData } from './star_content_item_bean';
import { CampInfo, type UgcBindCampInfoAndBodyDataBean } from './ugc_bindcampinfo_bodydata_bean';
import { UgcCommentDataBean } from './ugc_comment_data_bean';
import { UgcTopicItemBean } from './ugc_topic_item_bean';

const quiet = { guard: 'log' } as const;

export { CampInfo };

/** The body change of a post's follow-eat plan (namesake of the punch-in record's). */
export class UgcFollowEatBodyDataBean extends defineRecord(
  'UgcFollowEatBodyDataBean',
  followEatBodyDataSchema,
  quiet,
) {}

/** The author of a post. */
export class User extends defineRecord(
  'User',
  {
    unifyId: f.int('unify_id'),
    uName: f.string('u_name'),
    uImg: f.string('u_img'),
    isFollow: f.int('is_follow'),
    /** One label, an object and not a list. */
    labelData: f.record(() => StarContentExpertLabelData, 'label_data'),
  },
  quiet,
) {}

/** One picture of a post. */
export class ImageList extends defineRecord(
  'ImageList',
  {
    url: f.string('url'),
    width: f.string('width'),
    height: f.string('height'),
  },
  quiet,
) {}

export class LikeInfo extends defineRecord('LikeInfo', { number: f.int('number'), isLike: f.int('is_like') }, quiet) {}

export class CommentInfo extends defineRecord('CommentInfo', { number: f.int('number') }, quiet) {}

export class CollectInfo extends defineRecord(
  'CollectInfo',
  { number: f.int('number'), isCollect: f.int('is_collect') },
  quiet,
) {}

/** The author and the visible content of a card. */
export class Base extends defineRecord(
  'Base',
  {
    imageList: f.recordList(() => ImageList, 'image_list'),
    user: f.record(() => User, 'user'),
    title: f.string('title'),
    desc: f.string('desc'),
    likeInfo: f.record(() => LikeInfo, 'like_info'),
    commentInfo: f.record(() => CommentInfo, 'comment_info'),
    collectInfo: f.record(() => CollectInfo, 'collect_info'),
    collectId: f.int('collect_id'),
    createTime: f.string('create_time'),
    updateTime: f.string('update_time'),
  },
  quiet,
) {}

/** The dietitian or expert shown under a post, with the consult entry. */
export class ExpertInfo extends defineRecord(
  'ExpertInfo',
  {
    expertise: f.list('String', 'expertise'),
    consultShowPic: f.string('consult_show_pic'),
    name: f.string('name'),
    labelId: f.int('label_id'),
    title: f.string('title'),
    appConfigUrl: f.string('app_config_url'),
    // The server sends "traitI_info"; the card is written (and cached) with "trait_info".
    traitIInfo: f.string('traitI_info', { writeAs: 'trait_info', readAlso: ['trait_info'] }),
    /** 0 hides the consult entry; any other value, a missing one too, shows it. */
    isShowConsult: f.int('is_show_consult'),
  },
  quiet,
) {}

export class StudentInfo extends defineRecord(
  'StudentInfo',
  { headImg: f.string('head_img'), uName: f.string('u_name') },
  quiet,
) {}

/** The follow-eat plan behind a post. */
export class UgcFollowEatInfo extends defineRecord(
  'UgcFollowEatInfo',
  {
    groupUnifyId: f.int('group_unify_id'),
    unifyId: f.int('unify_id'),
    needCardCount: f.int('need_card_count'),
    caseFollowEatId: f.int('case_follow_eat_id'),
    userFollowEatPlanProcess: f.int('user_follow_eat_plan_process'),
    followEatTemplateType: f.int('follow_eat_template_type'),
    userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
    studentInfo: f.record(() => StudentInfo, 'student_info'),
    followDays: f.int('follow_days'),
    followTitle: f.string('follow_title'),
    planFollowState: f.int('plan_follow_state'),
    punchInDays: f.int('punch_in_days'),
    userFollowEatPlanCardType: f.int('user_follow_eat_plan_card_type'),
    groupType: f.int('group_type'),
    mealName: f.string('meal_name'),
    followEatBodyData: f.record(() => UgcFollowEatBodyDataBean, 'follow_eat_body_data'),
    /** The plan page's rows: 2 a post, 1 a heading card with `itemTitle`. */
    itemType: f.local<number | null>(null),
    itemTitle: f.local<string | null>(null),
  },
  quiet,
) {}

/** The route arguments of the post detail page. */
export class UgcDetailIntentConfigBean extends defineRecord(
  'UgcDetailIntentConfigBean',
  {
    id: f.int('id'),
    /** 1 or 2 with a "dataString": the card is read from that text first (1: then asked for). */
    dataType: f.int('dataType', { fallback: 0 }),
    /** "weapp_group": the item is a camp punch-in. */
    tabType: f.string('tabType'),
    heroTagName: f.string('heroTagName'),
    /** JSON text of a card. */
    dataString: f.string('dataString'),
    isShowAddReviewDialog: f.bool('isShowAddReviewDialog'),
    /** 1: the share sheet opens by itself once the share pictures are known. */
    isAutoShowShareMenu: f.int('isAutoShowShareMenu'),
    /** The index of the picture shown in the page. */
    currentImagesIndex: f.local(0),
  },
  quiet,
) {}

/** Ids, kinds and attachments of a card. */
export class UgcDetail extends defineRecord(
  'UgcDetail',
  {
    topicData: f.recordList(() => UgcTopicItemBean, 'topic_data'),
    // Written too, so cached and handed-on cards keep their comment previews.
    commentArray: f.recordList(() => UgcCommentDataBean, 'comment_array'),
    route: f.string('route'),
    id: f.int('id'),
    tabType: f.string('tab_type'),
    contentType: f.int('content_type'),
    curMeal: f.int('curMeal'),
    pType: f.int('p_type'),
    type2: f.int('type2'),
    videoInfo: f.record(() => VideoDataBean, 'video_info'),
    followEatInfo: f.record(() => UgcFollowEatInfo, 'follow_eat_info'),
    bindPid: f.int('bind_pid'),
    expertInfo: f.record(() => ExpertInfo, 'expert_info'),
    campInfo: f.record(() => CampInfo, 'camp_info'),
    versionType: f.int('version_type'),
    coverImage: f.record(() => ImageList, 'cover_image'),
    totalPv: f.int('total_pv'),
    content: f.string('content'),
    videoId: f.string('video_id'),
    videoUrl: f.string('video_url'),
    /** The detail page's route arguments while it is open. */
    intentConfig: f.local<UgcDetailIntentConfigBean | null>(null),
    /** The camp and body change bound to the post, asked for when "bind_pid" is set. */
    bindCampInfo: f.local<UgcBindCampInfoAndBodyDataBean | null>(null),
  },
  quiet,
) {}

/** One post card. */
export class UgcContentBean extends defineRecord(
  'UgcContentBean',
  {
    /** 1, 3, 5 open the post detail; 2 the detail's "route"; 4 the article page. */
    type: f.int('type'),
    base: f.record(() => Base, 'base'),
    detail: f.record(() => UgcDetail, 'detail'),
    /** The punch-in record a card was made from; written, never read back. */
    punchInDetail: f.record(() => PunchInDetailBean, 'punchInDetail', { writeOnly: true }),
  },
  quiet,
) {
  /** A camp punch-in presented as a post card, keeping the punch-in record on the card. */
  static fromJsonFormatPunchIn(json: JsonMap): UgcContentBean {
    const punchIn = PunchInDetailBean.fromJson(json);
    const user = new User({
      unifyId: punchIn.unifyId,
      uName: punchIn.uName,
      uImg: punchIn.uImg,
      isFollow: punchIn.isFollow,
      labelData: punchIn.labelData !== null && punchIn.labelData.length > 0 ? punchIn.labelData[0] : null,
    });
    const base = new Base({
      user,
      title: punchIn.title,
      desc: punchIn.say,
      imageList: (punchIn.content ?? []).map((url) => new ImageList({ url })),
      likeInfo: new LikeInfo({ number: punchIn.zanNum, isLike: punchIn.isLove }),
      commentInfo: new CommentInfo({ number: punchIn.commentCount }),
      collectInfo: new CollectInfo({
        number: punchIn.collectInfo?.collectNum ?? null,
        isCollect: punchIn.collectInfo?.isCollect ?? null,
      }),
      createTime: punchIn.addtime,
    });
    const detail = new UgcDetail({
      id: punchIn.id,
      tabType: punchIn.tabType,
      contentType: punchIn.contentType,
      curMeal: punchIn.curMeal,
      pType: punchIn.pType,
      type2: punchIn.type2,
      bindPid: punchIn.bindPid,
      versionType: punchIn.versionType,
      intentConfig: new UgcDetailIntentConfigBean(),
    });
    return new UgcContentBean({ type: 1, base, detail, punchInDetail: punchIn });
  }
}

/** A post card as the feeds and the post detail answer it: the keys `UgcContentBean` reads. */
export type UgcContentJson = JsonOf<typeof UgcContentBean>;
