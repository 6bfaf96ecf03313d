/*
 * Describes the body-data requests as a table: each entry joins an HTTP method and path with the
 * place its parameters go and the reader for its reply. Shared settings are spread in before an
 * entry's own fields.
 */
import { ArchivesHomeBean } from '../../bean/archives_home_data_bean';
import { ArchivesRecordOptionsBean } from '../../bean/archives_record_options_bean';
import { UserBodyRecordDetailsBean } from '../../bean/user_body_record_details_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * A field written after the spread wins: postBodyData ends with loading true, while the four GET
 * entries keep false.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
/**
 * The detail and history entries share this reader, so a change to it affects both replies.
 */
const details = results.record<UserBodyRecordDetailsBean>(UserBodyRecordDetailsBean);

export const USER_BODY_DATA_ENDPOINTS = {
  getArchivesHomeData: endpoint({
    ...base,
    method: 'GET',
    path: 'member/BodyData/index',
    params: 'none',
    result: results.record<ArchivesHomeBean>(ArchivesHomeBean),
  }),
  getDataRecordOptions: endpoint({
    ...base,
    method: 'GET',
    path: 'member/BodyData/options',
    params: 'none',
    result: results.record<ArchivesRecordOptionsBean>(ArchivesRecordOptionsBean),
  }),
  getBodyRecordDetails: endpoint({
    ...base,
    method: 'GET',
    path: 'member/BodyData/detail',
    params: 'query',
    result: details,
  }),
  getBodyRecordHistoryList: endpoint({
    ...base,
    method: 'GET',
    path: 'member/BodyData/history',
    params: 'query',
    result: details,
  }),
  postBodyData: endpoint({
    ...base,
    method: 'POST',
    path: 'member/BodyData/modifyField',
    params: 'body',
    loading: true,
    result: results.data(),
  }),
};
