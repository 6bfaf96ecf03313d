import { Suspense, lazy, type CSSProperties, type ReactNode } from 'react';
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
}

// The engine is large: it loads after the main page's first content, and where it cannot draw the still stays.
const Engine = lazy(() =>
  !canAnimate()
    ? Promise.resolve({ default: ({ still }: EngineProps) => <>{still}</> })
    : afterFirstContent()
        .then(() => import('lottie-react'))
        .then(
          ({ LottieSvg }) => ({
            default: ({ src, loop, style }: EngineProps) => <LottieSvg src={src} loop={loop} autoplay style={style} />,
          }),
          () => ({ default: ({ still }: EngineProps) => <>{still}</> }),
        ),
);

/** An animation from the app's assets, played once unless `loop`. */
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
  return (
    <div className={className} style={box} data-lottie={src}>
      <Suspense fallback={still}>
        <Engine key={playKey} src={src} loop={loop} style={FILL} still={still} />
      </Suspense>
    </div>
  );
}
