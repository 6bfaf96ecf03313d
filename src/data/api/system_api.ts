import type { AppOptionsBean } from '../../bean/app_options_bean';
import type { AppUpdateVersionBean } from '../../bean/app_update_version_bean';
import type { FeedBackTypeBean } from '../../bean/feedback_type_bean';
import type { ShareTopicBean } from '../../bean/share_topic_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

/** App options, update check, feedback, reports, logs, push token and analytics batches. */
export class SystemApi {
  static readonly typeName = 'SystemApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private readonly call = rowCaller(ENDPOINT_TABLES.SystemApi, this);

  getAppOptions(): Promise<AppOptionsBean | null> {
    return this.call('getAppOptions');
  }

  getOptionsPage(): Promise<unknown> {
    return this.call('getOptionsPage');
  }

  /** The developer options page sends "key", "val" and "token". */
  setOptionsPage(params: Params): Promise<unknown> {
    return this.call('setOptionsPage', params);
  }

  getAppUpdateVersion(params: Params, isShowLoading = false): Promise<AppUpdateVersionBean | null> {
    return this.call('getAppUpdateVersion', params, { isShowLoading });
  }

  uploadAppBuildInfo(): Promise<unknown> {
    return this.call('uploadAppBuildInfo');
  }

  feedback(params: Params): Promise<unknown> {
    return this.call('feedback', params);
  }

  getFeedBackTypeList(): Promise<FeedBackTypeBean[]> {
    return this.call('getFeedBackTypeList');
  }

  getShareTopic(): Promise<ShareTopicBean[]> {
    return this.call('getShareTopic');
  }

  /** false only for a transport failure; an envelope failure raises. */
  postAppErrorMessage(params: Params): Promise<boolean> {
    return this.call('postAppErrorMessage', params);
  }

  reportAppData(params: Params): Promise<boolean> {
    return this.call('reportAppData', params);
  }

  /** `params` is {"logs": [the JSON text of each row]}. */
  postAppLogs(params: Params): Promise<boolean> {
    return this.call('postAppLogs', params);
  }

  postTPNSTokenToApi(params: Params): Promise<unknown> {
    return this.call('postTPNSTokenToApi', params);
  }

  /** On a fresh analytics-server instance; any failure raises unchanged. */
  sendEventBatch(batch: Params): Promise<boolean> {
    return this.call('sendEventBatch', batch);
  }
}
