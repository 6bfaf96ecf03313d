import { defineRecord, f } from './json/schema';

/** An identity label of an expert, dietitian or user. */
export class StarContentExpertLabelData extends defineRecord('StarContentExpertLabelData', {
  id: f.string('id'),
  name: f.string('name'),
  icon: f.string('icon'),
  alias: f.string('alias'),
  vimage: f.string('vimage'),
  jumpRouter: f.string('jump_router'),
}) {}

/** The short expert record inside an item of an expert content list. */
export class StarContentExpert extends defineRecord('StarContentExpert', {
  labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
  id: f.int('id'),
  name: f.string('name'),
  headPortrait: f.string('head_portrait'),
  labelId: f.string('label_id'),
}) {}

/** One item of an expert content list. */
export class StarContentItemBean extends defineRecord('StarContentItemBean', {
  labelData: f.list('String', 'label_data'),
  id: f.int('id'),
  name: f.string('name'),
  coverPicture: f.string('cover_picture'),
  expertId: f.int('expert_id'),
  numberWatch: f.int('number_watch'),
  expert: f.record(() => StarContentExpert, 'expert'),
}) {}
