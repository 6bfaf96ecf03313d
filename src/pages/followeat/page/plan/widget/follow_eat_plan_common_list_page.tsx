/*
 * Renders a plan's punch-in posts as a timeline, or a text suited to the plan's state while there
 * are none. The page pushes posts in through the updateList handle, whereas the bean and template
 * type come as props. Each row is drawn either as a heading or as a post, whose label and body
 * text come from the exported helpers. A tap on a post's box opens its details page.
 */
import { LikeOutline, MessageOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import type { UgcContentBean } from '../../../../../bean/ugc_content_bean';
import { w } from '../../../../../utils/screen_utils';
import { UgcContentTag } from '../../../../ugc';
import { isHeadingRow } from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { planIntent } from '../plan_intent';

const TAB_TYPE = 'weapp_group_unify';

/**
 * Only states 1 and 3 have a text of their own; the others share the one used before a plan is
 * there.
 */
export function planPostsEmptyText(bean: FollowEatHomeBean | null): string {
  if (bean == null) return '暂无记录';
  if (bean.followState === 1) return '明天开启跟吃之旅，开始逆袭';
  if (bean.followState === 3) return '暂未打卡,快开始打卡吧';
  return '暂无记录';
}

const MEAL_NAMES: Record<number, string> = { 1: '早餐', 2: '午餐', 3: '晚餐' };

/** The meal label of a post's time row. */
export function planPostMealLabel(post: UgcContentBean, templateType: number): string {
  const info = post.detail?.followEatInfo;
  // Checked before the template type, so a body record has the same label in both forms.
  if (info?.groupType === 2) return '身体数据记录';
  if (templateType === 1) return MEAL_NAMES[info?.userFollowEatPlanCardType ?? 0] ?? '';
  return info?.mealName ?? '';
}

/**
 * Missing, empty or unparsable text becomes 0, so toFixed never prints NaN: "65" gives 65 and
 * "abc" gives 0.
 */
const numberOf = (text: string | null | undefined): number => {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
};

/** A body-data record's text: weight with one decimal, the waist as written or "- ". */
export function planPostText(post: UgcContentBean): string {
  const desc = post.base?.desc ?? '';
  const info = post.detail?.followEatInfo;
  if (info?.groupType !== 2) return desc;
  const weight = numberOf(info.followEatBodyData?.weight).toFixed(1);
  const waistValue = numberOf(info.followEatBodyData?.waist);
  // A whole waist gains a decimal and a fractional one keeps its own digits, so 70 reads 70.0 and
  // 68.55 stays 68.55, while a weight of 64.56 is rounded to 64.6. Zero or less counts as not
  // measured.
  const waist = waistValue > 0 ? (Number.isInteger(waistValue) ? waistValue.toFixed(1) : String(waistValue)) : '- ';
  const text = `体重：${weight}kg，腰围：${waist}cm`;
  // The user's note goes on a line of its own under the measurements, and no blank line is left
  // without one.
  return desc === '' ? text : `${text}\n${desc}`;
}

function FollowEatHomeListItemTitle({ item, templateType }: { item: UgcContentBean; templateType: number }) {
  return (
    <div className={styles.postHeading} data-testid="follow-eat-plan-post-heading">
      <span className={styles.postHeadingTitle} data-bold={templateType === 1}>
        {item.detail?.followEatInfo?.itemTitle ?? ''}
      </span>
      <span className={styles.postDate}>{(item.base?.createTime ?? '').slice(0, 10)}</span>
    </div>
  );
}

/**
 * Cuts the creation time by position: the last eight characters serve as the clock time and the
 * first ten as the date. The date is shown beside the time only in plan states 2, 4 and 5.
 */
function FollowEatPlanCommonListItemContent({ item, templateType }: { item: UgcContentBean; templateType: number }) {
  const base = item.base;
  const time = base?.createTime ?? '';
  const state = item.detail?.followEatInfo?.planFollowState;
  // At most four pictures are drawn. Beyond four, the badge on the fourth gives the total number,
  // so six pictures show +6.
  const images = base?.imageList ?? [];
  const comments = item.detail?.commentArray ?? [];
  const open = () =>
    planIntent((i) =>
      i.toUgcDetailsPage(item.detail?.tabType ?? TAB_TYPE, item.detail?.followEatInfo?.groupUnifyId ?? 0, {
        dataType: 0,
      }),
    );
  return (
    <div className={styles.post} data-testid="follow-eat-plan-post">
      <div className={styles.postTime}>
        <span className={styles.postDot} />
        <span className={styles.postTimeText}>{`${time.slice(-8)}  ${planPostMealLabel(item, templateType)}`}</span>
        {state === 2 || state === 4 || state === 5 ? (
          <span className={styles.postDate}>{time.slice(0, 10)}</span>
        ) : null}
      </div>
      <div className={styles.postPart}>
        <span className={styles.timeline} />
        <div className={styles.postBox} onClick={open}>
          <div className={styles.postText}>{planPostText(item)}</div>
          {images.length > 0 ? (
            <div className={styles.postImages}>
              {images.slice(0, 4).map((image, i) => (
                <div key={i} className={styles.postImage}>
                  <img src={image.url ?? ''} alt="" />
                  {i === 3 && images.length > 4 ? <span className={styles.moreImages}>+{images.length}</span> : null}
                </div>
              ))}
            </div>
          ) : null}
          <UgcContentTag topics={item.detail?.topicData} style={1} />
          <div className={styles.counts}>
            <MessageOutline fontSize={w(14)} />
            {base?.commentInfo?.number ?? 0}
            <span style={{ width: w(10) }} />
            <LikeOutline fontSize={w(14)} />
            {base?.likeInfo?.number ?? 0}
          </div>
          {comments.length > 0 ? (
            <div style={{ marginTop: w(10) }}>
              {[0, 1].map((k) => {
                // Two rows are laid out as soon as there is one comment, so with a single comment
                // the second row stays empty. Later comments aren't shown.
                const c = comments[k];
                return (
                  <div key={k} className={styles.comment}>
                    {c ? (
                      <>
                        <img src={c.headImg ?? ''} alt="" />
                        <b>{`${c.nickname ?? ''}：`}</b>
                        <span className={styles.ellipsis} style={{ color: '#7e7e7e' }}>
                          {c.comment ?? ''}
                        </span>
                      </>
                    ) : null}
                  </div>
                );
              })}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export interface PlanPostsHandle {
  updateList(list: UgcContentBean[]): void;
}

/** The plan's punch-in posts as a timeline, with the heading rows the page put in. */
export const FollowEatPlanCommonListPage = forwardRef(function FollowEatPlanCommonListPage(
  { bean, templateType }: { bean: FollowEatHomeBean | null; templateType: number },
  ref: Ref<PlanPostsHandle>,
) {
  const [list, setList] = useState<UgcContentBean[]>([]);
  // Copying gives React a new array identity, so the list renders again even if the caller changed
  // its own array and passed it once more.
  useImperativeHandle(ref, () => ({ updateList: (next) => setList([...next]) }), []);
  if (list.length === 0) {
    return (
      <div className={styles.postsEmpty} data-testid="follow-eat-plan-posts-empty">
        {planPostsEmptyText(bean)}
      </div>
    );
  }
  return (
    <div data-testid="follow-eat-plan-posts">
      {list.map((item, i) => {
        // Written on the post itself, where the tap handler reads it when it opens the details
        // page. A post without detail is skipped, and the handler falls back to the same constant.
        if (item.detail) item.detail.tabType = TAB_TYPE;
        return isHeadingRow(item) ? (
          <FollowEatHomeListItemTitle key={i} item={item} templateType={templateType} />
        ) : (
          <FollowEatPlanCommonListItemContent key={i} item={item} templateType={templateType} />
        );
      })}
    </div>
  );
});
