/*
 * Offers a row of other users' cards for the same meal, each opening its own details page. The
 * list is fetched when the component mounts and held in local state; loading, failure and an empty
 * answer all look alike, as nothing is drawn until there is at least one card to show.
 */
import { useEffect, useState } from 'react';
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import type { SuperPunchInRecommendUserBean } from '../../../../bean/super_punch_in_recommend_user_bean';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { openVia } from '../../../../intent/intent_loader';
import { AppLogsManager } from '../../../../manager/app_logs_manager';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../../star/index';
import { SuperPunchInTitleText } from './super_punch_in_module_container';
import styles from './superpunch.module.css';

function RecommendCard({ item }: { item: SuperPunchInRecommendUserBean }) {
  // Just the first identity counts. With none this is undefined, and both tags below receive the
  // same value.
  const label = item.userIdentity?.[0];
  // The whole card is the tap target. The two avatars stop their clicks from bubbling up,
  // otherwise a tap on a user's avatar would open the meal card as well.
  return (
    <div
      className={styles.recommendCard}
      role="button"
      data-testid="super-punch-in-recommend-card"
      onClick={() => void openVia('打开餐卡失败', (intent) => intent.toSuperPunchInDetailsPage(item.gid ?? 0), 'crash')}
    >
      <ImageNetwork url={item.content?.[0] ?? ''} width={216} height={216} fit="cover" borderRadius="8px 8px 0 0" />
      <div className={styles.recommendAuthor}>
        <div className={styles.recommendAvatar} onClick={(e) => e.stopPropagation()}>
          <UserAvatar avatar={item.headImg} width={32} height={32} shape="circle" userId={item.unifyId} />
          <span className={styles.recommendAvatarMark}>
            <StarUserAuthImageTag labelData={label} />
          </span>
        </div>
        <div>
          <div className={styles.recommendName}>{item.truename ?? ''}</div>
          <StarUserAuthTextTag labelData={label} />
        </div>
      </div>
      <div className={styles.recommendWords}>{item.openingWords ?? ''}</div>
      <div className={styles.recommendTeacher}>
        {/* the record names no dietitian id: the avatar opens nothing, as other dietitian avatars */}
        <span onClick={(e) => e.stopPropagation()}>
          <UserAvatar avatar={item.pImg} width={20} height={20} shape="circle" />
        </span>
        <span>{item.pName ?? ''}</span>
        <span className={styles.recommendScore}>{`${item.pAverageScore ?? 0}分`}</span>
      </div>
    </div>
  );
}

/** "别人都在打卡": other users' excellent cards of the same meal, loaded once. */
export function SuperPunchInRecommendUserPunchIn({ card }: { card: SuperPunchInDetailsBean | null }) {
  const [list, setList] = useState<readonly SuperPunchInRecommendUserBean[]>([]);
  // The request uses the value from the first render, 0 when the card is still null. A later
  // change of card does not load again; a caller that needs another meal's list has to mount the
  // component anew, for example with a different key.
  const curMeal = card?.curMeal ?? 0;
  useEffect(() => {
    let live = true;
    Get.find(UgcRepository)
      .getRecommendUserSuperPunchInList(curMeal)
      .then(
        (answer) => {
          // Without this guard an answer arriving after unmount would still try to set state.
          if (live) setList(answer);
        },
        (e: unknown) => AppLogsManager.reportCrashError(logText(e), '推荐餐卡加载失败'),
      );
    return () => {
      live = false;
    };
    // requested once per creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, so
  // an early return cannot come before them.
  if (!card || list.length === 0) return null;
  // Keys join the id with the position, so a repeated id stays unique: id 7 at positions 0 and 2
  // gives "7-0" and "7-2". A missing id at position 1 gives "1-1".
  return (
    <div className={styles.recommend} data-testid="super-punch-in-recommend">
      <SuperPunchInTitleText text="别人都在打卡" padding={`0 ${'4.27vw'} 3.2vw`} size={16} />
      <div className={styles.recommendList}>
        {list.map((item, i) => (
          <RecommendCard key={`${item.gid ?? i}-${i}`} item={item} />
        ))}
      </div>
    </div>
  );
}
