/*
 * Hosts one player controller on a page and keeps a running record of what it emits, while a
 * remote-control object drives it from outside React. When the page mounts, it publishes its
 * controller, records and full-screen setter in the module variable `current`; the remote's
 * methods, apart from `open`, reach the page through that variable. So `open` has to come first,
 * and the page must have mounted before another method is called. Unmounting clears the variable
 * and releases the player.
 */
import { useEffect, useState } from 'react';
import { PlayerSurface } from '../../../platform/player/player_surface';
import type { VodPlayer } from '../../../platform/player/player_types';
import { SuperPlayerModel, SuperPlayerVideoId } from '../../../player_module/model/superplayer_model';
import { SuperPlayerController } from '../../../player_module/superplayer_controller';
import { FSPLocal } from '../../../player_module/tools/fsp_local';
import { settings } from '../../../constants/settings';
import { Get } from '../../../toolkit/get';
import { appBar } from '../../../widget/appbar/app_bar';
import { devOnlyPage } from './test_page';

/**
 * Left-out fields fall back in `play`: `url` to an empty string and `playAction` to 0. A
 * `startTime` or `preferredResolution` of 0 counts as left out, because both are tested for truth.
 */
export interface PlayOptions {
  url?: string;
  fileId?: string;
  playAction?: number;
  startTime?: number;
  preferredResolution?: number;
}

/** What the probe saw: every player event, observer call and named event, in order. */
export interface ProbeRecord {
  kind: 'player' | 'observer' | 'named' | 'net';
  value: unknown;
}

/**
 * Set by the page's mount effect and null otherwise. It holds one page at a time, the last one
 * mounted.
 */
let current: { controller: SuperPlayerController; records: ProbeRecord[]; setFull(v: boolean): void } | null = null;

/** Plays one model through the player module and writes down what happens, for end-to-end checks. */
export function PlayerDemoPage() {
  // The initialiser form keeps one controller and one record list over re-renders. Listeners are
  // attached here, before `play` can be called, so the events of the first playback are recorded
  // too.
  const [state] = useState(() => {
    const controller = new SuperPlayerController();
    const records: ProbeRecord[] = [];
    // Builds an observer method that stores its own name before the arguments: a call of
    // `onPlayBegin` with "a" is stored as ['onPlayBegin', 'a'].
    const obs =
      (name: string) =>
      (...args: unknown[]) =>
        records.push({ kind: 'observer', value: [name, ...args] });
    controller.observer = {
      onPlayPrepare: obs('onPlayPrepare'),
      onPlayBegin: obs('onPlayBegin'),
      onPlayPause: obs('onPlayPause'),
      onPlayStop: obs('onPlayStop'),
      onPlayLoading: obs('onPlayLoading'),
      onPlayProgress: obs('onPlayProgress'),
      onError: obs('onError'),
      // Only titles are kept from the quality objects; a missing list or quality is stored as
      // null.
      onVideoQualityListChange: (list, q) =>
        records.push({
          kind: 'observer',
          value: ['onVideoQualityListChange', list?.map((x) => x.title) ?? null, q?.title ?? null],
        }),
      onRcvFirstIframe: obs('onRcvFirstIframe'),
    };
    controller.onPlayerEventBroadcast.listen((e) => records.push({ kind: 'player', value: e }));
    controller.onSimplePlayerEventBroadcast.listen((e) => records.push({ kind: 'named', value: e.event }));
    controller.onPlayerNetStatusBroadcast.listen((e) => records.push({ kind: 'net', value: e }));
    return { controller, records };
  });
  const [full, setFull] = useState(false);
  useEffect(() => {
    current = { ...state, setFull };
    void FSPLocal.loadJson({ languageCode: 'zh', countryCode: 'CN' });
    return () => {
      current = null;
      void state.controller.releasePlayer();
    };
  }, [state]);
  // Both surfaces get this same element. A DOM node has one parent at a time, which is why
  // `video().inFull` looks at the element's ancestors to see where it sits.
  const element = (state.controller._vodPlayerController as VodPlayer).element;
  return (
    <div data-testid="player-demo" style={{ height: '100%', background: '#fff' }}>
      {appBar('播放器演示')}
      <div style={{ width: '100%', height: 211, background: '#000' }}>
        <PlayerSurface element={element} />
      </div>
      {full ? (
        <div data-testid="player-demo-full" style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 2000 }}>
          <PlayerSurface element={element} />
        </div>
      ) : null}
    </div>
  );
}

function need() {
  // Fails with a clear message before the page's effect has run and after it was cleaned up.
  if (!current) throw new Error('the player demo is not open');
  return current;
}

/** The probe's remote control (`window.__mirovaneTest.playerDemo`). */
export const playerDemo = {
  open: () => {
    void Get.to(devOnlyPage(PlayerDemoPage), { name: '/playerDemo' });
  },
  async play(o: PlayOptions) {
    const { controller } = need();
    // Awaited here as well, since the page starts its own load without waiting for it.
    await FSPLocal.loadJson({ languageCode: 'zh', countryCode: 'CN' });
    const m = new SuperPlayerModel();
    m.appId = settings.videoCloud.appId;
    m.videoURL = o.url ?? '';
    m.playAction = o.playAction ?? 0;
    if (o.fileId) m.videoId = new SuperPlayerVideoId(o.fileId, '');
    // The configuration and the start time are awaited before `playWithModel`, so they are in
    // place when playback begins.
    if (o.preferredResolution) await controller.setPlayConfig({ preferredResolution: o.preferredResolution });
    if (o.startTime) await controller.setStartTime(o.startTime);
    await controller.playWithModel(m);
  },
  // The JSON round trip gives the caller a detached copy, which later events don't extend. It also
  // turns undefined arguments into null.
  records: () => JSON.parse(JSON.stringify(need().records)) as ProbeRecord[],
  state: () => need().controller.playerState,
  seek: (s: number) => need().controller.seek(s),
  pause: () => need().controller.pause(),
  resume: () => need().controller.resume(),
  setFullScreen: (v: boolean) => need().setFull(v),
  /** The picture's element: its time, whether it plays, and where it sits. */
  video() {
    const v = (need().controller._vodPlayerController as VodPlayer).element!;
    return {
      time: v.currentTime,
      paused: v.paused,
      muted: v.muted,
      inFull: !!v.closest('[data-testid="player-demo-full"]'),
      connected: v.isConnected,
    };
  },
};
