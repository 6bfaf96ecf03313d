/*
 * Turns a lesson record into a play model, chooses where playback starts, and hands both to the
 * controller that the player shell draws. The record lives in a ref, not in state: the parent
 * replaces it through the handle, which starts the new model without a render. Mounting also turns
 * on the device's orientation service and system brightness; unmounting saves the position and
 * gives both back.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { settings } from '../../../../constants/settings';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { playerDevice } from '../../../../platform/player/player_device';
import { SuperPlayerModel } from '../../../../player_module/model/superplayer_model';
import type { SuperPlayerController } from '../../../../player_module/superplayer_controller';
import { w } from '../../../../utils/screen_utils';
import styles from './course_details.module.css';
import { MirovaNESuperPlayerWidget, type MirovaNESuperPlayerHandle } from './mirovane_super_player_widget';

export interface CourseDetailsSuperPlayerHandle {
  updateDetailData(detail: CourseDetailBean): void;
  updateVideoPlay(playing: boolean): void;
}

export function buildCoursePlayModel(detail: CourseDetailBean): SuperPlayerModel {
  const model = new SuperPlayerModel();
  model.appId = settings.videoCloud.appId;
  model.title = detail.title ?? '';
  // Missing ids and addresses become '' because the shell tells a URL lesson from a file-id lesson
  // by comparing with ''.
  model.videoFileId = detail.videoId ?? '';
  model.videoURL = detail.videoUrl ?? '';
  model.coverUrl = detail.cover ?? '';
  // A missing rate stays null rather than 0: the play-time report then falls back to its own floor
  // of 25.
  model.lastPlayPercent = detail.rate ?? null;
  model.playAction = 1;
  return model;
}

/** Seconds to start at: the saved position, else the server's last rate of the lesson's minutes. */
export function startPosition(
  saved: number,
  lastRate: number | null | undefined,
  spentTime: number | null | undefined,
): number {
  if (saved > 0) return saved;
  // The rate is a percent and the spent time minutes: 50 of a 10 minute lesson gives 50 * 10 / 100
  // = 5 minutes, times 60 = 300 seconds.
  if (lastRate != null && lastRate > 0 && spentTime != null) return ((lastRate * spentTime) / 100) * 60;
  return 0;
}

/** The header player: builds the lesson's model and holds the shell, pinned while it plays. */
export const CourseDetailsSuperPlayerWidget = forwardRef<
  CourseDetailsSuperPlayerHandle,
  { controller: SuperPlayerController; detail: CourseDetailBean | null }
>(function CourseDetailsSuperPlayerWidget({ controller, detail: initial }, ref) {
  const detail = useRef(initial);
  const [playing, setPlaying] = useState(false);
  const shell = useRef<MirovaNESuperPlayerHandle>(null);

  const initVideoPlayDataModel = () => {
    const d = detail.current;
    if (!d) return;
    const model = buildCoursePlayModel(d);
    const saved = SpCacheManager.getInstance().getVideoPlayProgressTime(d.id ?? 0, d.packageId);
    // The start time is handed over before the model, because playWithModel may begin to load at
    // once; neither call is awaited.
    void controller.setStartTime(startPosition(saved, d.lastRate, d.spentTime));
    void controller.playWithModel(model);
  };

  useImperativeHandle(ref, () => ({
    updateDetailData(next) {
      // The ref has to change first, because initVideoPlayDataModel reads the record from it.
      detail.current = next;
      initVideoPlayDataModel();
    },
    updateVideoPlay: setPlaying,
  }));

  useEffect(() => {
    const device = playerDevice.get();
    const stopOrientation = device.startOrientationService();
    void device.setFollowSystemBrightness(true);
    // With a null first record this returns at once, and updateDetailData starts the lesson later.
    initVideoPlayDataModel();
    return () => {
      // Read at unmount, so the position is saved for the latest record, under the same id and
      // package pair that initVideoPlayDataModel looks up.
      const d = detail.current;
      if (d) SpCacheManager.getInstance().saveVideoPlayProgressTime(d.id ?? 0, d.packageId, controller.currentDuration);
      // a brightness set by a drag on the player ends with the page
      void device.restorePageBrightness();
      void device.setFollowSystemBrightness(false);
      stopOrientation();
    };
    // Built once; later records come through updateDetailData.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <div
      className={`${styles.player} ${playing ? styles.playerPinned : ''}`}
      data-testid="course-header-player"
      data-pinned={playing}
      style={{ height: w(252) }}
    >
      <MirovaNESuperPlayerWidget ref={shell} playerController={controller} fromType={2} />
    </div>
  );
});
