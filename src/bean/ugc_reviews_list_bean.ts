import { defineRecord, f } from './json/schema';
import { StarContentExpertLabelData } from './star_content_item_bean';

/** One comment of a post or punch-in, with its replies (records of the same class). */
export class UgcReviewsItemBean extends defineRecord(
  'UgcReviewsItemBean',
  {
    commentList: f.selfList('comment_list'),
    labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
    id: f.int('id'),
    tabType: f.string('tab_type'),
    tid: f.int('tid'),
    comment: f.string('comment'),
    zanNum: f.int('zan_num'),
    addtime: f.string('addtime'),
    unifyId: f.int('unify_id'),
    nickname: f.string('nickname'),
    truename: f.string('truename'),
    headImg: f.string('head_img'),
    tUnifyId: f.int('t_unify_id'),
    tNickname: f.string('t_nickname'),
    tTruename: f.string('t_truename'),
    tHeadImg: f.any('t_head_img'),
    flag: f.int('flag'),
    /** Set when the user opens all replies; until then at most two are shown. */
    isExpanded: f.local(false),
  },
  { guard: 'log' },
) {
  declare commentList: UgcReviewsItemBean[] | null;
}
