/*
 * Turns the navigator's snapshot into DOM: the live stack and the entries on their way out are
 * merged into one ordered list of layers, and each layer is keyed by its entry, so React keeps a
 * page's state for as long as its entry is in that list. An entry's content runs inside its own
 * error boundary, with the entry passed down through context. Navigation state lives outside React
 * and is read by subscription; a barrier tap goes to the navigator as a close request, whose
 * effect comes back as a new snapshot.
 */
import {
  Component,
  type ComponentType,
  type CSSProperties,
  type ErrorInfo,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { onSystemBack, startAppLifecycle } from '../platform/native/app_lifecycle';
import { handleSystemBack } from './back_handler';
import { reportToolkitError } from './errors';
import { Get } from './get';
import type { EntryRecord, NavigatorSnapshot } from './navigator';
import { LazySpinLoading, overlayStore } from './overlays';
import { PageErrorViews } from './page_error_view';
import { PageCoveredContext, PageEntryContext } from './route_context';
import type { TransitionKind } from './types';
import styles from './navigator_host.module.css';

interface Layer {
  record: EntryRecord;
  top: boolean;
  hidden: boolean;
  /** Milliseconds a newly covered layer stays drawn while the cover animates in. */
  hideDelay: number;
  leaving: 'exit' | 'stay' | undefined;
}

/** Stack and leaving entries in drawing order (keys grow bottom to top). */
function layersOf(snapshot: NavigatorSnapshot): Layer[] {
  const { stack, leaving } = snapshot;
  let topPage = -1;
  // Only the topmost page hides what is below it; dialogs and sheets don't. For [/home, /detail,
  // dialog] topPage is 1: /home is hidden, /detail stays visible though not top, and the dialog is
  // top. With no page it stays -1 and nothing is hidden.
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].entry.kind === 'page') {
      topPage = i;
      break;
    }
  }
  const cover = topPage >= 0 ? stack[topPage] : undefined;
  const hideDelay = cover?.animateIn ? cover.duration : 0;
  const layers: Layer[] = stack.map((record, i) => ({
    record,
    top: i === stack.length - 1,
    hidden: i < topPage,
    hideDelay,
    leaving: undefined,
  }));
  for (const gone of leaving) {
    layers.push({ record: gone.record, top: false, hidden: false, hideDelay: 0, leaving: gone.mode });
  }
  // Puts leaving entries back at their depth: live keys 1 and 3 with 2 leaving give 1, 2, 3. The
  // array is new, so sorting in place doesn't touch the snapshot.
  return layers.sort((a, b) => a.record.entry.key - b.record.entry.key);
}

const enterClass: Record<TransitionKind, string | undefined> = {
  rightToLeft: styles.enterFromRight,
  downToUp: styles.enterFromBottom,
  fade: styles.enterFade,
  fadeIn: styles.enterFade,
  none: undefined,
};

const exitClass: Record<TransitionKind, string | undefined> = {
  rightToLeft: styles.exitToRight,
  downToUp: styles.exitToBottom,
  fade: styles.exitFade,
  fadeIn: styles.exitFade,
  none: undefined,
};

function animationOf(record: EntryRecord, leaving: Layer['leaving']): string | undefined {
  if (leaving === 'exit') return exitClass[record.transition];
  // animateIn alone isn't enough: an entry leaving with 'stay' must not replay its entrance.
  if (leaving === undefined && record.animateIn) return enterClass[record.transition];
  return undefined;
}

function classes(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * A page that fails to render (or to bind) shows the error view with its way back in its own
 * layer; a failed dialog or sheet shows nothing. The rest of the app goes on.
 */
class EntryBoundary extends Component<{ label: string; page?: boolean; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    // Nothing sets this back to false, so a failed entry stays failed until its layer unmounts.
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportToolkitError(error, `page ${this.props.label}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorView = PageErrorViews.current;
    return this.props.page ? <ErrorView route={this.props.label} /> : null;
  }
}

/** Whether a tap's route is on its way (its code loading); see `Navigator.isOpening`. */
export function useRouteOpening(): boolean {
  const { navigator } = Get;
  // The navigator's functions are handed over detached, so they must work without their object as
  // receiver and keep their identity, or React would subscribe again on each render.
  return useSyncExternalStore(navigator.subscribeOpening, navigator.isOpening, navigator.isOpening);
}

/** Pages don't re-render when only their layer's visibility changes. */
const PageBody = memo(function PageBody({ page: Page }: { page: ComponentType }) {
  return <Page />;
});

const EntryLayer = memo(function EntryLayer({ record, top, hidden, hideDelay, leaving, z }: Layer & { z: number }) {
  const { entry } = record;
  const animation = animationOf(record, leaving);
  // Using visibility keeps a hidden page laid out, and with it the scroll position. The
  // zero-length transition with a delay holds the change back: under a 300 ms cover the page stays
  // drawn for 300 ms, while pointerEvents blocks it at once. Uncovering has no transition, so the
  // page shows immediately.
  const style: CSSProperties = {
    zIndex: z,
    visibility: hidden ? 'hidden' : undefined,
    pointerEvents: hidden || leaving ? 'none' : undefined,
    transition: hidden && hideDelay > 0 ? `visibility 0s linear ${hideDelay}ms` : undefined,
  };
  const timing: CSSProperties | undefined = animation ? { animationDuration: `${record.duration}ms` } : undefined;
  const marks = {
    'data-route': entry.name,
    'data-route-key': entry.key,
    'data-route-kind': entry.kind,
    'data-top': top ? 'true' : 'false',
    'data-leaving': leaving ? 'true' : undefined,
    'aria-hidden': hidden || leaving ? true : undefined,
  };
  const label = entry.name ?? entry.kind;

  if (entry.kind === 'page') {
    // The providers sit outside the boundary, so the error view can read the same entry. A page
    // entry without a component draws an empty layer.
    const page = entry.page?.page;
    return (
      <div className={classes(styles.page, animation)} style={{ ...style, ...timing }} {...marks}>
        <PageEntryContext.Provider value={entry}>
          <PageCoveredContext.Provider value={hidden}>
            <EntryBoundary label={label} page>
              {page ? <PageBody page={page} /> : null}
            </EntryBoundary>
          </PageCoveredContext.Provider>
        </PageEntryContext.Provider>
      </div>
    );
  }

  // Closes this very entry rather than whichever is on top, and is dropped once the entry is
  // leaving, so a second tap can't ask again.
  const dismiss = record.barrierDismissible && !leaving ? () => Get.navigator.close(entry) : undefined;
  return (
    <div className={styles.overlayLayer} style={style} {...marks}>
      <div
        className={classes(styles.barrier, animation && (leaving ? styles.exitFade : styles.enterFade))}
        style={{ background: record.barrierColor, ...timing }}
        onClick={dismiss}
        data-barrier="true"
      />
      <div
        className={classes(entry.kind === 'sheet' ? styles.sheetContent : styles.dialogContent, animation)}
        style={timing}
      >
        <PageEntryContext.Provider value={entry}>
          <EntryBoundary label={label}>{record.content}</EntryBoundary>
        </PageEntryContext.Provider>
      </div>
    </div>
  );
});

/** Loading overlay and snack bars, above every entry. */
export function OverlayHost() {
  const { loading, snackbar } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  // The snack bar is keyed by id, so a new one mounts afresh instead of changing the text of the
  // last.
  return (
    <>
      {loading && (
        <div className={styles.loadingMask} role="status" data-overlay="loading">
          <div className={styles.loadingBox}>
            <Suspense fallback={<div className={styles.spinnerStill} />}>
              <LazySpinLoading color="white" />
            </Suspense>
            {loading.text ? <div className={styles.loadingText}>{loading.text}</div> : null}
          </div>
        </div>
      )}
      {snackbar && (
        <div
          key={snackbar.id}
          className={classes(
            styles.snackbar,
            snackbar.options.position === 'bottom' ? styles.snackbarBottom : styles.snackbarTop,
            snackbar.options.className,
          )}
          style={snackbar.options.style}
          onClick={snackbar.options.onTap}
          data-overlay="snackbar"
        >
          <div>{snackbar.title}</div>
          <div>{snackbar.message}</div>
        </div>
      )}
    </>
  );
}

/**
 * Draws the whole stack: every page stays mounted (those under the top page hidden, keeping their
 * state and scroll), dialogs and sheets over the page below, then the overlays. While mounted it
 * also runs the app-lifecycle adapter and routes the system back key into the back-handler chain.
 */
export function NavigatorHost() {
  const navigator = Get.navigator;
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  // Cleanup undoes the setup in reverse order, so the back key is disconnected before the
  // lifecycle adapter stops.
  useEffect(() => {
    const detach = navigator.attachHost();
    const stopLifecycle = startAppLifecycle();
    const stopBack = onSystemBack(handleSystemBack);
    return () => {
      stopBack();
      stopLifecycle();
      detach();
    };
  }, [navigator]);

  // layersOf returns new objects on each render, but their fields are spread into props, so the
  // memo on EntryLayer compares them one by one and skips a layer whose record, flags and position
  // are the same.
  const layers = layersOf(snapshot);
  // Takes the z-index after the last layer's, so 3 over two layers. Keying by guard id replaces
  // the element for each new guard, which restarts its CSS animation.
  const guard = snapshot.tapGuard;
  return (
    <div className={styles.host}>
      {layers.map((layer, i) => (
        <EntryLayer key={layer.record.entry.key} {...layer} z={i + 1} />
      ))}
      {guard && (
        <div
          key={guard.id}
          className={styles.tapGuard}
          style={{ zIndex: layers.length + 1, animationDuration: `${guard.ms}ms` }}
          data-tap-guard="true"
        />
      )}
      <OverlayHost />
    </div>
  );
}
