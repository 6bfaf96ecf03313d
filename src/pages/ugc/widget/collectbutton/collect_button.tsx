/*
 * Draws a recipe's favourite button and shows a tap at once, without waiting for the server. The
 * record passed in is the only state: a tap flips it in place, forces a redraw, announces the new
 * state and count on the event bus, then queues the request.
 */
import { useReducer } from 'react';
import type { CollectInfoBean } from '../../../../bean/collect_info_bean';
import { EventManager } from '../../../../event/event_manager';
import { useThrottle } from '../../../../utils/click_utils';
import { widgetServices } from '../../../../widget/widget_services';
import collectIcon from '../../../../assets/images/ic_collect.svg';
import collectGreyIcon from '../../../../assets/images/ic_collect_grey.svg';
import { COLLECT_TYPE_RECIPE, countAfter, requestCollect } from '../reactions';
import styles from '../ugc_buttons.module.css';

export interface CollectButtonProps {
  /** The recipe's id. */
  contentId: number;
  /** Changed in place. */
  collectInfo: CollectInfoBean;
}

/** Flips a favourite record in place; gives the new state and count. */
export function flipRecipeCollect(info: CollectInfoBean): { state: number; count: number } {
  // Any value but 1, null included, counts as off, so the first tap turns it on.
  const state = info.isCollect === 1 ? 0 : 1;
  // A null count turned on gives 1; a count of 0 turned off stays 0.
  const count = countAfter(info.collectNum, state === 1);
  info.isCollect = state;
  info.collectNum = count;
  return { state, count };
}

/** A recipe's favourite button. Its event names the recipe kind, so no post of that id changes. */
export function CollectButton({ contentId, collectInfo }: CollectButtonProps) {
  // The record keeps its identity when it changes, so React sees nothing new; bumping this counter
  // forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onClick = () => {
    if (!widgetServices().isLoginToLogin()) return;
    // Read before the flip overwrites it: the queue sends nothing when the wanted state equals
    // this one.
    const previous = collectInfo.isCollect === 1 ? 1 : 0;
    const { state, count } = flipRecipeCollect(collectInfo);
    rebuild();
    EventManager.getInstance().sendUserCollectEvent(contentId, state, count, 'recipe');
    void requestCollect(COLLECT_TYPE_RECIPE, contentId, previous, state);
  };
  const throttled = useThrottle(onClick);
  return (
    <button type="button" className={styles.collectButton} onClick={throttled} data-testid="recipe-collect">
      <img
        src={collectInfo.isCollect === 1 ? collectIcon : collectGreyIcon}
        alt={collectInfo.isCollect === 1 ? '已收藏' : '收藏'}
        className={styles.collectIcon}
        draggable={false}
      />
      <span className={styles.collectCount}>{collectInfo.collectNum ?? 0}</span>
    </button>
  );
}
