/*
 * Holds the tab bodies' chunk behind a promise and runs animation frames by hand, so one test can
 * look at the slot before and after the code arrives. Once `chunk.open` is called the chunk stays
 * available. The order matters: the second component is rendered after the loader holds the code,
 * so it starts from the held bodies.
 */
import { act, render, screen } from '@testing-library/react';
import { type HomeBaseState, newStateKey } from './home_base_state';
import { lazyTabBody } from './tab_bodies';

// The tab bodies' code arrives when the test lets it.
const chunk = vi.hoisted(() => {
  let open!: () => void;
  // A promise's executor runs at once, so `open` is assigned before the object below is built.
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open };
});
vi.mock('./main_tab_pages', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

// The page's frames, run by hand.
const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
});
afterEach(() => vi.unstubAllGlobals());

async function paintFrame(): Promise<void> {
  await act(async () => {
    // `splice(0)` empties the queue first; a callback that asks for another frame is queued for
    // the next `paintFrame`.
    for (const run of frames.splice(0)) run(performance.now());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("a tab body's step while its code loads", () => {
  it('runs once, after the frame of the empty slot, while the code is on its way; a body whose code is there has none', async () => {
    const step = vi.fn();
    const Community = lazyTabBody((bodies) => bodies.CommunityPage, step);
    render(<Community stateKey={newStateKey<HomeBaseState>()} />);
    expect(step).not.toHaveBeenCalled();
    await paintFrame();
    expect(step).toHaveBeenCalledTimes(1);

    chunk.open();
    expect(await screen.findByText('社区', {}, { timeout: 5000 })).toBeVisible();
    await paintFrame();
    expect(step).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    const Again = lazyTabBody((bodies) => bodies.CommunityPage, later);
    render(<Again stateKey={newStateKey<HomeBaseState>()} />);
    await paintFrame();
    expect(later).not.toHaveBeenCalled();
  });
});
