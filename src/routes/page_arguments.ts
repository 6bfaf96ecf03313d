import { usePageEntry } from '../toolkit/route_context';
import type { RouteArgumentTypes, RouteName } from './route_names';

/**
 * What a page of the route finds in its arguments: what its openers hand over, typed by the table,
 * or null where a route record from outside sent one (the reader passes null on as it came).
 */
export type PageArguments<N extends RouteName> = {
  readonly [F in keyof RouteArgumentTypes[N]]?: RouteArgumentTypes[N][F] | null;
};

/**
 * This page's arguments, typed by its route's row of `RouteArgumentTypes`. The name only picks the
 * type: a page that several routes share names one whose row is theirs too.
 */
export function usePageArguments<N extends RouteName>(_route: N): PageArguments<N> {
  return usePageEntry().arguments as PageArguments<N>;
}
