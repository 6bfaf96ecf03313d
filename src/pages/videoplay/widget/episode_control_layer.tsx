import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { EpisodeRefusal, EpisodeState, type EpisodePlayer } from '../../../platform/player/episode_player';
import { screenBrightness } from '../../../platform/native/screen_brightness';
import { useLayerPoints } from '../../../platform/player/landscape';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { Icons } from './episode_icons';
import { barFillingHeight, barGap, useRestartableTimer } from './episode_measures';
import type { EpisodeSession } from './episode_session';
import { duration2String, NewFijkSlider } from './new_fijk_slider';
import { SharedSpeed, type PlayerShowConfig, type VideoSourceFormat } from './video_source_format';

export const SPEEDS: [string, number][] = [
  ['2.0', 2.0],
  ['1.8', 1.8],
  ['1.5', 1.5],
  ['1.2', 1.2],
  ['1.0', 1.0],
];
const NO_MORE = '没有更多课程了';
const HIDE_MS = 5000;

export interface ControlLayerProps {
  player: EpisodePlayer;
  viewSize: { width: number; height: number };
  closePage: () => void;
  title: string;
  onChangeVideo: (tab: number, item: number) => void;
  curActiveIdx: number;
  designHeight: number;
  changeDrawerState: (open: boolean) => void;
  changeLockState: (locked: boolean) => void;
  showConfig: PlayerShowConfig;
  videoFormat: VideoSourceFormat;
  session: EpisodeSession;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
}

const ignoreRefusal = (e: unknown) => {
  if (!(e instanceof EpisodeRefusal)) throw e;
};

/** The level card's icon: off (0), low (below a half) or high, for brightness or volume. */
export function levelIcon(brightness: boolean, value: number): ReactNode {
  if (value <= 0) return brightness ? Icons.brightnessLow(20) : Icons.volumeOff(20);
  if (value < 0.5) return brightness ? Icons.brightnessMedium(20) : Icons.volumeDown(20);
  return brightness ? Icons.brightnessHigh(20) : Icons.volumeUp(20);
}

/** The episode skin's interactive layer: bars, drags, speeds, and moving between items. */
export function EpisodeControlLayer(props: ControlLayerProps) {
  const { player, videoFormat, fullScreen, session } = props;
  const items = videoFormat.video?.[0]?.list ?? [];
  const [duration, setDuration] = useState(player.value.duration);
  const [position, setPosition] = useState(player.currentPos);
  const [bufferPos, setBufferPos] = useState(0);
  const [state, setState] = useState(player.state);
  // The page's index: the inline and the full-screen layer follow one item, so one advances per finished video.
  const itemIndex = props.curActiveIdx;
  const [hidden, setHidden] = useState(false);
  const [speedListHidden, setSpeedListHidden] = useState(true);
  const [speed, setSpeed] = useState(SharedSpeed.get());
  const [seeking, setSeeking] = useState(false);
  const [dragPos, setDragPos] = useState(0);
  const [bubble, setBubble] = useState(false);
  const [level, setLevel] = useState<{ brightness: boolean; value: number } | null>(null);
  const [sliderValue, setSliderValue] = useState(-1);
  const hideTimer = useRestartableTimer();
  const latest = useRef({ itemIndex, items, duration, position });
  latest.current = { itemIndex, items, duration, position };
  const playing = state === EpisodeState.started;

  const startHideTimer = () =>
    hideTimer.start(HIDE_MS, () => {
      setHidden(true);
      setSpeedListHidden(true);
    });

  const changeCurPlayVideo = async (index: number) => {
    const serial = session.beginSwitch();
    try {
      await player.stop();
    } catch (e) {
      // A refused stop ends the switch where it is.
      ignoreRefusal(e);
      return;
    }
    if (!session.isCurrentSwitch(serial)) return;
    LoggerManager.d(`changeCurPlayVideo activeIdx${index}`);
    props.onChangeVideo(0, index);
    await player.reset();
    if (!session.isCurrentSwitch(serial)) return;
    SharedSpeed.set(1.0);
    setSpeed(1.0);
    await player.setDataSource(items[index]?.url ?? '').catch(ignoreRefusal);
    props.onChangeVideo(0, index);
  };
  const switchRef = useRef(changeCurPlayVideo);
  switchRef.current = changeCurPlayVideo;

  useEffect(() => {
    const first = videoFormat.video?.[0]?.list?.[props.curActiveIdx];
    if (videoFormat.video && videoFormat.video.length > 0) {
      LoggerManager.d(`widget.curActiveIdx${props.curActiveIdx}`);
      void player.setDataSource(first?.url ?? '').catch(ignoreRefusal);
      startHideTimer();
    }
    const offChange = player.addListener((v) => {
      setDuration(v.duration);
      setState(v.state);
      console.debug(
        `+++++++++ ${v.state}.state  播放器状态  ${v.state === EpisodeState.started} ++++++++++${v.exception?.message ?? ''}`,
      );
      const { itemIndex: idx, items: list } = latest.current;
      if (v.state === EpisodeState.completed && idx < list.length - 1 && session.claimAdvance(player.completions)) {
        props.onChangeVideo(0, idx + 1);
        void switchRef.current(idx + 1);
      }
    });
    const offPos = player.onCurrentPosUpdate(setPosition);
    const offBuf = player.onBufferPosUpdate(setBufferPos);
    const offBuffering = player.onBufferStateUpdate(() => setState(player.state));
    return () => {
      offChange();
      offPos();
      offBuf();
      offBuffering();
    };
    // The layer starts once; later props arrive through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const toggleHidden = () => {
    if (hidden) startHideTimer();
    const next = !hidden;
    setHidden(next);
    if (next) setSpeedListHidden(true);
  };

  const playOrPause = () => void (playing ? player.pause() : player.start()).catch(ignoreRefusal);
  const previous = () =>
    itemIndex - 1 < 0 ? ToastUtils.showShortToast(NO_MORE) : void changeCurPlayVideo(itemIndex - 1);
  const next = () =>
    itemIndex + 1 >= items.length ? ToastUtils.showShortToast(NO_MORE) : void changeCurPlayVideo(itemIndex + 1);
  const back = () => {
    if (fullScreen) props.onToggleFullScreen();
    else {
      void player.stop().catch(ignoreRefusal);
      props.closePage();
    }
  };
  const chooseSpeed = (value: number) => {
    if (value === speed) return;
    SharedSpeed.set(value);
    setSpeed(value);
    setSpeedListHidden(true);
    void player.setSpeed(value);
  };

  // Drags on the layer: horizontal seeks in one-second steps, vertical sets brightness or volume.
  const drag = useRef<{
    x0: number;
    y0: number;
    axis: 'h' | 'v' | null;
    lastX: number;
    lastY: number;
    seconds: number;
    brightness: boolean;
    level: number | null;
    moved: boolean;
  } | null>(null);
  const layer = useLayerPoints();
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    const e = layer.point(event);
    drag.current = {
      x0: e.clientX,
      y0: e.clientY,
      axis: null,
      lastX: e.clientX,
      lastY: e.clientY,
      seconds: 0,
      brightness: false,
      level: null,
      moved: false,
    };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const e = layer.point(event);
    const d = drag.current;
    if (!d) return;
    if (d.axis === null) {
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      if (Math.abs(dx) >= Math.abs(dy)) {
        d.axis = 'h';
        d.lastX = d.x0;
        d.seconds = Math.trunc(latest.current.position / 1000);
      } else {
        d.axis = 'v';
        d.lastY = d.y0;
        d.brightness = d.x0 <= props.viewSize.width / 2;
        const service = screenBrightness.get();
        void (d.brightness ? service.getBrightness() : service.getVolume()).then((v) => {
          if (drag.current !== d) return;
          d.level = Math.max(0, v);
          setLevel({ brightness: d.brightness, value: d.level });
        });
      }
    }
    if (d.axis === 'h') {
      if (Math.abs(Math.trunc(e.clientX) - Math.trunc(d.lastX)) < 2) return;
      const max = Math.trunc(latest.current.duration / 1000);
      d.seconds += e.clientX > d.lastX ? 1 : -1;
      if (d.seconds >= max) d.seconds = max;
      if (d.seconds <= 0) d.seconds = 0;
      d.lastX = e.clientX;
      setSeeking(true);
      setHidden(false);
      setBubble(true);
      setDragPos(d.seconds * 1000);
    } else if (d.level !== null) {
      if (Math.abs(Math.trunc(e.clientY) - Math.trunc(d.lastY)) < 3) return;
      d.level = Math.min(1, Math.max(0, d.level + (e.clientY < d.lastY ? 0.03 : -0.03)));
      d.lastY = e.clientY;
      setLevel({ brightness: d.brightness, value: d.level });
      const service = screenBrightness.get();
      void (d.brightness ? service.setBrightness(d.level) : service.setVolume(d.level));
    }
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) return toggleHidden();
    if (d.axis === 'h') {
      const target = d.seconds * 1000;
      void player.seekTo(target).catch(ignoreRefusal);
      setSeeking(false);
      setBubble(false);
      setHidden(true);
      setPosition(target);
    } else {
      setLevel(null);
    }
  };

  const barsShown = state !== EpisodeState.asyncPreparing && !hidden;
  const height = fullScreen ? props.viewSize.height : props.designHeight;
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const button = (label: string, onClick: () => void, child: ReactNode, style: React.CSSProperties = {}) => (
    <button
      type="button"
      aria-label={label}
      onPointerDown={stop}
      onPointerUp={stop}
      onClick={onClick}
      style={{ ...buttonStyle, ...style }}
    >
      {child}
    </button>
  );

  let value = sliderValue > 0 ? sliderValue : seeking ? dragPos : position;
  value = Math.max(0, Math.min(value, duration));

  return (
    <div
      data-testid="episode-controls"
      data-hidden={hidden ? 'true' : 'false'}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        data-testid="episode-top-bar"
        style={{
          ...barStyle(barsShown),
          minHeight: fullScreen ? 50 : barFillingHeight(),
          paddingTop: fullScreen ? 0 : barGap(),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          background: 'linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0))',
        }}
      >
        <div
          data-testid="episode-top-row"
          style={{ display: 'flex', alignItems: 'center', height: (height / 7) * 2, width: '100%' }}
        >
          {button('返回', back, Icons.back(w(18)), { padding: '0 12px' })}
          <div
            data-testid="episode-title"
            style={{
              color: '#fff',
              fontSize: 15,
              flex: 1,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {props.title}
          </div>
        </div>
      </div>

      <div style={{ flex: 1, position: 'relative', background: hidden ? 'transparent' : 'rgba(0,0,0,0.15)' }}>
        <div
          style={{
            position: 'absolute',
            top: fullScreen ? w(20) : 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {bubble ? (
            <div
              data-testid="episode-drag-bubble"
              style={{
                height: 40,
                padding: '0 12px',
                lineHeight: '40px',
                background: 'rgba(0,0,0,0.6)',
                color: '#fff',
                fontSize: 18,
                borderRadius: 4,
              }}
            >
              {duration2String(dragPos)} / {duration2String(duration)}
            </div>
          ) : null}
          {level ? (
            <div
              data-testid="episode-level-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 12px',
                background: 'rgba(0,0,0,0.6)',
                color: '#fff',
                borderRadius: 6,
              }}
            >
              {levelIcon(level.brightness, level.value)}
              <div style={{ width: 100, height: 3, background: 'rgba(255,255,255,0.3)' }}>
                <div style={{ width: `${level.value * 100}%`, height: 3, background: '#fff' }} />
              </div>
            </div>
          ) : null}
        </div>
        {!speedListHidden ? (
          <div
            data-testid="episode-speed-list"
            style={{ position: 'absolute', right: 35, bottom: 0, background: 'rgba(0,0,0,0.7)', borderRadius: 4 }}
          >
            {SPEEDS.map(([label, v], i) => (
              <div key={label} style={{ borderTop: i > 0 ? '0.5px solid rgba(255,255,255,0.3)' : 'none' }}>
                {button(`${label} X`, () => chooseSpeed(v), `${label} X`, {
                  width: w(50),
                  height: w(24),
                  fontSize: w(16) * 0.8,
                  color: v === speed ? '#1890ff' : '#fff',
                })}
              </div>
            ))}
          </div>
        ) : null}
        {fullScreen ? (
          <div
            style={{
              position: 'absolute',
              left: w(20),
              top: '50%',
              transform: 'translateY(-50%)',
              opacity: hidden ? 0 : 0.7,
              transition: 'opacity 400ms',
              pointerEvents: hidden ? 'none' : 'auto',
              color: '#fff',
            }}
          >
            {button('锁定', () => props.changeLockState(true), Icons.unlock(w(30)))}
          </div>
        ) : null}
      </div>

      <div
        data-testid="episode-bottom-bar"
        style={{
          ...barStyle(barsShown),
          height: (height / 7) * 2.5,
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            gap: w(80) - 25,
            color: '#fff',
          }}
        >
          {button('上一个', previous, Icons.previous(w(20)))}
          {button(playing ? '暂停' : '播放', playOrPause, playing ? Icons.pause(w(25)) : Icons.play(w(25)))}
          {button('下一个', next, Icons.next(w(20)))}
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 8px', color: '#fff', fontSize: 12 }}>
          <span data-testid="episode-position">{duration2String(value)}</span>
          {duration > 0 ? (
            <NewFijkSlider
              value={value}
              cacheValue={bufferPos}
              max={duration}
              onChanged={(v) => {
                startHideTimer();
                setSliderValue(v);
              }}
              onChangeEnd={(v) => {
                const target = Math.trunc(v);
                void player.seekTo(target).catch(ignoreRefusal);
                console.debug(`seek to ${v}`);
                setPosition(target);
                setSliderValue(-1);
              }}
            />
          ) : (
            <NewFijkSlider value={0} cacheValue={0} max={1} />
          )}
          <span data-testid="episode-duration">{duration > 0 ? duration2String(duration) : '00:00'}</span>
          {fullScreen ? (
            <>
              {button('剧集', () => props.changeDrawerState(true), '剧集', { width: 40, height: 30, fontSize: 13 })}
              {button('倍速', () => setSpeedListHidden((h) => !h), `${speed.toFixed(1)} X`, {
                width: 40,
                height: 30,
                fontSize: 13,
              })}
            </>
          ) : null}
          {button(
            fullScreen ? '退出全屏' : '全屏',
            () => {
              if (!fullScreen) LoggerManager.d('player.enterFullScreen()');
              props.onToggleFullScreen();
            },
            fullScreen ? Icons.exitFullscreen(w(20)) : Icons.fullscreen(w(20)),
          )}
        </div>
      </div>

      {hidden && duration > 0 ? (
        <div
          data-testid="episode-thin-line"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: w(4),
            background: 'rgba(255,255,255,0.2)',
          }}
        >
          <div style={{ width: `${(value / duration) * 100}%`, height: '100%', background: '#FF2B48' }} />
        </div>
      ) : null}
    </div>
  );
}

const buttonStyle: React.CSSProperties = {
  background: 'none',
  border: 'none',
  color: 'inherit',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const barStyle = (shown: boolean): React.CSSProperties => ({
  visibility: shown ? 'visible' : 'hidden',
  pointerEvents: shown ? 'auto' : 'none',
  color: '#fff',
  flexShrink: 0,
});
