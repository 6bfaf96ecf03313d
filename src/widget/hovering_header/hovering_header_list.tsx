/*
 * Draws a list in sections on top of antd-mobile's IndexBar and, independently of it, a horizontal
 * list that snaps to its items. Each section becomes one panel, and each row carries its section
 * and index in a data attribute by which a jump finds it again. Content comes in through builder
 * callbacks; scrolling is caught on the root element and compared with remembered state, so that
 * the edge and section handlers hear of changes rather than of every event. The section label ties
 * numbers to the bar: it is the panel's key, the target of a jump and what the bar reports back.
 */
import { IndexBar, type IndexBarRef } from 'antd-mobile';
import { type CSSProperties, forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';

/** A row within a section. */
export class SectionIndexPath {
  constructor(
    readonly section: number,
    readonly index: number,
  ) {}

  /**
   * Compares by value, since a path is built anew for each row on each render and identity would
   * not match.
   */
  equals(other: unknown): boolean {
    return other instanceof SectionIndexPath && other.section === this.section && other.index === this.index;
  }

  /**
   * Swapped numbers collide: (3, 5) and (5, 3) both give 6. Equal paths share a hash, but an equal
   * hash does not prove equal paths, so equals has to decide.
   */
  get hashCode(): number {
    return this.section ^ this.index;
  }

  toString(): string {
    return `{section: ${this.section}, index: ${this.index}}`;
  }
}

export interface HoveringHeaderListProps {
  /**
   * The number of rows in each section, by section number. A 0 keeps the section, with its header
   * and no rows.
   */
  itemCounts: readonly number[];
  /** The side index's label of a section; unique. */
  sectionIndex: (section: number) => string;
  sectionHeaderBuild: (section: number) => ReactNode;
  itemBuilder: (path: SectionIndexPath) => ReactNode;
  /** Drawn after every row, also the last of a section. */
  separatorBuilder?: (path: SectionIndexPath, isLast: boolean) => ReactNode;
  /**
   * Called when the section differs from the last one reported. Section 0 counts as reported at
   * the start, so it is first announced on a return to it.
   */
  onSectionChanged?: (section: number) => void;
  onTopChanged?: (atTop: boolean) => void;
  onEndChanged?: (atEnd: boolean) => void;
  /**
   * Called on every scroll event with the scroll position and the largest position the content
   * allows, both in pixels.
   */
  onOffsetChanged?: (position: number, maxExtent: number) => void;
  className?: string;
  style?: CSSProperties;
}

export interface HoveringHeaderListState {
  /** Puts the row right below its section's pinned header; an invalid path does nothing. */
  jumpToIndexPath(path: SectionIndexPath): void;
  jumpTo(offset: number): void;
}

/**
 * An index equal to the count is already out of range: with counts [1, 2, 0], (1, 1) is valid and
 * (1, 2) is not. A section past the end reads as undefined, which the check for a count turns into
 * false.
 */
export function isValidIndexPath(itemCounts: readonly number[], path: SectionIndexPath): boolean {
  const count = itemCounts[path.section];
  return path.section >= 0 && path.index >= 0 && count !== undefined && path.index < count;
}

/**
 * Sections whose current header stays pinned at the top, with a letter index at the side that
 * jumps to a section.
 */
export const HoveringHeaderList = forwardRef<HoveringHeaderListState, HoveringHeaderListProps>(
  function HoveringHeaderList(
    {
      itemCounts,
      sectionIndex,
      sectionHeaderBuild,
      itemBuilder,
      separatorBuilder,
      onSectionChanged,
      onTopChanged,
      onEndChanged,
      onOffsetChanged,
      className,
      style,
    },
    ref,
  ) {
    const bar = useRef<IndexBarRef>(null);
    const root = useRef<HTMLDivElement>(null);
    // Kept in a ref because a change here must not cause a render. The starting values describe a
    // list at its top, not at its end, with section 0 showing.
    const edges = useRef({ top: true, end: false, reported: 0 });
    // Looks the scrolling element up by IndexBar's own class name, on each use; null before the
    // list is mounted. Jumps and scroll reports both depend on that class name.
    const body = () => root.current?.querySelector<HTMLElement>('.adm-index-bar-body') ?? null;

    // There is no dependency list, so the handle is rebuilt on each render and its methods see the
    // current counts and labels.
    useImperativeHandle(ref, () => ({
      jumpToIndexPath(path) {
        if (!isValidIndexPath(itemCounts, path)) return;
        // The bar scrolls to the section first. For row 0 that is the whole jump, as it follows
        // its header directly; later rows need the correction below.
        bar.current?.scrollTo(sectionIndex(path.section));
        const scroller = body();
        if (!scroller || path.index === 0) return;
        const row = scroller.querySelector<HTMLElement>(`[data-index-path="${path.section}-${path.index}"]`);
        const panel = row?.closest<HTMLElement>('.adm-index-bar-anchor');
        const title = panel?.querySelector<HTMLElement>('.adm-index-bar-anchor-title');
        if (!row || !panel) return;
        // The distance from the panel's top to the row, less the pinned title that would cover it.
        // Both tops are measured at the same moment, so the current scroll position cancels out.
        // With the row 130 below the panel's top and a title 30 high the shift is 100; for a panel
        // at offset 500 the list scrolls to 600, leaving the row 30 below the top edge.
        const shift = row.getBoundingClientRect().top - panel.getBoundingClientRect().top - (title?.offsetHeight ?? 0);
        scroller.scrollTop = panel.offsetTop + shift;
      },
      jumpTo(offset) {
        const scroller = body();
        if (scroller) scroller.scrollTop = offset;
      },
    }));

    // Reads the position from the list's own scroller, not from the event, because a scrolling
    // element inside a row also triggers this handler.
    const onScroll = () => {
      const scroller = body();
      if (!scroller) return;
      const position = scroller.scrollTop;
      // Content shorter than the view gives 0, and then position 0 counts as both top and end.
      const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      const atTop = position <= 0;
      const atEnd = position >= max;
      // The new state is stored inside the argument, so it is recorded when there is a handler to
      // receive it.
      if (atTop !== edges.current.top) onTopChanged?.((edges.current.top = atTop));
      if (atEnd !== edges.current.end) onEndChanged?.((edges.current.end = atEnd));
      onOffsetChanged?.(position, max);
    };

    const changeSection = (index: string) => {
      // The bar reports a label, so the number is found by comparing labels; with a repeated label
      // the first section would win.
      const section = itemCounts.findIndex((_, s) => sectionIndex(s) === index);
      if (section < 0 || section === edges.current.reported) return;
      edges.current.reported = section;
      onSectionChanged?.(section);
    };

    // Scroll events do not bubble, so the root listens in the capture phase to hear those of the
    // scroller inside IndexBar.
    return (
      <div ref={root} className={className} style={{ height: '100%', ...style }} onScrollCapture={onScroll}>
        <IndexBar ref={bar} onIndexChange={changeSection}>
          {itemCounts.map((count, section) => (
            <IndexBar.Panel
              key={sectionIndex(section)}
              index={sectionIndex(section)}
              title={sectionHeaderBuild(section)}
            >
              {Array.from({ length: count }, (_, index) => {
                const path = new SectionIndexPath(section, index);
                return (
                  <div key={index} data-index-path={`${section}-${index}`}>
                    {itemBuilder(path)}
                    {separatorBuilder?.(path, index === count - 1)}
                  </div>
                );
              })}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    );
  },
);

export interface ViewPageListViewProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  padding?: string;
}

/** The left and right lengths of a CSS padding shorthand, as `scroll-padding-inline` takes them. */
export function inlinePadding(padding: string): string {
  // The shorthand runs top, right, bottom, left. A missing right repeats the top and a missing
  // left repeats the right: "0 8px 0 20px" gives "20px 8px", and "0 14px" gives "14px 14px".
  // Splitting at white space means a length must not contain any itself.
  const parts = padding.trim().split(/\s+/);
  const right = parts[1] ?? parts[0];
  const left = parts[3] ?? right;
  return `${left} ${right}`;
}

/** A horizontal list that settles item by item; with fewer than two items it scrolls freely. */
export function ViewPageListView({ count, itemBuilder, padding }: ViewPageListViewProps) {
  const snaps = count >= 2;
  return (
    <div
      data-testid="view-page-list"
      style={{
        display: 'flex',
        overflowX: 'auto',
        padding,
        scrollSnapType: snaps ? 'x mandatory' : undefined,
        // snapping aligns an item with the scroll padding: without it the first item snaps to the edge
        scrollPaddingInline: padding ? inlinePadding(padding) : 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 'none', scrollSnapAlign: snaps ? 'start' : undefined }}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
