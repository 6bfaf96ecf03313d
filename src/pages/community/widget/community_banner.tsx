// Stand-in until the shared resource-banner carousel lands: shows the first slot as a still picture
// and opens its route. Replaced by `ResourceBannerWidget` when that is merged.
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { ImageNetwork } from '../../../widget/image/image_network';

export interface CommunityBannerProps {
  list: readonly ResourceLocationBean[];
  height: number;
  /** 6: no page indicator; 11: at the bottom centre. */
  indicatorLocation: number;
  borderRadius?: number;
}

export function CommunityBanner({ list, height, borderRadius }: CommunityBannerProps) {
  const first = list[0];
  if (!first) return null;
  return (
    <div data-testid="community-banner" data-count={list.length} style={{ height, overflow: 'hidden', borderRadius }}>
      <ImageNetwork
        url={first.img}
        width={null}
        height={height}
        fit="cover"
        style={{ width: '100%' }}
        onClick={() =>
          void withIntentManager((intent) => intent.onRouteIntent(first.router ?? null, { isShowOpenHint: false }))
        }
      />
    </div>
  );
}
