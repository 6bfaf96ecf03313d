/*
 * Exercises `lazyTabPage` with code that is held before the render, arrives after it, or fails
 * once. The load functions are plain promises, so no real chunk is involved. A mount counter
 * inside the page tells a page that was kept from one that was built again, which look the same on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { type HomeBaseState, newStateKey } from './home_base_state';
import { lazyTabPage } from './tab_page_code';

/** A page that counts its mounts, so a rebuild shows. */
function countingPage(mounts: { n: number }) {
  return function CountingPage() {
    // A state initializer runs on mount and not on later renders, so the count stays at 1 through
    // a rerender.
    useState(() => (mounts.n += 1));
    return <div>社区页</div>;
  };
}

function slot(Page: ReturnType<typeof lazyTabPage>['Page']) {
  const key = newStateKey<HomeBaseState>();
  return (
    <Suspense fallback={<div>等待代码</div>}>
      <Page stateKey={key} />
    </Suspense>
  );
}

describe('a tab page whose code comes apart', () => {
  it('draws in the first render once its code is held, with no fallback in between', async () => {
    const mounts = { n: 0 };
    const code = lazyTabPage(() => Promise.resolve(countingPage(mounts)));
    await code.preload();

    render(slot(code.Page));
    // no await: a page that suspended would show the fallback here
    expect(screen.getByText('社区页')).toBeVisible();
    expect(screen.queryByText('等待代码')).toBeNull();
    expect(mounts.n).toBe(1);
  });

  it('shows the fallback while the code is on its way, and a later render keeps the page it built', async () => {
    const mounts = { n: 0 };
    let arrive!: () => void;
    // `arrive` is set when the load function runs, which the first render of the page triggers;
    // calling it before `render` would fail.
    const code = lazyTabPage(() => new Promise((resolve) => (arrive = () => resolve(countingPage(mounts)))));

    const view = render(slot(code.Page));
    expect(screen.getByText('等待代码')).toBeVisible();
    await act(async () => arrive());
    expect(await screen.findByText('社区页')).toBeVisible();

    // the code is held now: the mounted slot must not switch to it and build the page anew
    view.rerender(slot(code.Page));
    expect(screen.getByText('社区页')).toBeVisible();
    // The slot chose the lazy page at mount, when nothing was held. Switching to the held
    // component now would change the element type, remount the page and make this 2.
    expect(mounts.n).toBe(1);
  });

  it('asks for the code again after a failed load', async () => {
    let calls = 0;
    const mounts = { n: 0 };
    const code = lazyTabPage(() => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(countingPage(mounts));
    });
    await expect(code.preload()).rejects.toThrow('Failed to fetch');
    await code.preload();
    render(slot(code.Page));
    expect(screen.getByText('社区页')).toBeVisible();
    // One failed call and one that worked. The render adds none, because the page draws from the
    // held code.
    expect(calls).toBe(2);
  });
});
