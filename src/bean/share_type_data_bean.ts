import { defineRecord, f } from './json/schema';

/** What a web page shares or saves: a data address with Base64 ("base64") or an address ("url"). */
export class ShareData extends defineRecord('ShareData', {
  data: f.string('data'),
  type: f.string('type'),
  desc: f.string('desc'),
  title: f.string('title'),
  thumbnail: f.string('thumbnail'),
}) {}

/** A share request of a web page: shareType 1 WeChat friend, 2 moments, 99 save the image. */
export class ShareTypeDataBean extends defineRecord('ShareTypeDataBean', {
  shareType: f.int('shareType'),
  contentType: f.string('contentType'),
  shareData: f.record(() => ShareData, 'shareData'),
}) {}
