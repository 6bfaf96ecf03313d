/*
 * Checks that a route whose page comes through a `load` function ends up the same as one whose
 * page is already in the table, and what happens while such code is on its way, fails, is
 * preloaded or belongs to a later table. All cases drive the one global `Get`, so its state is
 * reset before each test. `start` configures it, opens /home, mounts the host and then empties the
 * records, which leaves a case with the traces of its own steps. The observer writes into the
 * shared `log`, and `play` turns a run into plain data that can be compared. Cases that test a
 * certain moment keep a promise's resolver, check the state, call the resolver and then await
 * `Get.settled()`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../platform/native/app_lifecycle';
import { LifeNavigatorObserver } from '../routes/life_navigator_observer';
import {
  clearLifecycleRecord,
  getLifecycleRecord,
  lifeCycle,
  setLifecycleLogger,
  useLifecycle,
} from '../routes/lifecycle';
import { GetxController } from './controller';
import { setToolkitErrorHandler } from './errors';
import { Get } from './get';
import { prefetchFrom } from './navigator';
import { NavigatorHost } from './navigator_host';
import { usePageEntry } from './route_context';
import type { EagerPage, GetPage, LoadedRoute, NavigatorObserver, RouteEntry } from './types';

/**
 * One component serves all the ordinary routes. It prints the name of the entry it is mounted for,
 * so a check on the text "page /a" also proves that the page got the right entry.
 */
function Named() {
  const entry = usePageEntry();
  useLifecycle({});
  return <p>page {entry.name}</p>;
}

/**
 * The text holds no route name, which keeps this page distinct from any `Named` page even when it
 * stands in for another route.
 */
function ErrorPage() {
  useLifecycle({});
  return <p>error page</p>;
}

/**
 * Has no behaviour because it is used only as a key: whether it is registered tells if the binding
 * of /detail has run.
 */
class DetailController extends GetxController {}

/**
 * Falls back to the kind for a route without a name and to "-" for no route at all, as in "remove
 * /a below -".
 */
const label = (route: RouteEntry | undefined) => (route ? (route.name ?? route.kind) : '-');

/**
 * The push line reads the registration at the moment of the call, so the log shows whether the
 * binding ran before the observers were told. Reading it after the push would hide a wrong order.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`push ${label(r)} from ${label(p)} registered=${Get.isRegistered(DetailController)}`),
    didPop: (r, p) => log.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => log.push(`remove ${label(r)} below ${label(p)}`),
    didReplace: (r, p) => log.push(`replace ${label(r)} for ${label(p)}`),
  };
}

const NAMES = ['/a', '/b', '/c'];
const detailBinding = { dependencies: () => Get.lazyPut(DetailController, () => new DetailController()) };
/**
 * Carries its page directly, so showing it after a failed load needs no further load.
 */
const errorRoute: EagerPage = { name: '/systemError', page: ErrorPage };

/** The same routes, their code on the start path. */
function eagerTable(): GetPage[] {
  return [
    { name: '/home', page: Named },
    ...NAMES.map((name) => ({ name, page: Named })),
    { name: '/detail', page: Named, binding: detailBinding },
  ];
}

/** The same routes, each page and binding arriving in a chunk of its own. */
function lazyTable(loads: string[]): GetPage[] {
  const lazy = (name: string, loaded: LoadedRoute): GetPage => ({
    name,
    // The name is noted before the wait, so `loads` counts loads that were started. The zero
    // timeout ends the load in a later task, which means that steps called in one go all run while
    // the first chunk is still pending.
    load: async () => {
      loads.push(name);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return loaded;
    },
  });
  // /home stays eager in this table too. `start` empties the log right after opening it, and a
  // late push of /home would land among the lines a case checks.
  return [
    { name: '/home', page: Named },
    ...NAMES.map((name) => lazy(name, { page: Named })),
    lazy('/detail', { page: Named, binding: detailBinding }),
  ];
}

let log: string[];

// `Get`, the lifecycle and its record live at module level and would carry routes from one test
// into the next.
beforeEach(() => {
  Get.reset();
  lifeCycle.reset();
  clearLifecycleRecord();
  setLifecycleLogger({ debug: () => {}, warn: () => {} });
  setAppLifecycleAdapter(new RecordingAppLifecycle());
  // `start` hands this array to the observer, so it has to be in place before `start` is called.
  log = [];
});

afterEach(() => {
  setAppLifecycleAdapter(undefined);
  setLifecycleLogger(undefined);
  setToolkitErrorHandler(undefined);
});

/**
 * The order matters: the table must be configured before /home can be found, and the records are
 * emptied last so that the opening of /home doesn't show up in them.
 */
function start(pages: GetPage[]) {
  Get.configure({
    pages,
    unknownRoute: errorRoute,
    observers: [new LifeNavigatorObserver(), recordingObserver(log)],
    defaultDuration: 0,
  });
  // Not awaited, because the promise settles with the result of the page when that page closes,
  // and /home stays open.
  void Get.toNamed('/home');
  render(<NavigatorHost />);
  // Emptied in place, since the observer holds this very array. Assigning a new one would leave
  // the observer writing to the old.
  log.length = 0;
  clearLifecycleRecord();
}

/**
 * Holds plain strings only, so that an eager and a lazy run can be compared with one `toEqual`.
 * `shown` is null when no element is marked as the top one.
 */
interface Outcome {
  calls: string[];
  lifecycle: string[];
  stack: string[];
  shown: string | null;
}

/** Runs the steps in one go (no waiting between them), then lets every chunk arrive. */
async function play(pages: GetPage[], steps: () => void): Promise<Outcome> {
  start(pages);
  // The steps are synchronous and nothing is awaited between them, so in a lazy run the later
  // steps meet a push that is still loading.
  act(steps);
  await act(() => Get.settled());
  const top = document.querySelector('[data-top="true"]');
  // The log is copied because the array itself is emptied and filled again by the next run.
  return {
    calls: [...log],
    lifecycle: getLifecycleRecord(),
    stack: Get.routes.map(label),
    shown: top?.textContent ?? null,
  };
}

describe('a lazy route keeps the observer and lifecycle order of an eager one', () => {
  it.each<{ what: string; steps: () => void; calls: string[] }>([
    {
      what: 'push',
      steps: () => void Get.toNamed('/a'),
      calls: ['push /a from /home registered=false'],
    },
    {
      what: 'push with a binding: it runs after the chunk, before the observers hear of the push',
      steps: () => void Get.toNamed('/detail'),
      calls: ['push /detail from /home registered=true'],
    },
    {
      what: 'two pushes, the second called while the first is loading',
      // The second line must name /a as the route before /b, although /a is not on the stack yet
      // when /b is asked for in the lazy run.
      steps: () => {
        void Get.toNamed('/a');
        void Get.toNamed('/b');
      },
      calls: ['push /a from /home registered=false', 'push /b from /a registered=false'],
    },
    {
      what: 'replace',
      // The replacement is told as one replace call, without a pop or remove of /a.
      steps: () => {
        void Get.toNamed('/a');
        void Get.offNamed('/b');
      },
      calls: ['push /a from /home registered=false', 'replace /b for /a'],
    },
    {
      what: 'remove from the middle',
      // In the lazy run the removal is asked for before /a has reached the stack. It must still
      // find /a, after both pushes, and not be lost for want of a match.
      steps: () => {
        void Get.toNamed('/a');
        void Get.toNamed('/b');
        Get.removeRoute((r) => r.name === '/a');
      },
      calls: ['push /a from /home registered=false', 'push /b from /a registered=false', 'remove /a below /home'],
    },
    {
      what: 'back called while the page is loading closes that page',
      // With a lazy page /home is still the top of the stack when back is called, yet /home must
      // not be the one that closes. The page is pushed first, binding included, and then popped.
      steps: () => {
        void Get.toNamed('/detail');
        Get.back();
      },
      calls: ['push /detail from /home registered=true', 'pop /detail to /home'],
    },
    {
      what: 'offAllNamed',
      // The new page is pushed before the old ones go, and these are removed from the top down.
      // Both name "-" as the route below, as none of the old routes stays.
      steps: () => {
        void Get.toNamed('/a');
        void Get.offAllNamed('/c');
      },
      calls: [
        'push /a from /home registered=false',
        'push /c from /a registered=false',
        'remove /a below -',
        'remove /home below -',
      ],
    },
    {
      what: 'a dialog opened while a page loads goes over that page',
      // The handle is returned at once, even when the dialog itself has to wait for /a. By the
      // time it takes effect, /b lies over the dialog, so closing it is a remove from the middle
      // and not a pop.
      steps: () => {
        void Get.toNamed('/a');
        const handle = Get.dialog(<p>sure?</p>, { name: 'confirm' });
        void Get.toNamed('/b');
        handle.close();
      },
      calls: [
        'push /a from /home registered=false',
        'push confirm from /a registered=false',
        'push /b from confirm registered=false',
        'remove confirm below /a',
      ],
    },
    {
      what: 'a pending push counts as the top page for the duplicate rule',
      // A duplicate check against the stack alone would see /home on top in the lazy run and let
      // the second /a through.
      steps: () => {
        void Get.toNamed('/a');
        void Get.toNamed('/a');
      },
      calls: ['push /a from /home registered=false'],
    },
  ])('$what', async ({ steps, calls }) => {
    // The eager run is held against the written list and the lazy run against the eager one, so
    // the lifecycle, stack and text need no lists of their own.
    const eager = await play(eagerTable(), steps);
    // The first host is unmounted before the state it shows is reset. Both runs share one test, so
    // the reset in `beforeEach` does not come between them.
    cleanup();
    Get.reset();
    lifeCycle.reset();
    log.length = 0;
    const loads: string[] = [];
    const lazy = await play(lazyTable(loads), steps);

    expect(eager.calls).toEqual(calls);
    expect(lazy).toEqual(eager);
    // Two empty records would be equal as well. This line and the next make sure that the
    // lifecycle was recorded and that the second run did load code.
    expect(lazy.lifecycle.length).toBeGreaterThan(0);
    expect(loads.length).toBeGreaterThan(0);
  });
});

describe('while a chunk is on its way', () => {
  it('the page below stays on screen, the route is not on the stack yet and each chunk loads once', async () => {
    // Assigned when `load` runs, so the case relies on `toNamed` having called `load` by the time
    // the page is to arrive.
    let arrive!: (loaded: LoadedRoute) => void;
    let loads = 0;
    const row: GetPage = {
      name: '/slow',
      load: () => {
        loads += 1;
        return new Promise((resolve) => (arrive = resolve));
      },
    };
    start([{ name: '/home', page: Named }, row]);
    // The promise is kept because it settles only when the page closes, with the value given to
    // `back` further down.
    const result = Get.toNamed('/slow');
    expect(Get.routes.map(label)).toEqual(['/home']);
    expect(screen.getByText('page /home')).toBeVisible();
    expect(log).toEqual([]);

    await act(async () => arrive({ page: Named }));
    await act(() => Get.settled());
    expect(screen.getByText('page /slow')).toBeVisible();
    act(() => Get.back('done'));
    await expect(result).resolves.toBe('done');

    // Nothing is awaited between this open and the check of the current route: code that has
    // arrived once is kept, and the page is pushed within the call. The load count stays at 1.
    act(() => void Get.toNamed('/slow'));
    expect(Get.currentRoute).toBe('/slow');
    expect(loads).toBe(1);
  });

  it("and a reset comes first, its arrival changes nothing: the new table's open waits for its own code", async () => {
    let arriveOld!: (loaded: LoadedRoute) => void;
    let arriveNew!: (loaded: LoadedRoute) => void;
    const loads: string[] = [];
    // Each table gets a row of the same name but hands its resolver to a different variable, so
    // the two loads can be finished apart from each other.
    const slow = (arrive: (resolve: (loaded: LoadedRoute) => void) => void): GetPage => ({
      name: '/slow',
      // The `arrive` callback is the promise's executor, which is how the resolver gets out to the
      // test.
      load: () => (loads.push('/slow'), new Promise(arrive)),
    });
    start([{ name: '/home', page: Named }, slow((resolve) => (arriveOld = resolve))]);
    void Get.toNamed('/slow');
    cleanup();
    Get.reset();
    start([{ name: '/home', page: Named }, slow((resolve) => (arriveNew = resolve))]);
    const opening: boolean[] = [];
    // Subscribed after the second `start`, so `opening` holds the changes of the second open
    // alone.
    const stop = Get.navigator.subscribeOpening(() => opening.push(Get.navigator.isOpening()));
    try {
      void Get.toNamed('/slow');
      // The old load delivers a different page on purpose. Were it taken for the new table's code,
      // the error page would open here and the opening state would turn false too early.
      await act(async () => arriveOld({ page: ErrorPage }));
      expect([opening, Get.routes.map(label)]).toEqual([[true], ['/home']]);
      await act(async () => arriveNew({ page: Named }));
      await act(() => Get.settled());
      expect([opening, loads]).toEqual([
        [true, false],
        ['/slow', '/slow'],
      ]);
      expect(screen.getByText('page /slow')).toBeVisible();
    } finally {
      // Runs even when a check throws, so the listener doesn't stay on the shared navigator for
      // later tests.
      stop();
    }
  });
});

describe('a route whose code was loaded ahead', () => {
  it('opens in the call that pushes it, with its one load, and a preload on its way is shared with the open', async () => {
    const loads: string[] = [];
    start(lazyTable(loads));
    // Awaited to the end, so the code is there before the push and the route is current right
    // after the call. The binding still runs at the push, not at the preload, or at least before
    // the observers hear of it.
    await act(() => Get.preloadRoute('/detail'));
    act(() => void Get.toNamed('/detail'));
    expect(Get.currentRoute).toBe('/detail');
    expect(log).toEqual(['push /detail from /home registered=true']);

    // Left pending on purpose: the open comes while the preload is under way and has to join it. A
    // second load would add another "/a" to `loads`.
    const warming = Get.preloadRoute('/a');
    act(() => void Get.toNamed('/a'));
    await act(() => Promise.all([warming, Get.settled()]));
    expect(Get.currentRoute).toBe('/a');
    expect(loads).toEqual(['/detail', '/a']);
  });

  it('that failed leaves the open to load it again', async () => {
    let fail = true;
    const row: GetPage = {
      name: '/flaky',
      load: async () => {
        if (fail) throw new Error('chunk gone');
        return { page: Named };
      },
    };
    start([{ name: '/home', page: Named }, row]);
    // The preload promise resolves although the load threw, otherwise this await would end the
    // test. The failure must not be remembered either, as the open below depends on a new load.
    await act(() => Get.preloadRoute('/flaky'));
    fail = false;
    act(() => void Get.toNamed('/flaky'));
    await act(() => Get.settled());
    expect(screen.getByText('page /flaky')).toBeVisible();
  });
});

describe('a chunk that fails to load', () => {
  it("shows the error page in the route's place, reports the failure and loads again on the next open", async () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    let attempts = 0;
    // Kept in a variable so that the reported error can be compared with the one the load rejected
    // with.
    const failure = new Error('Failed to fetch dynamically imported module');
    start([
      { name: '/home', page: Named },
      { name: '/broken', load: () => ((attempts += 1), Promise.reject(failure)) },
    ]);

    const result = Get.toNamed('/broken', { arguments: { id: 3 } });
    await act(() => Get.settled());

    // Observers hear of one push, under the name of the error page. /broken itself never appears
    // in the log.
    expect(log).toEqual(['push /systemError from /home registered=false']);
    expect(screen.getByText('error page')).toBeVisible();
    expect(document.querySelector('[data-top="true"]')).toHaveAttribute('data-route', '/systemError');
    // The arguments of the failed open are passed on to the page that takes its place.
    expect(Get.top?.arguments).toEqual({ id: 3 });
    expect(errors).toEqual([failure]);

    act(() => Get.back());
    // The opener's promise follows the error page: it stays pending while that page is shown and
    // resolves with undefined when it is closed without a result.
    await expect(result).resolves.toBeUndefined();
    act(() => void Get.toNamed('/broken'));
    await act(() => Get.settled());
    // One attempt for each of the two opens, so a rejected load is not kept the way a successful
    // one is.
    expect(attempts).toBe(2);
    expect(Get.currentRoute).toBe('/systemError');
  });

  it("with a code-failed view: it stands in the route's place with a retry, and the code is asked for again", async () => {
    setToolkitErrorHandler(() => {});
    let attempts = 0;
    let arrives = false;
    const Failed = ({ route, retry }: { route: string; retry: () => void }) => (
      <button onClick={retry}>code of {route} failed</button>
    );
    // Repeats the steps of `start`, which has no parameter for a code-failed view. The unknown
    // route is set as well, to show that the view takes precedence over the error page.
    Get.configure({
      pages: [
        { name: '/home', page: Named },
        {
          name: '/broken',
          load: () => (
            (attempts += 1),
            arrives ? Promise.resolve({ page: Named }) : Promise.reject(new Error('offline'))
          ),
        },
      ],
      unknownRoute: errorRoute,
      codeFailedView: Failed,
      observers: [recordingObserver(log)],
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    log.length = 0;

    act(() => void Get.toNamed('/broken', { arguments: { id: 3 } }));
    await act(() => Get.settled());
    expect(screen.getByRole('button', { name: 'code of /broken failed' })).toBeVisible();
    expect(screen.queryByText('error page')).toBeNull();
    // Unlike the error page, the view stands under the route's own name and keeps its arguments,
    // which the retry needs to open the right page.
    expect([Get.currentRoute, Get.top?.arguments]).toEqual(['/broken', { id: 3 }]);

    // still failing: the view again, in the same place
    act(() => screen.getByRole('button', { name: 'code of /broken failed' }).click());
    await act(() => Get.settled());
    expect(screen.getByRole('button', { name: 'code of /broken failed' })).toBeVisible();
    expect(Get.routes.map(label)).toEqual(['/home', '/broken']);

    // `load` reads this flag at each call, so only retries from here on succeed.
    arrives = true;
    act(() => screen.getByRole('button', { name: 'code of /broken failed' }).click());
    await act(() => Get.settled());
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('page /broken');
    expect([Get.routes.map(label), Get.top?.arguments]).toEqual([['/home', '/broken'], { id: 3 }]);
    // The open, the failing retry and the successful retry make three loads. In the log they are
    // one push and two replaces: each retry swaps the entry in place, so the stack stays at two
    // routes.
    expect(attempts).toBe(3);
    expect(log).toEqual([
      'push /broken from /home registered=false',
      'replace /broken for /broken',
      'replace /broken for /broken',
    ]);
  });

  it('a later visit of a route whose code failed loads it again and opens the page', async () => {
    setToolkitErrorHandler(() => {});
    let arrives = false;
    Get.configure({
      pages: [
        { name: '/home', page: Named },
        {
          name: '/broken',
          load: () => (arrives ? Promise.resolve({ page: Named }) : Promise.reject(new Error('offline'))),
        },
      ],
      codeFailedView: () => <p>code failed</p>,
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/broken'));
    await act(() => Get.settled());
    expect(screen.getByText('code failed')).toBeVisible();
    // Leaves the failed view without a retry, so the next open is a fresh visit and can't profit
    // from the view's own way of loading again.
    act(() => Get.back());
    arrives = true;
    act(() => void Get.toNamed('/broken'));
    await act(() => Get.settled());
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('page /broken');
  });

  // With neither an unknown route nor a code-failed view configured, there is nothing to push. The
  // promise of `toNamed` then rejects with the load's own error object, and /home stays the only
  // route.
  it('without an error page the opener gets the failure and the stack stays as it was', async () => {
    setToolkitErrorHandler(() => {});
    const failure = new Error('chunk failed');
    Get.configure({
      pages: [
        { name: '/home', page: Named },
        { name: '/broken', load: () => Promise.reject(failure) },
      ],
    });
    void Get.toNamed('/home');
    await expect(Get.toNamed('/broken')).rejects.toBe(failure);
    expect(Get.routes.map(label)).toEqual(['/home']);
  });
});

describe('an open that waits for its code', () => {
  it('is told to who listens, from the tap until its page is pushed or its load failed', async () => {
    // The empty functions are only start values; each `load` puts its real resolver or rejecter
    // here when it is called.
    let arrive: (loaded: LoadedRoute) => void = () => {};
    let fail: (error: Error) => void = () => {};
    start([
      { name: '/home', page: Named },
      { name: '/slow', load: () => new Promise<LoadedRoute>((resolve) => (arrive = resolve)) },
      { name: '/broken', load: () => new Promise<LoadedRoute>((_, reject) => (fail = reject)) },
    ]);
    setToolkitErrorHandler(() => {});
    const seen: boolean[] = [];
    const stop = Get.navigator.subscribeOpening(() => seen.push(Get.navigator.isOpening()));
    try {
      expect(Get.navigator.isOpening()).toBe(false);
      void Get.toNamed('/slow');
      // Checked without an await: the listener is told within the call of `toNamed`, so a busy
      // sign can react to the tap itself.
      expect(seen).toEqual([true]);
      await act(async () => arrive({ page: Named }));
      await act(() => Get.settled());
      expect(screen.getByText('page /slow')).toBeVisible();
      // The catch keeps a rejection of this open from surfacing as an unhandled one, should there
      // be any.
      void Get.toNamed('/broken').catch(() => {});
      await act(async () => fail(new Error('offline')));
      await act(() => Get.settled());
      // Each open gives one true and one false, whether it ends in a page or in a failed load, so
      // a listener is never left in the busy state.
      expect(seen).toEqual([true, false, true, false]);
    } finally {
      stop();
    }
  });
});

describe('a route row its caller holds', () => {
  it("loads on first use and opens with the transition of the call, not the row's", async () => {
    // The table lacks /viewer, so the row can reach the navigator only through the `toRoute` call.
    start([{ name: '/home', page: Named }]);
    const viewer: GetPage = { name: '/viewer', transition: 'fade', load: async () => ({ page: Named }) };
    act(() => void Get.toRoute(viewer, { arguments: { index: 2 }, transition: 'downToUp', transitionDuration: 250 }));
    await act(() => Get.settled());
    // The snapshot's record holds the values in force for this push: "downToUp" wins over the
    // row's "fade", and 250 over the default duration of 0.
    const record = Get.navigator.getSnapshot().stack.at(-1)!;
    expect([record.entry.name, record.entry.arguments, record.transition, record.duration]).toEqual([
      '/viewer',
      { index: 2 },
      'downToUp',
      250,
    ]);
    expect(screen.getByText('page /viewer')).toBeVisible();
  });
});

describe('a route that asks for its data at the tap', () => {
  it('is asked with the arguments when the push begins, before its code has arrived', async () => {
    const asked: string[] = [];
    let arrive: (loaded: LoadedRoute) => void = () => {};
    const code = new Promise<LoadedRoute>((resolve) => (arrive = resolve));
    start([
      { name: '/home', page: Named },
      { name: '/search', load: () => code, prefetch: (args) => asked.push(`search ${JSON.stringify(args)}`) },
      { name: '/eager', page: Named, prefetch: () => asked.push('eager') },
    ]);
    void Get.toNamed('/search', { arguments: { q: '燕麦' } });
    // The code promise is still unresolved here, so the ask can't have waited for it. Polling
    // leaves room for an ask that comes shortly after the call.
    await vi.waitFor(() => expect(asked).toEqual(['search {"q":"燕麦"}']));
    await act(async () => arrive({ page: Named }));
    expect(await screen.findByText('page /search')).toBeInTheDocument();
    // Shows that the ask belongs to replacing opens as well, and to rows that have no code to wait
    // for.
    void Get.offNamed('/eager');
    await vi.waitFor(() => expect(asked).toEqual(['search {"q":"燕麦"}', 'eager']));
  });

  // The two failures take different routes: the first leaves the call as an exception, the second
  // comes later as a rejected promise. Neither may stop the push, and each is to be reported once.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no data layer');
      },
    ],
    ['rejects', () => Promise.reject(new Error('prefetch module failed to load'))],
  ])('a prefetch that %s is reported, and the page opens all the same', async (_, prefetch) => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    start([
      { name: '/home', page: Named },
      { name: '/a', page: Named, prefetch },
    ]);
    void Get.toNamed('/a');
    expect(await screen.findByText('page /a')).toBeInTheDocument();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
  });

  it('from a module of its own asks at once from the second tap on, before a page already loaded can mount', async () => {
    const asked: unknown[] = [];
    const prefetch = prefetchFrom(
      async () => ({ ask: (args: Record<string, unknown>) => asked.push(args.q) }),
      (m, args) => m.ask(args),
    );
    await prefetch({ q: 1 });
    // Not awaited, so the check below passes only if a module that has been loaded is used in the
    // same call, without a promise step in between.
    void prefetch({ q: 2 });
    expect(asked).toEqual([1, 2]);
  });

  it('from a module loaded ahead by the warm-up asks within the first tap itself', async () => {
    const asked: unknown[] = [];
    let loads = 0;
    const prefetch = prefetchFrom(
      async () => {
        loads += 1;
        return { ask: (args: Record<string, unknown>) => asked.push(args.q) };
      },
      (m, args) => m.ask(args),
    );
    let arrive: (loaded: LoadedRoute) => void = () => {};
    const code = new Promise<LoadedRoute>((resolve) => (arrive = resolve));
    start([
      { name: '/home', page: Named },
      { name: '/recipes', load: () => code, prefetch },
    ]);
    // Two warm-ups at once share one module load, giving a count of 1. The empty `asked` shows
    // that warming loads the module but sends no request.
    await Promise.all([Get.preloadPrefetches(), Get.preloadPrefetches()]);
    expect([loads, asked]).toEqual([1, []]);
    void Get.toNamed('/recipes', { arguments: { q: '燕麦' } });
    // asked before the push gave the thread back
    expect(asked).toEqual(['燕麦']);
    await act(async () => arrive({ page: Named }));
    expect(await screen.findByText('page /recipes')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('whose module failed to load ahead loads it again at the tap', async () => {
    const asked: unknown[] = [];
    let loads = 0;
    const prefetch = prefetchFrom(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return { ask: () => asked.push('asked') };
      },
      (m) => m.ask(),
    );
    // The warm-up passes its failure to the caller. The failed load is then dropped, so the tap
    // loads again: two loads, one ask.
    await expect(prefetch.warm!()).rejects.toThrow('offline');
    await prefetch({});
    expect([loads, asked]).toEqual([2, ['asked']]);
  });
});

describe('rows that arrive after the first screens', () => {
  /** A later table held until `arrive`, or failed with `fail`; `fetches` counts its loads. */
  function laterTable(rows: GetPage[]) {
    // Each load replaces `arrive` and `fail` on this object. Call them through `table` when needed
    // and do not destructure them early, or the empty start functions or those of a former load
    // would be called.
    const table = { fetches: 0, arrive: () => {}, fail: (_e: Error) => {} };
    const load = () => {
      table.fetches += 1;
      return new Promise<GetPage[]>((resolve, reject) => {
        table.arrive = () => resolve(rows);
        table.fail = reject;
      });
    };
    return { table, load };
  }

  // Like `start`, but the first table knows /home alone, so any other name has to wait for the
  // later table.
  function startWithLater(
    load: () => Promise<GetPage[]>,
    codeFailedView?: (p: { route: string; retry: () => void }) => JSX.Element,
  ) {
    Get.configure({
      pages: [{ name: '/home', page: Named }],
      laterPages: load,
      unknownRoute: errorRoute,
      codeFailedView,
      observers: [recordingObserver(log)],
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    log.length = 0;
  }

  it('open at their first open once the table is in, as their own row: its looks, binding and ask at the tap', async () => {
    const asked: string[] = [];
    // The later table brings a /home of its own with a different page. The check on "page /home"
    // near the end proves that the first table's row wins.
    const { table, load } = laterTable([
      { name: '/home', page: ErrorPage },
      {
        name: '/detail',
        load: async () => ({ page: Named, binding: detailBinding }),
        prefetch: (args) => asked.push(JSON.stringify(args)),
        preventDuplicates: false,
        transition: 'fade',
      },
    ]);
    startWithLater(load);
    act(() => void Get.toNamed('/detail', { arguments: { id: 7 } }));
    // A name missing from the first table does not go to the unknown route yet, since the later
    // table may still have it.
    expect(Get.routes.map(label)).toEqual(['/home']);
    await act(async () => table.arrive());
    // Two waits lie in a row here: the table has arrived, but the row's own code loads only after
    // that.
    await act(() => Get.settled());
    expect([asked, log]).toEqual([['{"id":7}'], ['push /detail from /home registered=true']]);
    expect(Get.top?.page?.transition).toBe('fade');
    // the row's own open now finds its code, and the first screens' rows stay the start's own
    act(() => void Get.toNamed('/detail'));
    // The second /detail is allowed on top of the first because its row sets `preventDuplicates`
    // to false, and it is there without an await because table and code are both loaded.
    expect(Get.routes.map(label)).toEqual(['/home', '/detail', '/detail']);
    act(() => void Get.offAllNamed('/home'));
    expect(screen.getByText('page /home')).toBeVisible();
    expect(table.fetches).toBe(1);
  });

  it('a name in neither table opens the unknown route once the table is in', async () => {
    const { table, load } = laterTable([]);
    startWithLater(load);
    act(() => void Get.toNamed('/nowhere'));
    await act(async () => table.arrive());
    await act(() => Get.settled());
    expect(screen.getByText('error page')).toBeVisible();
  });

  it('a table that fails opens the code-failed view, whose retry fetches it again and opens the page', async () => {
    setToolkitErrorHandler(() => {});
    const { table, load } = laterTable([{ name: '/detail', load: async () => ({ page: Named }) }]);
    const Failed = ({ route, retry }: { route: string; retry: () => void }) => (
      <button onClick={retry}>code of {route} failed</button>
    );
    startWithLater(load, Failed);
    act(() => void Get.toNamed('/detail', { arguments: { id: 3 } }));
    await act(async () => table.fail(new Error('offline')));
    await act(() => Get.settled());
    act(() => screen.getByRole('button', { name: 'code of /detail failed' }).click());
    // The retry has called the table's load again, so this resolves the second promise. The first
    // stays rejected, and `fetches` ends at 2.
    await act(async () => table.arrive());
    await act(() => Get.settled());
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('page /detail');
    expect([Get.routes.map(label), Get.top?.arguments, table.fetches]).toEqual([['/home', '/detail'], { id: 3 }, 2]);
  });

  it('fetched ahead, open in the call that pushes them, the warm-up of their asks included', async () => {
    const warmed: string[] = [];
    // Builds the shape the warm-up looks for, a callable ask with a `warm` function attached, and
    // records when it is warmed.
    const prefetch = Object.assign(() => undefined, { warm: async () => void warmed.push('detail') });
    const { table, load } = laterTable([{ name: '/detail', page: Named, prefetch }]);
    startWithLater(load);
    // Held without an await, since it can't finish before the table arrives two lines down. The
    // warm-up has to wait for the later rows and then include their asks.
    const preloading = Get.preloadPrefetches();
    await act(async () => table.arrive());
    await act(() => preloading);
    expect(warmed).toEqual(['detail']);
    act(() => void Get.toNamed('/detail'));
    expect(Get.currentRoute).toBe('/detail');
  });
});
