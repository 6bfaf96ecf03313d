/** Why a list request runs. */
export enum RefreshLoadAction {
  ACTION_FIRST_LOAD = 'ACTION_FIRST_LOAD',
  ACTION_REFRESH = 'ACTION_REFRESH',
  ACTION_LOAD_MORE = 'ACTION_LOAD_MORE',
  ACTION_PAGE_REFRESH = 'ACTION_PAGE_REFRESH',
}

/** How a list loads its next page. */
export enum LoadMoreMethodType {
  none = 'none',
  scrollBottom = 'scrollBottom',
  easyRefresh = 'easyRefresh',
}

/** What the list's own footer row shows. */
export enum LoadListLoadingState {
  none = 'none',
  loading = 'loading',
  error = 'error',
  empty = 'empty',
}
