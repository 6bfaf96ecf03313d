/*
 * Describes the app-wide requests as data: options, update check, feedback, topics, logs, push
 * token and analytics. Every row starts from one preset and then states verb, path, parameter
 * placement, hint and result rule. Rows that replace a preset value do so after the spread,
 * because the later key wins.
 */
import { AppOptionsBean } from '../../bean/app_options_bean';
import { AppUpdateVersionBean } from '../../bean/app_update_version_bean';
import { FeedBackTypeBean } from '../../bean/feedback_type_bean';
import { ShareTopicBean } from '../../bean/share_topic_bean';
import { DIO_TAG_BASE, DIO_TAG_EVENT } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * Holds for a row unless the row says otherwise. `getAppUpdateVersion` sets `loading` to 'caller',
 * so the method's `isShowLoading` argument decides. The three report and log posts set
 * `transportFailure` to 'false' and so resolve to false when the server cannot be reached.
 * `sendEventBatch` swaps the client tag but keeps 'raise', so a lost batch rejects. `hint` is
 * missing here on purpose of typing each row's choice: true for the options page calls and
 * feedback, false for the rest.
 */
const base = { client: DIO_TAG_BASE, loading: false, transportFailure: 'raise' } as const;

/** The calls that belong to no feature. */
export const SYSTEM_ENDPOINTS = {
  getAppOptions: endpoint({
    ...base,
    method: 'GET',
    path: 'optionsNew',
    params: 'none',
    hint: false,
    result: results.bean<AppOptionsBean>(AppOptionsBean),
  }),
  getOptionsPage: endpoint({
    ...base,
    method: 'GET',
    path: '/optionsNew',
    params: 'none',
    hint: true,
    result: results.data(),
  }),
  setOptionsPage: endpoint({
    ...base,
    method: 'POST',
    path: '/setOptionsNew',
    params: 'query',
    hint: true,
    result: results.data(),
    successToast: '修改成功',
  }),
  getAppUpdateVersion: endpoint({
    ...base,
    method: 'GET',
    path: 'version',
    params: 'query',
    loading: 'caller',
    hint: false,
    result: results.bean<AppUpdateVersionBean>(AppUpdateVersionBean),
  }),
  uploadAppBuildInfo: endpoint({
    ...base,
    method: 'POST',
    path: 'member/info/keepalive',
    params: 'none',
    hint: false,
    result: results.data(),
  }),
  feedback: endpoint({
    ...base,
    method: 'POST',
    path: '/member/UserFeedback/addUserFeedback',
    params: 'body',
    hint: true,
    result: results.data(),
  }),
  getFeedBackTypeList: endpoint({
    ...base,
    method: 'POST',
    path: '/member/UserFeedback/getFeedBackType',
    params: 'none',
    hint: false,
    result: results.list(FeedBackTypeBean),
  }),
  getShareTopic: endpoint({
    ...base,
    method: 'POST',
    path: 'member/ShareTopic/getShareTopic',
    params: 'none',
    hint: false,
    result: results.list(ShareTopicBean),
  }),
  postAppErrorMessage: endpoint({
    ...base,
    method: 'POST',
    path: '/member/SystemErrorLog/addSystemErrorLog',
    params: 'body',
    hint: false,
    result: results.success(),
    transportFailure: 'false',
  }),
  reportAppData: endpoint({
    ...base,
    method: 'POST',
    path: '/member/ads.userAct/record',
    params: 'body',
    hint: false,
    result: results.success(),
    transportFailure: 'false',
  }),
  postAppLogs: endpoint({
    ...base,
    method: 'POST',
    path: '/tool/AppLog/setLog',
    params: 'body',
    hint: false,
    result: results.success(),
    transportFailure: 'false',
  }),
  postTPNSTokenToApi: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v3/Tpns/recordTpnsToken',
    params: 'body',
    hint: false,
    result: results.data(),
  }),
  sendEventBatch: endpoint({
    ...base,
    client: DIO_TAG_EVENT,
    method: 'POST',
    path: '/api/lowCodeLogBatchPush',
    params: 'body',
    hint: false,
    result: results.success(),
  }),
};
