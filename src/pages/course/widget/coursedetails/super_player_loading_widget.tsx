/*
 * Covers the player with a dimmed loading layer that two sources switch on and off: the
 * controller's player events and a parent holding the ref handle. Both go through the same update
 * function, so the latest call wins. Network speed arrives on a second stream and is kept in a
 * ref, to be read when the layer next renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PlayerEventCode } from '../../../../platform/player/player_types';
import type { SuperPlayerController } from '../../../../player_module/superplayer_controller';
import { w } from '../../../../utils/screen_utils';
import { BlinkingDotsAnimatedWidget } from '../../../../widget/blinking_dots_animated_widget';

export interface SuperPlayerLoadingHandle {
  /**
   * Sets the same state as the player events, so a later loading, playBegin or loadingEnd event
   * overrides it.
   */
  updateLoadingWidget(show: boolean): void;
}

export const LOADING_TEXT = '视频加载中';

/** The loading layer of the shell, with the network speed known at its last redraw. */
export const SuperPlayerLoadingWidget = forwardRef<SuperPlayerLoadingHandle, { controller: SuperPlayerController }>(
  function SuperPlayerLoadingWidget({ controller }, ref) {
    // The text is empty until the first update and then stays set, so the words remain readable
    // while the layer fades out.
    const [state, setState] = useState({ text: '', show: false });
    // A ref because speed reports alone must not redraw the layer.
    const netSpeed = useRef(0);
    // Returning the old object lets React skip the redraw when nothing changes, as when playBegin
    // and loadingEnd both ask to hide.
    const update = (show: boolean) => setState((s) => (s.show === show && s.text ? s : { text: LOADING_TEXT, show }));
    useImperativeHandle(ref, () => ({ updateLoadingWidget: update }));

    useEffect(() => {
      const events = controller.onPlayerEventBroadcast.listen((e) => {
        if (e.event === PlayerEventCode.loading) update(true);
        else if (e.event === PlayerEventCode.playBegin || e.event === PlayerEventCode.loadingEnd) update(false);
      });
      // A missing or non-numeric NET_SPEED becomes NaN and then 0, which hides the figure.
      const net = controller.onPlayerNetStatusBroadcast.listen((e) => {
        netSpeed.current = Number(e.NET_SPEED) || 0;
      });
      // Both subscriptions end on unmount or before a new controller is listened to, so an old
      // player cannot drive this layer.
      return () => {
        events.cancel();
        net.cancel();
      };
    }, [controller]);

    // A NET_SPEED of "512" gives " 512KB"; zero or less adds nothing.
    const speed = netSpeed.current > 0 ? ` ${netSpeed.current}KB` : '';
    return (
      <div
        data-testid="player-loading"
        data-shown={state.show}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.4)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          opacity: state.show ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: state.show ? 'auto' : 'none',
        }}
      >
        <svg width={w(36)} height={w(36)} viewBox="0 0 36 36" aria-hidden="true">
          <circle cx="18" cy="18" r="14" stroke="rgba(255,255,255,0.3)" strokeWidth="3" fill="none" />
          <path d="M18 4a14 14 0 0 1 14 14" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round">
            {state.show ? (
              <animateTransform
                attributeName="transform"
                type="rotate"
                from="0 18 18"
                to="360 18 18"
                dur="1s"
                repeatCount="indefinite"
              />
            ) : null}
          </path>
        </svg>
        <div style={{ color: '#fff', fontSize: w(13), display: 'flex' }}>
          <span>
            {state.text}
            {speed}
          </span>
          {state.show ? <BlinkingDotsAnimatedWidget /> : null}
        </div>
      </div>
    );
  },
);
