/*
 * Checks the sectioned list at three levels: the path value with its range check, the rendered
 * list, and the padding helper of the horizontal list. The two helpers are called directly with
 * tables of cases. The list is rendered once with an empty section in the middle, then driven
 * through its ref.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  HoveringHeaderList,
  type HoveringHeaderListState,
  inlinePadding,
  isValidIndexPath,
  SectionIndexPath,
} from './hovering_header_list';

describe('SectionIndexPath', () => {
  it('compares by both numbers, hashes by exclusive or and prints its fields', () => {
    const path = new SectionIndexPath(3, 5);
    expect(path.equals(new SectionIndexPath(3, 5))).toBe(true);
    expect(path.equals(new SectionIndexPath(5, 3))).toBe(false);
    // In binary 3 is 011 and 5 is 101, so the exclusive or is 110, which is 6.
    expect(path.hashCode).toBe(6);
    expect(String(path)).toBe('{section: 3, index: 5}');
  });

  // Section 1 holds two rows, so index 1 is its last and 2 is one too far. Section 2 is empty,
  // which rules out even index 0; sections 3 and -1 do not exist.
  it.each([
    [0, 0, true],
    [1, 1, true],
    [1, 2, false],
    [2, 0, false],
    [3, 0, false],
    [-1, 0, false],
  ])('(%i, %i) is valid in [1, 2, 0]: %s', (section, index, valid) => {
    expect(isValidIndexPath([1, 2, 0], new SectionIndexPath(section, index))).toBe(valid);
  });
});

describe('HoveringHeaderList', () => {
  const letters = ['A', 'B', 'C'];

  it('draws each header, its rows and a separator after every row; a section without rows is its header alone', () => {
    const list = createRef<HoveringHeaderListState>();
    render(
      <HoveringHeaderList
        ref={list}
        itemCounts={[2, 0, 1]}
        sectionIndex={(s) => letters[s]!}
        sectionHeaderBuild={(s) => <span>{`header ${letters[s]}`}</span>}
        itemBuilder={(p) => <span>{`row ${String(p)}`}</span>}
        separatorBuilder={(p, isLast) => <hr data-testid={`sep-${p.section}-${p.index}`} data-last={isLast} />}
      />,
    );
    expect(screen.getAllByText(/^header /).map((h) => h.textContent)).toEqual(['header A', 'header B', 'header C']);
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    expect(screen.getByTestId('sep-0-0')).toHaveAttribute('data-last', 'false');
    expect(screen.getByTestId('sep-0-1')).toHaveAttribute('data-last', 'true');
    expect(screen.getByTestId('sep-2-0')).toHaveAttribute('data-last', 'true');

    // Section 1 has no rows, so the jump must return before it touches the scroller. The starting
    // value of 40 differs from a fresh scroller's 0, so a reset to the top would show.
    const body = document.querySelector<HTMLElement>('.adm-index-bar-body')!;
    body.scrollTop = 40;
    list.current!.jumpToIndexPath(new SectionIndexPath(1, 0));
    expect(body.scrollTop).toBe(40);
  });
});

describe('ViewPageListView', () => {
  // One, two, three and four lengths are covered, because the shorthand takes left and right from
  // different places in each. The result puts left first.
  it.each([
    ['20px', '20px 20px'],
    ['0 14px', '14px 14px'],
    ['0 12px 4px', '12px 12px'],
    ['0 8px 0 20px', '20px 8px'],
  ])('snaps its items inside the padding %s: scroll padding %s', (padding, inline) => {
    expect(inlinePadding(padding)).toBe(inline);
  });
});
