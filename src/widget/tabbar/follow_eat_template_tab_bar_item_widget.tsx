import { useSyncExternalStore } from 'react';
import type { TabOptionsGlobalBean } from '../../bean/tab_options_global_bean';
import { ImageNetwork } from '../image/image_network';
import { w } from '../../utils/screen_utils';
import { type TabController, tabLabelProgress } from './tab_controller';

const DEFAULT_SCALE = 0.375;

/** The drawn scale of a tab at selection fraction `t` (1 selected, 0 not). */
export function tabItemScale(t: number, optionScale: number | null | undefined): number {
  return 1 + t * (optionScale ?? DEFAULT_SCALE);
}

/**
 * One tab of a server-described tab bar: a text or a picture (option type 2) that grows while
 * selected and follows the finger between tabs, with an optional "hot" tag picture.
 */
export function FollowEatTemplateTabBarItemWidget({
  controller,
  index,
  option,
  underline = false,
}: {
  controller: TabController;
  index: number;
  option: TabOptionsGlobalBean;
  /** The selected label's short underline, centred under the grown label. */
  underline?: boolean;
}) {
  const t = useSyncExternalStore(
    controller.subscribe,
    () => tabLabelProgress(index, controller),
    () => tabLabelProgress(index, controller),
  );
  const scale = tabItemScale(t, option.optionScale);
  const isImage = option.optionType === 2;
  const showTag = (option.tagResources ?? '') !== '' && (option.tagPosition ?? '') !== '';
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        height: w(50),
        // the grown label takes its room from the space after it
        marginRight: w(12) + (scale - 1) * w(32),
        verticalAlign: 'top',
      }}
      data-testid={`tab-item-${index}`}
      data-scale={scale.toFixed(3)}
    >
      <span
        style={{
          display: 'inline-block',
          transform: `scale(${scale})`,
          // grown from its bottom left, so a tab at the row's start stays inside the row
          transformOrigin: 'left bottom',
          transition: 'transform 100ms',
        }}
      >
        {isImage ? (
          <ImageNetwork
            url={option.optionResources}
            width={w(29)}
            height={w(11)}
            fit="fill"
            style={{ opacity: scale > 1 ? 1 : 0.8 }}
          />
        ) : (
          (option.optionResources ?? '')
        )}
      </span>
      {underline && t > 0.5 ? (
        <span
          aria-hidden
          data-testid="tab-item-underline"
          style={{
            position: 'absolute',
            bottom: w(4),
            left: `calc(${scale} * 50% - ${w(10)}px)`,
            width: w(20),
            height: w(4),
            borderRadius: w(2),
            background: '#6236ff',
          }}
        />
      ) : null}
      {showTag ? (
        <span style={{ position: 'absolute', top: 0, left: w(26) }} data-testid="tab-item-tag">
          <ImageNetwork url={option.tagResources} width={w(22)} height={w(12)} fit="fill" />
        </span>
      ) : null}
    </span>
  );
}
