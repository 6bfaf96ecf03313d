import { useRef } from 'react';
import { HomeHeaderBackgroundWidget, type HomeHeaderBackgroundHandle } from '../widget/home_header_background';

/**
 * The member benefits sub-tab. Placeholder: the benefits page itself (`VipHomePage` for host
 * type 2) comes with the member benefits feature; until then the tab says so.
 */
export function HomeTabVipEquityPage() {
  const background = useRef<HomeHeaderBackgroundHandle>(null);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#f9f9f9' }} data-testid="home-vip-equity-page">
      <div
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        onScroll={(e) => background.current?.updateScrollOffset(e.currentTarget.scrollTop)}
      >
        <div style={{ padding: '120px 24px', textAlign: 'center', color: 'rgba(0,0,0,0.5)', fontSize: 14 }}>
          会员权益 · 此页面尚未完成
        </div>
      </div>
      <HomeHeaderBackgroundWidget ref={background} type={3} />
    </div>
  );
}
