// The community's start-up entries. Its controller is not on the start path: it arrives with the
// step that needs it (its pages come with the tab bodies).

/** The labels' first load, for the warm-up of `AppManager.initPreAppData`. */
export const communityWarmUp = (): Promise<unknown> =>
  import('./controller/community_controller').then((community) => community.communityWarmUp());

/** The tab's first visit: its recommended feed's first page leaves with the tap. */
export const communityFirstVisit = (): Promise<unknown> =>
  import('./controller/community_ugc_list_controller').then((feed) => feed.askRecommendFirstPageAhead());
