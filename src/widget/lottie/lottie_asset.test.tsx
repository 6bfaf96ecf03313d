/*
 * Checks when an animation is held and resumed, at two levels. PlayingLottie gets a recording view
 * in place of the engine, which shows that a pause goes through the handle and not through a new
 * autoplay value. LottieAsset is watched through its outer box while a slow route loads, with the
 * test deciding when that route arrives.
 */
import { useImperativeHandle, useRef, type ComponentProps } from 'react';
import { act, render } from '@testing-library/react';
import type { LottieHandle, LottieSvg } from 'lottie-react';
import { Get } from '../../toolkit/get';
import type { LoadedRoute } from '../../toolkit/types';
import { LottieAsset, PlayingLottie } from './lottie_asset';

/**
 * A recording stand-in for the vendor's view: the engine builds its animation from `autoplay`
 * among its load options, so every value it is handed after the first is a rebuild.
 */
function recordingSvg() {
  const log = { autoplay: [] as boolean[], calls: [] as string[] };
  function Svg(props: ComponentProps<typeof LottieSvg>) {
    const seen = useRef<boolean | undefined>(undefined);
    // The ref starts undefined, so the first render is recorded; a later render adds an entry only
    // if the value differs from the last one.
    if (seen.current !== props.autoplay) {
      seen.current = props.autoplay;
      log.autoplay.push(Boolean(props.autoplay));
    }
    useImperativeHandle(
      props.lottieRef,
      () =>
        ({
          play: () => void log.calls.push('play'),
          pause: () => void log.calls.push('pause'),
        }) as unknown as LottieHandle,
    );
    return <div data-testid="lottie-svg" />;
  }
  return { Svg: Svg as unknown as typeof LottieSvg, log };
}

describe('PlayingLottie', () => {
  // The first paused value yields no call, as autoplay already covers it: starting paused, the
  // steps false and true give play, then pause.
  it.each([
    { first: false, steps: [true, false, true], calls: ['pause', 'play', 'pause'] },
    { first: true, steps: [false, true], calls: ['play', 'pause'] },
  ])('paused $first → $steps is told through the handle, the animation built once', ({ first, steps, calls }) => {
    const { Svg, log } = recordingSvg();
    const view = (paused: boolean) => (
      <PlayingLottie src="/a.json" loop style={{}} still={null} paused={paused} svg={Svg} />
    );
    const { rerender } = render(view(first));
    for (const paused of steps) rerender(view(paused));
    // One entry means one build: starting paused records [false], whatever the later steps are.
    expect(log.autoplay).toEqual([!first]);
    expect(log.calls).toEqual(calls);
  });
});

describe('LottieAsset', () => {
  afterEach(() => Get.reset());

  it("a loop rests while a tap's page is on its way, a single play does not", async () => {
    // Replaced by the promise's own resolve once the route's load runs, so calling it later
    // delivers the page.
    let arrive: (loaded: LoadedRoute) => void = () => {};
    Get.configure({
      pages: [
        { name: '/home', page: () => null },
        { name: '/slow', load: () => new Promise<LoadedRoute>((resolve) => (arrive = resolve)) },
      ],
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(
      <>
        <LottieAsset src="/loop.json" loop className="loop" />
        <LottieAsset src="/once.json" className="once" />
      </>,
    );
    // Reads the box outside the Suspense boundary, which carries the attribute whether or not the
    // engine has loaded; null means not resting.
    const resting = () =>
      ['/loop.json', '/once.json'].map((src) =>
        document.querySelector(`[data-lottie="${src}"]`)!.getAttribute('data-resting'),
      );
    expect(resting()).toEqual([null, null]);
    // The load promise is still pending after this, which keeps the route opening for the next
    // check.
    act(() => void Get.toNamed('/slow'));
    expect(resting()).toEqual(['true', null]);
    await act(async () => arrive({ page: () => <p>slow page</p> }));
    await act(() => Get.settled());
    // outside a page layer nothing covers it: it plays on
    expect(resting()).toEqual([null, null]);
  });
});
