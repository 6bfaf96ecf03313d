/*
 * Covers the code row and the birthday wheels, partly through their date helpers and partly by
 * rendering them. The helpers are imported through the picker module, so its re-exports are
 * exercised as well.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeInputRow } from './code_input_row';
import { chinaToday, clampDay, DateTimePicker, wheelDate, wheelPositions } from './date_time_picker_widget';

describe('CodeInputRow', () => {
  // Each row gives the typed code, the text per cell and which cell is focused. The focused cell
  // is the one whose index equals the number of characters typed, so a full code of four focuses
  // none.
  it.each([
    ['', ['', '', '', ''], [true, false, false, false]],
    ['12', ['1', '2', '', ''], [false, false, true, false]],
    ['1234', ['1', '2', '3', '4'], [false, false, false, false]],
  ])('%j', (code, texts, focused) => {
    render(<CodeInputRow code={code} length={4} />);
    const cells = screen.getAllByTestId('code-cell');
    expect(cells.map((c) => c.textContent)).toEqual(texts);
    expect(cells.map((c) => c.dataset.focused === 'true')).toEqual(focused);
    expect(cells.map((c) => c.style.borderBottom)).toEqual(
      focused.map((f) => `1px solid ${f ? '#6236FF' : '#BCBCBC'}`),
    );
  });
});

describe('date picker', () => {
  // Months count from 0, so 11 is December. China is eight hours ahead of UTC: 15:59 is still
  // 23:59 on the 20th, while 16:00 is midnight on the 21st.
  it.each([
    [Date.UTC(2026, 11, 20, 15, 59), '2026-12-20'],
    [Date.UTC(2026, 11, 20, 16, 0), '2026-12-21'],
  ])('today in China at %i is %s', (now, day) => expect(chinaToday(now)).toBe(day));

  // Positions count from zero: 1990 - 1960 = 30, May is 4 and the 20th is 19.
  it.each([
    ['1990-05-20', [30, 4, 19]],
    ['1960-01-01', [0, 0, 0]],
  ])('%s sits at wheel positions %j', (text, positions) => expect(wheelPositions(wheelDate(text)!)).toEqual(positions));

  // 1990-02-30 has the right shape, but Date rolls it over into March, so its parts no longer
  // match the text. The other two already fail the pattern.
  it.each(['1990-02-30', '1990-5-20', 'abc'])('%j is no date', (text) => expect(wheelDate(text)).toBeNull());

  it.each([
    ['1950-01-01', '1960-01-01'],
    ['2030-01-01', '2026-12-21'],
    ['1990-05-20', '1990-05-20'],
  ])('%s is kept inside the wheels as %s', (text, kept) =>
    expect(clampDay(text, '1960-01-01', '2026-12-21')).toBe(kept),
  );

  it.each([
    ['the given last day', '2026-12-21', '2026年'],
    ['the end of 2021 by default', undefined, '2021年'],
  ])('opens on the given day and its year wheel stops at %s', (_, today, lastYear) => {
    render(<DateTimePicker initialDate="1990-05-20" today={today} onChange={() => {}} />);
    const picker = screen.getByTestId('date-picker');
    const columns = [...picker.querySelectorAll('.adm-picker-view-column')];
    const selected = columns.map((c) => c.querySelector('[data-selected="true"]')?.textContent);
    expect(selected).toEqual(['1990年', '05月', '20日']);
    // The first and last items of the year column show the limits that were passed to the wheels.
    const years = [...columns[0].querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
    expect([years[0], years.at(-1)]).toEqual(['1960年', lastYear]);
  });
});
