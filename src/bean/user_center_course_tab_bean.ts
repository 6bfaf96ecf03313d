import { defineRecord, f } from './json/schema';

/** One tab of the user centre's "my courses" block. */
export class UserCenterCourseTabBean extends defineRecord('UserCenterCourseTabBean', {
  id: f.int('id'),
  name: f.string('name'),
  iconUrl: f.string('icon_url'),
  jumpUrl: f.string('jump_url'),
}) {}
