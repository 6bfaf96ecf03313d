/*
 * Loads resource items and draws the first as a floating picture that opens its route when tapped.
 * The parent drives it through the ref handle: one method reloads the list, the other two flip the
 * flag that shifts the picture aside. That flag is independent of the list, so a picture that
 * arrives while the flag is set is drawn already shifted.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ImageNetwork } from '../../../widget/image/image_network';
import { openRouteInfo } from '../home_intents';
import styles from './home_header.module.css';

export interface HomePageFloatButtonHandle {
  getResourceBottomList(): void;
  /** Slides out to the right (a scroll started). */
  forward(): void;
  /** Slides back (the scroll ended). */
  reverse(): void;
}

/** The floating resource picture at the right edge of the recommend tab. */
export const HomePageFloatButton = forwardRef<HomePageFloatButtonHandle>(function HomePageFloatButton(_, ref) {
  const [list, setList] = useState<ResourceLocationBean[]>([]);
  const [out, setOut] = useState(false);
  const live = useRef(true);
  const load = useCallback(() => {
    Get.find(HomeRepository)
      .getResourceLocation(12, 4)
      .then((answer) => {
        if (answer.length > 0) AppEventManager.onReportEvent('ad_BG_SY_XF', { id: String(answer[0].id ?? 0) });
        // An empty answer clears the list and so removes the button, while a failed reload leaves
        // the earlier picture in place.
        if (live.current) setList(answer);
      })
      .catch((e: unknown) => LoggerManager.d(`float resource ${logText(e)}`));
  }, []);
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect re-run, as in
    // React's strict mode; left false, later answers would be dropped.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  useImperativeHandle(ref, () => ({
    getResourceBottomList: load,
    forward: () => setOut(true),
    reverse: () => setOut(false),
  }));
  const first = list[0];
  if (first == null) return null;
  return (
    <div
      className={styles.float}
      style={{ transform: out ? 'translateX(calc(100% + 12px))' : undefined }}
      role="button"
      data-testid="home-float-button"
      onClick={() => {
        AppEventManager.onReportEvent('ad_CLICK_SY_XF', { id: String(first.id ?? 0) });
        void openRouteInfo(first.router);
      }}
    >
      <ImageNetwork url={first.img} width={80} height={80} borderRadius={12} fit="cover" />
    </div>
  );
});
