/*
 * Drives the connectivity manager with a fake network service whose start status, changes and
 * failures each test sets. A registration first reads the current status, then turns every emitted
 * change into 0, 1 or 2 by comparing it with the state before.
 */
import { FakeNetworkService, type NetworkStatus } from '../platform/native/network';
import { NetWorkManager, type ConnectivityStatus } from './net_work_manager';

const WIFI: NetworkStatus = { connected: true, connectionType: 'wifi' };
const CELL: NetworkStatus = { connected: true, connectionType: 'cellular' };
const UNKNOWN: NetworkStatus = { connected: true, connectionType: 'unknown' };
const NONE: NetworkStatus = { connected: false, connectionType: 'none' };

let fake: FakeNetworkService;

beforeEach(() => {
  fake = new FakeNetworkService(WIFI);
  NetWorkManager.setService(fake);
});

// Drops the fake and the remembered stop function, so the next use falls back to the system
// service.
afterEach(() => NetWorkManager.setService(undefined));

/**
 * Resolves once the subscription exists; a change emitted earlier would not be recorded.
 */
async function listen(): Promise<{ statuses: ConnectivityStatus[]; stop: () => void }> {
  const statuses: ConnectivityStatus[] = [];
  const stop = await NetWorkManager.onNetConnectivityListener((s) => statuses.push(s));
  return { statuses, stop };
}

describe('connectivity status', () => {
  // Columns are the status at registration, the changes and the expected reports. The start status
  // itself is never reported: from Wi-Fi, losing the network and getting mobile data gives 0, then
  // 2.
  it.each<[string, NetworkStatus, NetworkStatus[], ConnectivityStatus[]]>([
    ['start offline, Wi-Fi, lost, back', NONE, [WIFI, NONE, WIFI], [2, 0, 2]],
    ['start on Wi-Fi, then mobile data', WIFI, [CELL], [1]],
    ['start on Wi-Fi, offline, back on mobile data', WIFI, [NONE, CELL], [0, 2]],
    ['a connection the system cannot name counts as online', NONE, [UNKNOWN, WIFI], [2, 1]],
  ])('%s', async (_, start, changes, expected) => {
    fake.status = start;
    const { statuses } = await listen();
    for (const change of changes) fake.emit(change);
    expect(statuses).toEqual(expected);
  });

  it('each registration compares against its own state', async () => {
    fake.status = NONE;
    const first = await listen();
    fake.emit(WIFI);
    const second = await listen();
    fake.emit(NONE);
    fake.emit(CELL);
    expect(first.statuses).toEqual([2, 0, 2]);
    expect(second.statuses).toEqual([0, 2]);
  });

  it('a failed check still subscribes; the first online change is then 2', async () => {
    // The rejected check leaves the previous state null, which does not count as online.
    fake.failure = new Error('no service');
    const { statuses } = await listen();
    fake.emit(WIFI);
    expect(statuses).toEqual([2]);
  });

  it('a stopped page is not called again; dispose stops the latest registration', async () => {
    const page = await listen();
    const main = await listen();
    page.stop();
    fake.emit(NONE);
    // Only the second registration's stop function is still remembered here, so the page had to
    // stop itself.
    NetWorkManager.onDisposeNetConnectivity();
    fake.emit(WIFI);
    expect(page.statuses).toEqual([]);
    expect(main.statuses).toEqual([0]);
    expect(fake.listenerCount).toBe(0);
  });
});
