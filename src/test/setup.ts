// Shared by every unit test. Keep antd-mobile out of the imports: node-environment tests load this too.
import '@testing-library/jest-dom/vitest';
import { loadAnimatedOverlays } from '../toolkit/overlays';

// A toast shows at once only after its engine has loaded, which a started app does after its
// first screen. Tests load it before their first case, as the file's `vi.mock` gives it; where
// it cannot load (a node environment without a mock) toasts keep waiting for it.
beforeAll(async () => {
  await loadAnimatedOverlays().catch(() => {});
});
