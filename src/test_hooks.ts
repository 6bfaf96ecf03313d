// Hooks for end-to-end tests; installed only outside production builds.
export interface TestHooks {
  [name: string]: unknown;
}

declare global {
  interface Window {
    __mirovaneTest?: TestHooks;
  }
}

export function installTestHooks(hooks: TestHooks): void {
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
  window.__mirovaneTest = { ...(window.__mirovaneTest ?? {}), ...hooks };
}
