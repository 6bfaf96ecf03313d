import { useController, useUpdate } from '../../../toolkit/controller';
import { HomeController } from './home_controller';

/** The home controller, re-rendering the caller when `id` is announced. */
export function useHomeUpdate(id: string): HomeController {
  const controller = useController(HomeController);
  useUpdate(controller, id);
  return controller;
}
