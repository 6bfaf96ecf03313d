// Shared by every unit test. Keep antd-mobile out of the imports: node-environment tests load this too.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { vi } from 'vitest';
import { loadAnimatedOverlays } from '../toolkit/overlays';

// A toast shows at once only after its engine has loaded, which a started app does after its
// first screen. Tests load it before their first case, as the file's `vi.mock` gives it; where
// it cannot load (a node environment without a mock) toasts keep waiting for it.
beforeAll(async () => {
  await loadAnimatedOverlays().catch(() => {});
});

// A loaded machine can take longer than the 1 s defaults to load a lazy chunk or settle a render;
// waits end as soon as their check passes, so a longer ceiling only slows a test that fails.
const WAIT_CEILING_MS = 5000;
configure({ asyncUtilTimeout: WAIT_CEILING_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_CEILING_MS, ...options },
  )) as typeof vi.waitFor;
