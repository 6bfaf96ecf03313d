/*
 * Shows the follower count beside a short row of overlapping avatars, and opens the follower list
 * on a tap. followerAvatars decides how many pictures appear and whether a badge follows them; the
 * component derives the row's width and offsets from that answer. The source affects which event a
 * tap reports, not where it leads.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { FollowEatDetailsInfoBean } from '../../../../../bean/follow_eat_details_info_bean';
import { openVia } from '../../../../../intent/intent_loader';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { w } from '../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../widget/image/image_network';
import styles from './follow_eat_details_widgets.module.css';

/** Where the followers block stands: 0 a template details page, 1 a plan home or the follower ranking. */
export type FollowEatUserListSource = 0 | 1;

/** The avatars shown: all of fewer than 4, else the first 3 and the "+99" badge. */
export function followerAvatars(avatars: readonly string[] | null | undefined): { shown: string[]; more: boolean } {
  const list = avatars ?? [];
  // The badge replaces the fourth avatar instead of joining it: 3 avatars show as 3, while 4 show
  // as 3 plus the badge. The spread returns a copy, so a caller can change the result without
  // touching the record's list.
  if (list.length < 4) return { shown: [...list], more: false };
  return { shown: list.slice(0, 3), more: true };
}

export interface FollowEatDetailsUserListProps {
  detail: FollowEatDetailsInfoBean | null | undefined;
  source: FollowEatUserListSource;
}

/** How many users follow the case, a few of their avatars, and "去看看" to the list of them. */
export function FollowEatDetailsUserList({ detail, source }: FollowEatDetailsUserListProps) {
  const { shown, more } = followerAvatars(detail?.avatars);
  // The badge takes a slot of its own. Zero slots drop the avatar row entirely.
  const count = shown.length + (more ? 1 : 0);
  // Avatars are 18 units wide but sit 14 apart, so neighbours overlap by 4. With the badge the
  // offsets are 0, 14, 28 and 42, inside a row of 4 * 16 = 64 units.
  const step = w(14);
  const onTap = () => {
    // Reported before the route is opened, and also when the record has no route.
    if (source === 0) AppEventManager.onReportFollowEatCaseDetailsUserListEvent();
    else AppEventManager.onReportFollowEatHomeUserListEvent();
    const route = detail?.quKanKanRouter;
    void openVia('followers route', (intent) => intent.onRouteIntentStringPath(route));
  };
  return (
    <div className={styles.userList} role="button" tabIndex={0} onClick={onTap} data-testid="follow-eat-user-list">
      <div className={styles.userListLeft}>
        <div className={styles.userListCount}>{detail?.virtualNum ?? 0}</div>
        <div className={styles.userListText}>位mirovaNE星球用户正在跟TA吃</div>
      </div>
      <div className={styles.userListRight}>
        {count > 0 ? (
          <div className={styles.avatars} style={{ width: w(16) * count }} data-testid="follower-avatars">
            {shown.map((url, i) => (
              <span key={`${i}-${url}`} className={styles.avatar} style={{ left: i * step }}>
                <ImageNetwork
                  url={url}
                  width={w(18)}
                  height={w(18)}
                  borderRadius={w(5)}
                  border="1px solid #fff"
                  alt=""
                />
              </span>
            ))}
            {more ? (
              <span className={styles.avatarMore} style={{ left: 3 * step }}>
                +99
              </span>
            ) : null}
          </div>
        ) : null}
        <span className={styles.lookText}>去看看</span>
        <RightOutline className={styles.lookIcon} />
      </div>
    </div>
  );
}
