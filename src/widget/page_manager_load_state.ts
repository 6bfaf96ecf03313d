/** Which face a page-state view shows. */
export enum PageManagerLoadState {
  STATE_SUCCESS = 'STATE_SUCCESS',
  STATE_ERROR = 'STATE_ERROR',
  STATE_LOADING = 'STATE_LOADING',
  STATE_EMPTY = 'STATE_EMPTY',
}
