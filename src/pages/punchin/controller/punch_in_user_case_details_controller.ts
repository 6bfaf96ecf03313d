/*
 * Loads one success story and reshapes it for display: weight texts become numbers, three parallel
 * measurement lists become one list of chart points, and stored answers are paired with their
 * questions. The controller must be given its id from the route before the request is made. The
 * chart step writes its results into the record it receives, while the question step returns a
 * fresh list.
 */
import {
  UserBodyMeasureRecordDetailsBean,
  type UserBodyMeasureRecordBean,
} from '../../../bean/user_body_measure_record_bean';
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { RouteArguments } from '../../../toolkit/types';
import { LoggerManager } from '../../../utils/logger_manager';

export interface CaseQa {
  question: string;
  answer: string;
}

const QUESTIONS = [
  ['你是谁', 'uReflections2'],
  ['为什么要减肥？肥胖带来什么困扰？', 'uReflections3'],
  ['尝试过哪些失败的减肥方法？', 'uReflections4'],
  ['说说你的结营感言？', 'uReflections5'],
] as const;

/** A weight text as a number: absent is 0, a text that is no number fails the load. */
function weightOf(text: string | null | undefined, key: string): number {
  if (text == null || text === '') return 0;
  const n = Number(text);
  // "62.5" gives 62.5, while "62.5kg" becomes NaN and throws; the key in the message tells which
  // field held the bad text.
  if (!Number.isFinite(n)) throw new Error(`${key} is not a number: ${text}`);
  return n;
}

/** The case's measurements as the change chart reads them: one point per weight entry. */
export function initChartRecordList(record: UserBodyMeasureRecordBean): void {
  record.initWeight = weightOf(record.firstWeight, 'first_weight');
  record.cutWeight = weightOf(record.endWeight, 'end_weight');
  LoggerManager.d(`bodyData.initWeight${record.initWeight}`);
  LoggerManager.d(`bodyData.cutWeight${record.cutWeight}`);
  const weights = record.weightList;
  // Without a weight list the two weights above are already set, and record.data stays as it was.
  if (weights == null) return;
  const waists = record.waistList ?? [];
  const thighs = record.thighList ?? [];
  // Waists and thighs are matched to weights by index, so three weights with two waists would read
  // past the end. A missing list counts as empty and fails here too, unless there are no weights.
  // Surplus entries are ignored.
  if (waists.length < weights.length || thighs.length < weights.length)
    throw new Error('waist_list or thigh_list shorter than weight_list');
  record.data = weights.map(
    (entry, i) =>
      UserBodyMeasureRecordDetailsBean.fromJson({
        weight: entry.val,
        waist: waists[i].val,
        thigh: thighs[i].val,
        createTime: entry.key,
      }) as UserBodyMeasureRecordDetailsBean,
  );
}

/** The four fixed questions with the student's answers, in order; an empty answer is left out. */
export function initQAData(reflections: UserCaseDetailsBean['uReflections']): CaseQa[] {
  const qa: CaseQa[] = [];
  if (reflections == null) return qa;
  for (const [question, key] of QUESTIONS) {
    const answer = reflections[key];
    if (answer != null && answer !== '') qa.push({ question, answer });
  }
  return qa;
}

/** One success story loaded by its id, prepared for the page. */
export class PunchInUserCaseDetailsController extends GetxController {
  static readonly typeName = 'PunchInUserCaseDetailsController';

  id: number | null = null;
  caseDetails: UserCaseDetailsBean | null = null;
  qaList: CaseQa[] = [];
  groupShareImageList: string[] = [];

  readArguments(args: RouteArguments): void {
    const id = args.id;
    // A text id must consist of digits only: "42" gives 42, while "-1", "4.2" and "" give null,
    // which the load then rejects.
    this.id = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
  }

  async getUserCaseDetails(): Promise<UserCaseDetailsBean> {
    if (this.id == null) throw new Error('a case page without a case id');
    const details = await Get.find(UgcRepository).getUserCaseDetails(this.id);
    if (details.testData != null) initChartRecordList(details.testData);
    const qa = initQAData(details.uReflections);
    const shares = (details.wechatRecordImg ?? []).map((r) => {
      if (r.url == null) throw new Error('a camp sharing record without a picture');
      return r.url;
    });
    // The fields are set together after the last step that can throw, so a failed load leaves the
    // previous story, answers and pictures in place.
    this.caseDetails = details;
    this.qaList = qa;
    this.groupShareImageList = shares;
    return details;
  }
}
