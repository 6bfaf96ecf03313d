import { MVDslCommon, MVDslEngine, isDslMap, useDslWidgetHandlersVersion, type DslMap } from 'dsl_engine';
import { useEffect, useLayoutEffect, useMemo, useState, type UIEvent } from 'react';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { AccountManager } from '../../../manager/account_manager';
import { w } from '../../../utils/screen_utils';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { useController, useUpdate } from '../../../toolkit/controller';
import { HomeBaseState, MainPageController, UPDATE_APP_DSL_CONFIG, bindStateKey, type StateKey } from '../../main';
import { UPDATE_USER_INFO, UserCenterController, useUserCenterController } from '../controller/user_center_controller';
import { mvDslUserCenterHandlers } from '../dsl/user_center_dsl_handlers';
import {
  UserCenterAppBarTitle,
  UserCenterHeaderBg,
  UserCenterProfileWidget,
  HEADER_FADE_DISTANCE,
  headerBgOpacity,
} from '../widget/user_center_header';
import {
  UserCenterLoginMenu,
  UserCenterNormalMenu,
  UserCenterResourceWidget,
  UserMessageTools,
} from '../widget/user_center_menus';
import {
  UserCenterAppointment,
  UserCenterArchives,
  UserCenterCollection,
  UserCenterGroupInfo,
  UserCenterGymInfo,
  UserCenterVipOrderEntrance,
} from '../widget/user_center_modules';
import styles from '../widget/user_center.module.css';

/** The Mine tab's view state, driven by the main page. */
export class UserCenterPageState extends HomeBaseState {
  constructor(readonly controller: UserCenterController) {
    super();
  }

  onSelectMainItemTab(isDoubleClick: boolean): void {
    if (isDoubleClick) return;
    const c = this.controller;
    for (const run of [
      () => c.getUserCenterSocialize(),
      () => c.getUserCenterCollect(),
      () => c.getCourseList(),
      () => c.getUserCenterArchives(0),
    ]) {
      run().catch(() => {});
    }
  }

  onPageResume(): void {
    this.controller.initOrRefreshUserPageUI({ isGetUserInfo: true });
  }

  onPagePause(): void {}
}

/**
 * The element descriptions of the server's user centre for this login state; an empty list
 * (missing, not a list, empty or undecodable description) means the built-in body.
 */
export function userCenterDslElements(description: DslMap, isLogin: boolean): DslMap[] {
  const list = description[isLogin ? 'login' : 'unLogin'];
  return Array.isArray(list) ? list.filter(isDslMap) : [];
}

// The modules' handlers come with this page, before the engine's start-up registers them; as the
// module loads, not in a render, where the registry's change would update other views mid-render.
for (const handler of mvDslUserCenterHandlers()) MVDslCommon.registerWidgetHandler(handler);

/**
 * A server-described body: built when it is created, and again when element handlers register
 * (the app's general ones arrive after the main page's first content, maybe after this body).
 */
function UserCenterDslLoginWidget({ elements }: { elements: DslMap[] }) {
  const handlers = useDslWidgetHandlersVersion();
  const [created] = useState(elements);
  const views = useMemo(
    () => created.map((element, i) => MVDslEngine.buildWidget(element, { key: i })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on each registration
    [created, handlers],
  );
  return <div data-testid="user-center-dsl">{views}</div>;
}

function BuiltInBody({ controller, isLogin }: { controller: UserCenterController; isLogin: boolean }) {
  if (!isLogin) {
    return (
      <div data-testid="user-center-body" data-variant="unLogin">
        <UserCenterProfileWidget controller={controller} />
        <UserCenterVipOrderEntrance />
        <UserCenterCollection />
        <UserCenterArchives />
        <UserCenterNormalMenu />
      </div>
    );
  }
  return (
    <div data-testid="user-center-body" data-variant="login">
      <UserCenterProfileWidget controller={controller} />
      <UserCenterAppointment />
      <UserMessageTools />
      <UserCenterVipOrderEntrance />
      <UserCenterResourceWidget />
      <UserCenterCollection />
      <UserCenterArchives />
      <UserCenterGymInfo />
      <UserCenterGroupInfo />
      <UserCenterLoginMenu />
    </div>
  );
}

function UserCenterBody({ controller, description }: { controller: UserCenterController; description: DslMap }) {
  useUpdate(controller, UPDATE_USER_INFO);
  const isLogin = AccountManager.isLogin();
  const elements = userCenterDslElements(description, isLogin);
  if (elements.length > 0) {
    // Each variant has its own key: coming back to it builds it anew.
    return <UserCenterDslLoginWidget key={isLogin ? 'login' : 'unLogin'} elements={elements} />;
  }
  return <BuiltInBody controller={controller} isLogin={isLogin} />;
}

function UserCenterContentPage({ controller }: { controller: UserCenterController }) {
  const main = useController(MainPageController);
  useUpdate(main, UPDATE_APP_DSL_CONFIG);
  // Read anew on each build of the content, that is on every new configuration.
  const description = AppDSLManager.getUserCenterDsl();
  const title = useScrollFraction(w(HEADER_FADE_DISTANCE));
  const background = useScrollFraction(w(HEADER_FADE_DISTANCE), headerBgOpacity, 1);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    title.follow(offset);
    background.follow(offset);
  };
  return (
    <div className={styles.page} data-tab-page="UserCenterPage">
      <UserCenterHeaderBg fraction={background} />
      <div className={styles.scroller} data-testid="user-center-scroll" onScroll={onScroll}>
        <div className={styles.body}>
          <UserCenterBody controller={controller} description={description} />
        </div>
      </div>
      <UserCenterAppBarTitle fraction={title} />
    </div>
  );
}

export function UserCenterPage({ stateKey }: { stateKey: StateKey<HomeBaseState> }) {
  const controller = useUserCenterController();
  const [state] = useState(() => new UserCenterPageState(controller));
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);
  useEffect(() => {
    controller.initOrRefreshUserPageUI();
  }, [controller]);
  return <UserCenterContentPage controller={controller} />;
}
