/*
 * Puts the shared input, carousel, text and chart controls on one scrolling page with fixed sample
 * data. The ruler and the carousel also report into a module-level record, which the installed
 * hook hands out as copies, so a test can read what the controls called back. Opening the page
 * through the hook first replaces that record; the cover page can then be pushed above the demo
 * while the record stays.
 */
import { useRef, useState } from 'react';
import { Get } from '../../../toolkit/get';
import { PainterProgressChart } from '../../../widget/chart/painter_progress_chart';
import { RadarChart } from '../../../widget/chart/radar_chart';
import { ExpandableText } from '../../../widget/expandable_text/expandable_text';
import { LinearPercentIndicator } from '../../../widget/percent_indicator/linear_percent_indicator';
import { CodeInputRow } from '../../../widget/picker/code_input_row';
import {
  formatInputChange,
  TextInputDoubleFormatter,
  type TextEditingValue,
} from '../../../widget/picker/text_input_double_formatter';
import { HorizontalNumberPickerWrapper } from '../../../widget/ruler/horizontal_number_picker';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import type { CarouselPageChangedReason } from '../../../widget/swipe/carousel_state';
import { Swiper } from '../../../widget/swipe/swiper';
import { TextHighlight } from '../../../widget/text/highlight_text';
import { TextUnderline } from '../../../widget/text/text_underline';
import { TitleBackgroundWidget } from '../../../widget/text/title_background_widget';

/**
 * What the controls reported since the last open, in call order: page changes as index and reason,
 * and the ruler's raw values.
 */
interface ControlsDemoRecord {
  pageChanges: [number, CarouselPageChangedReason][];
  picked: number[];
}

/**
 * Held outside the component so the hook can read it. Callbacks look the variable up when they
 * fire, so after a new open they write to the new record.
 */
let record: ControlsDemoRecord = { pageChanges: [], picked: [] };

/**
 * Each text doubles as the React key in the carousel, so the texts must differ. The Swiper takes
 * its item count from here but its colours from a separate list of three, so a fourth card would
 * need a fourth colour.
 */
const CARDS = ['今日食谱', '减脂知识', '营养师推荐'];
/**
 * One instance serves every render; the changing text and selection live in the component's field
 * state.
 */
const formatter = new TextInputDoubleFormatter(99);

/** The shared controls on one page, for checking them by hand or test. */
export function ControlsDemoPage() {
  // Counted in tenths of a kilogram so that the ruler steps in whole numbers: 655 is titled
  // "65.5", and the range 300 to 2000 stands for 30 to 200 kg.
  const [weight, setWeight] = useState(655);
  const [field, setField] = useState<TextEditingValue>({ text: '', selection: { start: 0, end: 0 } });
  const input = useRef<HTMLInputElement>(null);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }} data-testid="controls-demo">
      <HorizontalNumberPickerWrapper
        value={weight}
        minValue={300}
        maxValue={2000}
        step={1}
        subGridWidth={10}
        rulerWidth={375}
        unit="kg"
        onSelectedItemChanged={(v) => {
          // Records the untransformed value, so a pick titled 65.5 is stored as 655.
          record.picked.push(v);
          setWeight(v);
        }}
        scaleTransformer={(v) => String(v / 10)}
        titleTransformer={(v) => (v / 10).toFixed(1)}
      />
      <div data-testid="ruler-value">{weight}</div>
      <CarouselSlider
        items={CARDS.map((t) => (
          <div
            key={t}
            style={{
              width: '100%',
              height: 80,
              background: '#EEE9FF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {t}
          </div>
        ))}
        options={{
          height: 80,
          autoPlay: true,
          autoPlayInterval: 4000,
          // The pair keeps the reason next to the index, which lets a test tell apart changes that
          // end on the same card.
          onPageChanged: (i, r) => record.pageChanges.push([i, r]),
        }}
      />
      <Swiper
        itemCount={CARDS.length}
        itemWidth={51}
        itemHeight={68}
        style={{ width: 147, height: 68, borderRadius: 6 }}
        itemBuilder={(i) => (
          <div style={{ width: '100%', height: '100%', background: ['#FFD6A5', '#CAFFBF', '#9BF6FF'][i] }}>{i}</div>
        )}
      />
      <input
        ref={input}
        inputMode="decimal"
        value={field.text}
        placeholder="体重"
        data-testid="weight-input"
        onChange={(e) => {
          // Combines the previous value with what the element now holds; the result, not the raw
          // input, becomes the controlled text.
          const next = formatInputChange(formatter, field, e.currentTarget);
          setField(next);
          // Writing a changed value into a controlled input can move the caret to the end, so the
          // selection is restored a frame later, once the new text is in place. The optional call
          // covers an input that has been unmounted by then.
          requestAnimationFrame(() => input.current?.setSelectionRange(next.selection.start, next.selection.end));
        }}
      />
      <CodeInputRow code="12" length={4} />
      <ExpandableText
        text="本课程讲解减脂期间的饮食搭配原则，包括主食、蛋白质、蔬菜和油脂的合理比例，以及外出就餐时如何选择，帮助你在不挨饿的情况下稳定减重。"
        expandText="更多"
        collapseText="收起"
        maxLines={2}
        style={{ fontSize: 14 }}
      />
      <TextHighlight
        text="0卡糖代糖饮料"
        words={new Map([['卡', { textStyle: { color: '#6236FF' } }]])}
        textStyle={{ fontSize: 14, color: 'rgba(0,0,0,0.8)' }}
      />
      <div style={{ background: '#6236FF', padding: 8 }}>
        <TextUnderline text="第3天" />
      </div>
      <TitleBackgroundWidget title="该案例与您的相似度" value="92%" />
      <div style={{ width: 300, height: 240 }}>
        <RadarChart
          ticks={[20, 40, 60, 80, 100]}
          features={['主食', '蛋白质', '蔬菜', '油脂', '饮食搭配']}
          data={[
            [60, 70, 50, 80, 65],
            [80, 60, 90, 70, 75],
          ]}
          values={[80, 60, 90, 70, 75]}
          ticksTextStyle={{ fontSize: 10, fontWeight: 600, color: 'rgba(98,54,255,0.4)' }}
          featuresTextStyle={{ fontSize: 10, fontWeight: 400, color: 'rgba(74,61,107,0.8)' }}
        />
      </div>
      <PainterProgressChart radius={30} strokeWidth={8} value={0.25} />
      <LinearPercentIndicator percent={0.4} lineHeight={5} />
    </div>
  );
}

/**
 * A plain white page to lay over the demo, which shows how the controls behave while another route
 * is above them.
 */
function ControlsCoverPage() {
  return <div style={{ height: '100%', background: '#fff' }} data-testid="controls-cover" />;
}

export interface ControlsDemoTestHook {
  open(): void;
  cover(): void;
  pageChanges(): [number, CarouselPageChangedReason][];
  picked(): number[];
}

/**
 * Makes the hook available as target.controlsDemo; nothing is opened until one of its methods is
 * called.
 */
export function installControlsDemoTestHook(target: Record<string, unknown>): void {
  const hook: ControlsDemoTestHook = {
    open() {
      // Must come before the navigation, so that callbacks fired while the page mounts land in the
      // new record.
      record = { pageChanges: [], picked: [] };
      void Get.to(ControlsDemoPage, { name: '/controlsDemo' });
    },
    cover: () => void Get.to(ControlsCoverPage, { name: '/controlsCover' }),
    // Copies the outer array, so a result a test holds does not grow with later changes; the pairs
    // inside are shared.
    pageChanges: () => [...record.pageChanges],
    picked: () => [...record.picked],
  };
  target.controlsDemo = hook;
}
