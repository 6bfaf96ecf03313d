import { defineRecord, f } from './json/schema';
import { StarContentExpertLabelData } from './star_content_item_bean';

/** One video. */
export class VideoDataBean extends defineRecord('VideoDataBean', {
  id: f.int('id'),
  duration: f.int('duration'),
  videoPath: f.string('video_path'),
  coverPicture: f.string('cover_picture'),
  name: f.string('name'),
}) {}

/** The short expert record inside a content item's details. */
export class StarContentExpert extends defineRecord('StarContentExpert', {
  labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
  id: f.int('id'),
  name: f.string('name'),
  headPortrait: f.string('head_portrait'),
  labelId: f.string('label_id'),
}) {}

/** One content item in full, with its videos. */
export class StarContentDetailsBean extends defineRecord('StarContentDetailsBean', {
  labelData: f.list('String', 'label_data'),
  objectData: f.list('String', 'object_data'),
  sonData: f.recordList(() => VideoDataBean, 'son_data'),
  id: f.int('id'),
  name: f.string('name'),
  coverPicture: f.string('cover_picture'),
  describeImg: f.string('describe_img'),
  firstVideoCover: f.string('first_video_cover'),
  expertId: f.int('expert_id'),
  describe: f.string('describe'),
  numberWatch: f.int('number_watch'),
  expert: f.record(() => StarContentExpert, 'expert'),
}) {}
