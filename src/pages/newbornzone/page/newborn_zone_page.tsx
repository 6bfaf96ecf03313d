/*
 * Loads the newcomer zone's picture list and its offer layer, then draws them as one scrolling
 * page under a bar that fades in with the scroll. The load keeps the pictures in the page state
 * but puts the layer on the app-wide home controller, and the body reads both back when it
 * renders. The layer's path and expiry go to the header and bottom offers alike; each runs its own
 * countdown and asks the page to render again when it ends.
 */
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { BasePageManagerPageState, LOAD_RESULT_EMPTY, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { DietitianRepository } from '../../../data/repositories/dietitian_repository';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { AppEventManager } from '../../../manager/app_event_manager';
import { loadLoginManager } from '../../../manager/login_services';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { type ScrollFraction, useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { HomeController } from '../../home';
import { newbornPictures } from '../widget/newborn_zone_models';
import {
  NewbornZoneBottomWidget,
  NewbornZoneCaseWidget,
  NewbornZoneHeaderWidget,
  NEWBORN_NAV_HEIGHT,
} from '../widget/newborn_zone_widgets';
import styles from '../widget/newborn_zone.module.css';
import { BACK_AS_TEXT, BackIcon } from '../../../widget/icons/glyph_icons';

export const NEWBORN_PICTURES_POSITION = 'newuserzonestaticpic';

/**
 * The two requests run one after the other: if the pictures fail, the layer is not requested and
 * the home controller keeps the one it had. A rejection from either leaves the method uncaught.
 */
class NewbornZoneState extends BasePageManagerPageState {
  pictures: string[] = [];
  /** A failed load is the error face, whose tap asks again; no pictures at all is the empty one. */
  async onRequestData(): Promise<number> {
    this.pictures = await Get.find(DietitianRepository).getImageAssetsDataOrFail({
      postion_name: NEWBORN_PICTURES_POSITION,
    });
    // Set before the method returns, since the body takes the layer from the home controller and
    // not from this state.
    HomeController.find().homeNewZoneLayer = await Get.find(HomeRepository).getNewbornZoneLayer();
    // One picture is enough for success, as newbornPictures gives absent places an empty address.
    // The layer has no say in the result.
    return this.pictures.length > 0 ? LOAD_RESULT_SUCCESS : LOAD_RESULT_EMPTY;
  }
}

/** The white band fades in over this many design units; the title is always shown. */
const NAV_FADE_DISTANCE = 200;

function NewbornZoneHeaderNavWidget({ fraction }: { fraction: ScrollFraction }) {
  return (
    <OverlayAppBar
      fraction={fraction}
      look={styles.nav}
      // in CSS pixels under the inset, as the offer below counts it
      rowHeight={NEWBORN_NAV_HEIGHT}
      layerClassName={styles.navBand}
      back={{ className: styles.navBack, icon: <BackIcon {...BACK_AS_TEXT} /> }}
      title="新人专区"
      titleClassName={styles.navTitle}
      fadeTitle={false}
      actions={<span className={styles.navEnd} style={{ width: w(40) }} />}
      testId="newborn-nav"
      marks={(opacity) => ({ 'data-opacity': opacity })}
    />
  );
}

/** The newcomer zone: the offer with its countdown, pictures and students' stories. */
export function NewbornZonePage() {
  const [state] = useState(() => new NewbornZoneState());
  // Only forces a render; the count is discarded. The countdowns keep the deadline taken when they
  // mounted, so rendering again does not restart them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The distance is scaled by w first, to be in the same unit as the scrollTop handed to follow.
  const fraction = useScrollFraction(w(NAV_FADE_DISTANCE));
  const scroll = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The login manager loads asynchronously, so the reset comes later and the visit is reported
    // without waiting for it. The empty dependency list ties both to mounting, not to each render.
    void loadLoginManager().then((m) => m.resetLoginDialogSuccessToNewborn());
    AppEventManager.onReportNewbornZoneEvent();
  }, []);
  return (
    <div className={styles.page} data-testid="newborn-zone-page">
      <BasePageManagerView
        controller={state}
        body={() => {
          const pictures = newbornPictures(state.pictures);
          const layer = HomeController.find().homeNewZoneLayer;
          const path = layer?.pathV98 ?? '';
          // A missing layer or expiry becomes 0, which useCountdown treats as already over: both
          // offers then show their expired picture with no button or timer.
          const expire = layer?.expire ?? 0;
          return (
            <>
              <div ref={scroll} className={styles.scroll} onScroll={(e) => fraction.follow(e.currentTarget.scrollTop)}>
                <NewbornZoneHeaderWidget
                  picture={pictures.header}
                  expiredPicture={pictures.headerExpired}
                  path={path}
                  expire={expire}
                  onEnd={rebuild}
                />
                {pictures.between.map((url, i) => (
                  <ImageNetwork key={`${url}-${i}`} url={url} className={styles.between} fit="fitWidth" />
                ))}
                <Suspense fallback={null}>
                  <NewbornZoneCaseWidget />
                </Suspense>
                <NewbornZoneBottomWidget
                  picture={pictures.bottom}
                  expiredPicture={pictures.bottomExpired}
                  path={path}
                  expire={expire}
                  onEnd={rebuild}
                />
              </div>
              <NewbornZoneHeaderNavWidget fraction={fraction} />
            </>
          );
        }}
      />
    </div>
  );
}
