/*
 * Checks where a long text is cut, how its link opens and folds it, and how rarely it is measured.
 * The DOM here has no layout, so heights come from heightOf through a mocked offsetHeight, and
 * findCut takes the same function directly. The component's first cut comes after a paint, so
 * tests await painted() before reading it. The measuring suite adds a counter, a settable width
 * and a hand-driven ResizeObserver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText, findCut } from './expandable_text';
import { afterNextPaintWhenIdle } from '../../utils/first_paint';

// happy-dom lays nothing out: a box 10 characters wide with 20 px lines stands in for the browser.
const PER_LINE = 10;
/**
 * Spreading counts code points, so a surrogate pair is one character; 11 characters need two
 * lines, 40 px.
 */
const heightOf = (text: string) => Math.ceil([...text].length / PER_LINE) * 20;

describe('findCut', () => {
  it.each([
    ['一二三四五六七八九十', 1, null],
    ['一二三四五六七八九十一二三四五六七八九十', 2, null],
    ['一二三四五六七八九十一', 1, 6],
    ['一二三四五六七八九十一二三四五六七八九十一', 2, 16],
  ])('%j in %i lines → %j', (text, lines, cut) => {
    // The ending '… 全部' takes 4 characters of the last line: 10 - 4 = 6 for one line, 20 - 4 = 16
    // for two. Null means the whole text fits.
    expect(findCut(text, lines, '… 全部', heightOf)).toBe(cut);
  });
});

describe('ExpandableText', () => {
  beforeEach(() => {
    // A regular function is needed, since the getter must see the measured element as this.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heightOf(this.textContent ?? '');
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // 25 characters, so it overflows both the one-line and the two-line limits used below.
  const long = '今天的午餐是鸡胸肉沙拉和一碗糙米饭，晚餐吃了清蒸鱼';
  const shown = () => screen.getByTestId('expandable-text').textContent;
  /** The first idle moment after the next frame, where a first cut is measured (queued after it). */
  const painted = () => act(() => new Promise<void>((resolve) => afterNextPaintWhenIdle(resolve)));

  it('cuts a long text with "… " and the link, opens it with "收起" and folds it again', async () => {
    const changes: boolean[] = [];
    const { rerender } = render(
      <ExpandableText
        text={long}
        expandText="更多"
        collapseText="收起"
        maxLines={2}
        onExpandedChanged={(e) => changes.push(e)}
      />,
    );
    await painted();
    expect(shown()).toBe(`${long.slice(0, 16)}… 更多`);
    fireEvent.click(screen.getByText('更多'));
    expect(shown()).toBe(`${long} 收起`);
    // a new text does not fold it again
    rerender(
      <ExpandableText
        text={`${long}。`}
        expandText="更多"
        collapseText="收起"
        maxLines={2}
        onExpandedChanged={(e) => changes.push(e)}
      />,
    );
    expect(shown()).toBe(`${long}。 收起`);
    fireEvent.click(screen.getByText('收起'));
    // No wait for a paint here: after the click the cut must show at once, even though the text
    // changed while it was open.
    expect(shown()).toBe(`${long.slice(0, 16)}… 更多`);
    // The rerender with a new text adds no report; the two entries come from the two taps.
    expect(changes).toEqual([true, false]);
  });

  it('with toggleOnLinkTap off only reports the tap and stays folded', async () => {
    const changes: boolean[] = [];
    render(
      <ExpandableText
        text={long}
        expandText="全部"
        maxLines={1}
        toggleOnLinkTap={false}
        onExpandedChanged={(e) => changes.push(e)}
      />,
    );
    await painted();
    expect(shown()).toBe(`${long.slice(0, 6)}… 全部`);
    fireEvent.click(screen.getByText('全部'));
    expect(shown()).toBe(`${long.slice(0, 6)}… 全部`);
    // The callback gets false, in line with the text staying folded.
    expect(changes).toEqual([false]);
  });

  // Starting expanded must not bring up the collapse link either: four characters fit, so there is
  // nothing to fold.
  it.each([false, true])('a text that fits shows no ellipsis and no link (expanded: %s)', async (expanded) => {
    render(<ExpandableText text="少油少盐" expandText="更多" collapseText="收起" maxLines={2} expanded={expanded} />);
    await painted();
    expect(shown()).toBe('少油少盐');
    expect(screen.queryByTestId('expandable-link')).toBeNull();
  });

  // Each test has its own final character and starting width. A cut outlives its component, as the
  // last test shows, so one kept from another test could hide the reads counted here.
  describe('measuring', () => {
    let width = 300;
    let reads = 0;
    const observers: (() => void)[] = [];
    beforeEach(() => {
      reads = 0;
      observers.length = 0;
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        reads += 1;
        return heightOf(this.textContent ?? '');
      });
      // Read on each access, so a test can change width midway. heightOf ignores it, which is why
      // the cut stays at 16 even at 150.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly report: () => void) {}
          observe() {
            // Keeps the callback instead of calling it, so nothing is reported until the test
            // calls report(). No entries are passed, so the component has to read the width
            // itself.
            observers.push(() => this.report());
          }
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());
    // Wrapped in act so that state set by the callbacks is rendered before the next expectation.
    const report = () => act(() => observers.forEach((o) => o()));

    it('the first cut is laid out after the frame of the clamped text, not ahead of it', async () => {
      width = 303;
      const splits = vi.spyOn(Intl.Segmenter.prototype, 'segment');
      render(<ExpandableText text={`${long}。`} expandText="更多" maxLines={2} />);
      expect(reads).toBe(0);
      // nor is the text split into characters for its first frame
      expect(splits).not.toHaveBeenCalled();
      // clamped by the style meanwhile, and whole
      expect(shown()).toBe(`${long}。`);
      await painted();
      // Finding a cut tries several heights, so more than two reads tells a real search from the
      // single font line read in the last test.
      expect(reads).toBeGreaterThan(2);
      expect(shown()).toBe(`${long}。`.slice(0, 16) + '… 更多');
    });

    it("the observer's first report of the measured width measures nothing again; a new width does", async () => {
      width = 301;
      render(<ExpandableText text={`${long}！`} expandText="更多" maxLines={2} />);
      await painted();
      expect(reads).toBeGreaterThan(2);
      reads = 0;
      report();
      expect(reads).toBe(0);
      width = 150;
      report();
      expect(reads).toBeGreaterThan(2);
      expect(shown()).toBe(`${long}！`.slice(0, 16) + '… 更多');
    });

    it('a text drawn again at the same width keeps its cut without laying it out again', async () => {
      width = 302;
      const text = `${long}？`;
      const first = render(<ExpandableText text={text} expandText="全部" maxLines={1} />);
      await painted();
      const cut = shown();
      // Unmounting drops the component's state, so the second render can take its cut only from
      // something kept outside it.
      first.unmount();
      reads = 0;
      render(<ExpandableText text={text} expandText="全部" maxLines={1} />);
      await painted();
      expect(shown()).toBe(cut);
      // only the one line that tells the font
      expect(reads).toBe(1);
    });
  });
});
