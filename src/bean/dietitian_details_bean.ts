import { CollectInfoBean } from './collect_info_bean';
import { defineRecord, f } from './json/schema';
import { StarContentExpertLabelData } from './star_content_item_bean';
import { UserCaseDetailsBean } from './user_case_details_bean';

/** Further facts of the dietitian. */
export class DietitianDetailsInfos extends defineRecord('DietitianDetailsInfos', {
  expertId: f.int('expert_id'),
  alias: f.string('alias'),
  serviceExperience: f.string('service_experience'),
  configLogo: f.string('config_logo'),
  configNamePic: f.string('config_name_pic'),
}) {}

/** One text of the share poster. */
export class DietitianDetailsShare extends defineRecord('DietitianDetailsShare', {
  id: f.int('id'),
  text: f.string('text'),
}) {}

/** The dietitian's identity label ("label_id" 2 and 17 品牌, 13 特邀, 14 签约). */
export class LabelBean extends defineRecord('LabelBean', {
  name: f.string('name'),
  url: f.string('url'),
  vimage: f.string('vimage'),
  weight: f.int('weight'),
  alias: f.string('alias'),
  labelId: f.int('label_id'),
  icon: f.string('icon'),
}) {}

/** One dietitian's profile. */
export class DietitianDetailsBean extends defineRecord('DietitianDetailsBean', {
  qualifications: f.list('String', 'qualifications'),
  userCase: f.recordList(() => UserCaseDetailsBean, 'case'),
  expertise: f.list('String', 'expertise'),
  praise: f.list('String', 'praise'),
  title: f.list('String', 'title'),
  share: f.recordList(() => DietitianDetailsShare, 'share'),
  guarantee: f.list('String', 'guarantee'),
  creditEndorsementPic: f.list('String', 'credit_endorsement_pic'),
  consultFeesPic: f.list('String', 'consult_fees_pic'),
  labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
  // Unlike the other nested records, a broken "infos" does not fail the profile.
  infos: f.record(() => DietitianDetailsInfos, 'infos', { lenient: true }),
  level: f.string('level'),
  id: f.int('id'),
  name: f.string('name'),
  story: f.string('story'),
  message: f.string('message'),
  headPortrait: f.string('head_portrait'),
  jumpRouter: f.string('jump_router'),
  headPortraitOriginal: f.string('head_portrait_original'),
  unifyId: f.int('unify_id'),
  members: f.int('members'),
  levelId: f.int('level_id'),
  levelIcon: f.string('level_icon'),
  levelUrl: f.string('level_url'),
  annualIcon: f.string('annual_icon'),
  weights: f.double('weights'),
  download: f.string('download', { readOnly: true }),
  expertConsultH5Url: f.string('expert_consult_h5_url'),
  expertConsultIconUrl: f.string('expert_consult_icon_url'),
  expertConsultEntryIconUrl: f.string('expert_consult_entry_icon_url'),
  paidConsult: f.int('paid_consult'),
  isLive: f.int('is_live'),
  liveBeginTime: f.string('live_begin_time'),
  liveRoute: f.string('live_route'),
  dietitianTips: f.string('dietitian_tips'),
  router: f.string('router'),
  collectInfo: f.record(() => CollectInfoBean, 'collect_info'),
  concentrationTagIcon: f.string('concentration_tag_icon'),
  videoCollectionId: f.int('video_collection_id'),
  videoName: f.string('video_name'),
  label: f.string('label'),
  labelBean: f.record(() => LabelBean, 'expert_label'),
  tagIcon: f.string('tag_icon'),
  hotTagIcon: f.string('hot_tag_icon'),
  expertAlia: f.string('expert_alia'),
  isShowUgc: f.int('is_show_ugc'),
  isShowConsult: f.int('is_show_consult'),
  professionalExperience: f.string('professional_experience'),
  advantage: f.string('advantage'),
}) {}
