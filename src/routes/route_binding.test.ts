import type { Binding } from '../toolkit/types';
import { bindingsTogether, routeBinding } from './route_binding';
import { RouteNames } from './route_names';

// Compiled by tsc with the rest of src/, never run: each marked line must fail to compile.
export const wrongReads: Binding[] = [
  routeBinding(RouteNames.superPunchInDetails, (args) => {
    // @ts-expect-error a field the route does not declare
    void args.userId;
    // @ts-expect-error a text argument compared with a number
    void (args.pageType === 1);
    // @ts-expect-error a binding never writes its arguments
    args.id = 2;
  }),
  // @ts-expect-error a name outside the route table
  routeBinding('/superPunchIn', () => {}),
];

describe('routeBinding', () => {
  it("types the arguments by the route's row and hands over the entry's own object", () => {
    const seen: unknown[] = [];
    const binding = routeBinding(RouteNames.recipeSearch, (args) => {
      expectTypeOf(args.categoryId).toEqualTypeOf<number | null | undefined>();
      seen.push(args);
    });
    const entryArguments = { categoryId: 2, title: '早餐' };
    binding.dependencies(entryArguments);
    // the same object, not a copy: a binding may key what it registers by the entry's arguments
    expect(seen).toEqual([entryArguments]);
    expect(seen[0]).toBe(entryArguments);
  });
});

describe('bindingsTogether', () => {
  it('runs each binding in turn over the same arguments', () => {
    const calls: [string, unknown][] = [];
    const record = (name: string): Binding => ({ dependencies: (args) => void calls.push([name, args]) });
    const args = { id: 7 };
    bindingsTogether(record('own'), record('user')).dependencies(args);
    expect(calls).toEqual([
      ['own', args],
      ['user', args],
    ]);
    expect(calls.every(([, a]) => a === args)).toBe(true);
  });
});
