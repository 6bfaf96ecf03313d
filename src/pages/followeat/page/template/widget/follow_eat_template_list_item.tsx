/*
 * Draws one case card for a gallery tab and works out its crowd-label line. The card reads the
 * labels and the matched names from the item's detail and has them split into a highlighted part
 * and a plain part, which it sets in two spans side by side. Once on screen it hands its item to
 * the optional shown callback. A missing detail still gives a card, with empty texts and a rate of
 * 0%.
 */
import { useEffect } from 'react';
import type { FollowEatTemplateListItemBean } from '../../../../../bean/follow_eat_template_list_item_bean';
import { ImageNetwork } from '../../../../../widget/image/image_network';
import styles from './template_widgets.module.css';

export interface CrowdLabelLine {
  matched: string;
  unmatched: string;
}

/**
 * The crowd-label line: the labels matching the user's selection first, then the others, each
 * followed by "/" but the last of the line.
 */
export function crowdLabelLine(
  labels: readonly string[] | null | undefined,
  matchedNames: readonly string[] | null | undefined,
): CrowdLabelLine | null {
  // Null means there is no line at all, and the card then draws a gap in its place.
  if (labels == null || labels.length === 0) return null;
  if (matchedNames == null || matchedNames.length === 0) return { matched: '', unmatched: labels.join('/') };
  // Empty names are dropped so that they cannot match an empty label.
  const hits = new Set(matchedNames.filter((name) => name !== ''));
  let matched = '';
  let unmatched = '';
  for (const label of labels) {
    if (hits.has(label)) matched += `${label}/`;
    else unmatched += `${label}/`;
  }
  // The last slash belongs to whichever part ends the line. Labels a, b, c with b matched give
  // "b/" and "a/c"; with all three matched they give "a/b/c" and "".
  if (unmatched !== '') unmatched = unmatched.slice(0, -1);
  else matched = matched.slice(0, -1);
  return { matched, unmatched };
}

export interface FollowEatTemplateListItemProps {
  item: FollowEatTemplateListItemBean;
  onShown?: (item: FollowEatTemplateListItemBean) => void;
}

/** One case card of a gallery tab; a tap anywhere opens the case (handled by the list). */
export function FollowEatTemplateListItem({ item, onShown }: FollowEatTemplateListItemProps) {
  const detail = item.detail;
  // Runs after the first render and again when the item or the callback changes identity, so a
  // parent should pass a stable callback to avoid repeated reports.
  useEffect(() => onShown?.(item), [item, onShown]);
  const line = crowdLabelLine(detail?.crowdLabelZh, detail?.labIdsName);
  return (
    <div className={styles.card} data-testid="template-card" data-case-id={detail?.caseFollowEatId ?? ''}>
      <ImageNetwork url={detail?.coverImg} fit="cover" className={styles.cardCover} alt="" />
      <div className={styles.cardTitle}>{detail?.followTitle ?? ''}</div>
      {line == null ? (
        <div className={styles.cardLabelsGap} />
      ) : (
        <div className={styles.cardLabels} data-testid="template-card-labels">
          {line.matched !== '' ? <span className={styles.labelMatched}>{line.matched}</span> : null}
          <span className={line.matched !== '' ? styles.labelUnmatched : styles.labelPlain}>{line.unmatched}</span>
        </div>
      )}
      <div className={styles.infoBar}>
        <div className={styles.infoCell}>
          <span className={styles.infoLabel}>难易度</span>
          <span className={detail?.difficulty === 1 ? styles.infoValueGreen : styles.infoValue}>
            {detail?.difficultyTxt ?? ''}
          </span>
        </div>
        <span className={styles.infoDivider} />
        <div className={styles.infoCell}>
          <span className={styles.infoLabel}>减脂成功率</span>
          <span className={styles.infoValue}>{`${detail?.fatReductionSuccessRate ?? 0}%`}</span>
        </div>
        <span className={styles.infoDivider} />
        <div className={styles.infoCell}>
          <span className={styles.infoLabel}>特点</span>
          <span className={styles.infoValue}>{detail?.feature ?? ''}</span>
        </div>
        <span className={styles.followPill}>跟TA吃</span>
      </div>
      {detail?.characterImg ? (
        <ImageNetwork url={detail.characterImg} fit="contain" className={styles.character} alt="" />
      ) : null}
    </div>
  );
}
