/*
 * Renders NavigatorHost against the shared Get navigator and checks the DOM, the lifecycle record
 * and the system back key. A typical case pushes a first page, renders the host, then drives the
 * navigator inside act so React has applied the new snapshot before the assertions. Layers are
 * looked up by the data attributes the host writes. The navigator, lifecycle record, platform
 * adapter and error handler are module-wide, so they are put back around each case, and cases that
 * need timed animations configure the navigator again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../platform/native/app_lifecycle';
import { LifeNavigatorObserver } from '../routes/life_navigator_observer';
import {
  clearLifecycleRecord,
  getLifecycleRecord,
  lifeCycle,
  setLifecycleLogger,
  useLifecycle,
} from '../routes/lifecycle';
import { setRootBackFallback, useBackHandler } from './back_handler';
import { setToolkitErrorHandler } from './errors';
import { Get } from './get';
import { NavigatorHost } from './navigator_host';
import { usePageEntry, useRouteArguments } from './route_context';
import type { GetPage } from './types';

/**
 * Shows its own entry's name beside a click count, so a button labelled '/home 1' proves both
 * which entry was bound and that its state survived.
 */
function Counter() {
  const entry = usePageEntry();
  const [count, setCount] = useState(0);
  useLifecycle({});
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {entry.name} {count}
    </button>
  );
}

/**
 * Module-level so a test can change the handler's answer between two key presses without rendering
 * Guarded again.
 */
let consume = false;
const backHandled: string[] = [];

function Guarded() {
  const { label } = useRouteArguments<{ label?: string }>();
  useLifecycle({});
  useBackHandler(() => {
    backHandled.push(label ?? 'guarded');
    return consume;
  });
  return <p>guarded</p>;
}

function Broken(): never {
  throw new Error('render failed');
}

const pages: GetPage[] = [
  { name: '/home', page: Counter },
  { name: '/detail', page: Counter },
  { name: '/guarded', page: Guarded },
  { name: '/broken', page: Broken },
];

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

let adapter: RecordingAppLifecycle;

beforeEach(() => {
  Get.reset();
  lifeCycle.reset();
  clearLifecycleRecord();
  setLifecycleLogger({ debug: () => {}, warn: () => {} });
  // Installed before any render, because the host starts the lifecycle adapter and subscribes to
  // the back key when it mounts.
  adapter = new RecordingAppLifecycle();
  setAppLifecycleAdapter(adapter);
  consume = false;
  backHandled.length = 0;
  Get.configure({ pages, observers: [new LifeNavigatorObserver()], defaultDuration: 0 });
});

afterEach(() => {
  setAppLifecycleAdapter(undefined);
  setRootBackFallback(undefined);
  setLifecycleLogger(undefined);
  setToolkitErrorHandler(undefined);
});

function start(first = '/home') {
  // Pushed before rendering, so the host's first snapshot already holds the page.
  void Get.toNamed(first);
  return render(<NavigatorHost />);
}

describe('the stack on screen', () => {
  it('keeps pages below mounted with their state, hidden, and marks the top', () => {
    start();
    fireEvent.click(screen.getByRole('button', { name: '/home 0' }));
    act(() => void Get.toNamed('/detail'));

    expect(layer('/home')).toHaveAttribute('data-top', 'false');
    expect(layer('/home')).not.toBeVisible();
    expect(layer('/detail')).toHaveAttribute('data-top', 'true');
    expect(layer('/detail')).toBeVisible();

    act(() => Get.back());
    expect(layer('/detail')).toBeNull();
    expect(layer('/home')).toBeVisible();
    expect(screen.getByRole('button', { name: '/home 1' })).toBeInTheDocument();
  });

  it('draws a dialog over the visible page; a barrier tap closes a dismissible one only', () => {
    start();
    act(() => void Get.dialog(<p>sure?</p>, { name: 'confirm', barrierDismissible: false }));
    expect(layer('/home')).toBeVisible();
    expect(layer('/home')).toHaveAttribute('data-top', 'false');
    const barrier = () => layer('confirm')!.querySelector('[data-barrier]')!;
    fireEvent.click(barrier());
    expect(Get.isDialogOpen).toBe(true);

    act(() => Get.back());
    act(() => void Get.dialog(<p>tip</p>, { name: 'tip' }));
    fireEvent.click(layer('tip')!.querySelector('[data-barrier]')!);
    expect(Get.isDialogOpen).toBe(false);
    // Still drawn while it fades out, but no longer taking taps.
    expect(layer('tip')).toHaveAttribute('data-leaving', 'true');
    expect(layer('tip')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('keeps a popped page drawn for its closing animation', () => {
    vi.useFakeTimers();
    try {
      Get.configure({ pages, observers: [], defaultDuration: 300 });
      start();
      act(() => void Get.toNamed('/detail'));
      act(() => Get.back());
      expect(layer('/detail')).toHaveAttribute('data-leaving', 'true');
      expect(layer('/home')).toBeVisible();
      act(() => vi.advanceTimersByTime(300));
      expect(layer('/detail')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that fails to render is reported and leaves the app usable', () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    act(() => void Get.toNamed('/broken'));
    // One entry only: the boundary reports a failed render once, though React may try rendering
    // more than once before giving up.
    expect(errors).toEqual([new Error('render failed')]);
    act(() => Get.back());
    expect(screen.getByRole('button', { name: '/home 0' })).toBeVisible();
  });
});

describe('taps while the stack moves', () => {
  const guard = () => document.querySelector<HTMLElement>('[data-tap-guard]');

  // The guard lasts the opening animation plus 300 ms: 300 + 300 gives 600, 0 + 300 gives 300. The
  // dialog's 500 under the same default of 300 shows that it doesn't take its duration from
  // defaultDuration.
  it.each<[string, number, () => void, string]>([
    ['a pushed page', 300, () => void Get.toNamed('/detail'), '600ms'],
    ['a pushed page without animation', 0, () => void Get.toNamed('/detail'), '300ms'],
    ['a dialog', 300, () => void Get.dialog(<p>sure?</p>), '500ms'],
  ])('%s is covered over its animation and a double tap', (_, duration, open, ms) => {
    Get.configure({ pages, observers: [], defaultDuration: duration });
    start();
    expect(guard()).toBeNull();
    act(open);
    expect(guard()).toHaveStyle({ animationDuration: ms });
    // Above every entry drawn, the one just opened too.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-key]')];
    // With /home and /detail drawn, the layers have z-index 1 and 2 and the guard 3. Inline styles
    // hold strings, hence the Number conversions.
    expect(layers.every((l) => Number(l.style.zIndex) < Number(guard()!.style.zIndex))).toBe(true);
  });

  it('a pop guards the page it reveals anew; a change below the top guards nothing', () => {
    vi.useFakeTimers();
    try {
      Get.configure({ pages, observers: [], defaultDuration: 300 });
      start();
      act(() => void Get.toNamed('/detail'));
      act(() => vi.advanceTimersByTime(300));
      const pushed = guard();
      act(() => Get.back());
      // Identity matters here: a new guard id is a new React key, so the old element is replaced
      // and its CSS animation starts from the beginning instead of continuing.
      expect(guard()).not.toBe(pushed);
      expect(guard()).toHaveStyle({ animationDuration: '600ms' });

      act(() => void Get.toNamed('/guarded'));
      const opened = guard();
      // stack[0] is /home, covered by /guarded, so removing it leaves the top as it was and the
      // guard element must be the same one.
      act(() => Get.removeRoute(Get.navigator.getSnapshot().stack[0].entry));
      expect(guard()).toBe(opened);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('page lifecycle through the host', () => {
  it('binds each page to its own entry, even when it mounts already covered', () => {
    start();
    // Both pushes land in one act, so /detail first mounts with /guarded already over it. It must
    // not resume until the pop uncovers it.
    act(() => {
      void Get.toNamed('/detail');
      void Get.toNamed('/guarded');
    });
    expect(getLifecycleRecord()).toEqual(['resume /home', 'pause /home by /detail', 'resume /guarded']);
    act(() => Get.back());
    expect(getLifecycleRecord().slice(3)).toEqual(['pause /guarded', 'resume /detail']);
  });

  it('does not bind twice when a page re-renders', () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    start();
    fireEvent.click(screen.getByRole('button', { name: '/home 0' }));
    fireEvent.click(screen.getByRole('button', { name: '/home 1' }));
    // A second binding on re-render could show up as a reported error or a repeated resume, so
    // both are checked after two clicks.
    expect(errors).toEqual([]);
    expect(getLifecycleRecord()).toEqual(['resume /home']);
  });
});

describe('the system back key', () => {
  it('asks the top page handlers first; one that returns true consumes the key', () => {
    start();
    act(() => void Get.toNamed('/guarded', { arguments: { label: 'form' } }));
    consume = true;
    act(() => adapter.pressBack());
    expect(backHandled).toEqual(['form']);
    expect(Get.currentRoute).toBe('/guarded');

    consume = false;
    act(() => adapter.pressBack());
    expect(Get.currentRoute).toBe('/home');
  });

  it('closes a dismissible dialog without asking the page below; a modal one swallows the key', () => {
    // Guarded lies beneath and would add to backHandled if it were asked, so the empty array at
    // the end covers both the modal dialog and the sheet.
    start('/guarded');
    act(() => void Get.dialog(<p>modal</p>, { barrierDismissible: false }));
    act(() => adapter.pressBack());
    expect(Get.isDialogOpen).toBe(true);
    act(() => Get.back());
    act(() => void Get.bottomSheet(<p>sheet</p>));
    act(() => adapter.pressBack());
    expect(Get.isDialogOpen).toBe(false);
    expect(backHandled).toEqual([]);
  });

  it('on the last page runs the root fallback; by default the app exits', () => {
    start();
    act(() => adapter.pressBack());
    // 'start' comes from mounting the host and 'exitApp' from the key press on the only page.
    expect(adapter.calls).toEqual(['start', 'exitApp']);

    const fallback = vi.fn();
    setRootBackFallback(fallback);
    act(() => adapter.pressBack());
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe('/home');
  });
});
