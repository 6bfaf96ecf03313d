import { createRoot } from 'react-dom/client';
import './global.css';
import { Get } from './toolkit/get';
import { NavigatorHost } from './toolkit/navigator_host';
import { AppPages, unknownRoutePage } from './routes/app_pages';
import { LifeNavigatorObserver } from './routes/life_navigator_observer';
import { getLifecycleRecord } from './routes/lifecycle';
import { installTestHooks } from './test_hooks';
import { installSqliteTestHook } from './platform/sqlite/test_hook';

function installE2eHooks(): void {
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
  };
  installSqliteTestHook(hooks);
  installTestHooks(hooks);
}

function start(): void {
  Get.configure({
    pages: AppPages.pages,
    unknownRoute: unknownRoutePage,
    observers: [new LifeNavigatorObserver()],
  });
  installE2eHooks();
  createRoot(document.getElementById('root')!).render(<NavigatorHost />);
  void Get.toNamed('/home');
}

start();
