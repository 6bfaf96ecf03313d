/*
 * Checks that slash and dash dates come out with dots, and that empty, missing or unreadable ones
 * give an empty string.
 */
import { campDateText } from './user_list_pages';

describe('the camp dates of the dietitian tools', () => {
  it.each([
    ['2024/03/01', '2024.03.01'],
    ['2024-03-01', '2024.03.01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['三月一日', ''],
    ['2024.03', ''],
  ])('%j reads as %j', (text, shown) => {
    expect(campDateText(text)).toBe(shown);
  });
});
