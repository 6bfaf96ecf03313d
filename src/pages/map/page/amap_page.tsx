import { appBar } from '../../../widget/appbar/app_bar';

/** "/amapPage": a page without content of its own; back returns to the caller. */
export function AMapPage() {
  return (
    <div data-testid="amap-page" style={{ height: '100%', background: '#fff' }}>
      {appBar('位置')}
      <div style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 14 }}>暂无法显示地图</div>
    </div>
  );
}
