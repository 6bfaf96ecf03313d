import { defineRecord, f } from './json/schema';

/** One tab of the course home's authority section. */
export class CourseAuthorityTabBean extends defineRecord('CourseAuthorityTabBean', {
  id: f.int('id'),
  name: f.string('name'),
  /** The tab drawn as selected. */
  isSelected: f.local(false),
}) {}
