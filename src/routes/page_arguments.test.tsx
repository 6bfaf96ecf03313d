import { render, screen } from '@testing-library/react';
import { PageEntryContext } from '../toolkit/route_context';
import type { RouteEntry } from '../toolkit/types';
import { type PageArguments, usePageArguments } from './page_arguments';
import { RouteNames } from './route_names';

function FansPage() {
  const args = usePageArguments(RouteNames.userFansFollow);
  expectTypeOf(args.type).toEqualTypeOf<number | null | undefined>();
  return <p>{`type ${args.type ?? 'none'}`}</p>;
}

// Compiled by tsc with the rest of src/, never run: each marked line must fail to compile.
export function wrongReads(args: PageArguments<'/userFansFollow'>): void {
  // @ts-expect-error a field the route does not declare
  void args.userId;
  // @ts-expect-error a number argument compared with text
  void (args.type === '1');
  // @ts-expect-error a page never writes its arguments
  args.type = 2;
  // @ts-expect-error a name outside the route table
  expectTypeOf(usePageArguments).toBeCallableWith('/userFans');
}

describe('usePageArguments', () => {
  it('types each field by its route: number, switch and text fields as declared, the rest unknown', () => {
    expectTypeOf(usePageArguments).toBeCallableWith(RouteNames.web);
    expectTypeOf<PageArguments<'/web'>['isShowTitle']>().toEqualTypeOf<boolean | null | undefined>();
    expectTypeOf<PageArguments<'/messageType'>['messageName']>().toEqualTypeOf<string | null | undefined>();
    expectTypeOf<PageArguments<'/myCourse'>['index']>().toEqualTypeOf<number | null | undefined>();
    expectTypeOf<PageArguments<'/punchInRank'>['campInfo']>().toBeUnknown();
    expectTypeOf<PageArguments<'/followEatPunchIn'>['userWeight']>().toBeUnknown();
  });

  it("reads the page's own entry", () => {
    const entry: RouteEntry = { key: 1, name: RouteNames.userFansFollow, arguments: { type: 2 }, kind: 'page' };
    render(
      <PageEntryContext.Provider value={entry}>
        <FansPage />
      </PageEntryContext.Provider>,
    );
    expect(screen.getByText('type 2')).toBeInTheDocument();
  });
});
