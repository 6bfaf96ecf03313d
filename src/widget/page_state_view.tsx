import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { afterFirstContent, canAnimate } from '../utils/first_paint';
import { createErrorBlock } from 'antd-mobile';
import { LoggerManager } from '../utils/logger_manager';
import { PageStateBack } from './page_back';
import { PageManagerLoadState } from './page_manager_load_state';
import styles from './page_state_view.module.css';

export { PageManagerLoadState };

export const PAGE_ERROR_MESSAGE = '页面出现错误,请点击重试';
export const DEFAULT_EMPTY_MESSAGE = '暂无数据';

/** Reached by the driver through `pageManagerEmptyKey` to change the message in place. */
export interface PageManagerEmptyHandle {
  updateEmptyWidget(emptyMessage: string | null | undefined): void;
}

interface SizeProps {
  width: number;
  height: number;
}

/** A still frame of the loading animation: its arc at the first frame. */
export function LoadingStill({ width, height }: SizeProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 48 48" aria-hidden="true">
      <circle
        cx="24"
        cy="24"
        r="18"
        fill="none"
        stroke="#6236FF"
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray="79 200"
      />
    </svg>
  );
}

/**
 * How long a spinner turns by CSS alone before the animation file takes over: most loads end
 * sooner, so a list's or a page's loading state costs no animation engine.
 */
export const LONG_LOAD_MS = 1000;

type EngineView = (props: SizeProps) => ReactElement;
let engineView: Promise<EngineView | null> | undefined;

// The engine is large: it is asked for only by a spinner still on screen after a long load, and
// never before the main page's first content; where it cannot draw, the CSS spinner stays.
function loadEngineView(): Promise<EngineView | null> {
  engineView ??= afterFirstContent()
    .then(() => Promise.all([import('lottie-react'), import('../assets/lottie/loading.json')]))
    .then(
      ([{ LottieSvg }, data]) =>
        function LoadingAnimation({ width, height }: SizeProps) {
          return <LottieSvg src={data.default} loop autoplay style={{ width, height }} />;
        },
      () => {
        engineView = undefined; // a later long load asks again
        return null;
      },
    );
  return engineView;
}

/** Whether a spinner has been on screen past the long-load mark (a hidden label page's never is). */
function useLongLoadOnScreen(box: RefObject<HTMLDivElement | null>): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || !canAnimate() || typeof IntersectionObserver !== 'function') return;
    let visible = false;
    let late = false;
    const check = () => {
      if (visible && late) setDue(true);
    };
    const watch = new IntersectionObserver((entries) => {
      visible = entries.some((e) => e.isIntersecting);
      check();
    });
    watch.observe(el);
    const timer = setTimeout(() => {
      late = true;
      check();
    }, LONG_LOAD_MS);
    return () => {
      clearTimeout(timer);
      watch.disconnect();
    };
  }, [box]);
  return due;
}

/**
 * The app's loading animation, looping; 32×32 unless told. Its arc turns by CSS from the first
 * frame (on the compositor, with no script); a load that lasts plays the animation file instead.
 */
export function LoadingWidget({ width = 32, height = 32 }: { width?: number; height?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const due = useLongLoadOnScreen(box);
  const [Engine, setEngine] = useState<EngineView | null>(null);
  useEffect(() => {
    if (!due) return;
    let live = true;
    void loadEngineView().then((view) => {
      if (live && view) setEngine(() => view);
    });
    return () => {
      live = false;
    };
  }, [due]);
  return (
    <div ref={box} style={{ width, height }} data-testid="loading-widget" role="progressbar" aria-label="加载中">
      {Engine ? (
        <Engine width={width} height={height} />
      ) : (
        <span className={styles.spinner} data-testid="loading-spinner">
          <LoadingStill width={width} height={height} />
        </span>
      )}
    </div>
  );
}

function ErrorPicture() {
  return (
    <svg width="112" height="112" viewBox="0 0 112 112" aria-hidden="true">
      <circle cx="56" cy="56" r="46" fill="#F2EEFF" />
      <path d="M56 30 L84 80 H28 Z" fill="none" stroke="#6236FF" strokeWidth="5" strokeLinejoin="round" />
      <rect x="53" y="46" width="6" height="18" rx="3" fill="#6236FF" />
      <circle cx="56" cy="71" r="3.5" fill="#6236FF" />
    </svg>
  );
}

function EmptyPicture() {
  return (
    <svg width="150" height="150" viewBox="0 0 150 150" aria-hidden="true">
      <ellipse cx="75" cy="124" rx="48" ry="7" fill="#EFEFEF" />
      <rect x="38" y="40" width="74" height="76" rx="10" fill="#F2EEFF" stroke="#C9BBFF" strokeWidth="3" />
      <rect x="52" y="60" width="46" height="6" rx="3" fill="#C9BBFF" />
      <rect x="52" y="76" width="30" height="6" rx="3" fill="#C9BBFF" />
    </svg>
  );
}

type ErrorBlockView = ReturnType<typeof createErrorBlock>;
let errorBlock: ErrorBlockView | undefined;

// Every face passes its own picture: antd-mobile's stock pictures (large inline drawings) stay out.
function ErrorBlock(props: Parameters<ErrorBlockView>[0]) {
  errorBlock ??= createErrorBlock({
    default: <ErrorPicture />,
    disconnected: <ErrorPicture />,
    empty: <EmptyPicture />,
    busy: <ErrorPicture />,
  });
  const Block = errorBlock;
  return <Block {...props} />;
}

export interface PageManagerLoadingProps {
  backgroundColor?: string;
  isSliver?: boolean;
  /** A route page's own face: it carries the way back the page's bar gives once loaded. */
  withBack?: boolean;
}

/** The loading face: swallows taps so nothing below reacts while it loads. */
export function PageManagerLoading({ backgroundColor, isSliver, withBack }: PageManagerLoadingProps) {
  return (
    <div
      className={`${styles.face} ${isSliver ? styles.sliverFill : ''}`}
      style={{ background: backgroundColor ?? 'transparent' }}
      data-testid="page-loading"
      data-page-state-face="true"
      onClick={(e) => e.stopPropagation()}
    >
      <PageStateBack auto={!withBack} />
      <LoadingWidget />
    </div>
  );
}

export interface PageManagerErrorProps {
  callback?: () => void;
  errorMessage: string;
  errorCustom?: ReactNode;
  backgroundColor?: string;
  isSliver?: boolean;
  withBack?: boolean;
}

/** The error face; keeps the message and custom view it was created with. */
export function PageManagerError(props: PageManagerErrorProps) {
  const [initial] = useState(() => ({ message: props.errorMessage, custom: props.errorCustom }));
  const { callback, backgroundColor, isSliver, withBack } = props;
  return (
    <div
      className={`${styles.face} ${isSliver ? styles.sliverBox : ''}`}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      data-testid="page-error"
      data-page-state-face="true"
    >
      <PageStateBack auto={!withBack} />
      <div className={styles.tap} role="button" onClick={() => callback?.()}>
        {initial.custom ?? (
          <ErrorBlock className={styles.block} image={<ErrorPicture />} title={initial.message} description={null} />
        )}
      </div>
    </div>
  );
}

export interface PageManagerEmptyProps {
  callback?: () => void;
  emptyMessage?: string | null;
  emptyImage?: ReactElement;
  emptyCustom?: ReactNode;
  backgroundColor?: string;
  isSliver?: boolean;
  withBack?: boolean;
}

function orDefault(message: string | null | undefined): string {
  return message == null || message === '' ? DEFAULT_EMPTY_MESSAGE : message;
}

/** The empty face; only `updateEmptyWidget` changes its message after it was created. */
export const PageManagerEmpty = forwardRef(function PageManagerEmpty(
  props: PageManagerEmptyProps,
  ref: Ref<PageManagerEmptyHandle>,
) {
  const [initial] = useState(() => ({ image: props.emptyImage, custom: props.emptyCustom }));
  const [message, setMessage] = useState(() => orDefault(props.emptyMessage));
  useImperativeHandle(
    ref,
    () => ({
      updateEmptyWidget(next) {
        LoggerManager.d(`emptyMessage${next ?? ''}`);
        setMessage(orDefault(next));
      },
    }),
    [],
  );
  const { callback, backgroundColor, isSliver, withBack } = props;
  return (
    <div
      className={`${styles.face} ${isSliver ? styles.sliverBox : ''}`}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      data-testid="page-empty"
      data-page-state-face="true"
    >
      <PageStateBack auto={!withBack} />
      <div className={`${styles.tap} ${styles.emptyTap}`} role="button" onClick={() => callback?.()}>
        {initial.custom ?? (
          <ErrorBlock
            className={styles.block}
            image={initial.image ?? <EmptyPicture />}
            title={message}
            description={null}
          />
        )}
      </div>
    </div>
  );
});

export interface PageManagerProps {
  loadState?: PageManagerLoadState;
  contentBuilder?: () => ReactNode;
  errorCallback?: () => void;
  emptyCallback?: () => void;
  /** Identities of the faces: a face keeps its state while its key stays the same. */
  pageManagerLoadingKey?: string;
  pageManagerErrorKey?: string;
  pageManagerEmptyKey?: Ref<PageManagerEmptyHandle>;
  pageManagerEmptyKeyName?: string;
  emptyMessage?: string | null;
  emptyBackgroundColor?: string;
  emptyCustom?: ReactNode;
  customEmptyChild?: ReactNode;
  errorCustom?: ReactNode;
  isSliver?: boolean;
  loadingBackgroundColor?: string;
  errorBackgroundColor?: string;
  /** The faces of a route page: each carries the way back (the loaded page draws its own bar). */
  withBack?: boolean;
}

/** Picks the face for a load state. */
export function PageManager({
  loadState = PageManagerLoadState.STATE_LOADING,
  contentBuilder,
  errorCallback,
  emptyCallback,
  pageManagerLoadingKey,
  pageManagerErrorKey,
  pageManagerEmptyKey,
  pageManagerEmptyKeyName,
  emptyMessage,
  emptyBackgroundColor,
  emptyCustom,
  customEmptyChild,
  errorCustom,
  isSliver,
  loadingBackgroundColor,
  errorBackgroundColor,
  withBack,
}: PageManagerProps) {
  switch (loadState) {
    case PageManagerLoadState.STATE_SUCCESS:
      return <>{contentBuilder?.() ?? null}</>;
    case PageManagerLoadState.STATE_ERROR:
      return (
        <PageManagerError
          key={pageManagerErrorKey}
          callback={errorCallback}
          errorCustom={errorCustom}
          backgroundColor={errorBackgroundColor}
          errorMessage={PAGE_ERROR_MESSAGE}
          isSliver={isSliver}
          withBack={withBack}
        />
      );
    case PageManagerLoadState.STATE_LOADING:
      return (
        <PageManagerLoading
          key={pageManagerLoadingKey}
          backgroundColor={loadingBackgroundColor}
          isSliver={isSliver}
          withBack={withBack}
        />
      );
    case PageManagerLoadState.STATE_EMPTY:
      if (customEmptyChild !== undefined && customEmptyChild !== null) {
        return (
          <div className={isSliver ? styles.sliverBox : styles.face} data-page-state-face="true">
            <PageStateBack auto={!withBack} />
            {customEmptyChild}
          </div>
        );
      }
      return (
        <PageManagerEmpty
          key={pageManagerEmptyKeyName}
          ref={pageManagerEmptyKey}
          callback={emptyCallback}
          emptyMessage={emptyMessage}
          backgroundColor={emptyBackgroundColor}
          emptyCustom={emptyCustom}
          isSliver={isSliver}
          withBack={withBack}
        />
      );
  }
}

/** Scroll containers that should not show an over-scroll glow put this class on. */
export const NoGlowScrollBehavior = styles.noGlow;
