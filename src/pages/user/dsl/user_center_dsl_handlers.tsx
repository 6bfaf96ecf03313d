/*
 * Pairs element names with the user centre's modules so that a server description can place them.
 * The list is built once, when the module loads: most entries go straight through `appHandle`,
 * while the two menus go through a subclass of its result that logs before building.
 * `mvDslUserCenterHandlers` then turns the listed classes into instances for the caller to
 * register.
 */
import type { MVDslBaseHandler } from 'dsl_engine';
import { appHandle } from '../../../dsl/common/mv_dsl_common_handles';
import { LoggerManager } from '../../../utils/logger_manager';

import { useUserCenterController } from '../controller/user_center_controller';
import { UserCenterProfileWidget } from '../widget/user_center_header';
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
  UserCenterCourse,
  UserCenterGroupInfo,
  UserCenterGymInfo,
  UserCenterVipOrderEntrance,
} from '../widget/user_center_modules';

/**
 * The profile header takes its controller as a prop, so this wrapper gets it from the hook while
 * rendering; the other modules go to `appHandle` as they are.
 */
function Profile() {
  return <UserCenterProfileWidget controller={useUserCenterController()} />;
}

/** A menu handler that notes each build in the debug log. */
function loggedMenuHandle(widgetName: string, line: string, Menu: Parameters<typeof appHandle>[1]) {
  // The class is derived from the one `appHandle` returns, so the element is built as for the
  // other modules and the log line is the only addition.
  return class extends appHandle(widgetName, Menu) {
    override build(...args: Parameters<MVDslBaseHandler['build']>) {
      LoggerManager.d(line);
      return super.build(...args);
    }
  };
}

// A server-described user centre places the same modules as the built-in body; the element's
// props and events are not used.
const HANDLERS = [
  appHandle('UserCenterProfile', Profile),
  appHandle('UserCenterAppointment', UserCenterAppointment),
  appHandle('UserMessageTools', UserMessageTools),
  appHandle('UserCenterVipOrderEntrance', UserCenterVipOrderEntrance),
  appHandle('UserCenterResource', UserCenterResourceWidget),
  appHandle('UserCenterCollection', UserCenterCollection),
  appHandle('UserCenterArchives', UserCenterArchives),
  appHandle('UserCenterGymInfo', UserCenterGymInfo),
  appHandle('UserCenterGroupInfo', UserCenterGroupInfo),
  appHandle('UserCenterCourse', UserCenterCourse),
  loggedMenuHandle('UserCenterLoginMenu', 'UserCenterNormalMenuUserCenterNormalMenu---1', UserCenterLoginMenu),
  loggedMenuHandle('UserCenterNormalMenu', 'UserCenterNormalMenuUserCenterNormalMenu---2', UserCenterNormalMenu),
];

/** The user centre's twelve element handlers. */
export function mvDslUserCenterHandlers(): MVDslBaseHandler[] {
  // The classes are shared but the instances are new on each call, so two callers never hold the
  // same handler object.
  return HANDLERS.map((Handler) => new Handler());
}
