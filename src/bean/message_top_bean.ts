import { defineRecord, f } from './json/schema';
import { RouteInfo } from './route_info';

/** What the top message opens. */
export class AppConfig extends defineRecord('AppConfig', {
  router: f.record(() => RouteInfo, 'router'),
}) {}

/** The pinned top message. */
export class MessageTopBean extends defineRecord('MessageTopBean', {
  id: f.int('id'),
  headImg: f.string('head_img'),
  truename: f.string('truename'),
  title: f.string('title'),
  content: f.string('content'),
  sendTime: f.string('send_time'),
  endTime: f.string('end_time'),
  appConfig: f.record(() => AppConfig, 'app_config'),
}) {}
