/*
 * Runs LocationGeoManager against a fake geolocation service and checks the beans its callback
 * gets, the coordinates handed on for the request header and the calls made to the service.
 * setUp() builds a fresh manager for a test through the constructor, so the shared instance and
 * the real device manager stay out of it.
 */
import { describe, expect, it } from 'vitest';
import type { LocationValueBean } from '../bean/location_value_bean';
import { FakeGeolocationService, fakePosition } from '../platform/native/geolocation';
import { LocationGeoManager } from './location_geo_manager';

/**
 * The fake is configured before the manager exists. Both `stored` and `beans` are lists, so a
 * second store or a second callback would show up in the comparisons.
 */
function setUp(configure: (geo: FakeGeolocationService) => void = () => {}) {
  const geo = new FakeGeolocationService();
  configure(geo);
  const stored: [number, number][] = [];
  const manager = new LocationGeoManager(
    () => geo,
    () => ({ setLocation: (lat: number, lon: number) => void stored.push([lat, lon]) }),
  );
  const beans: LocationValueBean[] = [];
  const locate = () => manager.startLocation((b) => beans.push(b));
  return { geo, manager, stored, beans, locate };
}

/**
 * The JSON of a failure bean: the coordinates and the position info are null, not 0.
 */
const failure = (errorCode: number, message: string) => ({
  longitude: null,
  latitude: null,
  errorCode,
  message,
  positionInfo: null,
});

describe('LocationGeoManager', () => {
  // The rows cover the four error codes: 3 for the service, 1 and 2 for the two refusals, 4 for a
  // failed fix, whose message is the error's own text.
  it.each([
    [
      'location service off',
      (g: FakeGeolocationService) => (g.serviceEnabled = false),
      failure(3, '设备定位服务没有打开'),
    ],
    [
      'denied in the prompt',
      (g: FakeGeolocationService) => ((g.permission = 'denied'), (g.promptAnswer = 'denied')),
      failure(1, '用户拒绝定位权限'),
    ],
    [
      'denied for ever',
      (g: FakeGeolocationService) => (g.permission = 'deniedForever'),
      failure(2, '用户永久定位权限'),
    ],
    ['the fix fails', (g: FakeGeolocationService) => (g.current = new Error('timeout')), failure(4, 'timeout')],
  ])('%s: exactly one failure bean, nothing stored', async (_name, configure, expected) => {
    const { beans, stored, locate } = setUp(configure);
    await locate();
    expect(beans.map((b) => b.toJson())).toEqual([expected]);
    expect(stored).toEqual([]);
  });

  it('denied, then granted in the prompt: one success bean and the fix goes to the header', async () => {
    const { beans, stored, locate, geo } = setUp((g) => ((g.permission = 'denied'), (g.promptAnswer = 'whileInUse')));
    await locate();
    expect(geo.calls).toContain('requestPermission');
    expect(beans.map((b) => b.errorCode)).toEqual([0]);
    expect(beans[0].toJson()).toMatchObject({
      latitude: 30.27415,
      longitude: 120.15515,
      message: null,
      positionInfo: { accuracy: 12 },
    });
    expect(stored).toEqual([[30.27415, 120.15515]]);
  });

  it('a last known position answers without a new fix', async () => {
    const { beans, locate, geo } = setUp((g) => (g.lastKnown = fakePosition(31.23, 121.47)));
    await locate();
    expect(geo.calls).not.toContain('getCurrentPosition');
    expect(beans[0].latitude).toBe(31.23);
  });

  it('start-up without a granted permission asks nothing and stores nothing', async () => {
    // With "denied" as the answer, start-up must stop after checkPermission; a requestPermission
    // in the list would mean that a prompt was shown.
    const { manager, geo, stored } = setUp((g) => (g.permission = 'denied'));
    await manager.init();
    expect(geo.calls).toEqual(['checkPermission']);
    expect(stored).toEqual([]);
  });

  // Nothing is configured here, so this rests on the fake's defaults granting the permission and
  // giving the position.
  it('start-up with a granted permission stores a fix quietly', async () => {
    const { manager, stored } = setUp();
    await manager.init();
    expect(stored).toEqual([[30.27415, 120.15515]]);
  });

  it('locate() resolves with the failure bean as well', async () => {
    const { manager } = setUp((g) => (g.serviceEnabled = false));
    // The promise is not rejected on failure, so callers have to look at errorCode.
    expect((await manager.locate()).errorCode).toBe(3);
  });
});
