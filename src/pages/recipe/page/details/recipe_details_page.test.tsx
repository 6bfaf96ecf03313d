import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecipeDetailsBean } from '../../../../bean/recipe_details_bean';
import { w } from '../../../../utils/screen_utils';
import { RecipeDetailsContent } from './recipe_details_page';

const bean = (fields: Record<string, unknown>) =>
  RecipeDetailsBean.fromJson({
    id: 7001,
    name: '番茄鸡胸',
    desc: '高蛋白低脂',
    total_quantity_heat: 320,
    difficulty_degree: 2,
    make_stime: 10,
    make_etime: 20,
    see_count: 0,
    ...fields,
  });

describe('the recipe head', () => {
  it.each([
    ['an ordinary dish', 0, 35],
    ['a take-away dish', 1, 48],
  ])('%s: the energy line and the information row', (_name, takeout, height) => {
    const { container } = render(<RecipeDetailsContent bean={bean({ is_takeout: takeout })} />);
    const info = screen.getByTestId('recipe-details-info');
    expect(parseFloat(info.style.height)).toBeCloseTo(w(height), 3);
    expect(info.textContent?.includes('难度')).toBe(takeout === 0);
    expect(info.textContent?.includes('kcal/份')).toBe(takeout === 1);
    expect(container.textContent?.match(/kcal\/份/g)).toHaveLength(1);
  });

  it('hides the favourite button without collect_info and the view count at 0', () => {
    render(<RecipeDetailsContent bean={bean({ see_count: 0 })} />);
    expect(screen.queryByTestId('recipe-details-views')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
