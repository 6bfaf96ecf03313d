// The message centre's start-up entries. Its code is not on the start path.

/** What the tap that opens the centre asks for its data with, fetched ahead while the main page idles. */
export const loadMessagePrefetch = (): Promise<unknown> => import('./message_prefetch');
