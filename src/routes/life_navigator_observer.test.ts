/*
 * Drives the navigator through `Get` and checks what a `Lifecycle`, made anew for each test and
 * fed by a `LifeNavigatorObserver`, tells pages and reporters. Page callbacks and reporter hooks
 * push strings onto the one `calls` array, so an assertion sees pauses, resumes, analytics and
 * push reports in their relative order. Nothing is rendered: binding a recording page by hand
 * takes the place of mounting. Many tests open their pages, empty `calls` and then act, so that
 * only the last step is compared.
 */
import { RecordingAppLifecycle, setAppLifecycleAdapter, startAppLifecycle } from '../platform/native/app_lifecycle';
import { setToolkitErrorHandler } from '../toolkit/errors';
import { GetxController } from '../toolkit/controller';
import { Get } from '../toolkit/get';
import type { GetPage, RouteEntry } from '../toolkit/types';
import { LifeNavigatorObserver } from './life_navigator_observer';
import {
  Lifecycle,
  type LifecycleMixin,
  clearLifecycleRecord,
  getLifecycleRecord,
  routerPageData,
  setLifecycleLogger,
  setLifecycleReporters,
} from './lifecycle';

const Blank = () => null;
const page = (name: string): GetPage => ({ name, page: Blank });

let calls: string[];
let lifecycle: Lifecycle;

/**
 * An unnamed dialog shows as its kind, "dialog", and a missing entry as "none", so "pause by none"
 * means that onPause got no cover.
 */
const nameOf = (r: RouteEntry | undefined) => (r ? (r.name ?? r.kind) : 'none');

/** A page that records what it is told, bound to its own entry as a mounting page does. */
function mount(entry: RouteEntry | undefined = Get.top): LifecycleMixin {
  const impl: LifecycleMixin = {
    onResume: () => calls.push(`${nameOf(entry)} resume`),
    onPause: (cover) => calls.push(`${nameOf(entry)} pause by ${nameOf(cover)}`),
  };
  // Binding to the top route shows the page at once, so "start" and "resume" are in `calls` before
  // `mount` returns; on a covered route nothing is recorded yet.
  lifecycle.bindImplIntoRoute(impl, entry);
  return impl;
}

function openAndMount(name: string) {
  // The promise is dropped on purpose: the entry has to be on the stack as soon as the call
  // returns, because `mount` reads `Get.top` next.
  void Get.toNamed(name);
  mount();
}

beforeEach(() => {
  Get.reset();
  calls = [];
  // The constructor subscribes to the app state, which is why each instance is disposed after its
  // test.
  lifecycle = new Lifecycle();
  // Showing and hiding a page both log at warn level, so the console would fill up without this
  // silent logger.
  setLifecycleLogger({ debug: () => {}, warn: () => {} });
  setLifecycleReporters({
    reportPageEvent: (from, to) => calls.push(`routerPage ${from ?? 'none'} -> ${to}`),
    onPageStart: (r) => calls.push(`${nameOf(r)} start`),
    onPageEnd: (r) => calls.push(`${nameOf(r)} end`),
  });
  Get.configure({
    pages: ['/home', '/a', '/b', '/c'].map(page),
    observers: [new LifeNavigatorObserver(lifecycle)],
  });
  // The record belongs to the module, not to a `Lifecycle`, so lines from an earlier test would
  // otherwise still be in it.
  clearLifecycleRecord();
});

afterEach(() => {
  lifecycle.dispose();
  setLifecycleReporters(undefined);
  setLifecycleLogger(undefined);
  setToolkitErrorHandler(undefined);
});

describe('routerPage', () => {
  it.each([
    { from: undefined, to: '/home', data: { fromPage: 'luncher', toPage: '/home' } },
    { from: '', to: '/home', data: { fromPage: 'luncher', toPage: '/home' } },
    { from: '/home', to: '/a', data: { fromPage: '/home', toPage: '/a' } },
    { from: '/home', to: '', data: undefined },
    { from: '/home', to: undefined, data: undefined },
  ])('$from -> $to', ({ from, to, data }) => {
    expect(routerPageData(from, to)).toEqual(data);
  });

  it('is reported on every push, before the page below is paused, and never on pop', () => {
    openAndMount('/home');
    openAndMount('/a');
    Get.back();
    expect(calls.filter((c) => c.startsWith('routerPage'))).toEqual([
      'routerPage none -> /home',
      'routerPage /home -> /a',
    ]);
    // The order comes from `didPush`, which reports before it calls `pushRoute`. A missing pause
    // would give index -1 and fail here too.
    expect(calls.indexOf('routerPage /home -> /a')).toBeLessThan(calls.indexOf('/home pause by /a'));
  });
});

describe('order of calls', () => {
  it('push: pause and end of A, then B starts and resumes when it binds', () => {
    openAndMount('/home');
    calls.length = 0;
    void Get.toNamed('/a');
    // "/a" has no page bound yet, so nothing can be started for it; the push alone yields these
    // three calls.
    expect(calls).toEqual(['routerPage /home -> /a', '/home pause by /a', '/home end']);
    mount();
    expect(calls.slice(3)).toEqual(['/a start', '/a resume']);
  });

  it('pop: B pauses with no cover and ends, then A starts and resumes', () => {
    openAndMount('/home');
    openAndMount('/a');
    calls.length = 0;
    Get.back();
    expect(calls).toEqual(['/a pause by none', '/a end', '/home start', '/home resume']);
  });

  it('a dialog pauses the page with the dialog as cover; closing it resumes the page', () => {
    openAndMount('/home');
    calls.length = 0;
    const dialog = Get.dialog('x');
    // The dialog has no name, so the reporter gets undefined as the new page. "/home" still gets
    // its analytics end, since that depends on the kind of the covered route, not of the cover.
    expect(calls).toEqual(['routerPage /home -> undefined', '/home pause by dialog', '/home end']);
    calls.length = 0;
    dialog.close();
    expect(calls).toEqual(['/home start', '/home resume']);
  });

  it('replace tells nobody until the new page binds', () => {
    openAndMount('/home');
    openAndMount('/a');
    calls.length = 0;
    void Get.offNamed('/b');
    // `replaceRoute` drops the old binding and swaps the entry in place without hiding or showing,
    // so "/a" gets neither a pause nor an end.
    expect(calls).toEqual([]);
    mount();
    expect(calls).toEqual(['/b start', '/b resume']);
  });

  it('removing a route that is not on top tells nobody', () => {
    openAndMount('/home');
    openAndMount('/a');
    openAndMount('/b');
    calls.length = 0;
    Get.removeRoute((r) => r.name === '/a');
    expect(calls).toEqual([]);
    Get.back();
    expect(calls).toEqual(['/b pause by none', '/b end', '/home start', '/home resume']);
  });

  it('offAllNamed pauses the old top once, then the new page resumes when it binds', () => {
    openAndMount('/home');
    openAndMount('/a');
    calls.length = 0;
    void Get.offAllNamed('/c');
    mount();
    // The single pause comes from the push of "/c"; taking the old routes off afterwards is
    // silent, as in the removal test above.
    expect(calls).toEqual(['routerPage /a -> /c', '/a pause by /c', '/a end', '/c start', '/c resume']);
    expect(lifecycle.routeStack.map(nameOf)).toEqual(['/c']);
  });
});

describe('controllers of a closing page', () => {
  it('are closed after the page was paused, not before', () => {
    class VideoController extends GetxController {}
    Get.configure({
      pages: [
        page('/home'),
        { name: '/video', page: Blank, binding: { dependencies: () => Get.put(new VideoController()) } },
      ],
      observers: [new LifeNavigatorObserver(lifecycle)],
    });
    void Get.toNamed('/home');
    void Get.toNamed('/video');
    const controller = Get.find(VideoController);
    lifecycle.bindImplIntoRoute({
      onResume: () => {},
      // `isClosed` is read while the pause runs, so the recorded text shows the controller's state
      // at that moment rather than after the pop.
      onPause: () => calls.push(`paused, controller closed: ${controller.isClosed}`),
    });
    Get.back();
    expect(calls).toContain('paused, controller closed: false');
    expect(controller.isClosed).toBe(true);
  });
});

describe('app state', () => {
  it('background and foreground touch only the top page', () => {
    const adapter = new RecordingAppLifecycle();
    setAppLifecycleAdapter(adapter);
    const stop = startAppLifecycle();
    try {
      openAndMount('/home');
      openAndMount('/a');
      calls.length = 0;
      adapter.emitState('inactive');
      adapter.emitState('paused');
      adapter.emitState('resumed');
      // "inactive" adds nothing, because only "paused" and "resumed" are acted on. "/home" is
      // absent although it is bound, since only the top entry is looked up.
      expect(calls).toEqual(['/a pause by none', '/a end', '/a start', '/a resume']);
    } finally {
      stop();
      setAppLifecycleAdapter(undefined);
    }
  });

  it('does nothing while the stack is empty', () => {
    lifecycle.didChangeAppLifecycleState('paused');
    lifecycle.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual([]);
  });
});

describe('binding', () => {
  it('a second page on one route fails with the fixed message', () => {
    openAndMount('/home');
    // The message is compared in full, odd spelling included, so correcting the text in
    // `Lifecycle` breaks this test.
    expect(() => mount()).toThrow(new Error('Lifecycle bindImplIntoRote error: this key is already bound'));
  });

  it('a page binds to its own entry even when it is covered already, and is told nothing until it is on top', () => {
    void Get.toNamed('/home');
    const home = Get.top;
    void Get.toNamed('/a');
    const a = Get.top;
    calls.length = 0;
    mount(a);
    mount(home);
    // "/home" binds last but is covered, so it is silent here and first hears something when "/a"
    // is popped below.
    expect(calls).toEqual(['/a start', '/a resume']);
    calls.length = 0;
    Get.back();
    expect(calls).toEqual(['/a pause by none', '/a end', '/home start', '/home resume']);
  });

  it('a page that unmounted is told nothing more', () => {
    void Get.toNamed('/home');
    const home = mount();
    openAndMount('/a');
    lifecycle.unbindImpl(home);
    calls.length = 0;
    Get.back();
    // "/home" is back on top after the pop, but with its binding gone there is no page to resume
    // and no analytics start either.
    expect(calls).toEqual(['/a pause by none', '/a end']);
  });

  it('a failing onPause is reported and the stack stays in step', () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    void Get.toNamed('/home');
    lifecycle.bindImplIntoRoute({
      onResume: () => {},
      onPause: () => {
        throw new Error('boom');
      },
    });
    openAndMount('/a');
    expect(errors).toEqual([new Error('boom')]);
    // The pause runs before the new entry is put on the stack, so an error that escaped it would
    // leave "/a" out.
    expect(lifecycle.routeStack.map(nameOf)).toEqual(['/a', '/home']);
  });

  it('records what pages were told for end-to-end tests', () => {
    openAndMount('/home');
    Get.dialog('x');
    Get.back();
    // Analytics calls are not recorded, and the dialog appears only as a cover because no page was
    // bound to it.
    expect(getLifecycleRecord()).toEqual(['resume /home', 'pause /home by dialog', 'resume /home']);
  });
});
