/*
 * Describes the message requests as rows that share one base, plus a strict converter for the
 * unread count. The two lists of the message centre keep the hint from base, and the other three
 * rows switch it off after the spread.
 */
import { MessageCenterDataBean } from '../../bean/message_center_data_bean';
import { MessageTopBean } from '../../bean/message_top_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;

/** A count that is not an integer is a broken answer, not zero. */
const unreadCount = results.custom((data): number => {
  // The integer 3 passes, while 3.5, NaN, null and the text "3" throw. The typeof test also
  // narrows the type, which Number.isInteger alone does not do.
  if (typeof data !== 'number' || !Number.isInteger(data))
    throw new TypeError('getMessageUnReadCount: data is not an integer');
  // Returned unchanged, so a real 0 stays 0.
  return data;
});

/** The message centre. */
export const MESSAGE_ENDPOINTS = {
  getMessageCenterData: endpoint({
    ...base,
    method: 'GET',
    path: 'member/Message/typeList',
    params: 'none',
    result: results.record<MessageCenterDataBean>(MessageCenterDataBean),
  }),
  getMessageList: endpoint({
    ...base,
    method: 'GET',
    path: 'member/Message/list',
    params: 'query',
    result: results.data(),
  }),
  getMessageUnReadCount: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Message/getNoreadMessageCount',
    params: 'none',
    hint: false,
    result: unreadCount,
  }),
  getTopMessage: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Message/getTopMessage',
    params: 'none',
    hint: false,
    result: results.bean<MessageTopBean>(MessageTopBean),
  }),
  saveTopMessage: endpoint({
    ...base,
    method: 'POST',
    path: 'member/Message/saveTopMessage',
    params: 'query',
    hint: false,
    result: results.data(),
  }),
};
