import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { w } from '../../../utils/screen_utils';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';

export interface HomeHeaderBannerProps {
  updateId: string;
  positionType: number;
  resourceType: number;
  indicatorLocation: number;
}

/**
 * One picture banner of the header, over the cached slots of its resource type. Another slot is
 * another banner: its state, and so its refresh, starts anew.
 */
export function HomeHeaderBanner(props: HomeHeaderBannerProps) {
  return <SlotBanner key={`${props.positionType}/${props.resourceType}`} {...props} />;
}

function SlotBanner({ updateId, positionType, resourceType, indicatorLocation }: HomeHeaderBannerProps) {
  useRefreshOnCreate('initHomeResourceLocationGroupInfo', () =>
    HomeCacheDataManager.getInstance().initHomeResourceLocationGroupInfo(positionType, resourceType),
  );
  useHomeUpdate(updateId);
  const list = HomeCacheDataManager.getInstance().getHomeResourceLocationList(resourceType);
  if (list == null || list.length === 0) return null;
  return (
    <div
      style={{ margin: `${w(10)}px ${w(16)}px ${w(6)}px` }}
      data-testid="home-header-banner"
      data-type={resourceType}
    >
      <ResourceBannerWidget
        key={listKey(list)}
        height={w(130)}
        resourceList={list}
        itemHeight={w(130)}
        borderRadius={8}
        isShowIndicator={list.length >= 2}
        indicatorLocation={indicatorLocation}
        indicatorColor={0x1a000000}
      />
    </div>
  );
}

// a fresh carousel for each newly stored list: the list object is its identity
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
function listKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = ++nextListKey));
  return key;
}
