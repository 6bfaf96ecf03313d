import { useEffect, useState, type ComponentType } from 'react';
import { reportToolkitError } from '../../../toolkit/errors';
import { lazyCode } from '../../../toolkit/lazy_code';
import { markFirstContent } from '../../../utils/first_paint';
import { PAGE_ERROR_MESSAGE, PageManagerError } from '../../../widget/page_state_view';
import type { HomeBaseState, StateKey } from './home_base_state';

export interface TabBodyProps {
  stateKey: StateKey<HomeBaseState>;
}

type TabBodies = typeof import('./main_tab_pages');

let loaded: TabBodies | undefined;
let arrive: (() => void) | undefined;
/** Resolves once the code has arrived, whoever asked for it. */
const arrived = new Promise<void>((resolve) => (arrive = resolve));

/** How long a main page that is ready waits for the tab bodies' code before it draws its bar alone. */
export const TAB_BODIES_WAIT_MS = 300;

const fetchTabBodies = lazyCode(() => import('./main_tab_pages'));

/**
 * The tab bodies' code: requested by the first tab that is shown, then held, so every later
 * first visit draws at once. A failed load is tried again on the next request; `retry` when the
 * user asked for it.
 */
export function loadTabBodies(retry = false): Promise<TabBodies> {
  return (retry ? fetchTabBodies.retry() : fetchTabBodies()).then((bodies) => {
    loaded ??= bodies;
    arrive?.();
    return bodies;
  });
}

/**
 * Whether a page that wants to draw its tabs (`wanted`) may: once their code has arrived, or
 * `TAB_BODIES_WAIT_MS` after it first wanted to. The bar and its first tab then come in one frame,
 * not the bar alone first and the tab in a frame of its own. It asks for no code itself: the page
 * asks for it once its first frame is painted.
 */
export function useTabBodiesArrived(wanted: boolean): boolean {
  const [arrivedNow, setArrived] = useState(() => loaded !== undefined);
  useEffect(() => {
    if (!wanted || arrivedNow) return;
    let live = true;
    const go = () => {
      if (live) setArrived(true);
    };
    const bound = setTimeout(go, TAB_BODIES_WAIT_MS);
    void arrived.then(go);
    return () => {
      live = false;
      clearTimeout(bound);
    };
  }, [wanted, arrivedNow]);
  return arrivedNow || loaded !== undefined;
}

/**
 * A tab's body that arrives on its tab's first visit. The slot and its state key are the shell's
 * from the start; the key stays empty (the shell's calls skip it) until the body has mounted.
 */
export function lazyTabBody(pick: (bodies: TabBodies) => ComponentType<TabBodyProps>): ComponentType<TabBodyProps> {
  return function LazyTabBody({ stateKey }: TabBodyProps) {
    const [bodies, setBodies] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (bodies) return;
      let live = true;
      loadTabBodies(attempt > 0).then(
        (next) => live && setBodies(next),
        (error: unknown) => {
          reportToolkitError(error, 'loading the tab pages');
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [bodies, attempt]);
    // The first tab shown opens what waits for the main page's first content: after its body has
    // drawn from what is stored, so that body's code and its cached cards go first.
    useEffect(() => {
      if (bodies || failed) markFirstContent();
    }, [bodies, failed]);
    if (bodies) {
      const Body = pick(bodies);
      return <Body stateKey={stateKey} />;
    }
    if (!failed) return null;
    return (
      <PageManagerError
        errorMessage={PAGE_ERROR_MESSAGE}
        callback={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  };
}
