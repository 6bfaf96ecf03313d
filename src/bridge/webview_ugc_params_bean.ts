import { defineRecord, f } from '../bean/json/schema';

/** The message of "addUpdateUgcDataEvent": a change of a post a page reports; numbers may come as text. */
export class WebViewUgcParamsBean extends defineRecord('WebViewUgcParamsBean', {
  id: f.int('id'),
  type: f.int('type'),
  count: f.int('count'),
  isLike: f.int('isLike'),
  isFollow: f.int('isFollow'),
  isCollect: f.int('isCollect'),
}) {}
