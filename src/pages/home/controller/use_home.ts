import { useMemo } from 'react';
import { useUpdate } from '../../../toolkit/controller';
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
