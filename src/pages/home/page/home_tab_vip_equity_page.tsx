import { lazy, Suspense, useRef } from 'react';
import { loadVipHomeTabPage } from '../../vip';
import { HomeHeaderBackgroundWidget, type HomeHeaderBackgroundHandle } from '../widget/home_header_background';

// the benefits page loads with the sub-tab's first showing
const VipHomeTabPage = lazy(() => loadVipHomeTabPage().then((page) => ({ default: page })));

/** The member benefits sub-tab: the benefits host with host type 2 under the home header. */
export function HomeTabVipEquityPage() {
  const background = useRef<HomeHeaderBackgroundHandle>(null);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#f9f9f9' }} data-testid="home-vip-equity-page">
      <Suspense fallback={null}>
        <VipHomeTabPage onScrollChanged={(offset) => background.current?.updateScrollOffset(offset)} />
      </Suspense>
      <HomeHeaderBackgroundWidget ref={background} type={3} />
    </div>
  );
}
