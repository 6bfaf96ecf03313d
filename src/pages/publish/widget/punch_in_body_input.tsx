/*
 * Draws the cells on which a user enters weight, waist, thigh and exercise time, and the camp body
 * test that groups the first three with a switch and a measuring picture. A tap on a cell opens a
 * ruler sheet, and the confirmed number stays in that cell's own state. Parents pull it out as
 * text through refs: the body test holds one ref per cell and offers its own getters on top.
 * Heading, switch and ruler starts come from the publish controller, so these parts need its
 * context provider above them.
 */
import { Switch } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { AccountManager } from '../../../manager/account_manager';
import { useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { StringUtils } from '../../../utils/string_utils';
import { loadUserBodyDataAdd } from '../../archives';
import { usePublishController } from '../controller/publish_context';
import {
  UPDATE_USER_BODY_PUNCH_IN_STATUS,
  UPDATE_USER_CAMP_DETAIL_INFO,
} from '../controller/ugc_page_publish_controller';
import styles from './publish.module.css';

/**
 * These numbers index the three arrays below and form the cells' test ids, so a new type needs an
 * entry at the same position in each array.
 */
export const BODY_WEIGHT = 0;
export const BODY_WAIST = 1;
export const BODY_THIGH = 2;
export const BODY_MOTION = 3;

const LABELS = ['体重', '腰围', '腿围', '运动时间'];
const CELL_UNITS = ['KG', 'CM', 'CM', '分钟'];
const SHEET_UNITS = ['kg', 'cm', 'cm', '分钟'];

/**
 * A type outside the arrays gives an empty text instead of "undefined" on screen.
 */
export const getBodyTypeText = (type: number) => LABELS[type] ?? '';
export const getBodyTypeUnit = (type: number) => CELL_UNITS[type] ?? '';

/** The ruler of each value type, in tenths of the unit; the start in whole units. */
export function bodyRuler(type: number): { minValue: number; maxValue: number; step: number; start: number } {
  switch (type) {
    case BODY_WEIGHT:
      // 200 to 2000 in steps of 1 means 20.0 to 200.0 kg by 0.1 kg. Gender 1 starts at 80; every
      // other case, a missing user info included, starts at 70.
      return { minValue: 200, maxValue: 2000, step: 1, start: AccountManager.getUserInfo()?.gender === 1 ? 80 : 70 };
    case BODY_WAIST:
      return { minValue: 200, maxValue: 2000, step: 1, start: 80 };
    case BODY_THIGH:
      return { minValue: 100, maxValue: 1000, step: 1, start: 50 };
    // Serves BODY_MOTION and any unknown type: 0 to 120 minutes, where a step of 10 tenths is one
    // whole minute.
    default:
      return { minValue: 0, maxValue: 1200, step: 10, start: 15 };
  }
}

/** A chosen value as text: its shortest form with at least one fraction digit; "" before any. */
export function bodyValueText(value: number): string {
  // Written as a negation so that NaN gives "" too, along with 0 and negative numbers.
  if (!(value > 0)) return '';
  const text = String(value);
  // 70 becomes "70.0" and 65.5 stays as it is. A number that String writes with an exponent is
  // left alone, since ".0" after the exponent would no longer be a number.
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

export interface PunchInBodyInputWidgetState {
  getInputText(): string;
}

export interface PunchInBodyInputWidgetProps {
  type: number;
  /** Where the ruler starts; never shown in the cell. */
  startValue?: number | null;
  /** 0 compact cell of the camp editors, 1 labelled row of the follow-eat record. */
  styleType: number;
  /**
   * Called on every tap before the sheet is loaded, whether or not a value is confirmed later.
   */
  onTap?: (type: number) => void;
}

/** One body value: shows the confirmed value, picks it on a ruler sheet when tapped. */
export const PunchInBodyInputWidget = forwardRef<PunchInBodyInputWidgetState, PunchInBodyInputWidgetProps>(
  function PunchInBodyInputWidget({ type, startValue, styleType, onTap }, ref) {
    // 0 means that nothing has been confirmed yet; bodyValueText turns it into "".
    const [chosen, setChosen] = useState(0);
    const cell = useRef<HTMLButtonElement>(null);
    // Rebuilt whenever `chosen` changes; without that dependency getInputText would keep returning
    // the first value.
    useImperativeHandle(ref, () => ({ getInputText: () => bodyValueText(chosen) }), [chosen]);
    // Stands after the hooks, so their order is the same for every styleType.
    if (styleType !== 0 && styleType !== 1) return null;

    const chooseBodyValue = async () => {
      const ruler = bodyRuler(type);
      // Both a missing start and 0 fall back to the type's default, so a record of 0 does not open
      // the ruler at 0.
      const start = startValue != null && startValue !== 0 ? startValue : ruler.start;
      // The sheet's code is awaited here, so the sheet opens some time after the tap, and a failed
      // load rejects before anything is shown.
      const { showUserBodyDataAdd } = await loadUserBodyDataAdd();
      const handle = showUserBodyDataAdd({
        title: `记录${getBodyTypeText(type)}`,
        unit: SHEET_UNITS[type] ?? '',
        initValue: start,
        minValue: ruler.minValue,
        maxValue: ruler.maxValue,
        step: ruler.step,
        // Reads `handle`, so it may run only after showUserBodyDataAdd has returned. Closing the
        // sheet without confirming leaves `chosen` as it was.
        onSubmit: (value) => {
          setChosen(value);
          handle.close();
        },
      });
    };
    const tap = () => {
      onTap?.(type);
      // The second `?.` covers environments whose elements have no scrollIntoView, such as jsdom.
      cell.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
      // Not awaited: a failure is logged and the cell keeps its earlier value.
      chooseBodyValue().catch((e: unknown) => LoggerManager.d(`chooseBodyValue ${logText(e)}`));
    };
    const text = bodyValueText(chosen);
    const value = (
      <span className={`${styles.bodyValue} ${text !== '' ? styles.bodyValueChosen : ''}`} data-testid="body-value">
        {text !== '' ? text : `请选择${getBodyTypeText(type)}`}
      </span>
    );
    if (styleType === 0) {
      return (
        <button type="button" ref={cell} className={styles.bodyCell} data-testid={`body-cell-${type}`} onClick={tap}>
          <span>{getBodyTypeText(type)}</span>
          {value}
          <span>{getBodyTypeUnit(type)}</span>
        </button>
      );
    }
    // Here styleType is 1. The star is painted white for types other than weight instead of being
    // left out, so it takes up the same width in each row.
    return (
      <button type="button" ref={cell} className={styles.bodyRow} data-testid={`body-cell-${type}`} onClick={tap}>
        <span style={{ fontWeight: 700, color: '#333' }}>
          {getBodyTypeText(type)}
          <span style={{ color: type === BODY_WEIGHT ? '#FF2B48' : '#fff' }}>*</span>
        </span>
        {value}
        <span style={{ color: '#bbb' }}>{getBodyTypeUnit(type)}</span>
      </button>
    );
  },
);

/** The body test's heading follows the camp's test stage. */
export function bodyTestHeading(status: { tc0?: number | null; tc2?: number | null } | null): string {
  // tc0 is tested first and wins when both flags are 1; a null status falls through to the neutral
  // heading.
  if (status?.tc0 === 1) return '入营体测';
  if (status?.tc2 === 1) return '结营体测';
  return '体测信息';
}

/** The camp-end test switch, shown only when the camp-end test applies. */
export function PunchInBodyCampEndSwitch() {
  const controller = usePublishController();
  useUpdate(controller, UPDATE_USER_BODY_PUNCH_IN_STATUS);
  // Starts on without telling the controller, which hears of the switch through onChange alone.
  // The state outlives a spell in which the switch is hidden, since returning null does not
  // unmount the component.
  const [on, setOn] = useState(true);
  if (controller.punchInStatus?.tc2 !== 1) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 14 }} data-testid="camp-end-switch">
      <span style={{ flex: 1 }}>结营体测</span>
      <Switch
        checked={on}
        style={{ '--checked-color': '#2882E9' }}
        onChange={(value) => {
          setOn(value);
          controller.updateEndBodySwitch(value);
        }}
      />
    </div>
  );
}

/**
 * "" means that the cell is there without a confirmed value; null means that the cell is not
 * mounted.
 */
export interface PunchInBodyContentState {
  getWeight(): string | null;
  getWaist(): string | null;
  getThigh(): string | null;
}

/**
 * Runs while PunchInBodyContent renders, so an exception let through here would take the whole
 * block down.
 */
const startOf = (text: string | null | undefined): number | null => {
  try {
    return StringUtils.toDouble(text);
  } catch {
    // A camp record that is no number starts the ruler at its default.
    return null;
  }
};

/**
 * The encoding is needed because of the # in the colours: unencoded, it would begin the URL's
 * fragment and cut the picture short.
 */
const MEASURE_EXAMPLE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="400"><rect width="343" height="400" fill="#f4f1ff"/><text x="171" y="80" font-size="16" text-anchor="middle" fill="#6236ff">测量示例：腰围取肚脐上方一指</text><text x="171" y="120" font-size="16" text-anchor="middle" fill="#6236ff">腿围取大腿最粗处</text></svg>',
  );

/** The camp body test: weight, waist and thigh, the camp-end switch and a measuring example. */
export const PunchInBodyContent = forwardRef<PunchInBodyContentState>(function PunchInBodyContent(_props, ref) {
  // Two update ids are listened to, because the block draws from both campDetails (ruler starts)
  // and punchInStatus (heading).
  const controller = usePublishController();
  useUpdate(controller, UPDATE_USER_CAMP_DETAIL_INFO);
  useUpdate(controller, UPDATE_USER_BODY_PUNCH_IN_STATUS);
  const weight = useRef<PunchInBodyInputWidgetState>(null);
  const waist = useRef<PunchInBodyInputWidgetState>(null);
  const thigh = useRef<PunchInBodyInputWidgetState>(null);
  const [expanded, setExpanded] = useState(false);
  // The empty dependency list is enough here: each getter looks into its cell's ref when called
  // and so gets the current value.
  useImperativeHandle(
    ref,
    () => ({
      getWeight: () => weight.current?.getInputText() ?? null,
      getWaist: () => waist.current?.getInputText() ?? null,
      getThigh: () => thigh.current?.getInputText() ?? null,
    }),
    [],
  );
  const camp = controller.campDetails;
  return (
    <div data-testid="body-test-block">
      <div className={styles.headRow} style={{ margin: '16px 12px 0' }}>
        <span className={styles.heading}>{bodyTestHeading(controller.punchInStatus)}</span>
        <span style={{ marginLeft: 'auto', color: '#FF2B48' }}>*</span>
        <span className={styles.note}>体测打卡信息仅自己与营养师可见</span>
      </div>
      <div className={styles.card} style={{ marginTop: 0 }}>
        <PunchInBodyInputWidget ref={weight} type={BODY_WEIGHT} styleType={0} startValue={startOf(camp?.weight)} />
        <PunchInBodyInputWidget ref={waist} type={BODY_WAIST} styleType={0} startValue={startOf(camp?.waist)} />
        <PunchInBodyInputWidget ref={thigh} type={BODY_THIGH} styleType={0} startValue={startOf(camp?.thigh)} />
        <PunchInBodyCampEndSwitch />
        <div style={{ position: 'relative', marginTop: 10, paddingBottom: 30 }}>
          <div style={{ height: expanded ? 1370 : 160, overflow: 'hidden' }}>
            <img src={MEASURE_EXAMPLE} alt="测量示例" style={{ width: '100%', display: 'block' }} />
          </div>
          <button
            type="button"
            aria-label="展开示例"
            onClick={() => setExpanded(!expanded)}
            style={{
              position: 'absolute',
              left: 140,
              bottom: 4,
              border: 'none',
              borderRadius: 10,
              background: '#f2f2f2',
            }}
          >
            <span style={{ display: 'inline-block', transform: expanded ? 'rotate(180deg)' : 'none' }}>⌄</span>
          </button>
        </div>
      </div>
    </div>
  );
});
