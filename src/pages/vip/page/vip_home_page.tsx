import { MVDslCommon, MVDslEngine, useDslWidgetHandlersVersion, type DslMap } from 'dsl_engine';
import { useEffect, useState, type ReactNode } from 'react';
import { NET_BACK_ONLINE, NetWorkManager } from '../../../manager/net_work_manager';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { h } from '../../../utils/screen_utils';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { LoadingWidget, PageManagerError } from '../../../widget/page_state_view';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { UPDATE_BODY_DATA, VipEquityController } from '../controller/vip_equity_controller';
import { VIP_FROM_TYPE_HOME, VIP_FROM_TYPE_PAGE, VipHomeController } from '../controller/vip_home_controller';
import { mvDslVipEquityHandlers } from '../dsl/mv_dsl_vip_equity_handles';
import { VipHomeFromTypeContext } from '../widget/equity/vip_equity_common';
import { FadingAppBar } from '../widget/vip_app_bars';
import styles from './vip_home_page.module.css';

export const VIP_LOADING_TEXT = '会员数据获取中...';
export const VIP_ERROR_TEXT = '会员数据获取失败,请联系客服反馈问题...';

let nextPageKey = 0;

/** Design units of height over which the details bar fades in. */
const VIP_FADE_DISTANCE = 300;

// The sections' handlers arrive with this page, whether or not the engine's slot has run yet. They
// register as the module loads (the engine's built-ins, as the engine's does): during a render, the
// registry's change would update other pages drawn from layouts while this one renders.
for (const handler of mvDslVipEquityHandlers()) MVDslCommon.registerWidgetHandler(handler);

export interface VipUserEquityPageProps {
  fromType: number;
  onScrollChanged?: (offset: number) => void;
}

/** The benefits page of one host: the member-type page of the layout under the details bar. */
export function VipUserEquityPage({ fromType, onScrollChanged }: VipUserEquityPageProps) {
  const [host] = useState(() => VipHomeController.getVipHomeControllerForFromType(fromType));
  const controller = VipEquityController.find();
  useUpdate(controller, UPDATE_BODY_DATA);
  const fraction = useScrollFraction(h(VIP_FADE_DISTANCE));
  // the app's general element handlers register after the main page's first content, maybe after this page
  useDslWidgetHandlersVersion();

  useEffect(() => {
    let live = true;
    const detach = controller.attachHost();
    if (fromType === VIP_FROM_TYPE_PAGE || controller.loadState !== PageManagerLoadState.STATE_SUCCESS) {
      void controller.initEquityDslData();
    }
    let stop: (() => void) | undefined;
    void NetWorkManager.onNetConnectivityListener((status) => {
      if (status === NET_BACK_ONLINE) void controller.initEquityDslData();
    }).then((s) => (live ? (stop = s) : s()));
    return () => {
      live = false;
      detach();
      stop?.();
    };
  }, [controller, fromType]);

  const onScroll = (offset: number) => {
    onScrollChanged?.(offset);
    fraction.follow(offset);
  };

  let content: ReactNode = null;
  if (controller.loadState === PageManagerLoadState.STATE_LOADING) {
    content = (
      <div data-testid="vip-loading" className={styles.loading}>
        <LoadingWidget />
        <span className={styles.loadingText}>{VIP_LOADING_TEXT}</span>
      </div>
    );
  } else if (controller.loadState === PageManagerLoadState.STATE_ERROR) {
    content = <PageManagerError errorMessage={VIP_ERROR_TEXT} callback={() => void controller.retry()} />;
  } else if (controller.vipEquityInfo) {
    content = MVDslEngine.buildWidget((controller.pageDslData ?? {}) as DslMap, { key: `vip-page-${nextPageKey++}` });
  }

  return (
    <div className={styles.page} data-testid={`vip-equity-page-${fromType}`}>
      <div
        data-testid="vip-equity-scroll"
        ref={(el) => host.attachScrollBox(el)}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        className={styles.scroll}
      >
        {content}
      </div>
      {fromType === VIP_FROM_TYPE_HOME ? null : <FadingAppBar fraction={fraction} title="会员详情" withLetter />}
    </div>
  );
}

/** The own-route host: registers its host controller first and removes only its own. */
export function VipHomePage() {
  const [mine] = useState(() => {
    const tag = VipHomeController.getVipHomeControllerTagForFromType(VIP_FROM_TYPE_PAGE);
    const controller = new VipHomeController();
    if (Get.isRegistered(VipHomeController, tag)) Get.delete(VipHomeController, tag);
    Get.put(controller, { tag });
    return { tag, controller };
  });
  useEffect(
    () => () => {
      if (Get.isRegistered(VipHomeController, mine.tag) && Get.find(VipHomeController, mine.tag) === mine.controller) {
        Get.delete(VipHomeController, mine.tag);
      }
    },
    [mine],
  );
  return (
    <VipHomeFromTypeContext.Provider value={VIP_FROM_TYPE_PAGE}>
      <VipUserEquityPage fromType={VIP_FROM_TYPE_PAGE} />
    </VipHomeFromTypeContext.Provider>
  );
}

/** The home tab's host (type 2); the home tab draws its own header. */
export function VipHomeTabPage({ onScrollChanged }: { onScrollChanged?: (offset: number) => void }) {
  return (
    <VipHomeFromTypeContext.Provider value={VIP_FROM_TYPE_HOME}>
      <VipUserEquityPage fromType={VIP_FROM_TYPE_HOME} onScrollChanged={onScrollChanged} />
    </VipHomeFromTypeContext.Provider>
  );
}
