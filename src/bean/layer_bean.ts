import { defineRecord, f } from './json/schema';

/** The newcomer layer of the home page. */
export class LayerBean extends defineRecord('LayerBean', {
  imgV98: f.string('img_v98'),
  status: f.int('status'),
  expire: f.int('expire'),
  pathV98: f.string('path_v98'),
  rid: f.string('rid'),
}) {}
