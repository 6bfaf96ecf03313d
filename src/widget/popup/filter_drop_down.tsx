import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DialogHandle } from '../../toolkit/get';
import { AnimationController, decelerate } from './animation_controller';
import { EasyPopup, useEasyPopupPop, type EasyPopupChild } from './easy_popup';
import styles from './filter_drop_down.module.css';

const SLIDE = 300;

export interface FilterDropDownOptions {
  /** CSS pixels from the top of the screen: the dark layer and the panel start there. */
  top: number;
  /** The panel's body; `pop` closes the drop-down after a pick. */
  panel: (pop: () => void) => ReactNode;
  /** Runs once the drop-down's route is gone, whichever way it closed. */
  onDisposed?: () => void;
}

/**
 * A filter menu sliding down under a row of filter tabs. A tap outside an entry, or the back key,
 * closes it without a pick.
 */
export function showFilterDropDown({ top, panel, onDisposed }: FilterDropDownOptions): DialogHandle<unknown> {
  const handle = EasyPopup.show(
    (ref) => <FilterDropDownPanel ref={ref as RefObject<EasyPopupChild>} top={top} panel={panel} />,
    { dx: 0, dy: top },
  );
  if (onDisposed) void handle.result.finally(onDisposed);
  return handle;
}

interface PanelProps {
  top: number;
  panel: (pop: () => void) => ReactNode;
}

const FilterDropDownPanel = forwardRef<EasyPopupChild, PanelProps>(function FilterDropDownPanel({ top, panel }, ref) {
  const [slide] = useState(() => new AnimationController(SLIDE));
  const t = useSyncExternalStore(
    slide.subscribe,
    () => slide.value,
    () => slide.value,
  );
  useImperativeHandle(ref, () => ({ dismiss: () => void slide.reverse() }), [slide]);
  useEffect(() => {
    void slide.forward();
    return () => slide.dispose();
  }, [slide]);
  return (
    <div className={styles.clip} style={{ top }}>
      <div
        className={styles.panel}
        data-testid="filter-drop-down"
        style={{ transform: `translateY(${(decelerate(t) - 1) * 100}%)` }}
      >
        <PopHolder panel={panel} />
      </div>
    </div>
  );
});

function PopHolder({ panel }: { panel: (pop: () => void) => ReactNode }) {
  // the pop of the enclosing drop-down, so a pick closes this one and nothing under it
  const pop = useEasyPopupPop();
  return <>{panel(pop)}</>;
}

export interface FilterGridEntry {
  key: string | number;
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** One block of a filter menu: a title and its entries, three to a row. */
export function FilterGridBlock({ title, entries }: { title: string; entries: readonly FilterGridEntry[] }) {
  return (
    <div className={styles.block}>
      <div className={styles.title}>{title}</div>
      <div className={styles.grid}>
        {entries.map((e) => (
          <button
            key={e.key}
            type="button"
            className={`${styles.entry} ${e.selected ? styles.selected : ''}`}
            aria-pressed={e.selected}
            onClick={e.onTap}
          >
            {e.text}
          </button>
        ))}
      </div>
    </div>
  );
}
