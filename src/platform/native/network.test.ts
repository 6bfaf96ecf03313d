/*
 * Drives the three network services through real window events or `emit`, and checks the table
 * that names connection kinds. The recurring question is when a listener stops: at once on cancel,
 * even while the plugin's registration or removal is still pending. Awaiting `getStatus` gives
 * that pending work time to finish.
 */
import { BrowserNetworkService, CapacitorNetworkService, FakeNetworkService, browserConnectionType } from './network';

describe('CapacitorNetworkService (web implementation)', () => {
  it('reports online/offline changes until cancelled', async () => {
    const service = new CapacitorNetworkService();
    expect((await service.getStatus()).connected).toBe(navigator.onLine);
    const seen: unknown[] = [];
    const cancel = service.onChange((s) => seen.push(s));
    await service.getStatus(); // queued behind the listener's registration

    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([{ connected: false, connectionType: 'none' }]);

    cancel();
    // Sent right after cancel, while the plugin's handle may still be attached, so the service's
    // own flag has to stop it. The second event comes after the wait, when removal has had its
    // turn.
    window.dispatchEvent(new Event('online'));
    await service.getStatus();
    window.dispatchEvent(new Event('online'));
    expect(seen).toHaveLength(1);
  });

  it('a listener cancelled before registration finished is never called', async () => {
    const service = new CapacitorNetworkService();
    const listener = vi.fn();
    // Cancels in the same tick, before the registration promise can settle.
    service.onChange(listener)();
    await service.getStatus();
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('FakeNetworkService', () => {
  it('delivers emitted changes to live listeners only', async () => {
    const fake = new FakeNetworkService({ connected: false, connectionType: 'none' });
    const a = vi.fn();
    const cancelA = fake.onChange(a);
    // The second listener stays subscribed, which is why the count below is 1 and not 0.
    fake.onChange(vi.fn());
    cancelA();
    fake.emit({ connected: true, connectionType: 'cellular' });
    expect(a).not.toHaveBeenCalled();
    expect(fake.listenerCount).toBe(1);
    expect(await fake.getStatus()).toEqual({ connected: true, connectionType: 'cellular' });
    fake.failure = new Error('no service');
    await expect(fake.getStatus()).rejects.toThrow('no service');
  });
});

describe('BrowserNetworkService', () => {
  it('follows the online and offline events until cancelled, with the kind the browser names', async () => {
    const service = new BrowserNetworkService();
    const connection = { type: 'cellular' };
    // `configurable` is needed so that the `finally` block can delete the property again and later
    // tests see the plain navigator.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    try {
      expect(await service.getStatus()).toEqual({ connected: true, connectionType: 'cellular' });
      const seen: unknown[] = [];
      const cancel = service.onChange((s) => seen.push(s));
      window.dispatchEvent(new Event('offline'));
      // Changed in place between events: the service reads the connection anew for each online
      // event, so the second report says 'wifi'.
      connection.type = 'wifi';
      window.dispatchEvent(new Event('online'));
      cancel();
      window.dispatchEvent(new Event('offline'));
      expect(seen).toEqual([
        { connected: false, connectionType: 'none' },
        { connected: true, connectionType: 'wifi' },
      ]);
    } finally {
      Reflect.deleteProperty(navigator, 'connection');
    }
  });

  // Expected names follow the two-way split the service makes: '3g' counts as cellular, but '4g'
  // as wifi. No connection object, or a type outside the table, gives 'unknown'.
  it.each([
    [undefined, 'unknown'],
    [{ type: 'ethernet' }, 'wifi'],
    [{ type: 'bluetooth' }, 'cellular'],
    [{ type: 'none' }, 'none'],
    [{ effectiveType: '3g' }, 'cellular'],
    [{ effectiveType: '4g' }, 'wifi'],
    [{ type: 'other' }, 'unknown'],
  ])('names the connection %j "%s"', (connection, kind) => {
    expect(browserConnectionType(connection)).toBe(kind);
  });
});
