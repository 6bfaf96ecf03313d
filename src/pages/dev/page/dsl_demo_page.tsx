/*
 * Renders screens described by server configuration, choosing between the user centre and the
 * fat-loss guide. The hook stores the requested view, points AppDSLManager at a request function,
 * opens the page and then awaits the configuration. The views read the manager directly and
 * re-render through a subscription, so the page can open before the answer is there.
 */
import { useEffect, useReducer, useState } from 'react';
import { MVDslEngine, MirovaScreenUtils, asList, isDslMap, type DslMap } from 'dsl_engine';
import { AppDio } from '../../../data/http/app_dio';
import { DioClient } from '../../../data/http/dio_client';
import { AppDSLManager, requestAppDslConfigs } from '../../../dsl/app_dsl_manager';
import { Get } from '../../../toolkit/get';

export type DslDemoView = 'userCenter' | 'reduceFat';

interface DemoState {
  view: DslDemoView;
  login: boolean;
}

/**
 * Carries the hook's arguments to the page, which is opened without any.
 */
let demo: DemoState = { view: 'userCenter', login: false };

/**
 * The manager's data lives outside React state, so a counter is bumped on each notification purely
 * to force a render. The function that subscribe returns serves as the effect's cleanup and ends
 * the subscription on unmount.
 */
function useDslConfigUpdates(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => AppDSLManager.subscribe(rebuild), []);
}

/** The Mine tab's content: one element per node of "login" or "unLogin". */
function UserCenterDemo({ login }: { login: boolean }) {
  useDslConfigUpdates();
  // A missing list becomes an empty one, and entries that are not maps are dropped before the
  // engine sees them.
  const nodes = (asList(AppDSLManager.getUserCenterDsl()[login ? 'login' : 'unLogin']) ?? []).filter(isDslMap);
  // With no usable node the fixed modules' placeholder stands in, which is also what shows while
  // no configuration has been loaded.
  if (nodes.length === 0) return <div data-testid="dsl-fixed-modules">固定模块</div>;
  return (
    <div data-testid="dsl-user-center" style={{ display: 'flex', flexDirection: 'column' }}>
      {nodes.map((node, i) => MVDslEngine.buildWidget(node, { key: i }))}
    </div>
  );
}

/** The fat-loss guide: "list" in a scroll view, "bottom" pinned to the bottom centre. */
function ReduceFatDemo() {
  useDslConfigUpdates();
  const dsl: DslMap | null = AppDSLManager.getReduceFatDsl();
  // Checked before the content, so an error shows the retry button even if a description is
  // present.
  if (AppDSLManager.isConfigError) {
    return (
      <div data-testid="dsl-error" style={{ padding: 40, textAlign: 'center', color: '#666' }}>
        <p>网络连接断开,请检查网络状态</p>
        <button type="button" onClick={() => void AppDSLManager.getAppDslConfig()}>
          重新加载
        </button>
      </div>
    );
  }
  if (!dsl || Object.keys(dsl).length === 0) return <div data-testid="dsl-reduce-fat-empty" />;
  const list = (asList(dsl.list) ?? []).filter(isDslMap);
  // Anything but a map leaves the bottom bar out, while the list is still drawn.
  const bottom = isDslMap(dsl.bottom) ? dsl.bottom : undefined;
  return (
    <div data-testid="dsl-reduce-fat" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingBottom: MirovaScreenUtils.convertWidthPx(80),
        }}
      >
        {list.map((node, i) => MVDslEngine.buildWidget(node, { key: i }))}
      </div>
      {bottom && (
        <div
          data-testid="dsl-reduce-fat-bottom"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
        >
          {MVDslEngine.buildWidget(bottom)}
        </div>
      )}
    </div>
  );
}

/** Server-described screens (user centre, fat-loss guide) from the fixture server. */
export function DslDemoPage() {
  // Takes the request once at mount; a later open changes the module variable but not a page
  // already mounted.
  const [state] = useState(() => demo);
  return (
    <div
      data-testid="dsl-demo"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      {state.view === 'userCenter' ? <UserCenterDemo login={state.login} /> : <ReduceFatDemo />}
    </div>
  );
}

export interface DslDemoTestHook {
  open(view: DslDemoView, login?: boolean): Promise<void>;
}

function sharedClient(): DioClient {
  // Prefers the registered client; otherwise it builds one and leaves it unregistered. It runs on
  // each load, so a client registered later is picked up by the next request.
  return Get.isRegistered(DioClient) ? Get.find(DioClient) : new DioClient(AppDio.getInstance());
}

export function installDslDemoTestHook(target: Record<string, unknown>): void {
  const hook: DslDemoTestHook = {
    open: async (view, login = false) => {
      demo = { view, login };
      AppDSLManager.init();
      // Set before the request at the end of this method, and it stays in place for the retry
      // button's reload.
      AppDSLManager.loadConfigs = () => requestAppDslConfigs(sharedClient());
      void Get.to(DslDemoPage, { name: '/dslDemo' });
      // The returned promise settles with this load, so a caller that awaits open can go on to
      // check the rendered result.
      await AppDSLManager.getAppDslConfig();
    },
  };
  target.dslDemo = hook;
}
