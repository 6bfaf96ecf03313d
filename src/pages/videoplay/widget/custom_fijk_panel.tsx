import { useEffect, useState } from 'react';
import { EpisodeRefusal, EpisodeState, type EpisodePlayer } from '../../../platform/player/episode_player';
import { screenBrightness } from '../../../platform/native/screen_brightness';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { EpisodeControlLayer } from './episode_control_layer';
import { Icons } from './episode_icons';
import { barFillingHeight, barGap, useRestartableTimer } from './episode_measures';
import type { EpisodeSession } from './episode_session';
import type { PlayerShowConfig, VideoSourceFormat } from './video_source_format';

export interface CustomFijkPanelProps {
  player: EpisodePlayer;
  viewSize: { width: number; height: number };
  closePage: () => void;
  playerTitle: string;
  onChangeVideo: (tab: number, item: number) => void;
  curTabIdx: number;
  designHeight: number;
  curActiveIdx: number;
  showConfig: PlayerShowConfig;
  videoFormat: VideoSourceFormat;
  session: EpisodeSession;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
}

const ignoreRefusal = (e: unknown) => {
  if (!(e instanceof EpisodeRefusal)) throw e;
};

/** The episode skin: the error view, the lock layer, the episode drawer or the control layer. */
export function CustomFijkPanel(props: CustomFijkPanelProps) {
  const { player, fullScreen, videoFormat, session } = props;
  const [locked, setLocked] = useState(false);
  const [lockIconHidden, setLockIconHidden] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slidIn, setSlidIn] = useState(false);
  const [lastState, setLastState] = useState<EpisodeState | null>(() =>
    videoFormat.video && videoFormat.video.length > 0 ? player.state : null,
  );
  const lockTimer = useRestartableTimer();
  const drawerTimer = useRestartableTimer();

  useEffect(() => {
    if (!videoFormat.video || videoFormat.video.length === 0) return;
    const off = player.addListener((v) => setLastState(v.state));
    return () => {
      off();
      screenBrightness
        .get()
        .resetBrightness()
        .catch((e: unknown) => console.log('重置亮度-异常', e));
    };
  }, [player, videoFormat]);

  const startHideLockTimer = () => lockTimer.start(5000, () => setLockIconHidden(true));
  const cancelAndRestartLockTimer = () =>
    setLockIconHidden((hidden) => {
      if (hidden) startHideLockTimer();
      return !hidden;
    });
  const changeLockState = (value: boolean) => {
    setLocked(value);
    if (value) {
      // Shown at once, faded out after 5 s.
      setLockIconHidden(true);
      cancelAndRestartLockTimer();
    }
  };
  const changeDrawerState = (open: boolean) => {
    LoggerManager.d('1111111111111111111111111111');
    if (!open) return;
    setDrawerOpen(true);
    drawerTimer.start(100, () => setSlidIn(true));
  };
  const closeDrawer = () => {
    setSlidIn(false);
    drawerTimer.start(280, () => setDrawerOpen(false));
  };

  const changeCurPlayVideo = async (tab: number, item: number) => {
    const serial = session.beginSwitch();
    try {
      await player.stop();
    } catch (e) {
      ignoreRefusal(e);
      return;
    }
    if (!session.isCurrentSwitch(serial)) return;
    await player.reset();
    if (!session.isCurrentSwitch(serial)) return;
    await player.setDataSource(videoFormat.video?.[tab]?.list?.[item]?.url ?? '').catch(ignoreRefusal);
    props.onChangeVideo(tab, item);
  };

  const back = () => {
    if (fullScreen) props.onToggleFullScreen();
    else {
      void player.stop().catch(ignoreRefusal);
      props.closePage();
    }
  };

  let layer;
  if (lastState === EpisodeState.error) {
    layer = (
      <div
        data-testid="episode-error-view"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
      >
        <div
          style={{
            height: fullScreen ? 50 : barFillingHeight(),
            display: 'flex',
            alignItems: 'flex-end',
            color: '#fff',
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={back}
            style={{ background: 'none', border: 'none', color: '#fff', height: 50, padding: '0 12px' }}
          >
            {Icons.back(w(18))}
          </button>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <div style={{ height: fullScreen ? 0 : barGap() }} />
          {Icons.error(50)}
          <div style={{ fontSize: 15, fontWeight: 'bold', margin: '8px 0 5px' }}>播放失败，您可以点击重试！</div>
          <button
            type="button"
            onClick={() => void changeCurPlayVideo(0, props.curActiveIdx)}
            style={{
              background: '#fff',
              color: '#000',
              border: 'none',
              borderRadius: 20,
              padding: '6px 18px',
              fontSize: 14,
            }}
          >
            点击重试
          </button>
        </div>
      </div>
    );
  } else if (locked && fullScreen) {
    layer = (
      <div
        data-testid="episode-lock-layer"
        onClick={cancelAndRestartLockTimer}
        style={{ position: 'absolute', inset: 0 }}
      >
        <button
          type="button"
          aria-label="解锁"
          data-testid="episode-lock-icon"
          data-hidden={lockIconHidden ? 'true' : 'false'}
          onClick={(e) => {
            e.stopPropagation();
            setLocked(false);
            setLockIconHidden(true);
          }}
          style={{
            position: 'absolute',
            left: w(20),
            top: '50%',
            transform: 'translateY(-50%)',
            background: 'none',
            border: 'none',
            color: '#fff',
            opacity: lockIconHidden ? 0 : 0.7,
            transition: 'opacity 400ms',
          }}
        >
          {Icons.lock(w(30))}
        </button>
      </div>
    );
  } else if (drawerOpen && fullScreen) {
    const tabs = videoFormat.video ?? [];
    layer = (
      <div data-testid="episode-drawer" style={{ position: 'absolute', inset: 0, display: 'flex', overflow: 'hidden' }}>
        <div style={{ flex: 1 }} onClick={closeDrawer} data-testid="episode-drawer-close" />
        <div
          style={{
            width: 320,
            height: '100%',
            background: '#000',
            transform: slidIn ? 'translateX(0)' : 'translateX(100%)',
            transition: 'transform 280ms',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              background: 'rgba(0,0,0,0.87)',
              display: 'flex',
              overflowX: 'auto',
              borderBottom: '0.5px solid #333',
            }}
          >
            {tabs.map((t, i) => (
              <div key={i} style={{ color: '#fff', padding: '12px 16px', fontSize: 14, whiteSpace: 'nowrap' }}>
                {t.name}
              </div>
            ))}
          </div>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              alignContent: 'flex-start',
              gap: 8,
              padding: 10,
            }}
          >
            {(tabs[0]?.list ?? []).map((item, i) => (
              <button
                type="button"
                key={i}
                data-testid="episode-drawer-item"
                onClick={() => void changeCurPlayVideo(0, i)}
                style={{
                  color: '#fff',
                  border: 'none',
                  borderRadius: 5,
                  padding: '6px 12px',
                  background: i === props.curActiveIdx ? '#e53935' : '#1e63d6',
                }}
              >
                {item.name}
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  } else {
    layer = (
      <EpisodeControlLayer
        player={player}
        viewSize={props.viewSize}
        closePage={props.closePage}
        title={props.playerTitle}
        onChangeVideo={props.onChangeVideo}
        curActiveIdx={props.curActiveIdx}
        designHeight={props.designHeight}
        changeDrawerState={changeDrawerState}
        changeLockState={changeLockState}
        showConfig={props.showConfig}
        videoFormat={videoFormat}
        session={session}
        fullScreen={fullScreen}
        onToggleFullScreen={props.onToggleFullScreen}
      />
    );
  }
  return (
    <div
      data-testid={fullScreen ? 'episode-panel-fullscreen' : 'episode-panel'}
      style={{ position: 'absolute', inset: 0 }}
    >
      {layer}
    </div>
  );
}
