import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { settings } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { h } from '../../../utils/screen_utils';
import type { UgcDetailVideoHandle } from '../page/ugc_details_page_body_state';
import styles from './ugc_details_page.module.css';

/** What the player shell is given: built once per host, so a refresh never re-points it. */
export interface SuperPlayerModel {
  appId: number;
  videoURL: string;
  coverUrl?: string;
  /** 1: the model itself does not start playing. */
  playAction: number;
}

export function buildPlayModel(post: UgcContentBean): SuperPlayerModel {
  const images = post.base?.imageList ?? [];
  const model: SuperPlayerModel = {
    appId: settings.videoCloud.appId,
    videoURL: post.detail?.videoUrl ?? '',
    playAction: 1,
  };
  if (images.length > 0) model.coverUrl = images[0]?.url ?? '';
  return model;
}

/**
 * The video of a video post. STAND-IN for the course player shell (MirovaNESuperPlayerWidget),
 * which is not built yet: a plain `<video>` behind the same model and pause calls; the shell
 * replaces the `<video>` element when it lands.
 */
export const UgcDetailVideoWidget = forwardRef<UgcDetailVideoHandle, { post: UgcContentBean }>(
  function UgcDetailVideoWidget({ post }, ref) {
    const [model] = useState(() => buildPlayModel(post));
    const video = useRef<HTMLVideoElement>(null);
    const postId = useRef(post.detail?.id ?? null);

    const onVideoPause = () => {
      try {
        video.current?.pause();
      } catch (e) {
        LoggerManager.d(`onUgcItemVideoPauseEPlay====error== ${logText(e)}`);
      }
    };

    useImperativeHandle(ref, () => ({
      updateDetailData(next: UgcContentBean) {
        LoggerManager.d('messageupdateDetailData===');
        postId.current = next.detail?.id ?? postId.current;
      },
      onVideoPause,
    }));

    useEffect(() => {
      LoggerManager.d('initVideoPlayDataModel buildVideoPlay===');
      const events = EventManager.getInstance();
      const cancel = events.onUgcItemVideoPauseEvent((event) => {
        LoggerManager.d(`onUgcItemVideoPauseEPlay====evnet== ${event.action}`);
        if (event.ugcId !== postId.current) onVideoPause();
      });
      // Every other post video pauses.
      events.sendUgcItemVideoPause({ ugcId: postId.current });
      // The detail mode of the shell starts the model shortly after it is created.
      const el = video.current;
      const timer = setTimeout(() => {
        void el?.play().catch((e: unknown) => LoggerManager.d(`video play ${logText(e)}`));
      }, 300);
      return () => {
        cancel();
        clearTimeout(timer);
        el?.pause();
        el?.removeAttribute('src');
        el?.load();
      };
    }, []);

    return (
      <div className={styles.video} style={{ height: h(500) }} data-testid="ugc-detail-video">
        {model.coverUrl ? <img className={styles.videoBackdrop} src={model.coverUrl} alt="" /> : null}
        <div className={styles.videoVeil} />
        <video
          ref={video}
          className={styles.videoPlayer}
          src={model.videoURL}
          poster={model.coverUrl}
          playsInline
          muted
          controls
          loop
          data-testid="ugc-video-player"
        />
      </div>
    );
  },
);
