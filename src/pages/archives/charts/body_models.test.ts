import { describe, expect, it } from 'vitest';
import { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { ArchivesRecordOptionsFieldBean } from '../../../bean/archives_record_options_bean';
import { BODY_RULER_FIELDS, CommonUtils } from '../../../utils/common_utils';
import { NumUtil } from '../../../utils/num_util';
import { rulerGeometry } from '../../../widget/ruler/horizontal_number_picker';
import { startPosition } from '../widget/user_body_data_add';
import {
  BAR_COLOR_PLACEHOLDER,
  BAR_COLOR_SELF,
  BAR_COLOR_VENUE,
  buildBarChartModel,
  detailsChartItemCount,
  detailsChartWidth,
} from './bar_chart_model';

const record = (json: Record<string, unknown>) =>
  ArchivesHomeWeightDataBean.fromJson(json) as ArchivesHomeWeightDataBean;

describe('number text', () => {
  it.each<[number | null, string]>([
    [65, '65.0'],
    [65.5, '65.5'],
    [63.25, '63.25'],
    [-1.5, '-1.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [null, '0.0'],
  ])('%j reads %s', (value, text) => {
    expect(NumUtil.doubleText(value)).toBe(text);
  });
});

describe('bar chart model', () => {
  const now = new Date(2026, 11, 20, 10, 0).getTime();

  it('fills two records up to six bars on a copy, the axis 20 above the top value', () => {
    const list = [
      record({ day: '2026-12-20', type: 1, value: 55 }),
      record({ day: '2021-05-05', type: 2, value: 56.5 }),
    ];
    const model = buildBarChartModel(list, 6, now);
    expect(model.bars).toHaveLength(6);
    expect(list).toHaveLength(2);
    expect(model.top).toBe(76.5);
    expect(model.bars.map((b) => b.label)).toEqual(['55.0', '56.5', '', '', '', '']);
    expect(model.bars.map((b) => b.title)).toEqual(['今天', '05/05', '', '', '', '']);
    expect(model.bars.map((b) => b.color)).toEqual([
      BAR_COLOR_SELF,
      BAR_COLOR_VENUE,
      ...Array<number>(4).fill(BAR_COLOR_PLACEHOLDER),
    ]);
  });

  it('adds nothing to a list that has enough records; a missing type is venue red', () => {
    const list = [1, 2, 3].map((i) => record({ day: `2026-12-0${i}`, value: 60 + i }));
    const model = buildBarChartModel(list, 2, now);
    expect(model.bars.map((b) => b.placeholder)).toEqual([false, false, false]);
    expect(model.bars[0].color).toBe(BAR_COLOR_VENUE);
  });

  it.each([
    [2, 8, 300],
    [12, 12, 432],
  ])('the details chart of %i records has %i bars, %i units wide', (records, bars, width) => {
    expect(detailsChartItemCount(records)).toBe(bars);
    expect(detailsChartWidth(detailsChartItemCount(records))).toBe(width);
  });
});

describe('body-data rulers', () => {
  const rulerOf = (field: string) => {
    const bean = ArchivesRecordOptionsFieldBean.fromJson({ field }) as ArchivesRecordOptionsFieldBean;
    CommonUtils.handleFieldsParams(bean);
    return bean;
  };

  it.each([...BODY_RULER_FIELDS, 'neck'])('%s fills whole grids and starts inside its range', (field) => {
    const bean = rulerOf(field);
    const range = { minValue: bean.minValue!, maxValue: bean.maxValue!, step: bean.stepValue! };
    expect(() => rulerGeometry(range, 12, 300)).not.toThrow();
    const start = bean.defaultValue! * 10;
    expect(start).toBeGreaterThanOrEqual(range.minValue);
    expect(start).toBeLessThanOrEqual(range.maxValue);
  });

  it.each([
    [70, 200, 2000, 700],
    [10, 200, 2000, 200],
    [300, 200, 2000, 2000],
  ])('start %d in [%d, %d] opens the ruler at %d', (value, min, max, position) => {
    expect(startPosition(value, min, max)).toBe(position);
  });
});
