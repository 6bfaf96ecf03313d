/*
 * Draws the tall picture header of a popular case and lets a pull stretch it. The parent holds a
 * ref and passes its pointer events in; they go to one PopularHeaderStretch, which keeps height,
 * width and scale outside React state. After changing them it calls its rebuild callback, which
 * bumps a counter so the component renders again and reads the new values. A pointer down has to
 * come first, since it sets the origin of the drag, and a pointer up starts the timer that shrinks
 * the header back.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StarContentExpertLabelData } from '../../../../../../bean/star_content_item_bean';
import type { FollowEatDetailsBean } from '../../../../../../bean/follow_eat_galley_info_bean';
import { openVia } from '../../../../../../intent/intent_loader';
import { LoggerManager } from '../../../../../../utils/logger_manager';
import { h, w } from '../../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../../widget/image/image_network';
import { StarUserAuthImageTag } from '../../../../../star';
import { FollowEatTemplateDetailsImage } from '../follow_eat_template_details_image';
import styles from '../template_details.module.css';

/** A drag must pass this many pixels before the header stretches. */
export const STRETCH_SLOP = 50;
export const SPRING_BACK_MS = 25;

/**
 * The pull-to-stretch of the popular header: half the drag past the slop, and back in steps of
 * h(20) every 25 ms once the finger lifts. Its timer is stopped by `dispose`.
 */
export class PopularHeaderStretch {
  readonly baseHeight: number;
  readonly baseWidth: number;
  currentHeight: number;
  currentWidth: number;
  scale = 1;
  /**
   * The y of the last pointer down, from which moves are measured.
   */
  start = 0;
  /**
   * Non-null just while the spring-back interval runs; `isSpringingBack` relies on `#stop`
   * clearing it.
   */
  #timer: ReturnType<typeof setInterval> | null = null;

  /**
   * The size defaults are worked out at each construction, so h and w are not called when the
   * module loads. `rebuild` is called after the fields have changed, so it can read them.
   */
  constructor(
    private readonly rebuild: () => void,
    baseHeight = h(500),
    baseWidth = w(375),
    private readonly step = h(20),
    private readonly widthStep = w(20),
  ) {
    this.baseHeight = baseHeight;
    this.currentHeight = baseHeight;
    this.baseWidth = baseWidth;
    this.currentWidth = baseWidth;
  }

  onPointerDown(y: number): void {
    this.start = y;
    LoggerManager.d(`PointerDownEvent111----${y}`);
  }

  onPointerMove(y: number): void {
    LoggerManager.d(`PointerDownEvent2222----${y}`);
    const delta = y - this.start;
    LoggerManager.d(`messagedelta${delta}`);
    // Upward drags and pulls of up to 50 pixels leave the size alone; 51 is the first whole pixel
    // that stretches.
    if (y < this.start || delta <= STRETCH_SLOP || this.scale < 1) return;
    // Half of the whole drag is added, slop included: with a base of 500 by 375, a 100 pixel pull
    // gives scale 1.1, height 550 and width 412.5. The size comes from the drag's origin rather
    // than from the last move, so skipped moves do no harm.
    this.scale = (this.baseHeight + delta / 2) / this.baseHeight;
    this.currentHeight = this.scale * this.baseHeight;
    const width = this.scale * this.baseWidth;
    LoggerManager.d(`currentImageWidthTemp--${width}`);
    if (width > this.baseWidth) this.currentWidth = width;
    this.rebuild();
  }

  onPointerUp(): void {
    // A second lift must not leave an earlier interval running, since only the latest handle is
    // kept and could be stopped.
    this.#stop();
    this.#timer = setInterval(() => {
      // Tested before subtracting, so the height does not fall below the base: with a step of 20,
      // 550 goes to 530, 510 and then straight to 500. A lift without a stretch ends here on its
      // first tick.
      if (this.currentHeight - this.step <= this.baseHeight) {
        this.scale = 1;
        this.currentHeight = this.baseHeight;
        this.currentWidth = this.baseWidth;
        this.rebuild();
        this.#stop();
        return;
      }
      this.currentHeight -= this.step;
      this.currentWidth -= this.widthStep;
      if (this.scale >= 1) {
        // Derived from the height alone; the width shrinks by its own step and meets the base
        // again at the reset above.
        this.scale = this.currentHeight / this.baseHeight;
        this.rebuild();
      }
    }, SPRING_BACK_MS);
  }

  get isSpringingBack(): boolean {
    return this.#timer !== null;
  }

  dispose(): void {
    this.#stop();
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

export interface FollowEatTemplatePopularDetailsHeaderState {
  onPointerDown(y: number): void;
  onPointerMove(y: number): void;
  onPointerUp(): void;
}

function TemplatePopularDetailsHeaderPopularInfo({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  const expert = detail?.expertInfo;
  const titles = detail?.hotManTitle ?? [];
  const onAvatar = () => {
    // A non-empty route wins; otherwise the user page opens by id, with 0 standing in for an
    // absent one.
    const route = expert?.jumpRouter;
    void openVia('expert route', (intent) =>
      route ? intent.onRouteIntentStringPath(route) : intent.toUserDetailsPage(expert?.unifyId ?? 0),
    );
  };
  return (
    <div className={styles.expertStrip}>
      <div
        className={styles.expertAvatar}
        onClick={onAvatar}
        role="button"
        tabIndex={0}
        data-testid="popular-expert-avatar"
      >
        <ImageNetwork
          url={expert?.headPortrait}
          width={w(50)}
          height={w(50)}
          borderRadius={w(12)}
          border={`${w(2)}px solid #fff`}
          alt=""
        />
        <span className={styles.expertTag} style={{ left: w(36), top: w(36) }}>
          <StarUserAuthImageTag
            labelData={expert?.tagIcon ? StarContentExpertLabelData.fromJson({ icon: expert.tagIcon }) : null}
          />
        </span>
      </div>
      <div className={styles.expertText}>
        <div className={styles.expertName}>{expert?.name ?? ''}</div>
        {titles.length > 0 ? <div className={styles.expertTitles}>{titles.join('\n')}</div> : null}
      </div>
    </div>
  );
}

/** The tall picture of a popular case that stretches on a pull at the top, with the expert over it. */
export const FollowEatTemplatePopularDetailsHeader = forwardRef<
  FollowEatTemplatePopularDetailsHeaderState,
  { bean: FollowEatDetailsBean }
>(function FollowEatTemplatePopularDetailsHeader({ bean }, ref) {
  const [, rebuild] = useState(0);
  // The lazy initializer keeps one stretch object for the life of the component, and the
  // functional update stays correct although the callback is created once.
  const [stretch] = useState(() => new PopularHeaderStretch(() => rebuild((n) => n + 1)));
  // Without this cleanup a spring-back under way at unmount would go on ticking and calling
  // rebuild.
  useEffect(() => () => stretch.dispose(), [stretch]);
  useImperativeHandle(
    ref,
    () => ({
      onPointerDown: (y) => stretch.onPointerDown(y),
      onPointerMove: (y) => stretch.onPointerMove(y),
      onPointerUp: () => stretch.onPointerUp(),
    }),
    [stretch],
  );
  // The ref keeps the list of the first render, so stretching hands the carousel the same array
  // each time and a later bean does not change the pictures. Blank parts are dropped: 'a,,b' gives
  // two pictures.
  const images = useRef((bean.detail?.lifeImg ?? '').split(',').filter((url) => url !== ''));
  const scale = Math.max(stretch.scale, 1);
  LoggerManager.d(`currentImageWidth---${stretch.currentWidth} ${scale}`);
  return (
    <div
      className={styles.popularHeader}
      style={{ height: stretch.currentHeight }}
      data-testid="popular-header"
      data-height={Math.round(stretch.currentHeight)}
    >
      <div className={styles.popularHeaderInner} style={{ transform: `scale(${scale})` }}>
        {/* eslint-disable-next-line react-hooks/refs */}
        <FollowEatTemplateDetailsImage images={images.current} />
      </div>
      <div className={styles.popularTopShade} style={{ height: h(84) }} />
      {bean.detail?.detailSlogan ? (
        <div className={styles.popularSlogan} style={{ right: w(20) }}>
          <ImageNetwork url={bean.detail.detailSlogan} width={w(85)} height={w(26)} alt="" />
        </div>
      ) : null}
      <div className={styles.popularBottomShade} style={{ height: h(112) }} />
      <div className={styles.popularBottom}>
        <TemplatePopularDetailsHeaderPopularInfo bean={bean} />
        <div style={{ height: h(16) }} />
        <div className={styles.radiusTop} style={{ height: h(18), borderRadius: `${h(16)}px ${h(16)}px 0 0` }} />
      </div>
    </div>
  );
});
