// The community's start-up entries. Its controller is not on the start path: it arrives with the
// step that needs it (its pages come with the tab bodies).

/** The labels' first load, for the warm-up of `AppManager.initPreAppData`. */
export const communityWarmUp = (): Promise<unknown> =>
  import('./controller/community_controller').then((community) => community.communityWarmUp());
