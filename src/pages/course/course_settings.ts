import { settings } from '../../constants/settings';
import { defaultAvatarUrl } from '../../widget/image/user_avatar';

const picture = (name: string) => `${settings.content.baseUrl}mirovane_1.0/course/${name}`;

/** Fixed pictures and texts of the course pages, on the maker's content server. */
export const CourseSettings = {
  homeTopBackground: picture('course_home_top.png'),
  consultBackground: picture('course_consult_bg.png'),
  dietitianTitleBackground: picture('course_dietitian_title_bg.png'),
  defaultAuthorName: '营养师',
  get defaultAuthorImage(): string {
    return defaultAvatarUrl(0);
  },
} as const;
