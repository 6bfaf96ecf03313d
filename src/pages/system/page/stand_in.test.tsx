import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../toolkit/get';
import { PageEntryContext } from '../../../toolkit/route_context';
import { notBuiltName } from './not_built_page';
import { standIn } from './stand_in';

class WaitingController {}

// A route of this test only: the stand-in mechanism no longer depends on which pages are still to come.
describe('a route whose page is not built yet', () => {
  beforeEach(() => {
    Get.configure({
      pages: [
        { name: '/home', page: () => null },
        {
          name: '/waitingPage',
          load: standIn('WaitingPage', async () => ({
            dependencies: () => Get.put(new WaitingController()),
          })),
        },
      ],
    });
    void Get.toNamed('/home');
  });
  afterEach(() => Get.reset());

  it('opens the stand-in named after its page, with its binding, and says so with a way back', async () => {
    void Get.toNamed('/waitingPage');
    // The page and its binding come from asynchronous loads, so the entry can be checked only once
    // these have settled.
    await Get.settled();
    const entry = Get.top!;
    expect(entry.name).toBe('/waitingPage');
    expect(Get.isRegistered(WaitingController)).toBe(true);
    const Page = entry.page!.page;
    expect(notBuiltName(Page)).toBe('WaitingPage');
    render(
      <PageEntryContext.Provider value={entry}>
        <Page />
      </PageEntryContext.Provider>,
    );
    expect(screen.getByText('此页面尚未完成,敬请期待')).toBeInTheDocument();
    expect(document.querySelector('[data-not-built="WaitingPage"]')).toHaveAttribute(
      'data-stand-in-route',
      '/waitingPage',
    );
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    Get.back();
    // The controller belongs to the route: going back must remove it too, or it would outlive its
    // page.
    expect(Get.isRegistered(WaitingController)).toBe(false);
  });
});
