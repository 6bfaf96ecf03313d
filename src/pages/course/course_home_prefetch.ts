import { ENDPOINT_TABLES } from '../../data/api/endpoint_tables';
import { listPageParams, type ListRequestParams } from '../../base/base_page_manager_list2';
import { CourseRepository } from '../../data/repositories/course_repository';
import { Get } from '../../toolkit/get';
import { PrefetchedAnswer } from '../../toolkit/prefetch';

// The request table is asked for with this module, which the main page fetches while it idles: the
// tap's requests then leave in the tap's own task, not once the table's chunk has come.
ENDPOINT_TABLES.CourseApi().catch(() => undefined);

const courses = () => Get.find(CourseRepository);

/** The hot list's first page, as the list asks for it. */
export const firstHotPageParams = (): ListRequestParams => listPageParams(1);

// The course home's first answers, asked for together at the tap. The authority packages wait for
// the tabs' answer (they are the first tab's), so they are asked for by the page.
export const courseConfigAnswer = new PrefetchedAnswer(() => courses().getConsultEntrance());
export const courseFreeAnswer = new PrefetchedAnswer(() => courses().getCourseFreeList());
export const courseFamousAnswer = new PrefetchedAnswer(() => courses().getFamousList());
export const courseAuthorityTabsAnswer = new PrefetchedAnswer(() => courses().getAuthorityClassTabList());
export const courseHotFirstPageAnswer = new PrefetchedAnswer(() =>
  courses().getCourseHotRecommendList(firstHotPageParams()),
);

export function prefetchCourseHome(): void {
  courseConfigAnswer.start();
  courseFreeAnswer.start();
  courseFamousAnswer.start();
  courseAuthorityTabsAnswer.start();
  courseHotFirstPageAnswer.start();
}
