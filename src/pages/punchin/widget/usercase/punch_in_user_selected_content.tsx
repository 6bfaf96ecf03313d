/*
 * Shows up to two cases of other students as tappable cards. On mount the block fetches one page
 * of 40 cases, draws its pair through pickSelectedCases and keeps only that pair in state; each
 * card then renders from its own case. Until there is something to show, the block renders
 * nothing.
 */
import { Suspense, useEffect, useState } from 'react';
import type { UserCaseDetailsBean } from '../../../../bean/user_case_details_bean';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { withIntentManager } from '../../../../intent/intent_loader';
import { Get } from '../../../../toolkit/get';
import { w } from '../../../../utils/screen_utils';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import { UserCaseTag, UserMeasureBodyImage } from '../../../case';
import styles from './user_case.module.css';
import { ChevronRightIcon } from '../../../../widget/icons/glyph_icons';

/**
 * Two cases of a page to invite the reader on: all of one or two; of more, two different ones
 * drawn below n − 1 and below the new count − 1, so the page's last case is never drawn.
 */
export function pickSelectedCases<T>(list: readonly T[] | null | undefined, random: () => number = Math.random): T[] {
  // Works on a copy, because the splices below remove elements and would otherwise change the
  // caller's list. A null or undefined list becomes an empty result.
  const cases = [...(list ?? [])];
  if (cases.length <= 2) return cases;
  // Removing the first draw from the copy is what keeps the second from repeating it. With cases a
  // to e and random() at 0.9, index floor(0.9 × 4) = 3 takes d; a, b, c, e remain, and floor(0.9 ×
  // 3) = 2 takes c.
  const first = cases.splice(Math.floor(random() * (cases.length - 1)), 1)[0];
  const second = cases.splice(Math.floor(random() * (cases.length - 1)), 1)[0];
  return [first, second];
}

function PunchInUserSelectedItemContent({ caseDetails }: { caseDetails: UserCaseDetailsBean }) {
  // Start picture first, then end picture. A missing or empty address is dropped, so the card may
  // get two, one or no images.
  const images = [caseDetails.startImg?.startImg1, caseDetails.endImg?.endImg1].filter(
    (u): u is string => u != null && u !== '',
  );
  // The whole card opens the case, but the wrapper round the avatar stops the click there, so a
  // tap on the avatar does not open the case as well.
  return (
    <div
      className={styles.selectedCard}
      role="button"
      data-testid="past-student-card"
      onClick={() => void withIntentManager((intent) => intent.toPunchInUserCaseDetailsPage(caseDetails.id ?? 0))}
    >
      <div className={styles.selectedUser}>
        <div onClick={(e) => e.stopPropagation()}>
          <UserAvatar
            avatar={caseDetails.headImg ?? ''}
            width={w(30)}
            height={w(30)}
            shape="circle"
            userId={caseDetails.unifyId ?? 0}
          />
        </div>
        <div className={styles.selectedNames}>
          <div className={styles.selectedName}>{caseDetails.nickname ?? ''}</div>
          <div className={styles.selectedAlias}>{caseDetails.alias ?? ''}</div>
        </div>
      </div>
      <Suspense fallback={null}>
        <UserCaseTag labels={caseDetails.label} color={0xffffffff} />
        <div style={{ marginTop: w(8) }}>
          <UserMeasureBodyImage images={images} imageHeight={100} />
        </div>
      </Suspense>
      <div className={styles.selectedText}>{caseDetails.uReflections?.uReflections5 ?? ''}</div>
    </div>
  );
}

/** "往期学员说": two other students' cases, drawn anew each time the block is built. */
export function PunchInUserSelectedContent({ contentType = 0 }: { contentType?: number }) {
  // Holds the drawn pair, not the fetched page, so a later render, for instance with another
  // contentType, keeps the same two cases.
  const [selectedList, setSelectedList] = useState<UserCaseDetailsBean[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late is dropped instead of being written to a
    // block that is gone.
    let alive = true;
    Get.find(UgcRepository)
      .getUserStudentCaseList({ page: 1, size: 40 })
      .then((answer) => alive && setSelectedList(pickSelectedCases(answer.list?.data)))
      // the network layer has shown its toast; the block stays hidden
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  if (selectedList.length === 0) return null;
  return (
    <div className={styles.selected} data-testid="past-students">
      <div className={styles.selectedHead}>
        <span className={styles.sectionTitle}>往期学员说</span>
        {contentType !== 0 && (
          <button
            type="button"
            className={styles.more}
            onClick={() => void withIntentManager((intent) => intent.toPunchInUserCaseListPage())}
          >
            更多案例 <ChevronRightIcon />
          </button>
        )}
      </div>
      <div className={styles.selectedRow}>
        {selectedList.slice(0, 2).map((c, i) => (
          <PunchInUserSelectedItemContent key={`${c.id ?? 0}-${i}`} caseDetails={c} />
        ))}
      </div>
    </div>
  );
}
