/*
 * Plays the platform against the lifecycle code: browser events for CapacitorAppLifecycle, and a
 * RecordingAppLifecycle for the hub that the rest of the app subscribes to. The browser tests fake
 * `document.hidden` and dispatch the DOM events themselves, so no real tab switch or navigation
 * happens. The hub keeps its adapter and start count at module level, so a test has to release
 * each start it takes and drop its adapter afterwards.
 */
import type { AppLifecycleState } from './app_lifecycle';
import {
  CapacitorAppLifecycle,
  RecordingAppLifecycle,
  onAppStateChange,
  onSystemBack,
  setAppLifecycleAdapter,
  startAppLifecycle,
} from './app_lifecycle';

describe('browser adapter', () => {
  let hidden = false;
  let stop: () => void;
  const states: AppLifecycleState[] = [];
  let backs = 0;

  beforeEach(() => {
    hidden = false;
    states.length = 0;
    backs = 0;
    // The getter reads the variable at call time, so setHidden() takes effect at once;
    // `configurable` lets the next beforeEach define the property again.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    // Without a cleared state, start() would find the sentinel of an earlier test and push none.
    window.history.replaceState(null, '');
    stop = new CapacitorAppLifecycle(false).start({
      onStateChange: (s) => states.push(s),
      onBackButton: () => (backs += 1),
    });
  });

  afterEach(() => stop());

  function setHidden(value: boolean) {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('reports background and foreground once per change', () => {
    setHidden(true);
    // The adapter remembers 'paused' from the first event, so this one reports nothing.
    setHidden(true);
    setHidden(false);
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('turns leaving the sentinel history entry into the back key, and sets the sentinel again', () => {
    const sentinel = window.history.state;
    expect(sentinel).not.toBeNull();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(1);
    expect(window.history.state).toEqual(sentinel);
    // Going forward onto the sentinel is not a back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: sentinel }));
    expect(backs).toBe(1);
  });

  it('stops listening when stopped', () => {
    // afterEach stops once more; removing a listener that is already gone does nothing.
    stop();
    setHidden(true);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(states).toEqual([]);
    expect(backs).toBe(0);
  });
});

describe('hub', () => {
  afterEach(() => setAppLifecycleAdapter(undefined));

  it('starts the adapter once for many callers and stops it with the last', () => {
    const adapter = new RecordingAppLifecycle();
    setAppLifecycleAdapter(adapter);
    const a = startAppLifecycle();
    const b = startAppLifecycle();
    a();
    // Each stop function counts only once. If this call counted too, starts would go 2, 1, 0 and
    // the adapter would stop while b still needs it.
    a();
    expect(adapter.calls).toEqual(['start']);
    b();
    expect(adapter.calls).toEqual(['start', 'stop']);
  });

  it('fans states and back presses out to subscribers until they cancel', () => {
    const adapter = new RecordingAppLifecycle();
    setAppLifecycleAdapter(adapter);
    const stop = startAppLifecycle();
    const states: AppLifecycleState[] = [];
    const cancelState = onAppStateChange((s) => states.push(s));
    const back = vi.fn();
    const cancelBack = onSystemBack(back);
    adapter.emitState('paused');
    adapter.pressBack();
    cancelState();
    cancelBack();
    adapter.emitState('resumed');
    adapter.pressBack();
    stop();
    expect(states).toEqual(['paused']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
