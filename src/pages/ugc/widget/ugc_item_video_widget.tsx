/*
 * Shows the first image of a video post as a still cover under a play icon, with no click handler
 * of its own, so taps bubble to the enclosing element.
 */
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import playIcon from '../../../assets/images/ic_ugc_list_video_player_icon.svg';
import { ImageNetwork } from '../../../widget/image/image_network';
import { w } from '../../../utils/screen_utils';
import styles from './ugc_content.module.css';

/** The cover of a video post; never plays (a tap is the card's and opens the post). */
export function UgcItemVideoWidget({ ugcContentBean }: { ugcContentBean: UgcContentBean }) {
  const images = ugcContentBean.base?.imageList ?? [];
  const videoUrl = ugcContentBean.detail?.videoUrl ?? '';
  // Both an image and a video address are required: three images without an address draw nothing.
  // This check also guarantees that `images[0]` exists below.
  if (images.length === 0 || videoUrl === '') return null;
  return (
    <div className={styles.videoCover} data-testid="ugc-video-cover">
      <ImageNetwork
        url={images[0].url ?? ''}
        width={w(180)}
        height={w(240)}
        fit="cover"
        borderRadius={w(6)}
        ossProcess
      />
      <span className={styles.videoPlay}>
        <img src={playIcon} alt="播放" className={styles.videoPlayIcon} draggable={false} />
      </span>
    </div>
  );
}
