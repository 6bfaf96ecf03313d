// The course feature's start-up entries. Its code is not on the start path.

/** What the tap that opens the course home asks for its data with, fetched ahead while the main page idles. */
export const loadCoursePrefetch = (): Promise<unknown> => import('./course_home_prefetch');
