import { GlobalConfig } from './config/global_config';
import { installNetworkTestHook } from './data/http/network_test_hook';
import { installAnalyticsTestHook } from './manager/app_event_manager';
import { installDeepLinkTestHook } from './manager/app_links_manager';
import { installControlsDemoTestHook } from './pages/dev/page/controls_demo_page';
import { installDslDemoTestHook } from './pages/dev/page/dsl_demo_page';
import { installListDemoTestHook } from './pages/dev/page/list_demo_page';
import { installWidgetsTestHook } from './pages/dev/page/widgets_demo_page';
import { installPicturesDemoTestHook } from './pages/dev/page/pictures_demo_page';
import { installPosterDemoTestHook } from './pages/dev/page/poster_demo_page';
import { installPictureFitDemoTestHook } from './pages/dev/page/picture_fit_demo_page';
import { installUploadDemoTestHook } from './pages/dev/page/upload_demo_page';
import { installSplashTestHook } from './pages/splash/splash_test_hook';
import { installSqliteTestHook } from './platform/sqlite/test_hook';
import { getLifecycleRecord } from './routes/lifecycle';
import { installFoodTestHook } from './pages/food/food_test_hook';
import { installMainPageTestHook } from './pages/main/main_page_test_hook';
import { installTestHooks } from './test_hooks';
import { Get } from './toolkit/get';

/** What end-to-end tests drive the app with (`window.__mirovaneTest`). */
export function installE2eHooks(): void {
  const dialogs = new Map<number, () => void>();
  const hooks: Record<string, unknown> = {
    lifecycleRecord: () => getLifecycleRecord(),
    routes: () => Get.routes.map((r) => ({ name: r.name, kind: r.kind })),
    toNamed: (name: string, args?: Record<string, unknown>) => {
      void Get.toNamed(name, { arguments: args });
    },
    back: () => Get.back(),
    // Returns the dialog's key; `closeDialog(key)` closes it by its own handle.
    openDialog: (text: string) => {
      const handle = Get.dialog(<div data-testid="e2e-dialog">{text}</div>);
      dialogs.set(handle.entry.key, () => handle.close());
      return handle.entry.key;
    },
    closeDialog: (key: number) => dialogs.get(key)?.(),
    // What the privacy consent stores when it is accepted.
    saveIsFirstApp: () => GlobalConfig.saveIsFirstApp(),
  };
  installSqliteTestHook(hooks);
  installWidgetsTestHook(hooks);
  installPicturesDemoTestHook(hooks);
  installPosterDemoTestHook(hooks);
  installPictureFitDemoTestHook(hooks);
  installUploadDemoTestHook(hooks);
  installListDemoTestHook(hooks);
  installControlsDemoTestHook(hooks);
  installDslDemoTestHook(hooks);
  installNetworkTestHook(hooks);
  installAnalyticsTestHook(hooks);
  installDeepLinkTestHook(hooks);
  installMainPageTestHook(hooks);
  installFoodTestHook(hooks);
  installSplashTestHook(hooks);
  installTestHooks(hooks);
}
