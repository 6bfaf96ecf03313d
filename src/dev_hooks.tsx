import { GlobalConfig } from './config/global_config';
import { EventManager } from './event/event_manager';
import { installNetworkTestHook } from './data/http/network_test_hook';
import { installAnalyticsTestHook } from './manager/app_event_manager';
import { installDeepLinkTestHook } from './manager/app_links_manager';
import {
  installControlsDemoTestHook,
  installDslDemoTestHook,
  installListDemoTestHook,
  installPictureFitDemoTestHook,
  installPicturesDemoTestHook,
  installPlayerDemoTestHook,
  installPosterDemoTestHook,
  installUploadDemoTestHook,
  installWidgetsTestHook,
} from './pages/dev/dev_slots';
import { installSplashTestHook } from './pages/splash/splash_slots';
import { installSqliteTestHook } from './platform/sqlite/test_hook';
import { getLifecycleRecord } from './routes/lifecycle';
import { installFoodTestHook } from './pages/food/food_slots';
import { installFollowEatTestHook } from './pages/followeat/followeat_slots';
import { installMainPageTestHook } from './pages/main/main_slots';
import { installLoginTestHook } from './pages/login/login_slots';
import { installDialogTestHook } from './dialog/dialog_test_hook';
import { installRecipeTestHook } from './pages/recipe/recipe_slots';
import { installTestHooks } from './test_hooks';
import { Get } from './toolkit/get';
import { whenShellStarted } from './app/my_app';
import { WechatStandIn, setWechatSdk } from './platform/vendor/wechat';

/** What end-to-end tests drive the app with (`window.__mirovaneTest`). */
export function installE2eHooks(): void {
  const dialogs = new Map<number, () => void>();
  // The kinds of every publish the editors announced, so a check can see the bus event.
  const published: number[] = [];
  EventManager.getInstance().onUgcPublishEvent((e) => published.push(e.type));
  const hooks: Record<string, unknown> = {
    lifecycleRecord: () => getLifecycleRecord(),
    routes: () => Get.routes.map((r) => ({ name: r.name, kind: r.kind })),
    toNamed: (name: string, args?: Record<string, unknown>) => {
      void Get.toNamed(name, { arguments: args });
    },
    back: () => Get.back(),
    publishedKinds: () => [...published],
    // The top route's arguments as JSON (records become their JSON).
    topArguments: () => JSON.parse(JSON.stringify(Get.routes.at(-1)?.arguments ?? {})) as unknown,
    // Returns the dialog's key; `closeDialog(key)` closes it by its own handle.
    openDialog: (text: string) => {
      const handle = Get.dialog(<div data-testid="e2e-dialog">{text}</div>);
      dialogs.set(handle.entry.key, () => handle.close());
      return handle.entry.key;
    },
    closeDialog: (key: number) => dialogs.get(key)?.(),
    // What the privacy consent stores when it is accepted.
    saveIsFirstApp: () => GlobalConfig.saveIsFirstApp(),
    // A device without WeChat, as a production browser build has it.
    withoutWechat: () => void setWechatSdk(new WechatStandIn()),
  };
  installSqliteTestHook(hooks);
  installWidgetsTestHook(hooks);
  installPicturesDemoTestHook(hooks);
  installPosterDemoTestHook(hooks);
  installPictureFitDemoTestHook(hooks);
  installUploadDemoTestHook(hooks);
  installPlayerDemoTestHook(hooks);
  installListDemoTestHook(hooks);
  installControlsDemoTestHook(hooks);
  installDslDemoTestHook(hooks);
  installNetworkTestHook(hooks);
  installAnalyticsTestHook(hooks);
  installDeepLinkTestHook(hooks);
  installMainPageTestHook(hooks);
  installFoodTestHook(hooks);
  installFollowEatTestHook(hooks);
  installSplashTestHook(hooks);
  installLoginTestHook(hooks);
  installDialogTestHook(hooks);
  installRecipeTestHook(hooks);
  // A page a test opens before the shell has asked for its first route would end up under the
  // first screen: the openers wait for it (evaluate awaits their promise).
  const afterShell =
    (open: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) =>
      whenShellStarted().then(() => open(...args));
  const isOpener = (name: string) => name === 'toNamed' || /^open([A-Z]|$)/.test(name);
  for (const [name, hook] of Object.entries(hooks)) {
    if (typeof hook === 'function' && isOpener(name)) hooks[name] = afterShell(hook as (...a: unknown[]) => unknown);
    if (typeof hook !== 'object' || hook === null) continue;
    // a demo's own openers (`dslDemo.open`, …)
    const demo = hook as Record<string, unknown>;
    for (const [key, method] of Object.entries(demo)) {
      if (typeof method === 'function' && isOpener(key))
        demo[key] = afterShell(method.bind(demo) as (...a: unknown[]) => unknown);
    }
  }
  installTestHooks(hooks);
}
