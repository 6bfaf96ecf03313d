import { Get } from '../toolkit/get';
import type { GetxController } from '../toolkit/controller';
import type { Binding, RouteArguments } from '../toolkit/types';

// What a binding registers belongs to its route and is deleted when the route leaves the stack.

export const nothingToRegister: Binding = { dependencies() {} };

type ControllerClass = new () => GetxController;

/** Registers each controller to be built on its first lookup. */
export function lazyBinding(...types: ControllerClass[]): Binding {
  return {
    dependencies() {
      for (const type of types) Get.lazyPut(type, () => new type());
    },
  };
}

/**
 * Like `lazyBinding`, for a page that can be on the stack twice: each opening gets its own
 * controllers instead of the ones the page below still holds.
 */
export function perOpeningBinding(...types: ControllerClass[]): Binding {
  return {
    dependencies() {
      for (const type of types) Get.lazyPut(type, () => new type(), { perEntry: true });
    },
  };
}

/** Builds and registers each controller when the route opens. */
export function atOnceBinding(...types: ControllerClass[]): Binding {
  return {
    dependencies() {
      for (const type of types) Get.put(new type());
    },
  };
}

/** The route's "id" argument, 0 when absent. */
export function idArgument(args: RouteArguments): number | string {
  const id = args['id'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}
