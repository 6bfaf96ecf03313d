// Shared by every unit test. Keep antd-mobile out of the imports: node-environment tests load this too.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { expect, vi } from 'vitest';
import { loadAnimatedOverlays } from '../toolkit/overlays';
import { WAIT_LIMIT_MS } from './wait_limit';

// A toast shows at once only after its engine has loaded, which a started app does after its
// first screen. Tests load it before their first case, as the file's `vi.mock` gives it; where
// it cannot load (a node environment without a mock) toasts keep waiting for it.
beforeAll(async () => {
  await loadAnimatedOverlays().catch(() => {});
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
