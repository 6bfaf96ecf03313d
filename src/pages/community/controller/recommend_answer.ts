import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { HomeController } from '../../home';

/** The last answer of a recommended request, of the home feed or the community's, whichever came last. */
export interface RecommendAnswerHolder {
  get(): BaseListDataBean<UgcContentBean> | null;
  set(answer: BaseListDataBean<UgcContentBean>): void;
}

/** Kept by the home controller, which both feeds write. */
export const lastRecommendAnswer: RecommendAnswerHolder = {
  get: () => HomeController.find().lastFeedAnswer,
  set: (answer) => {
    HomeController.find().lastFeedAnswer = answer;
  },
};
