/*
 * Plays a post's video by joining the course player shell to a controller created here, and lets
 * the page pause it through a ref. On mount, the effect hands the model to the controller,
 * subscribes to the pause event and then sends that event with its own post id. Pauses from the
 * page and from the event both end in `onVideoPause`, which picks the shell or the controller as
 * the target. Unmounting cancels the subscription first and releases the player afterwards.
 */
import { forwardRef, Suspense, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { settings } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { SuperPlayerModel } from '../../../player_module/model/superplayer_model';
import { SuperPlayerController } from '../../../player_module/superplayer_controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { h } from '../../../utils/screen_utils';
import { MirovaNESuperPlayerWidget, type MirovaNESuperPlayerHandle } from '../../course';
import type { UgcDetailVideoHandle } from '../page/ugc_details_page_body_state';
import styles from './ugc_details_page.module.css';

/**
 * A missing video address becomes an empty string. Only the first image serves as cover; without
 * images, `coverUrl` keeps the model's own default.
 */
export function buildPlayModel(post: UgcContentBean): SuperPlayerModel {
  const images = post.base?.imageList ?? [];
  const model = new SuperPlayerModel();
  model.appId = settings.videoCloud.appId;
  model.videoURL = post.detail?.videoUrl ?? '';
  model.playAction = 1;
  if (images.length > 0) model.coverUrl = images[0]?.url ?? '';
  return model;
}

/** The video of a video post, in the course player shell over a controller of its own. */
export const UgcDetailVideoWidget = forwardRef<UgcDetailVideoHandle, { post: UgcContentBean }>(
  function UgcDetailVideoWidget({ post }, ref) {
    // Controller and model are built on the first render and kept, so a later `post` prop changes
    // neither of them.
    const [controller] = useState(() => new SuperPlayerController());
    const [model] = useState(() => buildPlayModel(post));
    const shell = useRef<MirovaNESuperPlayerHandle>(null);
    // A ref, because the event callback is subscribed once and must still read the id that
    // `updateDetailData` stored last.
    const postId = useRef(post.detail?.id ?? null);

    const onVideoPause = () => {
      try {
        // the shell's code may still be on its way: the controller then pauses itself, so the
        // shell starts paused when it arrives
        if (shell.current) shell.current.onPause2();
        else controller.pause2();
      } catch (e) {
        LoggerManager.d(`onUgcItemVideoPauseEPlay====error== ${logText(e)}`);
      }
    };

    useImperativeHandle(ref, () => ({
      updateDetailData(next: UgcContentBean) {
        LoggerManager.d('messageupdateDetailData===');
        // A detail without an id keeps the current one: holding 7, an update with no id leaves 7.
        postId.current = next.detail?.id ?? postId.current;
      },
      onVideoPause,
    }));

    useEffect(() => {
      LoggerManager.d('initVideoPlayDataModel buildVideoPlay===');
      void controller.playWithModel(model);
      const events = EventManager.getInstance();
      const cancel = events.onUgcItemVideoPauseEvent((event) => {
        LoggerManager.d(`onUgcItemVideoPauseEPlay====evnet== ${event.action}`);
        // The widget also sends this event itself after subscribing, so its own id must be
        // skipped. With id 1, an event for 2 pauses this video and one for 1 does not.
        if (event.ugcId !== postId.current) onVideoPause();
      });
      // Every other post video pauses.
      events.sendUgcItemVideoPause({ ugcId: postId.current });
      return () => {
        cancel();
        // React cleans this host up before the shell: release after the shell's last report.
        setTimeout(() => void controller.releasePlayer(), 0);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller]);

    return (
      <div className={styles.video} style={{ height: h(500) }} data-testid="ugc-detail-video">
        {model.coverUrl ? <img className={styles.videoBackdrop} src={model.coverUrl} alt="" /> : null}
        <div className={styles.videoVeil} />
        <div className={styles.videoPlayer}>
          <Suspense fallback={null}>
            <MirovaNESuperPlayerWidget ref={shell} playerController={controller} fromType={1} />
          </Suspense>
        </div>
      </div>
    );
  },
);
