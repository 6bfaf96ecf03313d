import { useMemo, useState } from 'react';
import { useUpdate } from '../../../toolkit/controller';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { HomeController } from './home_controller';

/** The app-wide home controller, found once for the life of the component. */
export function useHomeController(): HomeController {
  return useMemo(() => HomeController.find(), []);
}

/** The home controller, re-rendering the caller when `id` is announced. */
export function useHomeUpdate(id: string): HomeController {
  const controller = useHomeController();
  useUpdate(controller, id);
  return controller;
}

/**
 * Starts a module's refresh as its state is created, before its first build, without waiting for
 * it: the stored copy the refresh announces at once is then what that build reads, not a reason
 * to build the module a second time. Called before the module's `useHomeUpdate`.
 *
 * That announce tells no one: the modules already on screen (a home tab under the page being
 * built) would take it in the middle of this render, which would then start over and create this
 * state, and its refresh, again, for as long as the refreshes go on.
 */
export function useRefreshOnCreate(step: string, start: () => Promise<unknown>): void {
  const controller = useHomeController();
  useState(() => {
    controller.quietly(start).catch((e: unknown) => LoggerManager.d(`${step} ${logText(e)}`));
    return true;
  });
}
