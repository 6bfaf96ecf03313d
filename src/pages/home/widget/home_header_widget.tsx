import { w } from '../../../utils/screen_utils';
import { HomeUpdateId } from '../controller/home_controller';
import { HomeHeaderBanner } from './home_header_banner';
import { HomeHeaderMenuEntrance } from './home_header_menu_entrance';
import { HomeSearchEntrance } from './home_search_entrance';

/** The recommend tab's fixed header: its modules in their order, over the header's picture. */
export function HomeHeaderWidget({ menuAnchor }: { menuAnchor?: (el: HTMLDivElement | null) => void }) {
  return (
    <div
      style={{ position: 'relative', background: 'linear-gradient(180deg, #f1edff 0%, #f9f9f9 240px)' }}
      data-testid="home-header"
    >
      <HomeSearchEntrance type={1} />
      <HomeHeaderMenuEntrance anchor={menuAnchor} />
      <HomeHeaderBanner updateId={HomeUpdateId.banner1} positionType={15} resourceType={7} indicatorLocation={8} />
      <HomeHeaderBanner updateId={HomeUpdateId.banner2} positionType={15} resourceType={8} indicatorLocation={9} />
      <HomeHeaderBanner updateId={HomeUpdateId.banner3} positionType={15} resourceType={9} indicatorLocation={10} />
      <div style={{ height: w(10) }} />
    </div>
  );
}
