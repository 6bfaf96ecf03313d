import { Suspense, lazy, useState, type ComponentType } from 'react';
import type {
  UserBodyMeasureRecordBean,
  UserBodyMeasureRecordDetailsBean,
} from '../../../../bean/user_body_measure_record_bean';
import { w } from '../../../../utils/screen_utils';
import type { ChangeChartViewProps } from './change_chart_view';
import {
  CHART_AXIS_BAND,
  MEASURE_KINDS,
  buildChangeChartGrid,
  buildChangeChartModel,
  buildChangeOverview,
} from './change_chart_model';
import styles from './user_body.module.css';

/** The three kind tabs; only a real change of the selection is reported. */
export function UserBodyMeasureChangeFilterButton({ onChanged }: { onChanged: (kind: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <div className={styles.filter} role="tablist">
      {MEASURE_KINDS.map(({ kind, text }, i) => {
        const on = kind === selected;
        const outer = i === 0 ? styles.first : i === MEASURE_KINDS.length - 1 ? styles.last : '';
        return (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${on ? styles.filterOn : styles.filterOff} ${on ? '' : outer}`}
            onClick={() => {
              if (on) return;
              setSelected(kind);
              onChanged(kind);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

// The chart engine loads with the first chart, after the page's first frame; where its code cannot
// load, the card stays empty and the rest of the page works.
const ChangeChartView = lazy<ComponentType<ChangeChartViewProps>>(() =>
  import('./change_chart_view').catch(() => ({ default: () => null })),
);

/**
 * One kind's line over the measurements, in a card that scrolls sideways when long. The card is
 * drawn at once at its size; the line comes when the chart engine has loaded.
 */
export function UserBodyChangeChart({
  dataList,
  measureType,
  sourceType,
}: {
  dataList: readonly UserBodyMeasureRecordDetailsBean[];
  measureType: number;
  sourceType: number;
}) {
  const model = buildChangeChartModel(dataList, measureType, sourceType);
  const grid = buildChangeChartGrid(model, w(10));
  const width = w(model.width);
  const height = w(280);
  return (
    <div className={styles.chartScroll}>
      <div
        className={styles.chartCard}
        style={{ width, height }}
        data-testid="body-change-chart"
        data-points={model.points.length}
        data-min={model.minY}
        data-max={model.maxY ?? 'auto'}
        data-width={model.width}
        data-grid-y={grid.ys.join(' ')}
        data-grid-x={grid.xs.join(' ')}
      >
        <Suspense fallback={null}>
          <ChangeChartView model={model} grid={grid} width={width} height={height} />
        </Suspense>
      </div>
    </div>
  );
}

/** No measurements yet: a faint, empty line chart across the block. */
function UserBodyChartEmptyPicture() {
  return (
    <svg
      width="100%"
      height={w(150)}
      viewBox="0 0 343 150"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label="暂无数据"
      data-testid="body-change-empty"
    >
      {[30, 60, 90, 120].map((y) => (
        <line key={y} x1="24" x2="319" y1={y} y2={y} stroke="#000" strokeOpacity="0.05" />
      ))}
      <path
        d="M24 104l48-18 48 10 48-30 48 14 48-26 55 8"
        fill="none"
        stroke="#ff8a80"
        strokeOpacity="0.45"
        strokeWidth="2"
        strokeDasharray="6 5"
        strokeLinecap="round"
      />
      {[
        [24, 104],
        [72, 86],
        [120, 96],
        [168, 66],
        [216, 80],
        [264, 54],
      ].map(([cx, cy]) => (
        <circle key={cx} cx={cx} cy={cy} r="3.5" fill="#fff" stroke="#ff8a80" strokeOpacity="0.6" strokeWidth="2" />
      ))}
      <text x="171.5" y="140" textAnchor="middle" fontSize="12" fill="#000" fillOpacity="0.35">
        暂无数据
      </text>
    </svg>
  );
}

/** "变化趋势": a kind filter, the change from the first measurement to the last, and the chart. */
export function UserBodyMeasureChange({
  record,
  sourceType,
}: {
  record: UserBodyMeasureRecordBean | null | undefined;
  sourceType: number;
}) {
  const [kind, setKind] = useState(1);
  const data = record?.data ?? [];
  const overview = buildChangeOverview(data, kind);
  const label = MEASURE_KINDS.find((k) => k.kind === kind)?.text ?? '';
  return (
    <div className={styles.change} data-testid="body-change">
      <div className={styles.changeTitle}>
        <span className={styles.blockTitle}>变化趋势</span>
        <UserBodyMeasureChangeFilterButton onChanged={setKind} />
      </div>
      <div style={{ marginTop: w(18) }}>
        {data.length === 0 ? (
          <UserBodyChartEmptyPicture />
        ) : (
          <>
            <div className={styles.overview}>
              <span className={styles.changeValue} data-testid="body-change-value">
                {overview.change}
                <small>{overview.unit}</small>
              </span>
              <span className={styles.overviewLines}>
                <span>
                  {`初始${label} :  `}
                  <b>{`${overview.initial}${overview.unit.toLowerCase()}`}</b>
                </span>
                <span>
                  {`当前${label} :  `}
                  <b>{`${overview.current}${overview.unit.toLowerCase()}`}</b>
                </span>
              </span>
            </div>
            <div className={styles.chartArea}>
              <UserBodyChangeChart key={kind} dataList={data} measureType={kind} sourceType={sourceType} />
              {/* 20 units above the date titles, as it sits over a one-line band */}
              <div
                className={styles.chartNote}
                style={{ bottom: w(CHART_AXIS_BAND + 20) }}
                data-testid="body-chart-note"
              >
                <span className={styles.red}>*</span>
                {` 单位 (${kind === 1 ? 'kg' : 'cm'})`}
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
