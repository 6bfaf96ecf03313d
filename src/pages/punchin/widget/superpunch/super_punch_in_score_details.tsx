/*
 * Shows a meal card's score as a total line, a two-colour legend and a radar chart comparing the
 * card with the average. A single radarInput result feeds all of it, so the total in the row and
 * the one inside the radar cannot differ. Nothing here holds state; a new card simply gives new
 * numbers.
 */
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { w } from '../../../../utils/screen_utils';
import { RadarChart } from '../../../../widget/chart/radar_chart';
import { DottedLineWidget } from '../../../../widget/dotted_line_widget';
import { RADAR_FEATURES, RADAR_TICKS, radarInput } from '../../controller/super_punch_in_rules';
import styles from './superpunch.module.css';

/**
 * These two colours paint only the legend squares. The radar is given no series colours, so a
 * change here does not recolour the chart and the two have to be kept in step by hand.
 */
const CARD_COLOUR = '#E333F799';
const AVERAGE_COLOUR = '#6FC1FF';

/** The radar of the five part scores against the camp's average, the total in its middle. */
export function SuperPunchInRadarChart({ average, card, total }: { average: number[]; card: number[]; total: number }) {
  // The order inside data matters: the average is the first series and the card the second, the
  // reverse of the legend. The card's scores are passed once more as values.
  return (
    <div className={styles.radar} data-testid="super-punch-in-radar">
      <RadarChart
        ticks={RADAR_TICKS}
        features={RADAR_FEATURES}
        data={[average, card]}
        values={card}
        ticksTextStyle={{ fontSize: 10, color: 'rgba(98, 54, 255, 0.6)' }}
        featuresTextStyle={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.7)' }}
      />
      <div className={styles.radarTotal} data-testid="super-punch-in-radar-total">
        <span className={styles.radarTotalNumber}>{total}</span>
        <span className={styles.radarTotalUnit}>分</span>
      </div>
    </div>
  );
}

/** "餐卡得分", the legend of the two series and the radar. */
export function SuperPunchInScoreDetails({ card }: { card: SuperPunchInDetailsBean }) {
  const input = radarInput(card);
  return (
    <div className={styles.scoreBox} data-testid="super-punch-in-score">
      <div className={styles.scoreRow}>
        <span>餐卡得分</span>
        <span className={styles.scoreRowLine}>
          <DottedLineWidget color={0xffc9b8ff} dashWidth={w(3)} />
        </span>
        <span className={styles.scoreTotal} data-testid="super-punch-in-score-total">
          {input.total}分
        </span>
      </div>
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          <span className={styles.legendSquare} style={{ background: CARD_COLOUR }} />
          本餐卡
        </span>
        <span className={styles.legendItem}>
          <span className={styles.legendSquare} style={{ background: AVERAGE_COLOUR }} />
          同期餐卡
        </span>
      </div>
      <SuperPunchInRadarChart average={input.average} card={input.card} total={input.total} />
    </div>
  );
}
