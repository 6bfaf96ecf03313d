/*
 * Draws the advertisement's two pictures and the skip box, and leaves timing, reporting and
 * navigation to one AdvertisementPageState. That object notifies the page after a tick, and the
 * page copies its countdown into React state to redraw. Clicks go the other way, through throttled
 * handlers into the state.
 */
import { useEffect, useState } from 'react';
import { useThrottle } from '../../../../utils/click_utils';
import { ImageNetwork, type ImageLoadState } from '../../../../widget/image/image_network';
import { AdvertisementPageState } from './advertisement_page_state';
import styles from './advertisement_page.module.css';

function imageState(state: ImageLoadState) {
  if (state === 'completed') return null;
  return <div className={state === 'failed' ? styles.imageFailed : styles.imagePlaceholder} data-image-state={state} />;
}

/** The splash advertisement with its skip countdown; every way out opens the main page. */
export function AdvertisementPage() {
  // The initializer function runs for the first render only, so the advertisement is read once and
  // later renders keep the same countdown.
  const [state] = useState(() => new AdvertisementPageState());
  const [countdown, setCountdown] = useState(state.countdown);

  useEffect(() => {
    // The listener is set before start. The starting number needs no call, because useState above
    // has already read it.
    state.listen(() => setCountdown(state.countdown));
    state.start();
    return () => state.dispose();
  }, [state]);

  const onTap = useThrottle(() => state.onTapAdvertisement());
  const onSkip = useThrottle(() => state.onSkip());
  const ad = state.advertisement;

  return (
    <div className={styles.page} data-testid="advertisement-page" onClick={onTap}>
      <ImageNetwork
        url={ad.androidBgImage ?? ''}
        fit="cover"
        className={styles.background}
        loadStateChanged={imageState}
      />
      <div className={styles.content}>
        <ImageNetwork
          url={ad.androidContentImage}
          fit="contain"
          className={styles.contentImage}
          loadStateChanged={imageState}
        />
      </div>
      <div
        className={styles.skip}
        role="button"
        data-testid="advertisement-skip"
        onClick={(event) => {
          // Without this the click would bubble to the page's onClick and be handled as a tap on
          // the advertisement too.
          event.stopPropagation();
          onSkip();
        }}
      >
        <div className={styles.skipBox}>{`跳过 ${countdown} s`}</div>
      </div>
    </div>
  );
}
