/*
 * Plays one video or a list of episodes, inline or on a full-screen landscape layer. The route
 * arguments are read once into a video list, a player format and a start index; after that the
 * page state is just the current index and a copy of the player's full-screen flag. The player
 * owns that flag: the toggle asks the player, and its listener brings the change back to React.
 * Inline and full-screen views get the same player, session and display settings. Leaving the page
 * stops and releases the player.
 */
import { Capacitor } from '@capacitor/core';
import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { orientation } from '../../../platform/native/orientation';
import { statusBar } from '../../../platform/native/status_bar';
import { EpisodePlayer, EpisodeRefusal } from '../../../platform/player/episode_player';
import { enterLandscape, exitLandscape, LandscapeLayer } from '../../../platform/player/landscape';
import { PlayerSurface } from '../../../platform/player/player_surface';
import { useBackHandler } from '../../../toolkit/back_handler';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { CustomFijkPanel } from '../widget/custom_fijk_panel';
import { Icons } from '../widget/episode_icons';
import { barFillingHeight } from '../widget/episode_measures';
import { EpisodeSession } from '../widget/episode_session';
import {
  PlayerShowConfig,
  SharedSpeed,
  VideoSourceFormat,
  VideoSourceFormatVideo,
  VideoSourceFormatVideoList,
} from '../widget/video_source_format';

interface EpisodeVideo {
  name: string;
  path: string;
}

/**
 * Anything that is not a string becomes empty text, so malformed arguments cannot reach the player
 * or the title.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A chat's local file plays through the platform's file URL; anything else as it came. */
function playablePath(path: string): string {
  // A web view cannot load a device path directly, so "/storage/a.mp4" is converted to an address
  // it can; an https address passes through unchanged.
  if (path.startsWith('file://') || path.startsWith('/')) return Capacitor.convertFileSrc(path);
  return path;
}

/** The openers hand records or plain maps; both give a name and a path. */
export function readVideoList(value: unknown): EpisodeVideo[] {
  if (!Array.isArray(value)) return [];
  // A malformed entry becomes an empty record instead of being removed, so positions still match
  // the index sent by the opener. When both spellings of the path are present, videoPath wins.
  return value.map((v) => {
    const o = (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>;
    return { name: text(o.name), path: text(o.videoPath) || text(o.video_path) };
  });
}

/** The route "/videoPlay": one video or a short list of episodes on a black page. */
export function VideoPlayPage() {
  return (
    <div style={{ position: 'relative', height: '100%', background: '#000' }}>
      {appBar('', { appBarHeight: 0, backgroundColor: 0x00000000, brightness: 'light', isShowBack: false })}
      <VideoDetailPage />
    </div>
  );
}

/**
 * A refusal is an expected answer from the player and is swallowed; other errors are thrown again
 * so they do not disappear.
 */
const ignoreRefusal = (e: unknown) => {
  if (!(e instanceof EpisodeRefusal)) throw e;
};

function VideoDetailPage() {
  const args = usePageArguments(RouteNames.videoPlay);
  // The lazy initialisers keep one player, session and settings object for the life of the page;
  // building them in the body would make new ones on each render.
  const [player] = useState(() => new EpisodePlayer());
  const [session] = useState(() => new EpisodeSession());
  const [showConfig] = useState(() => new PlayerShowConfig());
  // Worked out on the first render only, so later changes to the arguments do not restart or
  // reorder the list.
  const [start] = useState(() => {
    const videos = readVideoList(args.videoList);
    // A missing or fractional index counts as 0. The clamp below then limits it: with three videos
    // 7 becomes 2 and -1 becomes 0, and an empty list gives 0.
    const raw = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
    LoggerManager.d(`videoList${JSON.stringify(videos)}`);
    const tab = new VideoSourceFormatVideo(null, []);
    for (const v of videos) {
      tab.list!.push(new VideoSourceFormatVideoList(v.path === '' ? '' : playablePath(v.path), v.name));
      tab.name = v.name;
    }
    // The speed lives outside this component, so it is reset here to keep a speed chosen for an
    // earlier video from carrying over.
    SharedSpeed.set(1.0);
    // An index outside the list plays the nearest end.
    return {
      videos,
      format: new VideoSourceFormat([tab]),
      index: Math.min(Math.max(0, raw), Math.max(0, videos.length - 1)),
    };
  });
  const [curIndex, setCurIndex] = useState(start.index);
  const [fullScreen, setFullScreen] = useState(false);

  // The return value of addListener serves as the effect's cleanup, so it has to be the function
  // that unsubscribes.
  useEffect(() => player.addListener((v) => setFullScreen(v.fullScreen)), [player]);
  useEffect(
    () => () => {
      // The page is going away and may already have stopped the player through the back handler,
      // so a failing stop is ignored and release follows without waiting for it.
      void player.stop().catch(() => {});
      void player.release();
    },
    [player],
  );
  useEffect(() => {
    // Inline the picture fills the page (cut at the edges); in full screen it is shown whole.
    player.vod.element?.style.setProperty('object-fit', fullScreen ? 'contain' : 'cover');
  }, [player, fullScreen]);

  // The page builds a single tab, so the item index alone identifies the episode.
  const onChangeVideo = useCallback((_tab: number, item: number) => setCurIndex(item), []);
  const closePage = useCallback(() => Get.back(), []);
  // Reads the flag from the player at the moment of the tap and not from React state, so the
  // callback stays the same across renders and cannot act on an old value.
  const toggleFullScreen = useCallback(() => {
    if (player.value.fullScreen) {
      player.exitFullScreen();
      void exitLandscape(orientation);
      void statusBar.show();
    } else {
      // asked within the tap: a browser grants full screen only there
      void enterLandscape(orientation);
      player.enterFullScreen();
      void statusBar.hide();
    }
  }, [player]);

  // Back has two stages: in full screen it returns to the inline view and reports the press as
  // handled; inline it stops the player and returns false so that the page can be left.
  useBackHandler(() => {
    if (player.value.fullScreen) {
      toggleFullScreen();
      return true;
    }
    void player.stop().catch(ignoreRefusal);
    return false;
  });

  // An empty list has no entry at index 0, which the check below catches. This early return must
  // stay after the hooks, since React needs them to run in the same order on each render.
  const current = start.videos[curIndex];
  if (!current || current.path === '') {
    return <NothingToPlay />;
  }

  // Builds the skin for either view. The two differ in size and in the full-screen flag; the rest,
  // including session and settings, is common to both.
  const panel = (isFull: boolean, size: { width: number; height: number }) => (
    <CustomFijkPanel
      player={player}
      viewSize={size}
      closePage={closePage}
      playerTitle={start.videos[curIndex]?.name ?? ''}
      onChangeVideo={onChangeVideo}
      curTabIdx={0}
      designHeight={w(360)}
      curActiveIdx={curIndex}
      showConfig={showConfig}
      videoFormat={start.format}
      session={session}
      fullScreen={isFull}
      onToggleFullScreen={toggleFullScreen}
    />
  );

  return (
    <div data-testid="video-play-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}>
        <PlayerSurface element={player.vod.element} />
        {panel(false, { width: window.innerWidth, height: window.innerHeight })}
      </div>
      {fullScreen ? <FullScreenView player={player} panel={panel} /> : null}
    </div>
  );
}

/** Full screen: the whole picture on a landscape layer over everything; turned when the window stays upright. */
function FullScreenView({
  player,
  panel,
}: {
  player: EpisodePlayer;
  panel: (full: boolean, size: { width: number; height: number }) => JSX.Element;
}) {
  // Rendering into the body takes the layer out of the page's box, whose hidden overflow would
  // otherwise cut it off.
  return createPortal(
    <LandscapeLayer testId="video-play-fullscreen" zIndex={2000}>
      {(view) => (
        <>
          <PlayerSurface element={player.vod.element} />
          {panel(true, view)}
        </>
      )}
    </LandscapeLayer>,
    document.body,
  );
}

/** An opener that gave no list, or a video without an address. */
function NothingToPlay() {
  // No player skin is drawn in this case, so the view brings its own back button.
  return (
    <div
      data-testid="episode-error-view"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        color: '#fff',
      }}
    >
      <div style={{ height: barFillingHeight(), display: 'flex', alignItems: 'flex-end' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ background: 'none', border: 'none', color: '#fff', height: 50, padding: '0 12px' }}
        >
          {Icons.back(w(18))}
        </button>
      </div>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {Icons.error(50)}
        <div style={{ fontSize: 15, fontWeight: 'bold', marginTop: 8 }}>暂无可播放的视频</div>
      </div>
    </div>
  );
}
