import { useSyncExternalStore } from 'react';
import { type TabController, tabLabelProgress } from './tab_controller';

export interface TabBarItemScaleWidgetProps {
  controller: TabController;
  index: number;
  text: string;
  /** Extra size of the selected label. */
  scale?: number;
}

/** A tab label that grows as its page comes in and shrinks as it leaves. */
export function TabBarItemScaleWidget({ controller, index, text, scale = 0.375 }: TabBarItemScaleWidgetProps) {
  const t = useSyncExternalStore(
    controller.subscribe,
    () => tabLabelProgress(index, controller),
    () => tabLabelProgress(index, controller),
  );
  return (
    <span
      data-testid={`tab-label-${index}`}
      style={{
        display: 'inline-block',
        transform: `scale(${1 + t * scale})`,
        transition: 'transform 100ms',
        transformOrigin: 'center bottom',
      }}
    >
      {text}
    </span>
  );
}
