/*
 * Lists a camp's members in the order the controller holds them and pins the user's own entry
 * underneath. The page state triggers the load, the controller keeps the answer, and the body
 * reads it from there when drawn. A tap on a row leads to different pages for dietitians and
 * ordinary users, while a tap on an avatar is handled apart from the row.
 */
import { useState } from 'react';
import type { PunchInUserRankListBean } from '../../../bean/punch_in_user_rank_list_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { appBar } from '../../../widget/appbar/app_bar';
import { UserAvatar } from '../../../widget/image/user_avatar';
import { PunchInUserRankController } from '../controller/punch_in_user_rank_controller';
import styles from './punch_in_user_rank.module.css';

/**
 * Indexed by rank minus one, so the order gold, silver, bronze must stay.
 */
const MEDALS = [
  ['assets/images/ic_punch_in_rank_jinpai.png', styles.gold],
  ['assets/images/ic_punch_in_rank_yinpai.png', styles.silver],
  ['assets/images/ic_punch_in_rank_tongpai.png', styles.bronze],
] as const;

/** "(微信昵称:…)" under a member's name, for dietitians only. */
export function wechatLine(nickname: string | null | undefined): string {
  // Null and undefined get the fallback; an empty nickname is kept and gives "(微信昵称:)".
  return `(微信昵称:${nickname ?? '未绑定微信'})`;
}

/**
 * The answer stays in the controller; the manager just receives 1 after the load, or the rejection
 * if it fails.
 */
class RankPageState extends BasePageManagerPageState {
  constructor(private readonly controller: PunchInUserRankController) {
    super();
  }
  async onRequestData(): Promise<number> {
    await this.controller.getPunchInUserRankList();
    return 1;
  }
}

function Rank({ rank, mine = false }: { rank: number; mine?: boolean }) {
  // Rank 2 picks index 1, the silver entry. Ranks outside 1 to 3, including the 0 used when the
  // own place is unknown, have no medal and are shown as a number.
  const medal = rank >= 1 && rank <= 3 ? MEDALS[rank - 1] : null;
  return (
    <span className={`${styles.rank} ${mine && medal == null ? styles.mineRank : ''}`} data-testid="rank">
      {medal != null ? (
        <span className={`${styles.medal} ${medal[1]}`} data-asset={medal[0]}>
          {rank}
        </span>
      ) : (
        rank
      )}
    </span>
  );
}

/** The camp's members by punch-in days, the user's own place pinned below. */
export function PunchInUserRankPage() {
  const controller = useController(PunchInUserRankController);
  const args = usePageArguments(RouteNames.punchInRank);
  // Repeated on each render, ahead of the state object, so the title, alias and camp are known
  // before the list is requested.
  controller.readArguments(args);
  // Kept in state so that renders share one object instead of handing the page manager a new one
  // each time.
  const [state] = useState(() => new RankPageState(controller));
  const isDietitian = AccountManager.getUserIsDietitian() === 1;

  // A member without an id cannot be opened, so the tap does nothing. Dietitians get the member's
  // measurements within this camp, for which both the camp and the userId are passed; other users
  // get the general user page.
  const onMemberTap = (member: PunchInUserRankListBean) => {
    const userId = member.unifyId;
    if (userId == null) return;
    if (isDietitian) {
      void withIntentManager((intent) => intent.toPunchInUserBodyMeasurePage(controller.campOfPage(), { userId }));
    } else {
      void withIntentManager((intent) => intent.toUserDetailsPage(userId));
    }
  };

  return (
    <div className={styles.page} data-testid="punch-in-rank-page">
      <div className={styles.header} data-asset="assets/images/ic_punch_in_rank_bg.png">
        {appBar('排行榜', {
          backgroundColor: 0x00000000,
          titleColor: 0xffffffff,
          leadingColor: 0xffffffff,
          brightness: 'light',
        })}
        <div className={styles.campCard} data-asset="assets/images/ic_punch_in_rank_group_info.png">
          <div className={styles.campAlias}>{controller.alias}</div>
          <div className={styles.campTitle}>{controller.title}</div>
        </div>
      </div>
      <BasePageManagerView
        controller={state}
        body={() => (
          <>
            <div className={styles.list} role="list">
              {controller.list.map((member, i) => (
                <div
                  key={`${member.id ?? 0}-${i}`}
                  className={styles.row}
                  role="listitem"
                  data-testid="rank-row"
                  onClick={() => onMemberTap(member)}
                >
                  <Rank rank={i + 1} />
                  <RowAvatar avatar={member.uImg} userId={member.unifyId ?? 0} />
                  <div className={styles.names}>
                    <div className={styles.name}>{member.uName ?? ''}</div>
                    {isDietitian && <div className={styles.wechat}>{wechatLine(member.nickname)}</div>}
                  </div>
                  <span className={styles.days}>{`${member.num ?? 0}天`}</span>
                </div>
              ))}
            </div>
            <MineBlock controller={controller} />
          </>
        )}
      />
    </div>
  );
}

/** The avatar opens the user's page itself; its tap stops there so the row does not open a second page. */
function RowAvatar({ avatar, userId }: { avatar: string | null | undefined; userId: number }) {
  // The click bubbles from the avatar up to this span, so the avatar's own handler has already run
  // when the event is stopped. Stopping it any deeper would risk silencing the avatar itself.
  return (
    <span className={styles.avatar} data-testid="rank-avatar" onClick={(e) => e.stopPropagation()}>
      <UserAvatar avatar={avatar} width={40} height={40} userId={userId} />
    </span>
  );
}

/**
 * Shown even when the answer has no own entry: the rank falls back to 0, the days to "0天" and the
 * name to just "(我)". The tap passes no userId, unlike a dietitian's tap on a member, and it leads
 * to the measurements for both roles.
 */
function MineBlock({ controller }: { controller: PunchInUserRankController }) {
  const my = controller.answer?.my;
  const data = my?.data;
  return (
    <div
      className={`${styles.row} ${styles.mine}`}
      role="button"
      data-testid="rank-mine"
      onClick={() => void withIntentManager((intent) => intent.toPunchInUserBodyMeasurePage(controller.campOfPage()))}
    >
      <Rank rank={my?.ranking ?? 0} mine />
      <RowAvatar avatar={data?.uImg} userId={data?.unifyId ?? 0} />
      <div className={styles.names}>
        <div className={styles.name}>{`${data?.uName ?? ''}(我)`}</div>
      </div>
      <span className={styles.days}>{`${data?.num ?? 0}天`}</span>
    </div>
  );
}
