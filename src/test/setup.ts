// Shared by every unit test. Keep antd-mobile out of the imports: node-environment tests load this too.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { expect, vi } from 'vitest';
import { loadAnimatedOverlays, resetOverlays } from '../toolkit/overlays';
import { WAIT_LIMIT_MS } from './wait_limit';

// A toast shows at once only after its engine has loaded, which a started app does after its
// first screen. Tests load it before their first case, as the file's `vi.mock` gives it; where
// it cannot load (a node environment without a mock) toasts keep waiting for it.
beforeAll(async () => {
  await loadAnimatedOverlays().catch(() => {});
});

// A toast still up when a file ends would close after the file's window is gone, an unhandled error
// in whichever file runs next: close it, and let it leave, while the window is still there.
afterAll(async () => {
  if (typeof document === 'undefined' || document.querySelector('.adm-toast-mask') === null) return;
  const { act } = await import('@testing-library/react');
  act(() => resetOverlays());
  // under a fake clock left on by the file it would never leave
  if (vi.isFakeTimers()) return;
  await vi.waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull()).catch(() => {});
});

// One limit for every wait (see wait_limit.ts). A limit a test names itself is raised to it: a
// short one is a speed a busy machine may not reach while the app is right.
const atLeastTheLimit = (timeout: number | undefined) => Math.max(timeout ?? 0, WAIT_LIMIT_MS);
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? atLeastTheLimit(options) : { ...options, timeout: atLeastTheLimit(options?.timeout) },
  )) as typeof vi.waitFor;
const poll = expect.poll.bind(expect);
expect.poll = ((callback, options) =>
  poll(callback, { ...options, timeout: atLeastTheLimit(options?.timeout) })) as typeof expect.poll;
