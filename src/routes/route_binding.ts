import type { Binding } from '../toolkit/types';
import type { PageArguments } from './page_arguments';
import type { RouteName } from './route_names';

// The navigator hands a binding its route's arguments untyped; these two are the only bindings that
// take them so (eslint refuses a `dependencies` with a parameter elsewhere).

/**
 * A binding that reads its route's arguments, typed by the route's row of `RouteArgumentTypes` as
 * its page reads them (`usePageArguments`). The name only picks the type: a binding that several
 * routes share names one whose row is theirs too. The arguments arrive as the entry holds them,
 * the same object the page reads.
 */
export function routeBinding<N extends RouteName>(_route: N, register: (args: PageArguments<N>) => void): Binding {
  return { dependencies: (args) => register(args as PageArguments<N>) };
}

/** Each binding's registrations in turn, over the route's arguments as they came. */
export function bindingsTogether(...bindings: readonly Binding[]): Binding {
  return {
    dependencies: (args) => {
      for (const binding of bindings) binding.dependencies(args);
    },
  };
}
