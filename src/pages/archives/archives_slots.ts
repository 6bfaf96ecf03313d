// The archive's start-up entries. Its code is not on the start path.

/** What the tap that opens the archive asks for its data with, fetched ahead while the main page idles. */
export const loadArchivesPrefetch = (): Promise<unknown> => import('./controller/archives_home_prefetch');
