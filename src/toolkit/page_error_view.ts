import type { ComponentType } from 'react';

/** What a page entry shows once its page failed to render: the route it stood for. */
export type PageErrorView = ComponentType<{ route: string }>;

// Until the app wires its view, a failed page leaves its layer empty (the failure is still reported).
const nothing: PageErrorView = () => null;
let current: PageErrorView = nothing;

export const PageErrorViews = {
  get current(): PageErrorView {
    return current;
  },
  /** Returns the previous view so a test can put it back. */
  set(next: PageErrorView | undefined): PageErrorView {
    const previous = current;
    current = next ?? nothing;
    return previous;
  },
};
