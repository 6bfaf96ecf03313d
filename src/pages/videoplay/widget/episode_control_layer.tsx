/*
 * Draws the controls over the video and turns pointer events and button clicks into calls on one
 * controls model. The model and its state come from useSkinModel and are handed down to the parts,
 * which keep no state of their own: a click changes the model, and the new state is drawn. A press
 * on the layer starts a drag, moves feed it and the release ends it; the model decides whether
 * that was a tap, a seek or a level change. Buttons keep their presses from the layer, so a click
 * on one does not also toggle the bars.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { useLayerPoints } from '../../../platform/player/landscape';
import { w } from '../../../utils/screen_utils';
import {
  barsShown,
  EpisodeControlsModel,
  isPlaying,
  shownPosition,
  SPEEDS,
  type EpisodeControlsInputs,
  type EpisodeControlsState,
} from './episode_controls_model';
import { Icons } from './episode_icons';
import { barFillingHeight, barGap } from './episode_measures';
import styles from './episode_skin.module.css';
import { duration2String, NewFijkSlider } from './new_fijk_slider';
import type { PlayerShowConfig } from './video_source_format';
import { useSkinModel } from './use_skin_model';

export interface ControlLayerProps extends EpisodeControlsInputs {
  title: string;
  designHeight: number;
  showConfig: PlayerShowConfig;
}

/** The level card's icon: off (0), low (below a half) or high, for brightness or volume. */
export function levelIcon(brightness: boolean, value: number): ReactNode {
  // One drag step above zero is 0.03, which fails this test and gets the medium sun or the quieter
  // speaker.
  if (value <= 0) return brightness ? Icons.brightnessLow(20) : Icons.volumeOff(20);
  if (value < 0.5) return brightness ? Icons.brightnessMedium(20) : Icons.volumeDown(20);
  return brightness ? Icons.brightnessHigh(20) : Icons.volumeUp(20);
}

/**
 * Defined outside the component, so useSkinModel is given the same function on every render.
 */
const createControls = (inputs: EpisodeControlsInputs) => new EpisodeControlsModel(inputs);

interface PartProps {
  model: EpisodeControlsModel;
  s: EpisodeControlsState;
  props: ControlLayerProps;
}

/** The episode skin's interactive layer: bars, drags, speeds, and moving between items. */
export function EpisodeControlLayer(props: ControlLayerProps) {
  // The props double as the model's inputs, because ControlLayerProps extends
  // EpisodeControlsInputs.
  const [model, s] = useSkinModel(createControls, props);
  const layer = useLayerPoints();
  const part = { model, s, props };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = layer.point(event);
    // dragMove answers true just on the move that gives the drag its axis, so a plain tap captures
    // nothing. With the pointer captured, the layer still gets the moves and the release when the
    // finger passes over a button or leaves the layer. The optional call skips this where the
    // element has no such method.
    if (model.dragMove(p.clientX, p.clientY)) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // The thin line waits for a known duration because its width is the position divided by it.
  return (
    <div
      data-testid="episode-controls"
      data-hidden={s.hidden ? 'true' : 'false'}
      className={styles.layer}
      onPointerDown={(event) => {
        // Start and moves must go through the same conversion: the model subtracts one point from
        // the other and compares the starting x with half of viewSize.width.
        const p = layer.point(event);
        model.dragStart(p.clientX, p.clientY);
      }}
      onPointerMove={onMove}
      onPointerUp={() => model.dragEnd()}
      onPointerCancel={() => model.dragCancel()}
    >
      <TopBar {...part} />
      <MiddleArea {...part} />
      <BottomBar {...part} />
      {s.hidden && s.duration > 0 ? <ThinLine s={s} /> : null}
    </div>
  );
}

/**
 * Without this, a button's pointerdown would start a drag on the layer and its pointerup would end
 * it as a tap. Moves still bubble up, but dragMove ignores them while no drag has begun.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** A bar button: its taps stay off the layer's own tap and drags. */
function SkinButton(p: {
  /**
   * Becomes the button's accessible name. The icons are aria-hidden, so an icon button would have
   * no name without it.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={p.label}
      onPointerDown={stop}
      onPointerUp={stop}
      onClick={p.onClick}
      className={p.className ? `${styles.button} ${p.className}` : styles.button}
      style={p.style}
    >
      {p.children}
    </button>
  );
}

/**
 * Hidden bars stay mounted and just gain a class. barsShown is also false while the player
 * prepares, even when s.hidden is false.
 */
const barClass = (s: EpisodeControlsState, kind: string) =>
  barsShown(s) ? `${styles.bar} ${kind}` : `${styles.bar} ${kind} ${styles.barHidden}`;

/** Sevenths of the skin's height: the top row takes 2, the bottom bar 2.5. */
const skinHeight = (props: ControlLayerProps) => (props.fullScreen ? props.viewSize.height : props.designHeight);

/**
 * Inline, the strip makes room for the status bar: an inset of 24 gives a minimum height of 74
 * with 24 of padding, against 50 and 0 in full screen. The row itself is two sevenths of the skin,
 * about 107 for a height of 375.
 */
function TopBar({ model, s, props }: PartProps) {
  const { fullScreen } = props;
  return (
    <div
      data-testid="episode-top-bar"
      className={barClass(s, styles.topBar)}
      style={{ minHeight: fullScreen ? 50 : barFillingHeight(), paddingTop: fullScreen ? 0 : barGap() }}
    >
      <div data-testid="episode-top-row" className={styles.topRow} style={{ height: (skinHeight(props) / 7) * 2 }}>
        <SkinButton label="返回" onClick={() => model.back()} className={styles.backButton}>
          {Icons.back(w(18))}
        </SkinButton>
        <div data-testid="episode-title" className={styles.title}>
          {props.title}
        </div>
      </div>
    </div>
  );
}

/**
 * The bubble and the level card follow their own state fields, not the bars, so a level drag shows
 * its card even while the bars are hidden. A level of 0.53 fills 53% of the track.
 */
function MiddleArea({ model, s, props }: PartProps) {
  return (
    <div className={s.hidden ? `${styles.middle} ${styles.middleClear}` : styles.middle}>
      <div className={styles.cards} style={{ top: props.fullScreen ? w(20) : 0 }}>
        {s.bubble ? (
          <div data-testid="episode-drag-bubble" className={styles.bubble}>
            {duration2String(s.dragPos)} / {duration2String(s.duration)}
          </div>
        ) : null}
        {s.level ? (
          <div data-testid="episode-level-card" className={styles.levelCard}>
            {levelIcon(s.level.brightness, s.level.value)}
            <div className={styles.levelTrack}>
              <div className={styles.levelFill} style={{ width: `${s.level.value * 100}%` }} />
            </div>
          </div>
        ) : null}
      </div>
      {!s.speedListHidden ? <SpeedList model={model} s={s} props={props} /> : null}
      {props.fullScreen ? (
        <div
          className={s.hidden ? `${styles.lockButton} ${styles.lockButtonHidden}` : styles.lockButton}
          style={{ left: w(20) }}
        >
          <SkinButton label="锁定" onClick={() => model.lock()}>
            {Icons.unlock(w(30))}
          </SkinButton>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The current speed is found by strict equality, so a speed that is not in SPEEDS highlights no
 * entry. Pressing the highlighted one leaves the list open, since chooseSpeed returns early.
 */
function SpeedList({ model, s }: PartProps) {
  const size = { width: w(50), height: w(24), fontSize: w(16) * 0.8 };
  return (
    <div data-testid="episode-speed-list" className={styles.speedList}>
      {SPEEDS.map(([label, v]) => (
        <div key={label} className={styles.speedCell}>
          <SkinButton
            label={`${label} X`}
            onClick={() => model.chooseSpeed(v)}
            className={v === s.speed ? styles.speedChosen : styles.speed}
            style={size}
          >
            {`${label} X`}
          </SkinButton>
        </div>
      ))}
    </div>
  );
}

function BottomBar({ model, s, props }: PartProps) {
  const { fullScreen } = props;
  // playOrPause makes the same test on the same state, so the icon and the action agree; any state
  // but started offers play.
  const playing = isPlaying(s);
  return (
    <div
      data-testid="episode-bottom-bar"
      className={barClass(s, styles.bottomBar)}
      style={{ height: (skinHeight(props) / 7) * 2.5 }}
    >
      <div className={styles.buttonRow} style={{ gap: w(80) - 25 }}>
        <SkinButton label="上一个" onClick={() => model.previous()}>
          {Icons.previous(w(20))}
        </SkinButton>
        <SkinButton label={playing ? '暂停' : '播放'} onClick={() => model.playOrPause()}>
          {playing ? Icons.pause(w(25)) : Icons.play(w(25))}
        </SkinButton>
        <SkinButton label="下一个" onClick={() => model.next()}>
          {Icons.next(w(20))}
        </SkinButton>
      </div>
      <div className={styles.progressRow}>
        <ProgressSlider model={model} s={s} props={props} />
        {fullScreen ? (
          <>
            <SkinButton label="剧集" onClick={() => model.openDrawer()} className={styles.textButton}>
              剧集
            </SkinButton>
            <SkinButton label="倍速" onClick={() => model.toggleSpeedList()} className={styles.textButton}>
              {`${s.speed.toFixed(1)} X`}
            </SkinButton>
          </>
        ) : null}
        <SkinButton label={fullScreen ? '退出全屏' : '全屏'} onClick={() => model.toggleFullScreen()}>
          {fullScreen ? Icons.exitFullscreen(w(20)) : Icons.fullscreen(w(20))}
        </SkinButton>
      </div>
    </div>
  );
}

/** The position, the slider (inert while the duration is unknown) and the duration. */
function ProgressSlider({ model, s }: PartProps) {
  // During a slider drag onChanged stores the value in the model and it comes back here, so the
  // thumb follows the finger and not the player's updates. With a duration of 0 the clamp gives 0,
  // matching the inert slider.
  const value = shownPosition(s);
  return (
    <>
      <span data-testid="episode-position">{duration2String(value)}</span>
      {s.duration > 0 ? (
        <NewFijkSlider
          value={value}
          cacheValue={s.bufferPos}
          max={s.duration}
          onChanged={(v) => model.slide(v)}
          onChangeEnd={(v) => model.slideEnd(v)}
        />
      ) : (
        <NewFijkSlider value={0} cacheValue={0} max={1} />
      )}
      <span data-testid="episode-duration">{s.duration > 0 ? duration2String(s.duration) : '00:00'}</span>
    </>
  );
}

/** While the bars are hidden, a thin line along the bottom still shows how far the video is. */
function ThinLine({ s }: { s: EpisodeControlsState }) {
  // shownPosition is clamped to the video, so the width stays between 0% and 100%: 2500 of 10000
  // ms gives 25%.
  return (
    <div data-testid="episode-thin-line" className={styles.thinLine} style={{ height: w(4) }}>
      <div className={styles.thinLinePlayed} style={{ width: `${(shownPosition(s) / s.duration) * 100}%` }} />
    </div>
  );
}
