import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';

/** The last answer of a recommended request, of the home feed or the community's, whichever came last. */
export interface RecommendAnswerHolder {
  get(): BaseListDataBean<UgcContentBean> | null;
  set(answer: BaseListDataBean<UgcContentBean>): void;
}

// Stand-in until the home feed's controller keeps the last answer for both feeds.
let last: BaseListDataBean<UgcContentBean> | null = null;

export const lastRecommendAnswer: RecommendAnswerHolder = {
  get: () => last,
  set: (answer) => {
    last = answer;
  },
};
