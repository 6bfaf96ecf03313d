import { defineRecord, f } from './json/schema';

/** The consult entry and title of the course home. */
export class CourseHomeConfigBean extends defineRecord('CourseHomeConfigBean', {
  content: f.string('content'),
  /** Route string the entry opens. */
  jumpRouter: f.string('jump_router'),
  courseIndexTopBackground: f.string('course_index_top_background'),
  courseIndexTitle: f.string('course_index_title'),
}) {}
