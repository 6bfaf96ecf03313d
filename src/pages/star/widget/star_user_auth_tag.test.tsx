/*
 * Checks the tag line and the two label marks, mostly for what they do when data is missing.
 * Labels are parsed from raw JSON as the app would receive them, and the results are read from the
 * rendered container.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarContentExpertLabelData } from '../../../bean/star_content_item_bean';
import { StarTag, StarUserAuthImageTag, StarUserAuthTextTag, getTabListString } from './star_user_auth_tag';

const label = (json: Record<string, unknown>) => StarContentExpertLabelData.fromJson(json);

describe('expert marks', () => {
  it.each<[string[] | null | undefined, string | null]>([
    [['a', 'b', 'c'], 'a / b / c'],
    [['减脂'], '减脂'],
    [[], null],
    [null, null],
    [undefined, null],
  ])('the tags %j show %j', (tags, text) => {
    const { container } = render(<StarTag tags={tags} />);
    // An empty container has the text '', which is mapped to null here so the table can say
    // "nothing shown".
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
    // Empty text alone could also come from an empty element, so the child count proves that
    // nothing was rendered.
    if (text === null) expect(container.childElementCount).toBe(0);
  });

  it('joins tags with a blank on each side of the slash and nothing after the last', () => {
    expect(getTabListString(['a', 'b'])).toBe('a / b');
  });

  it('a null label takes no space in either mark', () => {
    // Both marks share one container, so a single leftover element from either would fail the
    // count.
    const { container } = render(
      <>
        <StarUserAuthImageTag labelData={null} />
        <StarUserAuthTextTag labelData={null} />
      </>,
    );
    expect(container.childElementCount).toBe(0);
  });

  it('shows the alias and the icon as given, without the resize suffix', () => {
    const { getByTestId, container } = render(
      <>
        <StarUserAuthImageTag labelData={label({ icon: 'https://cdn.example.cn/v.png', alias: '国家注册营养师' })} />
        <StarUserAuthTextTag labelData={label({ icon: 'https://cdn.example.cn/v.png', alias: '国家注册营养师' })} />
      </>,
    );
    expect(getByTestId('star-auth-text')).toHaveTextContent('国家注册营养师');
    // Compared exactly, so any suffix added to the address would fail the test.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.cn/v.png');
  });

  it('a label without alias gives an empty line, one without icon no picture address', () => {
    const { getByTestId, container } = render(
      <>
        <StarUserAuthImageTag labelData={label({ id: '1' })} />
        <StarUserAuthTextTag labelData={label({ id: '1' })} />
      </>,
    );
    expect(getByTestId('star-auth-text').textContent).toBe('');
    // Matches only an image with a non-empty src; no image, no src and an empty src all pass.
    expect(container.querySelector('img[src]:not([src=""])')).toBeNull();
  });
});
