/*
 * Lays out the part of the post detail between the pictures and the comments, showing each block
 * only when its data is there. Most of it is drawn straight from the post record without a
 * subscription; the comment count alone listens to the page's controller, so a new count redraws
 * that line and not the whole section. The small components return null for missing data, which
 * lets UgcDetailContentWidget pass optional values on unchecked.
 */
import type { UgcBindCampInfoAndBodyDataBean } from '../../../bean/ugc_bindcampinfo_bodydata_bean';
import type { ExpertInfo, UgcContentBean } from '../../../bean/ugc_content_bean';
import { useUpdate } from '../../../toolkit/controller';
import { CommonUtils } from '../../../utils/common_utils';
import { MoreAction } from '../../../widget/more_actions_sheet';
import greenArrow from '../../../assets/images/ic_home_green_down_arrow.svg';
import { changeTypeOf, changeValueText, decimalOf } from '../../case/index';
import { DietitianExpertiseWidget } from '../../dietitian/index';
import { TeacherReviewContent, TeacherReviewTag } from '../../punchin/index';
import { UPDATE_REVIEWS_COUNT } from '../controller/ugc_details_controller';
import { UgcContentTag } from './ugc_content_tag';
import { useUgcDetailsScope } from './ugc_details_context';
import { UgcFollowEat } from './ugc_follow_eat';
import { UgcFollowEatUserBodyInfo } from './ugc_follow_eat_user_body_info';
import { intent } from './ugc_intent';
import { UgcResourceWidget } from './ugc_resource_slots';
import { ugcPostTimeText } from './ugc_time_text';
import styles from './ugc_details_page.module.css';

/** The dietitian consult card; a missing `is_show_consult` counts as shown. */
export function UgcDetailDietitianConsult({ expert }: { expert: ExpertInfo | null | undefined }) {
  // Only an explicit 0 hides the card of an existing expert; null or undefined passes this test.
  if (expert == null || expert.isShowConsult === 0) return null;
  return (
    <button
      type="button"
      className={styles.consult}
      onClick={() => intent((i) => i.onRouteIntentStringPath(expert.appConfigUrl ?? ''))}
      data-testid="ugc-dietitian-consult"
    >
      <span className={styles.consultTitle}>{expert.title ?? ''}</span>
      <DietitianExpertiseWidget expertise={expert.expertise ?? []} fontSize={10} />
    </button>
  );
}

/** One change of the strip: the arrow points down for a loss and up for a gain, before the amount. */
function BodyChange({ label, change, unit }: { label: string; change: string | null | undefined; unit: string }) {
  // The change arrives as text and is parsed once, so the arrow and the amount come from the same
  // number. For "-3.2" the arrow points down and the text reads 3.2; the sign is shown by the
  // arrow alone.
  const difference = decimalOf(change);
  // Only type 1 turns the arrow up. Everything else, including a change of zero, keeps the
  // downward picture, which the extra class turns for a gain.
  const up = changeTypeOf(difference) === 1;
  return (
    <span data-testid="ugc-body-change" data-change={up ? 'up' : 'down'}>
      {label}{' '}
      <img
        src={greenArrow}
        alt={up ? '上升' : '下降'}
        className={`${styles.bodyArrow} ${up ? styles.bodyArrowUp : ''}`}
      />{' '}
      <b className={styles.din}>{changeValueText(difference)}</b> {unit}
    </span>
  );
}

/** The bound camp's days, weight and waist change; left out unless all three are there. */
export function UgcDetailBodyDataWidget({ data }: { data: UgcBindCampInfoAndBodyDataBean | null | undefined }) {
  // Tests for null and not for falsy values, so day 0 or a change of "0" still shows the strip.
  // One missing value hides all three.
  if (data == null || data.dayNum == null || data.changeWeight == null || data.changeWaist == null) return null;
  return (
    <div className={styles.bodyData} data-testid="ugc-detail-body-data">
      <span>
        天数 <b className={styles.din}>{data.dayNum}</b> 天
      </span>
      <span className={styles.bodyDataLine} />
      <BodyChange label="体重" change={data.changeWeight} unit="kg" />
      <span className={styles.bodyDataLine} />
      <BodyChange label="腰围" change={data.changeWaist} unit="cm" />
    </div>
  );
}

/** Whether the signed-in author may delete the post. */
export function ugcShowsDelete(post: UgcContentBean): boolean {
  // The last argument is true when the post has no punch-in record or that record has no star
  // value. A pStar of 0 is a value, so it gives false here, although the teacher review below
  // needs more than 0.
  return CommonUtils.isUgcShowDelete(
    post.base?.user?.unifyId,
    post.detail?.tabType,
    post.detail?.pType,
    post.punchInDetail == null || post.punchInDetail.pStar == null,
  );
}

function CommentCount({ post }: { post: UgcContentBean }) {
  const { controller } = useUgcDetailsScope();
  // The count is changed inside the same record, so this subscription is what brings the new
  // number to the screen.
  useUpdate(controller, UPDATE_REVIEWS_COUNT);
  const count = post.base?.commentInfo?.number ?? 0;
  // Zero and a missing count both remove the line, so the heading first appears with the first
  // comment.
  if (count === 0) return null;
  return (
    <div className={styles.commentCount} data-testid="ugc-comment-count">
      {`最新评论 ${count}条`}
    </div>
  );
}

/** Everything between the pictures and the comments. */
export function UgcDetailContentWidget({ post }: { post: UgcContentBean }) {
  const base = post.base;
  const detail = post.detail;
  // Group type 2 shows the body info above the text, and any other type, a missing one included,
  // shows UgcFollowEat below it. The two tests exclude each other, so one post never shows both.
  const followEat = detail?.followEatInfo;
  const config = detail?.intentConfig;
  // The teacher review needs pShow to be exactly 1 and pStar above 0, so a record with pShow 1 and
  // no star yet draws nothing.
  const punchIn = post.punchInDetail;
  // Numeric guards are written as comparisons such as "> 0" because React prints a bare 0 left
  // over from "&&". With bindPid 0 the body strip stays out even if bindCampInfo is filled.
  return (
    <div className={styles.content} data-testid="ugc-detail-content">
      <UgcDetailDietitianConsult expert={detail?.expertInfo} />
      {(detail?.bindPid ?? 0) > 0 && <UgcDetailBodyDataWidget data={detail?.bindCampInfo} />}
      {base?.title != null && base.title !== '' && <div className={styles.detailTitle}>{base.title}</div>}
      {followEat?.groupType === 2 && <UgcFollowEatUserBodyInfo data={followEat.followEatBodyData} />}
      <div className={styles.detailText}>{base?.desc ?? ''}</div>
      {(detail?.topicData?.length ?? 0) > 0 && <UgcContentTag topics={detail?.topicData} style={2} />}
      {followEat != null && followEat.groupType !== 2 && <UgcFollowEat info={followEat} />}
      <UgcResourceWidget post={post} />
      <div className={styles.timeRow}>
        <span className={styles.time} data-testid="ugc-detail-time">
          {ugcPostTimeText(base?.createTime)}
        </span>
        {config?.dataType !== 2 && (
          <MoreAction
            contentId={config?.id ?? 0}
            source="weapp_group_unify"
            userId={base?.user?.unifyId}
            showDelete={ugcShowsDelete(post)}
            closePageOnDelete
          />
        )}
      </div>
      {punchIn?.pShow === 1 && (punchIn.pStar ?? 0) > 0 && (
        <div className={styles.review}>
          <TeacherReviewTag pLabel={punchIn.pLabel} pType={punchIn.pType} />
          <TeacherReviewContent
            pName={punchIn.pName}
            pImg={punchIn.pImg}
            pContent={punchIn.pContent}
            traitInfo={punchIn.traitInfo}
            pType={punchIn.pType}
          />
        </div>
      )}
      <div className={styles.divider} />
      <CommentCount post={post} />
    </div>
  );
}
