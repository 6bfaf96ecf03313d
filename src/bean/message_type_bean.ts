import { defineRecord, f } from './json/schema';
import { RouteInfo } from './route_info';

/** The subject of a message: a post, a meal punch-in or a user. */
export class MsgData extends defineRecord('MsgData', {
  id: f.int('id'),
  tabType: f.string('tabType'),
  typeName: f.string('type_name'),
  content: f.string('content'),
  // Written as "ugcType"; reading that key too keeps a written copy whole.
  ugcType: f.int('ugc_type', { writeAs: 'ugcType', readAlso: ['ugcType'] }),
  type: f.int('type'),
  userUnifyId: f.int('user_unify_id'),
  userUnifyHeadImg: f.string('user_unify_head_img'),
  versionType: f.int('version_type'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
  isFollow: f.int('is_follow'),
  foodType: f.int('foodType'),
  icon: f.string('icon', { missing: '' }),
}) {}

/** One message of a notice type. */
export class MessageTypeDataBean extends defineRecord('MessageTypeDataBean', {
  id: f.int('id'),
  pushUid: f.int('push_uid'),
  sendUid: f.int('send_uid'),
  pushPlatform: f.string('push_platform'),
  type: f.int('type'),
  msg: f.string('msg'),
  isWatch: f.int('is_watch'),
  param: f.string('param'),
  createTime: f.string('create_time'),
  /** The route a system notice opens. */
  route: f.record(() => RouteInfo, 'route', { readOnly: true }),
  msgData: f.record(() => MsgData, 'msg_data'),
}) {}
