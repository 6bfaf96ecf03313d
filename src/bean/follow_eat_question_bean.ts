import { defineRecord, f } from './json/schema';

/** One option of a question. */
export class Options extends defineRecord('Options', {
  id: f.int('id'),
  name: f.string('name'),
  labelCategory: f.int('label_category'),
  isSelect: f.bool('isSelect'),
}) {}

/** One question of the crowd-label questionnaire; "key" names the answer's request parameter. */
export class FollowEatQuestionBean extends defineRecord('FollowEatQuestionBean', {
  options: f.recordList(() => Options, 'options'),
  buttons: f.list('String', 'buttons'),
  title: f.string('title'),
  key: f.string('key'),
  alias: f.string('alias'),
  mustSelect: f.int('must_select'),
  isMultiSelect: f.int('is_multi_select'),
  /** The question's position, set by the questionnaire page. */
  index: f.local<number | null>(null),
  /** Set once the page's show event was reported. */
  isReported: f.local<boolean | null>(null),
}) {}
