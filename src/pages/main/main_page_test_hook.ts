import {
  CapacitorAppLifecycle,
  setAppLifecycleAdapter,
  type AppLifecycleAdapter,
  type AppLifecycleListener,
} from '../../platform/native/app_lifecycle';
import { Get } from '../../toolkit/get';
import { MainPageController } from './controller/main_page_controller';

/** The browser's lifecycle, with every request to leave the app counted. */
class ExitCountingLifecycle implements AppLifecycleAdapter {
  exits = 0;
  readonly #inner = new CapacitorAppLifecycle();

  start(listener: AppLifecycleListener): () => void {
    return this.#inner.start(listener);
  }

  exitApp(): void {
    this.exits += 1;
    this.#inner.exitApp();
  }
}

/** End-to-end hooks of the main page: exits asked for and the shell's tab state. */
export function installMainPageTestHook(hooks: Record<string, unknown>): void {
  let counting: ExitCountingLifecycle | undefined;
  hooks.countExits = () => {
    counting = new ExitCountingLifecycle();
    setAppLifecycleAdapter(counting);
  };
  hooks.exitCount = () => counting?.exits ?? 0;
  hooks.mainTabTags = () => Get.find(MainPageController).navigationItems.map((i) => i.tag);
  hooks.currentTabTag = () => Get.find(MainPageController).currentTabTag;
  hooks.jumpTopState = (tag: number) =>
    Get.find(MainPageController).navigationItems.find((i) => i.tag === tag)?.jumpTopState ?? null;
}
