import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { BasePageManagerPageState, LOAD_RESULT_EMPTY, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { DietitianRepository } from '../../../data/repositories/dietitian_repository';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { AppEventManager } from '../../../manager/app_event_manager';
import { loadLoginManager } from '../../../manager/login_services';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { HomeController } from '../../home';
import { navOpacity, newbornPictures } from '../widget/newborn_zone_models';
import {
  NEWBORN_NAV_HEIGHT,
  NewbornZoneBottomWidget,
  NewbornZoneCaseWidget,
  NewbornZoneHeaderWidget,
} from '../widget/newborn_zone_widgets';
import styles from '../widget/newborn_zone.module.css';

export const NEWBORN_PICTURES_POSITION = 'newuserzonestaticpic';

class NewbornZoneState extends BasePageManagerPageState {
  pictures: string[] = [];
  async onRequestData(): Promise<number> {
    try {
      this.pictures = await Get.find(DietitianRepository).getImageAssetsData({
        postion_name: NEWBORN_PICTURES_POSITION,
      });
      HomeController.find().homeNewZoneLayer = await Get.find(HomeRepository).getNewbornZoneLayer();
    } catch (e) {
      // this page has no error face: any failure is the empty one
      LoggerManager.d(`newbornZone load ${String(e)}`);
      return LOAD_RESULT_EMPTY;
    }
    return this.pictures.length > 0 ? LOAD_RESULT_SUCCESS : LOAD_RESULT_EMPTY;
  }
}

function NewbornZoneHeaderNavWidget({ opacity }: { opacity: number }) {
  return (
    <div className={styles.nav} data-testid="newborn-nav" data-opacity={opacity}>
      <div className={styles.navBand} style={{ opacity }} />
      <div className={styles.navRow} style={{ height: NEWBORN_NAV_HEIGHT }}>
        <button type="button" className={styles.navBack} aria-label="返回" onClick={() => Get.back()}>
          ‹
        </button>
        <span className={styles.navTitle}>新人专区</span>
        <span style={{ width: w(40) }} />
      </div>
    </div>
  );
}

/** The newcomer zone: the offer with its countdown, pictures and students' stories. */
export function NewbornZonePage() {
  const [state] = useState(() => new NewbornZoneState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [opacity, setOpacity] = useState(0);
  const scroll = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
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
          const expire = layer?.expire ?? 0;
          return (
            <>
              <div
                ref={scroll}
                className={styles.scroll}
                onScroll={(e) => setOpacity(navOpacity(e.currentTarget.scrollTop, w(200)))}
              >
                <NewbornZoneHeaderWidget
                  picture={pictures.header}
                  expiredPicture={pictures.headerExpired}
                  path={path}
                  expire={expire}
                  onEnd={rebuild}
                />
                {pictures.between.map((url, i) => (
                  <ImageNetwork key={`${url}-${i}`} url={url} style={{ width: '100%' }} fit="fitWidth" />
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
              <NewbornZoneHeaderNavWidget opacity={opacity} />
            </>
          );
        }}
      />
    </div>
  );
}
