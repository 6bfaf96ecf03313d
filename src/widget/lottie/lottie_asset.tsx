import {
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useRouteOpening } from '../../toolkit/navigator_host';
import { usePageCovered } from '../../toolkit/route_context';
import type { LottieHandle } from 'lottie-react';
import { afterFirstContent, canAnimate } from '../../utils/first_paint';

export interface LottieAssetProps {
  /** Address of the animation file (a `?url` import): fetched only when the view mounts. */
  src: string;
  loop?: boolean;
  /** CSS size of the box; a class or `style` may size it instead. */
  width?: number | string;
  height?: number | string;
  /** Shown while the engine and the file load, and where no animation can run. */
  still?: ReactNode;
  /** A new value replays the animation from its start. */
  playKey?: string | number;
  className?: string;
  style?: CSSProperties;
}

const FILL: CSSProperties = { width: '100%', height: '100%' };

interface EngineProps {
  src: string;
  loop: boolean;
  style: CSSProperties;
  still: ReactNode;
  /** Held where it is while true, played on from there once false. */
  paused: boolean;
}

/** The engine's style sheets by name, given once to the document without their cascade layer. */
const unlayered = new Set<string>();

/**
 * The engine draws each view with a style element of its own that wraps its rules in a cascade
 * layer. While any layer is in the document, Chromium styles and lays out the whole document
 * again whenever a style sheet comes or goes, as a route's does under every opened page. Those
 * elements are switched off and their rules, zero-specificity `:where()` selectors that yield to
 * any of ours all the same, given once without the layer.
 */
export function unlayerEngineStyles(doc: Document = document): void {
  for (const el of doc.querySelectorAll<HTMLStyleElement>('style[precedence="lottie-react"]')) {
    if (el.sheet !== null) el.sheet.disabled = true;
    const name = el.getAttribute('href') ?? '';
    if (unlayered.has(name)) continue;
    unlayered.add(name);
    const rules = doc.createElement('style');
    rules.dataset.lottieRules = name;
    rules.textContent = (el.textContent ?? '').replace(/^\s*@layer\s+[\w-]+\s*\{([\s\S]*)\}\s*$/, '$1');
    doc.head.appendChild(rules);
  }
}

/** The engine's view; played and paused through its handle once built. */
export function PlayingLottie({
  src,
  loop,
  style,
  paused,
  svg: LottieSvg,
}: EngineProps & { svg: typeof import('lottie-react').LottieSvg }) {
  const handle = useRef<LottieHandle>(null);
  // a new `autoplay` builds the animation anew (its file fetched and parsed again): it keeps its
  // first value, and later changes go through the handle
  const [autoplay] = useState(!paused);
  const was = useRef(paused);
  useLayoutEffect(() => unlayerEngineStyles(), []);
  useEffect(() => {
    // only a change: the first render's state is the autoplay below
    if (was.current === paused) return;
    was.current = paused;
    if (paused) handle.current?.pause();
    else handle.current?.play();
  }, [paused]);
  return <LottieSvg src={src} loop={loop} autoplay={autoplay} style={style} lottieRef={handle} />;
}

// The engine is large: it loads after the main page's first content, and where it cannot draw the still stays.
const Engine = lazy(() =>
  !canAnimate()
    ? Promise.resolve({ default: ({ still }: EngineProps) => <>{still}</> })
    : afterFirstContent()
        .then(() => import('lottie-react'))
        .then(
          ({ LottieSvg }) => ({
            default: (props: EngineProps) => <PlayingLottie {...props} svg={LottieSvg} />,
          }),
          () => ({ default: ({ still }: EngineProps) => <>{still}</> }),
        ),
);

/**
 * An animation from the app's assets, played once unless `loop`; a loop rests while its page is
 * covered, and while a tap's page is on its way.
 */
export function LottieAsset({
  src,
  loop = false,
  width,
  height,
  still = null,
  playKey,
  className,
  style,
}: LottieAssetProps) {
  const box: CSSProperties = { width, height, ...style };
  // a loop under a page pushed over its own would go on drawing every frame, at that page's cost,
  // as it would while that page's code is on its way
  const opening = useRouteOpening();
  const covered = (usePageCovered() || opening) && loop;
  return (
    <div className={className} style={box} data-lottie={src} data-resting={covered ? 'true' : undefined}>
      <Suspense fallback={still}>
        <Engine key={playKey} src={src} loop={loop} style={FILL} still={still} paused={covered} />
      </Suspense>
    </div>
  );
}
