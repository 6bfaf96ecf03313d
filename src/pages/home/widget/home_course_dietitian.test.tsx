/*
 * Checks which dietitian cards show, how a tab text becomes tags, and what the one-picture and
 * carousel layouts render. Cards are built through the bean's `fromJson` from server-style keys,
 * so the JSON mapping is exercised together with the component. Route opening is mocked, which
 * lets a tap be checked by the route string it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { courseDietitianCards } from '../../../../fixtures/data/home_samples';
import { HomeCourseDietitianBean } from '../../../bean/home_course_dietitian_bean';
import { w } from '../../../utils/screen_utils';
import * as intents from '../home_intents';
import { HomeCourseDietitianItem, contentTags, isCourseDietitianCardShown } from './home_course_dietitian';

vi.mock('../home_intents', () => ({ openRouteString: vi.fn(async () => undefined) }));

const card = (json: Record<string, unknown>) => HomeCourseDietitianBean.fromJson(json) as HomeCourseDietitianBean;
/**
 * The index k runs through the titles and the route, so an assertion can tell which content was
 * rendered or tapped; `extra` is spread last and overrides a default.
 */
const content = (k: number, extra: Record<string, unknown> = {}) => ({
  card_content_title: `标题${k}`,
  card_content_bold_title: `粗标题${k}`,
  card_content_tab: '减脂,控卡',
  jump_url: `/courseHomePage?k=${k}`,
  is_contains: 1,
  contains_content_name: '李营养师',
  ...extra,
});

describe('dietitian classroom cards', () => {
  // The same single content is hidden with the flag at 1 and shown at 0: only the carousel needs a
  // second one.
  it.each([
    ['a carousel card of one content', false, 1, 1],
    ['a carousel card of two contents', true, 1, 2],
    ['a one-picture card of one content', true, 0, 1],
    ['a card without contents', false, 0, 0],
  ])('%s shows: %s', (_name, shown, multiple, count) =>
    expect(
      isCourseDietitianCardShown(
        card({ is_multiple_content: multiple, content_list: Array.from({ length: count }, (_, k) => content(k)) }),
      ),
    ).toBe(shown),
  );

  it.each([
    ['减脂,控卡', ['减脂', '控卡']],
    ['', []],
    [null, []],
    ['热门', ['热门']],
  ])('the tab %s gives the tags %j', (tab, tags) => expect(contentTags(tab)).toEqual(tags));

  it('a one-picture card of three contents shows the first alone, 311 wide', () => {
    render(
      <HomeCourseDietitianItem
        card={card({
          is_multiple_content: 0,
          content_list: [content(0, { card_content_tab: '' }), content(1), content(2)],
        })}
      />,
    );
    const shown = screen.getAllByTestId('home-course-dietitian-content');
    expect(shown).toHaveLength(1);
    expect(parseFloat(shown[0].style.width)).toBeCloseTo(w(311));
    // no model name: the default tag; an empty tab: the gap, no tags
    expect(screen.getByText('营养师课堂')).toBeTruthy();
    expect(screen.getByText('粗标题0')).toBeTruthy();
    // Contents 1 and 2 still carry this tag, so its absence also shows that neither of them was
    // rendered.
    expect(screen.queryByText('减脂')).toBeNull();
    fireEvent.click(shown[0]);
    expect(intents.openRouteString).toHaveBeenCalledWith('/courseHomePage?k=0');
  });

  it('a carousel card shows every content; "is_contains" 0 hides the mention', () => {
    render(
      <HomeCourseDietitianItem
        card={card({
          model_card_name: '学员故事',
          is_multiple_content: 1,
          content_list: [content(0), content(1, { is_contains: 0 })],
        })}
      />,
    );
    expect(screen.getByText('学员故事')).toBeTruthy();
    const cards = screen.getAllByTestId('home-course-dietitian-content');
    // A lower bound, not an exact count: an endlessly scrolling carousel may build the same
    // content more than once.
    expect(cards.length).toBeGreaterThanOrEqual(2);
    const mentioned = cards.filter((c) => c.querySelector('[data-testid="home-course-dietitian-mention"]') !== null);
    expect(new Set(mentioned.map((c) => c.textContent))).toEqual(new Set(['提到了李营养师']));
    // 324 is the carousel card's height; a one-picture card is 343 high.
    expect(screen.getByTestId('home-course-dietitian-card').style.height).toBe(`${w(324)}px`);
  });

  it('the sample cards all show', () => {
    const cards = courseDietitianCards('http://fixture.test').map(card);
    expect(cards.map(isCourseDietitianCardShown)).toEqual([true, true, true]);
  });
});
