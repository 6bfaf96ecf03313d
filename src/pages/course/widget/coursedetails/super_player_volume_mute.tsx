/*
 * Draws a mute button over a video and keeps three things in step: its own icon state, the cached
 * choice and the controller's sound. The starting value comes from the cache or from fromType, an
 * effect hands it to the controller, and each tap updates all three.
 */
import { useEffect, useState } from 'react';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import type { SuperPlayerController } from '../../../../player_module/superplayer_controller';
import { useFromType } from '../../../../player_module/widget/super_player_base';
import { w } from '../../../../utils/screen_utils';

const speaker = (muted: boolean, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d="M4 9v6h4l5 4V5L8 9z" />
    {muted ? (
      <path d="m16 9 5 6m0-6-5 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    ) : (
      <path
        d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
        stroke="#fff"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    )}
  </svg>
);

/** The mute button of post videos; the choice holds for every later post video. */
export function SuperPlayerVolumeMuteWidget({
  controller,
  fromType,
}: {
  controller: SuperPlayerController;
  /**
   * Affects only the starting value; whether the button shows depends on the surrounding shell's
   * type.
   */
  fromType: number;
}) {
  const shellType = useFromType();
  // Type 3 starts muted whatever the cache holds; the lazy initialiser reads the cache once per
  // mount.
  const [muted, setMuted] = useState(() =>
    fromType === 3 ? true : SpCacheManager.getInstance().getUgcVideoPlayMuteStatus(),
  );
  // Sits above the early return, so the mute state reaches the controller even where no button is
  // drawn.
  useEffect(() => {
    void controller.setMute(muted);
    // Applied once at creation; taps set it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  if (shellType !== 1 && shellType !== 3) return null;
  const toggle = () => {
    // Computed once so that icon, cache and player get the same value; a tap under type 3 is saved
    // too.
    const next = !muted;
    setMuted(next);
    SpCacheManager.getInstance().saveUgcVideoPlayMuteStatus(next);
    void controller.setMute(next);
  };
  return (
    <button
      type="button"
      aria-label={muted ? '打开声音' : '静音'}
      data-testid="player-mute"
      data-muted={muted}
      onClick={toggle}
      style={{
        position: 'absolute',
        top: w(12),
        right: w(12),
        width: w(30),
        height: w(30),
        borderRadius: w(15),
        border: 'none',
        background: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      {speaker(muted, w(18))}
    </button>
  );
}
