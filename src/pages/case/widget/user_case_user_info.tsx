import type { CSSProperties } from 'react';
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { w } from '../../../utils/screen_utils';
import { UserAvatar } from '../../../widget/image/user_avatar';
import styles from './case_views.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** The line under the name: the camp product, "学员  |  ", the coach. */
export function caseAuthorLine(caseDetails: UserCaseDetailsBean | null | undefined): string {
  return `${caseDetails?.productAliasName ?? ''}学员  |  ${caseDetails?.coachName ?? ''}`;
}

/**
 * Who the student is: avatar, name, camp product and coach. `buttonType` 3 has no right-hand
 * control, 2 an arrow, any other a "查看详情" pill; the item around it takes the tap.
 */
export function UserCaseUserInfo({
  caseDetails,
  margin,
  buttonType,
}: {
  caseDetails: UserCaseDetailsBean | null | undefined;
  margin?: CSSProperties['margin'];
  buttonType: number;
}) {
  return (
    <div className={styles.author} style={{ margin: margin ?? `${w(16)}px 0 0 0` }} data-testid="case-author">
      <UserAvatar
        avatar={caseDetails?.userHead ?? ''}
        width={w(36)}
        height={w(36)}
        shape="rectangle"
        userId={caseDetails?.unifyId ?? 0}
      />
      <div className={styles.authorText}>
        <div className={styles.authorName} data-testid="case-author-name">
          {caseDetails?.truename ?? ''}
        </div>
        <div className={styles.authorLine} data-testid="case-author-line">
          {caseAuthorLine(caseDetails)}
        </div>
      </div>
      {buttonType === 3 ? null : buttonType === 2 ? (
        <span className={styles.arrowBox} aria-hidden data-testid="case-author-arrow">
          <ChevronRightIcon />
        </span>
      ) : (
        <span className={styles.detailsPill}>查看详情</span>
      )}
    </div>
  );
}
