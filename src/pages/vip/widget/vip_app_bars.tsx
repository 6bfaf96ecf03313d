import { LeftOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import latterIcon from '../../../assets/images/ic_vip_user_equity_latter.svg';
import { SpCacheManager } from '../../../data/cache/sp_cache_manager';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { h } from '../../../utils/screen_utils';
import { fadeProgress } from './equity/vip_equity_rules';
import { dw } from './equity/vip_equity_common';

export interface FadingAppBarHandle {
  updateScrollOffset(offset: number): void;
}

interface Props {
  title: string;
  /** Design units of height over which the bar fades in. */
  fadeDistance: number;
  withLetter?: boolean;
}

/** Transparent at the top of the page, white once it has scrolled the fade distance. */
export const FadingAppBar = forwardRef<FadingAppBarHandle, Props>(function FadingAppBar(
  { title, fadeDistance, withLetter = false },
  ref,
) {
  const [progress, setProgress] = useState(0);
  const [letterRead, setLetterRead] = useState(() => SpCacheManager.getInstance().getVipUserLatterShowHint());
  useImperativeHandle(
    ref,
    () => ({
      // equal values do not re-render
      updateScrollOffset: (offset) => setProgress(fadeProgress(offset, h(fadeDistance))),
    }),
    [fadeDistance],
  );
  const alpha = Math.floor(progress * 255) / 255;
  return (
    <div
      data-testid="vip-app-bar"
      data-progress={progress}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top)',
        height: 56,
        boxSizing: 'content-box',
        background: `rgba(255,255,255,${alpha})`,
      }}
    >
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{
            width: 40,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginLeft: 4,
            zIndex: 1,
          }}
        >
          <LeftOutline style={{ fontSize: 20, color: '#000' }} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 17,
            fontWeight: 600,
            color: 'rgba(0,0,0,0.8)',
            opacity: progress,
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
        {withLetter ? (
          <div
            role="button"
            aria-label="给会员的一封信"
            data-testid="vip-letter-button"
            onClick={() => {
              void Get.toNamed(RouteNames.vipUserLetter);
              setLetterRead(true);
            }}
            style={{
              position: 'absolute',
              right: dw(12),
              top: 8,
              width: 40,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={latterIcon} alt="" style={{ width: 24, height: 24 }} />
            {letterRead ? null : (
              <span
                data-testid="vip-letter-dot"
                style={{
                  position: 'absolute',
                  top: 8,
                  right: 6,
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  background: '#ff4d4f',
                  border: '1px solid #fff',
                }}
              />
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
});
