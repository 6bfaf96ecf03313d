import { defineRecord, f } from './json/schema';
import { isJsonObject } from './protect_bean';

/** One trait of a dietitian's observation-period review: a title over a text. */
export class TeacherObserveReviewTraitInfoBean extends defineRecord('TeacherObserveReviewTraitInfoBean', {
  id: f.int('id'),
  title: f.string('title'),
  text: f.string('text'),
}) {
  /**
   * The traits kept as JSON text under "trait_info". An empty text has none; a text that is not
   * a JSON list of objects raises, as the review block cannot show it.
   */
  static listFromText(text: string | null | undefined): TeacherObserveReviewTraitInfoBean[] {
    if (text == null || text === '') return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('trait_info is not a JSON list');
    return list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a trait is not a JSON object');
      return TeacherObserveReviewTraitInfoBean.fromJson(item);
    });
  }
}
