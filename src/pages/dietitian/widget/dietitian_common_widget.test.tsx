/*
 * Renders the shared dietitian widgets with fixed data and reads the resulting DOM. Two tables pin
 * down the choice of style and of identity, including the fallback for a number that has no table
 * entry. The other tests cover the inputs that must draw nothing and the exact joined text.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LabelBean } from '../../../bean/dietitian_details_bean';
import { w } from '../../../utils/screen_utils';
import {
  DietitianExpertiseWidget,
  DietitianPraiseWidget,
  DietitianTagIdentity,
  DietitianTitleWidget,
} from './dietitian_common_widget';

// Takes down the rendered trees after each case, so no nodes stay in the document for the next
// one.
afterEach(cleanup);

describe('the shared dietitian pieces', () => {
  it.each([
    // type, size, lines, colour, weight, line height
    [2, 11, '2', 'rgba(0, 0, 0, 0.8)', '400', '1.5'],
    [3, 12, '2', 'rgba(0, 0, 0, 0.8)', '400', '1.5'],
    [4, 12, '10', 'rgba(0, 0, 0, 0.8)', '400', '1.5'],
    [1, 10, '1', 'rgba(74, 61, 107, 0.8)', '600', ''],
  ])('titles in style %i: %ipt, %s lines, %s, weight %s', (type, size, lines, color, weight, lineHeight) => {
    // The empty middle title must survive as two separators in a row.
    const { container } = render(<DietitianTitleWidget titles={['注册营养师', '', '健康管理师']} type={type} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe('注册营养师、、健康管理师');
    // The style holds a length with its unit, so the number is parsed out and compared with a
    // small tolerance for rounding.
    expect(parseFloat(el.style.fontSize)).toBeCloseTo(w(size), 3);
    expect(el.dataset.lines).toBe(lines);
    expect(el.style.color).toBe(color);
    expect(el.style.fontWeight).toBe(weight);
    // Type 1 has no table entry, and its fallback style sets no line height, so the property reads
    // as an empty string.
    expect(el.style.lineHeight).toBe(lineHeight);
  });

  it.each([
    [2, '品牌', '#EA9A00'],
    [13, '特邀', '#B37725'],
    [14, '签约', '#5648C8'],
    [17, '品牌', '#C254D4'],
    [5, '', '#EA9A00'],
  ])('identity %i reads "%s" in %s', (labelId, word, color) => {
    // Label 5 is the unknown identity: it still draws a tag, with no word and the default gold.
    const { container } = render(<DietitianTagIdentity label={LabelBean.fromJson({ label_id: labelId })} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.textContent).toBe(word);
    expect(tag.style.color).toBe(color);
    // the frame: the same colour at 80 %
    expect(tag.style.borderColor).toBe(`${color}CC`);
  });

  it('draws nothing for an empty list, a missing label or praise of a dietitian who is not a brand one', () => {
    const empty = [
      <DietitianTitleWidget key="t" titles={[]} type={2} />,
      <DietitianExpertiseWidget key="e" expertise={[]} fontSize={11} />,
      <DietitianTagIdentity key="i" label={null} />,
      <DietitianPraiseWidget key="p13" praise={['耐心']} labelId={13} />,
      <DietitianPraiseWidget key="p" praise={['耐心']} labelId={null} />,
    ];
    // A component that returns null leaves its container without a child element.
    for (const node of empty) expect(render(node).container.firstElementChild).toBeNull();
  });

  it('joins expertise and praise with "、" and nothing at the end', () => {
    const { container } = render(
      <>
        <DietitianExpertiseWidget expertise={['减脂', '控糖']} fontSize={10} />
        <DietitianPraiseWidget praise={['耐心', '专业']} labelId={2} />
      </>,
    );
    expect(container.textContent).toBe('擅长：减脂、控糖“耐心、专业”');
  });
});
