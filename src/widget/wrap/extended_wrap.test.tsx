/*
 * Tests the wrap at two levels: the pure line-breaking function with plain sizes, then the
 * component in both of its modes. Without `lineExtent` the component measures its cells and writes
 * positions to the DOM, so the tests fake the measured boxes. With `lineExtent` the browser does
 * the wrapping and the children are counted after the first frame, so the tests fake `offsetTop`
 * and wait for the report.
 */
import { render, screen } from '@testing-library/react';
import { ExtendedWrap, layoutLimitWrap } from './extended_wrap';

const box = (width: number, height = 20) => ({ width, height });

describe('layoutLimitWrap', () => {
  const settings = { maxWidth: 100, spacing: 10, runSpacing: 4 };

  // Three children of 25 take 25 + 10 + 25 + 10 + 25 = 95; a fourth would need 130 and starts a
  // new line, and two lines are 20 + 4 + 20 = 44 high. The child of 150 is cut to 100 and stands
  // alone, giving three lines: 3 * 20 + 2 * 4 = 68. Two of 45 need exactly 100 and still share a
  // line, because only a larger sum breaks it.
  it.each([
    // widths, maxLines, shown, size
    ['three of five fit one line', [25, 25, 25, 25, 25], 1, 3, { width: 95, height: 20 }],
    ['all fit in fewer lines than allowed', [25, 25, 25, 25], 3, 4, { width: 95, height: 44 }],
    ['a too wide child gets its own line, squeezed', [30, 150, 30], 3, 3, { width: 100, height: 68 }],
    ['a line ends exactly at the edge', [45, 45, 45], 1, 2, { width: 100, height: 20 }],
    ['no children', [], 3, 0, { width: 0, height: 0 }],
  ])('%s', (_, widths, maxLines, shown, size) => {
    const layout = layoutLimitWrap(
      widths.map((w) => box(w)),
      { ...settings, maxLines },
    );
    expect(layout.shown).toBe(shown);
    expect({ width: layout.width, height: layout.height }).toEqual(size);
    // A dropped child keeps its slot as null, so the array stays aligned with the sizes and only
    // the non-null entries count as shown.
    expect(layout.children.filter(Boolean)).toHaveLength(shown);
  });

  it('places children with spacing and lines with run spacing, the tallest child setting the line', () => {
    // The first two take 90 and the third would need 140, so it wraps. The second line starts at
    // 30 + 4 = 34, and its height of 10 makes the total 44.
    const layout = layoutLimitWrap([box(40, 20), box(40, 30), box(40, 10)], { ...settings, maxLines: 2 });
    expect(layout.children).toEqual([
      { runIndex: 0, x: 0, y: 0 },
      { runIndex: 0, x: 50, y: 0 },
      { runIndex: 1, x: 0, y: 34 },
    ]);
    expect(layout.height).toBe(44);
  });

  it('without a line limit gives the height of every line (the intrinsic height)', () => {
    // Together they need 130 of the 100 available, so they take two lines.
    const sizes = [box(60), box(60)];
    expect(layoutLimitWrap(sizes, { ...settings, maxLines: 1 }).height).toBe(20);
    expect(layoutLimitWrap(sizes, { ...settings, maxLines: Infinity }).height).toBe(44);
  });
});

describe('ExtendedWrap', () => {
  // happy-dom lays nothing out: each cell is as wide as its child's data-w, the wrap as its parent.
  let restore: () => void;
  beforeEach(() => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    // Has to be a `function`, not an arrow, so that `this` is the element being measured.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const source = this.hasAttribute('data-extended-wrap') ? this.parentElement : this.firstElementChild;
      const width = Number((source as HTMLElement | null)?.dataset.w ?? 0);
      return {
        width,
        height: 20,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: width,
        bottom: 20,
        toJSON: () => ({}),
      } as DOMRect;
    };
    // The prototype is shared by all elements, so the original must come back before other tests
    // measure.
    restore = () => (HTMLElement.prototype.getBoundingClientRect = original);
  });
  afterEach(() => restore());

  const tags = (words: string[]) =>
    words.map((word) => (
      <span key={word} data-w={word.length * 20}>
        {word}
      </span>
    ));

  it('reports exactly the shown children after every layout and hides the rest', () => {
    const reports: number[] = [];
    const { rerender } = render(
      <div data-w="150">
        <ExtendedWrap maxLines={1} spacing={10} runMetricsChanged={(n) => reports.push(n)}>
          {tags(['早餐', '午餐', '晚餐', '加餐', '夜宵'])}
        </ExtendedWrap>
      </div>,
    );
    // Each two-character word is 40 wide: 40 + 10 + 40 + 10 + 40 = 140 fits into 150, while a
    // fourth would need 190.
    expect(reports).toEqual([3]);
    // Visibility is set on the cell around each child, hence the parent.
    const visible = (text: string) => screen.getByText(text).parentElement!.style.visibility;
    expect(['早餐', '午餐', '晚餐', '加餐', '夜宵'].map(visible)).toEqual([
      'visible',
      'visible',
      'visible',
      'hidden',
      'hidden',
    ]);
    expect(screen.getByText('加餐').parentElement).toHaveAttribute('aria-hidden');

    rerender(
      <div data-w="150">
        <ExtendedWrap maxLines={2} spacing={10} runMetricsChanged={(n) => reports.push(n)}>
          {tags(['早餐', '午餐', '晚餐', '加餐', '夜宵'])}
        </ExtendedWrap>
      </div>,
    );
    expect(reports).toEqual([3, 5]);
    expect(visible('夜宵')).toBe('visible');
    // The second line starts right below the first one's 20, as `runSpacing` defaults to 0.
    expect(screen.getByText('加餐').parentElement!.style.top).toBe('20px');
  });
});

describe('ExtendedWrap with one line height', () => {
  it('measures nothing for its first frame; after it, children past the last line are out of reach and the shown counted', async () => {
    // A spy without an implementation, there only to record whether anything was measured.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // happy-dom lays nothing out: a cell stands as high as its child's data-top says
    const offset = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return Number((this.firstElementChild as HTMLElement | null)?.dataset.top ?? 0);
    });
    const counts: number[] = [];
    const { container } = render(
      <ExtendedWrap maxLines={2} spacing={10} runSpacing={10} lineExtent={30} runMetricsChanged={(n) => counts.push(n)}>
        {[0, 0, 40, 80, 80].map((top, i) => (
          <span key={i} data-top={top}>{`w${i}`}</span>
        ))}
      </ExtendedWrap>,
    );
    // Must be checked before the first await, while the count that reads `offsetTop` is still
    // waiting for the paint.
    expect(measured).not.toHaveBeenCalled();
    expect(offset).not.toHaveBeenCalled();
    // two lines of 30 with 10 between: the box cuts the third line off in the first frame
    expect((container.firstElementChild as HTMLElement).style.maxHeight).toBe('70px');
    await vi.waitFor(() => expect(counts).toEqual([3]));
    expect(screen.getByText('w2').parentElement).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('w3').parentElement).toHaveAttribute('aria-hidden');
    expect(screen.getByText('w4').parentElement!.style.pointerEvents).toBe('none');
    measured.mockRestore();
    offset.mockRestore();
  });
});
