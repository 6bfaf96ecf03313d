/**
 * The device's position. The calls follow the geolocation plugin's (permission check and
 * request, last known and current position); the browser implementation here uses the
 * Geolocation API, which is also what the plugin does in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/**
 * Both platform services report a grant as 'whileInUse', never 'always'. 'denied' covers a
 * permission that can still be asked for, 'deniedForever' one the user has refused.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One fix, with the keys of the position map pages receive. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitude_accuracy: number;
  /**
   * Null in positions built by `fromCoordinates`, since neither source passes a floor through it.
   */
  floor: number | null;
  heading: number;
  heading_accuracy: number;
  speed: number;
  speed_accuracy: number;
  is_mocked: boolean;
}

export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Never asks. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where one is due. */
  requestPermission(): Promise<LocationPermission>;
  /** The last fix the device knows, or null. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  getCurrentPosition(): Promise<GeoPosition>;
}

/**
 * Gives browser and plugin fixes one shape. Altitude, heading and speed may be null at the source
 * and become 0, so 0 can also mean "not reported"; the heading and speed accuracies are always 0
 * here.
 */
function fromCoordinates(
  p: Pick<GeolocationPosition, 'timestamp'> & { coords: Omit<GeolocationCoordinates, 'toJSON'> | Position['coords'] },
): GeoPosition {
  const c = p.coords;
  return {
    longitude: c.longitude,
    latitude: c.latitude,
    timestamp: p.timestamp,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    altitude_accuracy: c.altitudeAccuracy ?? 0,
    floor: null,
    heading: c.heading ?? 0,
    heading_accuracy: 0,
    speed: c.speed ?? 0,
    speed_accuracy: 0,
    is_mocked: false,
  };
}

export class WebGeolocationService implements GeolocationService {
  /**
   * Filled only by a successful request on this instance, so it is null until the first fix and is
   * lost on reload.
   */
  #last: GeoPosition | null = null;

  /**
   * The `typeof` test keeps construction from throwing where there is no global `navigator`; the
   * methods then answer as if the API were absent.
   */
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  /**
   * Tells whether the browser has the API at all, not whether the device's location setting is on.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation != null;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav?.permissions) return 'unableToDetermine';
    try {
      // The query only reads the state and shows no prompt. It can reject where the browser does
      // not accept this permission name, which ends as 'unableToDetermine'.
      const state = (await this.nav.permissions.query({ name: 'geolocation' })).state;
      // "prompt" has not been asked yet: denied for now, not for ever.
      return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // The Geolocation API has no separate permission request, so asking for a position is what
      // brings up the prompt. The fix gained this way then serves `getLastKnownPosition`.
      this.#last = await this.getCurrentPosition();
      return 'whileInUse';
    } catch (e) {
      // Code 1 is the API's PERMISSION_DENIED. Other failures, such as a timeout (code 3) or the
      // missing-API error, which has no code, say nothing about the permission, so its state is
      // looked up instead.
      return (e as GeolocationPositionError | undefined)?.code === 1 ? 'deniedForever' : this.checkPermission();
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.#last;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geo = this.nav?.geolocation;
    if (!geo) return Promise.reject(new Error('location services are not available'));
    // Turns the callback API into a promise. The numeric code is copied onto a real Error because
    // `requestPermission` decides by it.
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          this.#last = fromCoordinates(p);
          resolve(this.#last);
        },
        (error) => reject(Object.assign(new Error(error.message || 'location failed'), { code: error.code })),
      );
    });
  }
}

/** Devices: the Capacitor plugin, which asks the system for the permission itself. */
export class CapacitorGeolocationService implements GeolocationService {
  #last: GeoPosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The answer is ignored: only whether the call throws matters, so a denied permission still
      // counts as an enabled service.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin throws when the system's location services are off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  /**
   * Returns the fix remembered by this instance without asking the plugin, so it is null before
   * the first successful `getCurrentPosition`.
   */
  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.#last;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // When the plugin rejects, the assignment is not reached and the earlier fix stays available.
    this.#last = fromCoordinates(await Geolocation.getCurrentPosition({ enableHighAccuracy: false }));
    return this.#last;
  }
}

/**
 * Any state other than granted or denied, for example 'prompt', becomes 'denied', which matches
 * the web service.
 */
function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** Test double: set the answers, read the calls. */
export class FakeGeolocationService implements GeolocationService {
  readonly calls: string[] = [];
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the prompt answers; the permission becomes it. */
  promptAnswer: LocationPermission = 'whileInUse';
  lastKnown: GeoPosition | null = null;
  /**
   * Put an Error here to make `getCurrentPosition` reject with it.
   */
  current: GeoPosition | Error = fakePosition(30.27415, 120.15515);

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Stored as well as returned, so a later `checkPermission` agrees with the prompt's answer.
    this.permission = this.promptAnswer;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}

/**
 * Takes latitude first, although the record lists longitude first. The fixed timestamp keeps
 * expected values the same from run to run.
 */
export function fakePosition(latitude: number, longitude: number): GeoPosition {
  return {
    longitude,
    latitude,
    timestamp: 1_766_275_200_000,
    accuracy: 12,
    altitude: 8,
    altitude_accuracy: 3,
    floor: null,
    heading: 0,
    heading_accuracy: 0,
    speed: 0,
    speed_accuracy: 0,
    is_mocked: false,
  };
}

/**
 * Chosen once, when the module loads. It has to stay below the classes, which cannot be
 * constructed before their declarations have run.
 */
let current: GeolocationService = Capacitor.isNativePlatform()
  ? new CapacitorGeolocationService()
  : new WebGeolocationService();

/**
 * Returns the replaced service so that a caller can put it back; code that kept an earlier
 * `getGeolocationService()` result goes on using the old one.
 */
export function setGeolocationService(service: GeolocationService): GeolocationService {
  const previous = current;
  current = service;
  return previous;
}

export function getGeolocationService(): GeolocationService {
  return current;
}
