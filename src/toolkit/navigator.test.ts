/*
 * Drives the shared `Get` object through stack operations and checks four things: what observers
 * hear, which entries remain, how openers' promises settle, and when registrations made by a
 * route's binding go away. Each test starts from a reset `Get` whose recording observer writes
 * into `log`. The pages are eager, so an operation has changed the stack and told the observers by
 * the time the call returns, and only result promises need awaiting. Setup pushes go through
 * `open`, which clears the log so that expectations hold just the operation under test.
 */
import { GetxController } from './controller';
import { Get } from './get';
import type { EagerPage, NavigatorObserver, RouteEntry } from './types';

const Blank = () => null;

function page(name: string, extra: Partial<EagerPage> = {}): EagerPage {
  return { name, page: Blank, ...extra };
}

/**
 * An entry opened without a name shows its kind, so an unnamed dialog reads `dialog`; `-` means
 * the observer was given no neighbouring entry.
 */
const label = (route: RouteEntry | undefined) => (route ? (route.name ?? route.kind) : '-');

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`push ${label(r)} from ${label(p)}`),
    didPop: (r, p) => log.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => log.push(`remove ${label(r)} below ${label(p)}`),
    didReplace: (r, p) => log.push(`replace ${label(r)} for ${label(p)}`),
  };
}

const names = () => Get.routes.map(label);

let log: string[];

// The fresh array must be assigned before `configure`, because `recordingObserver` holds on to the
// array it is given, not to the variable.
beforeEach(() => {
  Get.reset();
  log = [];
  Get.configure({
    pages: ['/a', '/b', '/c', '/d'].map((n) => page(n)).concat(page('/dup', { preventDuplicates: false })),
    unknownRoute: page('/systemError'),
    observers: [recordingObserver(log)],
  });
});

/**
 * The promises are dropped since they stay pending while their pages are open. The log is emptied
 * in place: a new array would cut the tests off from the one the observer fills. Repeating a name
 * back to back adds one entry only, unless the route allows duplicates, as `/dup` does.
 */
function open(...routes: string[]) {
  for (const r of routes) void Get.toNamed(r);
  log.length = 0;
}

describe('stack operations tell observers in the navigator order', () => {
  it.each([
    {
      op: 'toNamed',
      start: ['/a'],
      run: () => void Get.toNamed('/b'),
      calls: ['push /b from /a'],
      stack: ['/a', '/b'],
    },
    { op: 'back', start: ['/a', '/b'], run: () => Get.back(), calls: ['pop /b to /a'], stack: ['/a'] },
    {
      op: 'offNamed replaces the top only',
      start: ['/a', '/b'],
      run: () => void Get.offNamed('/c'),
      calls: ['replace /c for /b'],
      stack: ['/a', '/c'],
    },
    {
      op: 'offAllNamed: the push first, then removals topmost first',
      start: ['/a', '/b'],
      // No entry survives, so both removals report `-` below. The push still names `/b` as the
      // previous top, because that is read before the stack is rebuilt.
      run: () => void Get.offAllNamed('/c'),
      calls: ['push /c from /b', 'remove /b below -', 'remove /a below -'],
      stack: ['/c'],
    },
    {
      op: 'offNamedUntil keeps the entry that satisfies the predicate',
      start: ['/a', '/b', '/d'],
      // The walk from the top passes `/d` and `/b` and stops at `/a`. Both removals report that
      // survivor as the entry below, even `/d`, which lay directly on `/b`.
      run: () => void Get.offNamedUntil('/c', (r) => r.name === '/a'),
      calls: ['push /c from /d', 'remove /d below /a', 'remove /b below /a'],
      stack: ['/a', '/c'],
    },
    {
      op: 'until pops one by one',
      start: ['/a', '/b', '/d'],
      run: () => Get.until((r) => r.name === '/a'),
      calls: ['pop /d to /b', 'pop /b to /a'],
      stack: ['/a'],
    },
    {
      op: 'removeRoute from the middle',
      start: ['/a', '/b', '/d'],
      run: () => Get.removeRoute((r) => r.name === '/b'),
      calls: ['remove /b below /a'],
      stack: ['/a', '/d'],
    },
    {
      op: 'removeRoute by predicate takes the newest match',
      start: ['/a', '/dup', '/b', '/dup'],
      // The search runs from the top, so index 3 goes and the `/dup` at index 1 stays; the entry
      // below is `/b` at index 2.
      run: () => Get.removeRoute((r) => r.name === '/dup'),
      calls: ['remove /dup below /b'],
      stack: ['/a', '/dup', '/b'],
    },
    { op: 'back never empties the stack', start: ['/a'], run: () => Get.back(), calls: [], stack: ['/a'] },
    {
      op: 'until never empties the stack',
      start: ['/a', '/b'],
      // The predicate never holds, so the loop ends only when the pop of the last page is refused.
      run: () => Get.until(() => false),
      calls: ['pop /b to /a'],
      stack: ['/a'],
    },
    {
      op: 'an unknown name opens the unknown route under its own name',
      start: ['/a'],
      run: () => void Get.toNamed('/nowhere'),
      calls: ['push /systemError from /a'],
      stack: ['/a', '/systemError'],
    },
  ])('$op', ({ start, run, calls, stack }) => {
    open(...start);
    run();
    expect(log).toEqual(calls);
    expect(names()).toEqual(stack);
  });

  it('hands the caller arguments to the unknown route', () => {
    void Get.toNamed('/nowhere', { arguments: { routerNotFoundMessage: 'x' } });
    expect(Get.top?.arguments).toEqual({ routerNotFoundMessage: 'x' });
  });
});

describe('duplicate policy', () => {
  it.each([
    { why: 'same top, defaults', top: '/a', push: '/a', opts: {}, pushed: false },
    { why: 'caller allows duplicates', top: '/a', push: '/a', opts: { preventDuplicates: false }, pushed: true },
    { why: 'route allows duplicates', top: '/dup', push: '/dup', opts: {}, pushed: true },
    { why: 'another top', top: '/b', push: '/a', opts: {}, pushed: true },
  ])('$why → pushed: $pushed', async ({ top, push, opts, pushed }) => {
    open(top);
    const result = Get.toNamed(push, opts);
    expect(Get.routes.length).toBe(pushed ? 2 : 1);
    // Only a refused push is awaited: it resolves at once, while the promise of an opened page
    // would stay pending here and hang the test.
    if (!pushed) await expect(result).resolves.toBeUndefined();
  });

  it('compares with the top page, not a dialog over it', () => {
    open('/a');
    Get.dialog('x');
    void Get.toNamed('/a');
    expect(names()).toEqual(['/a', 'dialog']);
  });
});

describe('results', () => {
  it('back(result) resolves the opener with the result', async () => {
    open('/a');
    const result = Get.toNamed<string>('/b');
    Get.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  // However a page leaves, its promise must settle, or code awaiting the result would wait
  // forever.
  it.each([
    { how: 'replaced', leave: () => void Get.offNamed('/c') },
    { how: 'removed by offAllNamed', leave: () => void Get.offAllNamed('/c') },
    { how: 'removed', leave: () => Get.removeRoute((r) => r.name === '/b') },
  ])('a page $how resolves undefined', async ({ leave }) => {
    open('/a');
    const result = Get.toNamed('/b');
    leave();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('dialogs and sheets are stack entries', () => {
  it('pauses the page state: isDialogOpen, currentRoute stays the page', () => {
    open('/a');
    const sheet = Get.bottomSheet('menu', { name: 'menu' });
    expect(log).toEqual(['push menu from /a']);
    expect(Get.isDialogOpen).toBe(true);
    expect(Get.currentRoute).toBe('/a');
    expect(sheet.entry.kind).toBe('sheet');
  });

  it('close on top is a pop with the result', async () => {
    open('/a');
    const dialog = Get.dialog<number>('x');
    dialog.close(7);
    expect(log).toEqual(['push dialog from /a', 'pop dialog to /a']);
    await expect(dialog.result).resolves.toBe(7);
    expect(Get.isDialogOpen).toBe(false);
  });

  // With `/b` on top, the first close takes the removal path and resolves with 3. The second finds
  // no entry with that key, so neither the stack nor the result changes.
  it('close when covered removes exactly that entry; a second close does nothing', async () => {
    open('/a');
    const dialog = Get.dialog<number>('x');
    void Get.toNamed('/b');
    log.length = 0;
    dialog.close(3);
    dialog.close(4);
    expect(log).toEqual(['remove dialog below /a']);
    expect(names()).toEqual(['/a', '/b']);
    await expect(dialog.result).resolves.toBe(3);
  });

  it('Get.back closes the top dialog, not the page under it', () => {
    open('/a', '/b');
    Get.dialog('x');
    Get.back();
    expect(names()).toEqual(['/a', '/b']);
  });
});

class PageController extends GetxController {
  closed = 0;
  override onClose() {
    this.closed += 1;
  }
}

class AppService {}

describe('bindings and route-owned registrations', () => {
  // Configuring again replaces the observer list, so the recorder is passed anew with the same
  // `log` array.
  function withBinding(
    name: string,
    dependencies: (args: Record<string, unknown>) => void,
    extra: Partial<EagerPage> = {},
  ) {
    Get.configure({
      pages: [page('/a'), page(name, { binding: { dependencies }, ...extra })],
      observers: [recordingObserver(log)],
    });
  }

  it('runs the binding with the arguments before observers hear of the push', () => {
    const seen: string[] = [];
    withBinding('/p', (args) => {
      seen.push(`binding ${String(args.id)}`);
      Get.lazyPut(PageController, () => new PageController());
    });
    // Added after `withBinding`, whose `configure` would have dropped it.
    Get.addObserver({ didPush: (r) => seen.push(`push ${r.name} registered=${Get.isRegistered(PageController)}`) });
    void Get.toNamed('/p', { arguments: { id: 12 } });
    expect(seen).toEqual(['binding 12', 'push /p registered=true']);
  });

  it('deletes what the binding registered when the route leaves; app-wide registrations stay', () => {
    const service = Get.put(new AppService());
    withBinding('/p', () => Get.lazyPut(PageController, () => new PageController()));
    open('/a', '/p');
    // Finding the controller before going back gives the test an instance whose `onClose` calls it
    // can count.
    const controller = Get.find(PageController);
    Get.back();
    expect(controller.closed).toBe(1);
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(Get.find(AppService)).toBe(service);
  });

  it('a key two entries registered lives until the last of them leaves', () => {
    // Without `preventDuplicates: false` the second `/p` would be refused and there would be no
    // second owner.
    withBinding('/p', () => Get.lazyPut(PageController, () => new PageController()), { preventDuplicates: false });
    open('/a', '/p', '/p');
    const shared = Get.find(PageController);
    const [, lower, upper] = Get.routes;
    Get.removeRoute(lower);
    expect(Get.isRegistered(PageController)).toBe(true);
    Get.removeRoute(upper);
    expect(shared.closed).toBe(1);
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('a binding does not take over an app-wide registration', () => {
    const appWide = Get.put(new PageController());
    withBinding('/p', () => Get.put(new PageController()));
    open('/a', '/p');
    Get.back();
    expect(Get.find(PageController)).toBe(appWide);
    expect(appWide.closed).toBe(0);
  });

  it('a replaced page does not hand its controller to its replacement', () => {
    withBinding('/p', () => Get.lazyPut(PageController, () => new PageController()));
    open('/a', '/p');
    const first = Get.find(PageController);
    // Replacing skips the duplicate check, so the same name opens again. The old entry's
    // registrations are released before the new binding runs; otherwise its `lazyPut` would meet
    // the first controller's key still registered.
    void Get.offNamed('/p', { arguments: { id: 2 } });
    expect(first.closed).toBe(1);
    expect(Get.find(PageController)).not.toBe(first);
  });

  it('a binding that throws leaves nothing registered and nothing pushed', () => {
    withBinding('/p', () => {
      Get.lazyPut(PageController, () => new PageController());
      throw new Error('bad binding');
    });
    open('/a');
    // The error is thrown synchronously rather than through a rejected promise, because nothing
    // was queued ahead of this open. The binding runs before the entry joins the stack, and what
    // it had registered is released before the error is rethrown.
    expect(() => Get.toNamed('/p')).toThrow('bad binding');
    expect(names()).toEqual(['/a']);
    expect(Get.isRegistered(PageController)).toBe(false);
  });
});
