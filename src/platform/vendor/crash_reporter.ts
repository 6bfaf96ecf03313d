/**
 * The crash reporter SDK behind an adapter: the app uploads caught errors through it and gives it
 * the app id, channel, user id and device data at start-up. The SDK itself cannot run here: the
 * stand-in prints reports to the console and tests install the recording fake.
 */
import { redact } from '../../utils/log_util';

export interface CrashReporter {
  init(appId: string, channel: string): void;
  setUserId(userId: string): void;
  setDeviceId(deviceId: string): void;
  setDeviceModel(model: string): void;
  setChannel(channel: string): void;
  /** Uploads one caught exception; callers never wait for it. */
  reportException(message: string, detail: string): Promise<void>;
}

/** Stand-in for builds without the native SDK. */
export class ConsoleCrashReporter implements CrashReporter {
  init(_appId: string, _channel: string): void {}
  setUserId(_userId: string): void {}
  setDeviceId(_deviceId: string): void {}
  setDeviceModel(_model: string): void {}
  setChannel(_channel: string): void {}
  reportException(message: string, detail: string): Promise<void> {
    console.warn(`[crash report] ${redact(message)}\n${redact(detail)}`);
    return Promise.resolve();
  }
}

export type CrashReporterCall =
  | { method: 'init'; appId: string; channel: string }
  | { method: 'setUserId'; userId: string }
  | { method: 'setDeviceId'; deviceId: string }
  | { method: 'setDeviceModel'; model: string }
  | { method: 'setChannel'; channel: string }
  | { method: 'reportException'; message: string; detail: string };

/** Test fake: remembers every call in order. */
export class RecordingCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];

  /** The uploaded exceptions only. */
  get reports(): { message: string; detail: string }[] {
    const out: { message: string; detail: string }[] = [];
    for (const c of this.calls) if (c.method === 'reportException') out.push({ message: c.message, detail: c.detail });
    return out;
  }

  init(appId: string, channel: string): void {
    this.calls.push({ method: 'init', appId, channel });
  }
  setUserId(userId: string): void {
    this.calls.push({ method: 'setUserId', userId });
  }
  setDeviceId(deviceId: string): void {
    this.calls.push({ method: 'setDeviceId', deviceId });
  }
  setDeviceModel(model: string): void {
    this.calls.push({ method: 'setDeviceModel', model });
  }
  setChannel(channel: string): void {
    this.calls.push({ method: 'setChannel', channel });
  }
  reportException(message: string, detail: string): Promise<void> {
    this.calls.push({ method: 'reportException', message, detail });
    return Promise.resolve();
  }
}

let current: CrashReporter = new ConsoleCrashReporter();

/** Installs the reporter for the run and returns the one it replaces. */
export function setCrashReporter(reporter: CrashReporter): CrashReporter {
  const previous = current;
  current = reporter;
  return previous;
}

export function getCrashReporter(): CrashReporter {
  return current;
}
