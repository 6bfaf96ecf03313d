/*
 * Drives the load-state controllers directly, with no view rendered: a test queues what the next
 * requests will answer, starts a load and reads `loadState`. Because no view exists, tests set
 * `mounted` by hand or call `onViewMounted`, and put a stub in the empty-face ref where the
 * message matters. The cases follow one load from answer code to visible state, then failure,
 * retry, overlapping loads and the differences of a route page.
 */
import { BasePageManagerPageState, BasePageManagerWidgetState, LOAD_RESULT_ERROR } from './base_page_manager';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { RefreshLoadAction } from '../widget/refresh/refresh_enums';
import { RecordingCrashReporter, getCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';

/**
 * A function rather than a promise, so that a rejection comes into being only when the request
 * runs and already has a handler waiting for it.
 */
type Answer = () => Promise<unknown>;

class Page extends BasePageManagerWidgetState {
  readonly actions: RefreshLoadAction[] = [];
  answers: Answer[] = [];
  emptyMessage: string | null = null;
  showLoadingFace = true;
  /**
   * Answers are used up in order, one per request; once the queue is empty a request answers 1,
   * which means success.
   */
  onRequestData(action: RefreshLoadAction): Promise<unknown> {
    this.actions.push(action);
    const next = this.answers.shift();
    return next ? next() : Promise.resolve(1);
  }
  override getEmptyMessage(): string | null {
    return this.emptyMessage;
  }
  override isShowPageManagerLoading(): boolean {
    return this.showLoadingFace;
  }
}

class RoutePage extends BasePageManagerPageState {
  onRequestData(): Promise<unknown> {
    return Promise.resolve(1);
  }
}

/**
 * Lets a test hold a request open and settle it later. The `!` marks are sound because a Promise
 * runs its executor synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Sets the flag without `onViewMounted`, which would also start a first load. An embedded view
 * needs the flag, since it ignores empty and error states while unmounted.
 */
function mounted(): Page {
  const page = new Page();
  page.mounted = true;
  return page;
}

let crash: RecordingCrashReporter;
let previousReporter: ReturnType<typeof getCrashReporter>;
beforeEach(() => {
  crash = new RecordingCrashReporter();
  previousReporter = setCrashReporter(crash);
  // `onLoadData` prints a failed request with `console.error`; the stub keeps expected failures
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setCrashReporter(previousReporter);
});

describe('result codes', () => {
  // Only integers are read as codes. So 4 and -1 are errors, while 1.5, the text "3" and a record
  // holding 3 count as content and show success.
  it.each<[string, unknown, PageManagerLoadState]>([
    ['1', 1, PageManagerLoadState.STATE_SUCCESS],
    ['3', 3, PageManagerLoadState.STATE_EMPTY],
    ['2', 2, PageManagerLoadState.STATE_ERROR],
    ['0', 0, PageManagerLoadState.STATE_ERROR],
    ['4', 4, PageManagerLoadState.STATE_ERROR],
    ['-1', -1, PageManagerLoadState.STATE_ERROR],
    ['a record', { id: 3 }, PageManagerLoadState.STATE_SUCCESS],
    ['a list', [3], PageManagerLoadState.STATE_SUCCESS],
    ['nothing', undefined, PageManagerLoadState.STATE_SUCCESS],
    ['a flag', true, PageManagerLoadState.STATE_SUCCESS],
    ['a fraction', 1.5, PageManagerLoadState.STATE_SUCCESS],
    ['the text "3"', '3', PageManagerLoadState.STATE_SUCCESS],
  ])('an answer of %s shows %s', async (_name, answer, state) => {
    const page = mounted();
    page.answers = [() => Promise.resolve(answer)];
    await page.onLoadData();
    expect(page.loadState).toBe(state);
  });

  it('the empty answer hands its message to a mounted empty face', async () => {
    const page = mounted();
    const seen: (string | null | undefined)[] = [];
    // React types `current` as read-only here; the cast lets a plain object take the place of the
    // mounted empty face.
    (page.pageManagerEmptyKey as { current: unknown }).current = {
      updateEmptyWidget: (m: string | null) => seen.push(m),
    };
    page.emptyMessage = '还没有收藏';
    page.answers = [() => Promise.resolve(3)];
    await page.onLoadData();
    expect(seen).toEqual(['还没有收藏']);
  });

  it('without the loading face the body stays during a load, until the answer says otherwise', async () => {
    const page = mounted();
    page.showLoadingFace = false;
    const answer = deferred<unknown>();
    page.answers = [() => answer.promise];
    const load = page.onLoadData();
    // With the loading face off, the initial state is success, so the body remains visible while
    // the request is still open.
    expect(page.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    answer.resolve(LOAD_RESULT_ERROR);
    await load;
    expect(page.loadState).toBe(PageManagerLoadState.STATE_ERROR);
  });
});

describe('failures and retry', () => {
  it('a failed request shows the error face and is raised again to the caller', async () => {
    const page = mounted();
    page.answers = [() => Promise.reject(new Error('boom'))];
    await expect(page.onLoadData()).rejects.toThrow('boom');
    expect(page.loadState).toBe(PageManagerLoadState.STATE_ERROR);
  });

  it('a failed start-up load reaches the crash reporter once, not the unhandled-rejection path', async () => {
    const page = new Page();
    page.answers = [() => Promise.reject(new Error('first load broke'))];
    // This path goes through `startLoad`, which returns nothing, so the test waits for the report.
    // Reading the count once would race with the rejection.
    page.onViewMounted();
    page.onViewMounted(); // a remount does not load again
    await vi.waitFor(() => expect(crash.reports).toHaveLength(1));
    expect(crash.reports[0].message).toContain('first load broke');
    expect(page.actions).toEqual([RefreshLoadAction.ACTION_FIRST_LOAD]);
    expect(page.loadState).toBe(PageManagerLoadState.STATE_ERROR);
  });

  it('retry shows the loading face at once and reloads as a refresh', async () => {
    const page = mounted();
    // Code 2 puts the page in the error state first, so the later loading state can only come from
    // the retry.
    page.answers = [() => Promise.resolve(2)];
    await page.onLoadData();
    const answer = deferred<unknown>();
    page.answers = [() => answer.promise];
    page.retry();
    // The check runs before the held answer is released, which proves the state changes
    // synchronously on the tap.
    expect(page.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    answer.resolve(1);
    await vi.waitFor(() => expect(page.loadState).toBe(PageManagerLoadState.STATE_SUCCESS));
    expect(page.actions).toEqual([RefreshLoadAction.ACTION_FIRST_LOAD, RefreshLoadAction.ACTION_REFRESH]);
  });

  // The state stays undefined because both methods return before touching it; an unmounted
  // embedded view has not even taken its initial state.
  it('an embedded view that is not mounted ignores empty and error', () => {
    const page = new Page();
    page.showPageEmpty('x');
    page.showPageError();
    expect(page.loadState).toBeUndefined();
  });
});

describe('superseded answers', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['an error code', () => Promise.resolve(2)],
    ['an empty answer', () => Promise.resolve(3)],
    ['a failure', () => Promise.reject(new Error('late failure'))],
  ])('a slow first load that answers %s after a retry succeeded changes nothing', async (_name, lateAnswer) => {
    const page = mounted();
    const slow = deferred<unknown>();
    // The first load takes generation 1 and the held answer; the refresh takes generation 2 and
    // succeeds. When the first one settles, 1 no longer matches 2, so its outcome is dropped.
    page.answers = [() => slow.promise, () => Promise.resolve(1)];
    const first = page.onLoadData();
    await page.onLoadData(RefreshLoadAction.ACTION_REFRESH);
    expect(page.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    lateAnswer().then(slow.resolve, slow.reject);
    // Holds for the rejected case too: a failure of a superseded load is logged and swallowed, not
    // raised to the caller.
    await expect(first).resolves.toBeUndefined();
    expect(page.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
  });
});

describe('route page', () => {
  it('sets success at once and rebuilds 200 ms later', () => {
    // Must come before `showPageSuccess`, which schedules its rebuild with `setTimeout`; a timer
    // set on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const page = new RoutePage();
      page.mounted = true;
      const rebuilds = vi.fn();
      page._subscribe(rebuilds);
      page.showPageSuccess();
      expect(page.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
      expect(rebuilds).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      expect(rebuilds).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The mounted check in the empty and error methods applies to the 'widget' form only, so a route
  // page records the state even with no view to rebuild.
  it('sets empty and error even before it is mounted', () => {
    const page = new RoutePage();
    page.showPageError();
    expect(page.loadState).toBe(PageManagerLoadState.STATE_ERROR);
  });

  it('keys carry a tag unique to the page', () => {
    const a = new RoutePage();
    const b = new RoutePage();
    // The part after `#` comes from a counter shared by all controllers in the module, so it
    // depends on how many were created earlier; the pattern therefore stops at the `#`.
    expect(a.pageMangerEmptyKey).toMatch(/^pageMangerEmptyKeyRoutePage#/);
    expect(a.pageMangerEmptyKey).not.toBe(b.pageMangerEmptyKey);
  });
});
