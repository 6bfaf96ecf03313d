import { defineRecord, f } from './json/schema';

/** The picture the member-type benefit block shows (lengths as the engine writes them). */
export class VipEquityGlobalVipTypeParamsBean extends defineRecord('VipEquityGlobalVipTypeParamsBean', {
  imageHeight: f.string('imageHeight'),
  padding: f.string('padding'),
  image: f.string('image'),
  route: f.string('route'),
  imageWidth: f.string('imageWidth'),
}) {}
