import { lazy, useState, type ComponentType } from 'react';
import { lazyCode } from '../../../toolkit/lazy_code';
import type { HomeBaseState, StateKey } from './home_base_state';

export interface TabPageProps {
  stateKey: StateKey<HomeBaseState>;
}

export interface TabPageCode {
  /** The page; under a `Suspense` while its code may still be on its way. */
  Page: ComponentType<TabPageProps>;
  /** Fetches and holds the code, so a later first visit draws at once. */
  preload(): Promise<void>;
}

/**
 * A tab page whose code arrives apart from the tab bodies'. A plain `lazy` suspends on its first
 * render even when the code came long before, so the tab's first frame would wait for a second,
 * time-sliced render that yields to every animation frame. Code held by then is drawn in the
 * tap's own render.
 */
export function lazyTabPage(load: () => Promise<ComponentType<TabPageProps>>): TabPageCode {
  let held: ComponentType<TabPageProps> | undefined;
  const code = lazyCode(() => load().then((page) => (held = page)));
  const Lazy = lazy(() => code().then((page) => ({ default: page })));
  function Page({ stateKey }: TabPageProps) {
    // chosen once per mount: switching from the lazy to the held page later would build it anew
    const [Here] = useState(() => held);
    return Here ? <Here stateKey={stateKey} /> : <Lazy stateKey={stateKey} />;
  }
  return { Page, preload: () => code().then(() => undefined) };
}
