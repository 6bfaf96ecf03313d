/*
 * Turns the options answer into two matching lists, titles and fields, from which the details page
 * builds its tabs, so that load has to come first. Details and history requests pass straight
 * through to the repository and leave no state here. A save also sends an app-wide event, on which
 * the archive home loads again.
 */
import type { ArchivesRecordOptionsBean } from '../../../bean/archives_record_options_bean';
import type { ArchivesRecordOptionsFieldBean } from '../../../bean/archives_record_options_bean';
import type { UserBodyRecordDetailsBean } from '../../../bean/user_body_record_details_bean';
import { UserBodyDataRepository } from '../../../data/repositories/user_body_data_repository';
import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { CommonUtils } from '../../../utils/common_utils';

const repository = () => Get.find(UserBodyDataRepository);

/** The record details' fields (one tab each) and the requests of its tabs. */
export class ArchivesDataRecordDetailsController extends GetxController {
  static readonly typeName = 'ArchivesDataRecordDetailsController';

  /**
   * Entry i is the label of fields[i]; both are filled in one loop and must stay equally long.
   */
  tabList: string[] = [];
  fields: ArchivesRecordOptionsFieldBean[] = [];
  recordOptions: ArchivesRecordOptionsBean | null = null;

  /** Fails on an answer without fields or without the record-type filter. */
  async getDataRecordOptions(): Promise<ArchivesRecordOptionsBean> {
    // Emptied first, so that a repeated load does not append to the earlier tabs.
    this.tabList = [];
    this.fields = [];
    const options = await repository().getDataRecordOptions();
    if (options.fields == null || options.classified == null)
      throw new Error('body-data options without fields or record types');
    this.recordOptions = options;
    for (const field of options.fields) {
      this.tabList.push(field.title ?? '');
      CommonUtils.handleFieldsParams(field);
      this.fields.push(field);
    }
    return options;
  }

  getBodyRecordList(field: string, typeId: number): Promise<UserBodyRecordDetailsBean> {
    return repository().getBodyRecordDetails(field, typeId);
  }

  getBodyRecordHistoryList(params: Record<string, unknown>): Promise<UserBodyRecordDetailsBean> {
    return repository().getBodyRecordHistoryList(params);
  }

  async postBodyData(day: string | null, field: string, id: number | null, value: number): Promise<unknown> {
    const answer = await repository().postBodyData({ field, value, day, id });
    // Reached only once the post has succeeded: a rejection leaves the method at the line above,
    // and no listener reloads.
    EventManager.getInstance().sendEditUserBodyDataEvent();
    return answer;
  }
}
