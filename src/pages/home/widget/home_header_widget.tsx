import { memo, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../utils/first_paint';
import { w } from '../../../utils/screen_utils';
import { HomeUpdateId } from '../controller/home_controller';
import { HomeCourseDietitian } from './home_course_dietitian';
import { HomeHeaderFollowEatBanner } from './home_follow_eat_banner';
import { HomeHeaderBanner } from './home_header_banner';
import { HomeHeaderMenuEntrance } from './home_header_menu_entrance';
import { HomeCourseStar } from './home_course_star';
import { HomeSearchEntrance } from './home_search_entrance';

/**
 * The recommend tab's fixed header: its modules in their order, over the header's picture. Its own
 * render only: the page renders again for its own state (the first-run guide), which the header
 * does not depend on.
 *
 * Its first frame draws the modules down to the course star, which fill a phone's first screen;
 * the ones below them come after that frame, so the screen the user sees (and the cached cards)
 * paint sooner. Nothing is measured for it: a read of the layout there would force the screen's
 * layout in the middle of the commit.
 */
export const HomeHeaderWidget = memo(function HomeHeaderWidget({
  menuAnchor,
  followEatAnchor,
}: {
  menuAnchor?: (el: HTMLDivElement | null) => void;
  followEatAnchor?: (el: HTMLDivElement | null) => void;
}) {
  const [lower, setLower] = useState(false);
  useEffect(() => afterNextPaint(() => setLower(true)), []);
  return (
    <div
      style={{ position: 'relative', background: 'linear-gradient(180deg, #f1edff 0%, #f9f9f9 240px)' }}
      data-testid="home-header"
    >
      <HomeSearchEntrance type={1} />
      <HomeHeaderMenuEntrance anchor={menuAnchor} />
      <HomeHeaderFollowEatBanner anchor={followEatAnchor} />
      <HomeHeaderBanner updateId={HomeUpdateId.banner1} positionType={15} resourceType={7} indicatorLocation={8} />
      <HomeCourseStar />
      {lower && (
        <>
          <HomeHeaderBanner updateId={HomeUpdateId.banner2} positionType={15} resourceType={8} indicatorLocation={9} />
          <HomeCourseDietitian />
          <HomeHeaderBanner updateId={HomeUpdateId.banner3} positionType={15} resourceType={9} indicatorLocation={10} />
        </>
      )}
      <div style={{ height: w(10) }} />
    </div>
  );
});
