/*
 * Draws a shareable poster of a scored meal card and offers it in a share sheet. The dialog owns
 * the two remotely loaded values, the share data and the rank, and passes them down with the card,
 * the chosen photo index and the labels; the poster itself keeps no state and fetches nothing
 * beyond its pictures. Until a value arrives, the poster renders with blanks in its place, so it
 * has a complete layout from the first render and fills in as each request answers.
 */
import { useEffect, useState } from 'react';
import shareBg from '../../../../assets/images/ic_punchin_detail_share_bg.svg';
import advantageIcon from '../../../../assets/images/ic_punch_in_detail_share_advantage.svg';
import improveIcon from '../../../../assets/images/ic_punch_in_detail_share_improve.svg';
import authenticationIcon from '../../../../assets/images/ic_punch_in_detail_share_authentication.svg';
import type { PunchInHomeGroupUgcLabelBean } from '../../../../bean/punch_in_home_group_ugc_bean';
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import type { UgcMealCardShareDataBean } from '../../../../bean/ugc_mealcard_sharedata_bean';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { PosterShareSheet } from '../../../../dialog/share/poster_share_sheet';
import { AppLogsManager } from '../../../../manager/app_logs_manager';
import { ACTION_DOUYIN, ShareDialogManager } from '../../../../manager/share_dialog_manager';
import { ShareDouYinManager } from '../../../../manager/share_dou_yin_manager';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import { posterPhoto } from '../../controller/super_punch_in_rules';
import styles from './super_punch_in_share_dialog.module.css';

export const SHARE_POSITION = 'superPunchInShare';

/** The poster's two label lines: strengths, and every other label as a point to improve. */
export function posterLabelLines(labels: readonly PunchInHomeGroupUgcLabelBean[]): {
  advantage: string;
  improve: string;
} {
  // A label without text still takes its place in the join: texts "a", null, "b" give "a//b". An
  // empty list gives an empty string.
  const text = (list: readonly PunchInHomeGroupUgcLabelBean[]) => list.map((l) => l.label ?? '').join('/');
  // The two filters are exact opposites, so each label lands in one line and keeps its order
  // there. Types 1, 2, 1 with texts a, b, c give advantage "a/c" and improve "b"; a label with no
  // type goes to improve.
  return { advantage: text(labels.filter((l) => l.type === 1)), improve: text(labels.filter((l) => l.type !== 1)) };
}

/**
 * One captioned number of the poster's figure row. Null and undefined leave the number blank while
 * the unit stays, so the row keeps its shape during loading; a real 0 is still printed, because ??
 * replaces just null and undefined.
 */
function Figure({
  caption,
  value,
  unit,
}: {
  caption: string;
  value: number | string | null | undefined;
  unit: string;
}) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureCaption}>{caption}</span>
      <span>
        <span className={styles.figureNumber}>{value ?? ''}</span>
        <span className={styles.figureUnit}>{unit}</span>
      </span>
    </div>
  );
}

export interface SuperPunchInPosterProps {
  card: SuperPunchInDetailsBean;
  /**
   * Position in card.content of the photo to print; posterPhoto turns the pair into the picture's
   * url.
   */
  imageIndex: number;
  labels: readonly PunchInHomeGroupUgcLabelBean[];
  /**
   * Null while loading or after a failed load; headline, alias, count and QR url then fall back to
   * blanks.
   */
  shareData: UgcMealCardShareDataBean | null;
  rank: string | null;
}

/** The 375 × 790 poster of a reviewed meal card. */
export function SuperPunchInPoster({ card, imageIndex, labels, shareData, rank }: SuperPunchInPosterProps) {
  // The texts come from the labels prop, but whether the two lines appear at all depends on
  // card.pLabel having entries. A caller has to keep the two in step, or the captions stand with
  // nothing after them.
  const lines = posterLabelLines(labels);
  return (
    <div className={styles.poster} data-testid="super-punch-in-poster">
      <img className={styles.posterBg} src={shareBg} alt="" draggable={false} />
      <div className={styles.posterInner}>
        <div className={styles.headline}>{shareData?.copywriting ?? ''}</div>
        <div className={styles.card}>
          <ImageNetwork
            className={styles.photo}
            url={posterPhoto(card.content, imageIndex)}
            width={293}
            height={210}
            fit="cover"
            borderRadius={8}
            alt=""
          />
          <div className={styles.authorRow}>
            <UserAvatar avatar={card.uImg} width={36} height={36} shape="circle" />
            <div className={styles.authorTexts}>
              <span className={styles.authorLine}>我正在mirovaNE 坚持饮食打卡</span>
              <span className={styles.authorAlias}>{shareData?.labelData?.[0]?.alias ?? ''}</span>
            </div>
          </div>
          <div className={styles.cardDivider} />
          <div className={styles.figures}>
            <Figure caption="本餐得分" value={card.pAverageScore} unit="分" />
            <Figure caption="坚持打卡" value={shareData?.cardTimes} unit="次" />
            <Figure caption="超越用户" value={rank} unit="%" />
          </div>
          {(card.pLabel?.length ?? 0) > 0 && (
            <div className={styles.labelLines}>
              <div className={styles.labelLine}>
                <img src={advantageIcon} alt="" />
                <span className={styles.labelText}>{`饮食优点：${lines.advantage}`}</span>
              </div>
              <div className={styles.labelLine}>
                <img src={improveIcon} alt="" />
                <span className={styles.labelText}>{`饮食待改进：${lines.improve}`}</span>
              </div>
            </div>
          )}
          <div className={styles.dietitian}>
            <div className={styles.dietitianTexts}>
              <span>TA的专属营养师</span>
              <span className={styles.dietitianName}>{`${card.pName ?? ''}点评`}</span>
            </div>
            <div className={styles.dietitianAvatar}>
              <UserAvatar avatar={card.pImg} width={40} height={40} shape="circle" userId={card.pCid} />
              <img className={styles.badge} src={authenticationIcon} alt="" />
            </div>
          </div>
        </div>
        <div className={styles.qrFrame}>
          <ImageNetwork url={shareData?.qrcode ?? ''} width={75} height={75} alt="" />
        </div>
      </div>
    </div>
  );
}

export interface SuperPunchInShareDialogProps {
  card: SuperPunchInDetailsBean;
  imageIndex: number;
  /** The labels in the order the labels module shows them. */
  labels: readonly PunchInHomeGroupUgcLabelBean[];
}

/** The poster sheet: loads the share data, then the rank; shares as it is whenever a target is tapped. */
export function SuperPunchInShareDialog({ card, imageIndex, labels }: SuperPunchInShareDialogProps) {
  const [shareData, setShareData] = useState<UgcMealCardShareDataBean | null>(null);
  const [rank, setRank] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when another
    // card object arrives, so a late answer for the old card cannot overwrite the new one's data.
    let live = true;
    const repository = Get.find(UgcRepository);
    const load = async () => {
      const data = await repository.getMealCardShareData(card.id ?? 0);
      // Checked before the second request as well as before the state change: a closed dialog does
      // not go on to ask for the rank.
      if (!live) return;
      setShareData(data);
      // Asked for after the share data is already in state, so the poster shows its headline and
      // QR code without waiting for the rank. If the first request fails, this one is never sent.
      const text = await repository.getMealCardRank(card.pid ?? 0, card.pAverageScore ?? 0);
      if (live) setRank(text);
    };
    // Catches a failure of either request. State set before the failure stays, so a failed rank
    // leaves the share data on the poster and just the percentage blank.
    load().catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), '餐卡海报数据加载失败'));
    return () => {
      live = false;
    };
  }, [card]);
  // When the sheet hands the Douyin action to onOtherAction, the card's own photo list and id are
  // shared there, not the poster; for other action types that callback returns undefined.
  const actions = [
    ShareDialogManager.wechatFriend,
    ShareDialogManager.shareMoments,
    ShareDialogManager.saveLocal,
    ShareDialogManager.shareDouYin,
  ];
  return (
    <PosterShareSheet
      poster={
        <SuperPunchInPoster card={card} imageIndex={imageIndex} labels={labels} shareData={shareData} rank={rank} />
      }
      sharePosition={SHARE_POSITION}
      shareActionList={actions}
      onOtherAction={(action) =>
        action.type === ACTION_DOUYIN ? ShareDouYinManager.shareImageNet(card.content ?? [], card.id ?? 0) : undefined
      }
    />
  );
}
