import { RightOutline, StarFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { PunchInTeacherReviewBean } from '../../../bean/punch_in_teacher_review_bean';
import { BasePageManagerListPageState, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { CommonUtils } from '../../../utils/common_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { RatingBar } from '../../../widget/rating_bar';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { dottedDate } from '../widget/ugc_time_text';
import { intent } from '../widget/ugc_intent';
import styles from './ugc_teacher_reviews_list_page.module.css';

/** The chip's colour of a punch-in type (and meal). */
export function reviewChipColor(pType: number | null | undefined, curMeal: number | null | undefined): string {
  switch (pType) {
    case 2:
    case 6:
      return '#2882E9';
    case 3:
      return (
        ({ 0: '#74D8C8', 1: '#FFB970', 2: '#838AAE', 3: '#FF9800' } as Record<number, string>)[curMeal ?? -1] ??
        '#CCCCCC'
      );
    case 4:
      return '#9564A2';
    case 5:
      return '#FF2B48';
    case 7:
      return '#FF8B8E';
    default:
      return '#CCCCCC';
  }
}

/** What the entry shows as its score: nothing, a text or stars. */
export function reviewScore(r: PunchInTeacherReviewBean): { text: string } | { stars: number } | null {
  if (r.pType === 2 || r.pType === 4) return null;
  if (r.pType === 3 && r.curMeal === 3) return null;
  if ((r.versionType ?? 1) !== 1) return { text: `得分: ${r.pAverageScore ?? ''}` };
  if (r.pType === 7) return null;
  return { stars: r.pStar ?? 0 };
}

/** The entry's title: the observation period, else its camp day. */
export function reviewTitle(r: PunchInTeacherReviewBean): string {
  return r.pType === 7 ? '观察期' : `第${r.groupDay ?? ''}天`;
}

/** "MM.dd-HH:mm" of "yyyy-MM-dd HH:mm:ss". */
export function reviewTime(addtime: string | null | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(addtime ?? '');
  return m === null ? '' : `${m[1]}.${m[2]}-${m[3]}:${m[4]}`;
}

export function openReviewed(r: PunchInTeacherReviewBean): void {
  if (r.id == null) return;
  const id = r.id;
  const version = r.versionType ?? 1;
  if (version === 1) intent((i) => i.toUgcDetailsPage(r.tabType ?? '', id));
  else if (version === 2) intent((i) => i.toSuperPunchInDetailsPage(id));
}

export class UgcTeacherReviewsListPageBody extends BasePageManagerListPageState<PunchInTeacherReviewBean> {
  constructor(readonly pid: number) {
    super();
  }

  override async getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<PunchInTeacherReviewBean>> {
    const list = await Get.find(UgcRepository).getTeacherReviewList({ ...params, pid: this.pid });
    // A plain list: more pages are offered until one comes back empty.
    return new BaseListDataBean<PunchInTeacherReviewBean>({
      dataList: list,
      currentPage: 1,
      lastPage: list.length > 0 ? 9999 : 1,
    });
  }

  override onItemClick(item: PunchInTeacherReviewBean): void {
    openReviewed(item);
  }
}

function ReviewRow({ r }: { r: PunchInTeacherReviewBean }) {
  const score = reviewScore(r);
  const title = reviewTitle(r);
  return (
    <div className={styles.row} data-testid={`teacher-review-${r.id ?? ''}`}>
      <span className={styles.dot} />
      <div className={styles.body}>
        <div className={styles.first}>
          <span className={styles.title}>{`${title}   ${dottedDate(r.addtime)}`}</span>
          <span className={styles.chip} style={{ background: reviewChipColor(r.pType, r.curMeal) }}>
            {CommonUtils.getPunchInPointText(r.pType, r.curMeal, r.type2)}
          </span>
        </div>
        <div className={styles.second}>
          <span>{` ${reviewTime(r.addtime)} 已点评`}</span>
          {score !== null &&
            ('text' in score ? (
              <span className={styles.score}>{score.text}</span>
            ) : (
              <span className={styles.score}>
                <RatingBar value={score.stars} size={16} padding={2} icon={<StarFill />} selectColor={0xfff7b500} />
              </span>
            ))}
        </div>
      </div>
      <RightOutline className={styles.arrow} />
    </div>
  );
}

/** "/ugcTeacherReviewsList": the unread dietitian reviews of a camp. */
export function UgcTeacherReviewsListPage() {
  const args = usePageArguments(RouteNames.ugcTeacherReviewsList);
  const pid = typeof args.id === 'number' && Number.isSafeInteger(args.id) ? args.id : 0;
  const [list] = useState(() => new UgcTeacherReviewsListPageBody(pid));
  return (
    <div className={styles.page}>
      {appBar('未读点评', { backgroundColor: 0xffffffff })}
      <div className={styles.listBox}>
        <BasePageManagerListView
          controller={list}
          getListPadding={() => '10px 0'}
          buildListItemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
          buildItemWidget={(item) => <ReviewRow r={item} />}
        />
      </div>
    </div>
  );
}
