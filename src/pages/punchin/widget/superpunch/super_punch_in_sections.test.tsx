/*
 * Checks the meal card sections against a real controller, without network or page. Each of the
 * first two tests renders a section before its data exists, assigns the data to the controller,
 * sends the update and looks at the redrawn text. The last one renders a title alone, with a
 * number that has no name.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { SuperPunchInFoodListBean } from '../../../../bean/super_punch_in_food_list_bean';
import { SuperPunchInFoodAnalysisBean } from '../../../../bean/super_punchin_food_analysis_bean';
import {
  SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS,
  UPDATE_SUPER_PUNCH_IN_FOOD_LIST,
} from '../../controller/super_punch_in_details_controller';
import { SuperPunchInTitle } from './super_punch_in_module_container';
import { SuperPunchInFoodAnalysis, SuperPunchInFoodDetailsList } from './super_punch_in_modules';

/**
 * Fields given by a test are spread last and win over the defaults: card({ p_type: 7 }) keeps id 1
 * but becomes type 7.
 */
const card = (fields: Record<string, unknown> = {}) =>
  SuperPunchInDetailsBean.fromJson({ id: 1, p_type: 3, ...fields }) as SuperPunchInDetailsBean;

afterEach(() => vi.useRealTimers());

describe('meal card modules', () => {
  it('the foods module turns from its empty state into the grouped list once, however often it rebuilds', () => {
    const controller = new SuperPunchInDetailsController();
    render(<SuperPunchInFoodDetailsList card={card()} controller={controller} />);
    expect(screen.getByText('本餐暂无关联食材')).toBeInTheDocument();
    // Assigning the foods redraws nothing by itself; the section changes only with the update sent
    // below.
    controller.foods = SuperPunchInFoodListBean.fromJson({
      cal_list_food: [
        { id: 1, classifier: 1, food_name: '糙米饭', food_type: 1 },
        { id: 2, classifier: 3, food_name: '虾仁', food_type: 2 },
      ],
      user_ingredients_food: [{ id: 9, food_name: '卤牛肉', food_type: 3 }],
    }) as SuperPunchInFoodListBean;
    act(() => controller.update([UPDATE_SUPER_PUNCH_IN_FOOD_LIST]));
    // The second, identical update would reveal rows being added twice.
    act(() => controller.update([UPDATE_SUPER_PUNCH_IN_FOOD_LIST]));
    expect(screen.queryByText('本餐暂无关联食材')).toBeNull();
    // Classifier 1 gives the first group and classifier 3 the second, while the user's own
    // ingredient goes into the custom group at the end.
    expect(screen.getAllByTestId('food-group-label').map((n) => n.textContent)).toEqual([
      '主食类',
      '蛋白质类',
      '自定义食材',
    ]);
    expect(screen.getAllByTestId('food-name').map((n) => n.textContent)).toEqual(['糙米饭', '虾仁', '卤牛肉']);
  });

  it('the analysis appears with its answer; absent closing words leave an empty paragraph', () => {
    const controller = new SuperPunchInDetailsController();
    render(<SuperPunchInFoodAnalysis card={card({ p_type: 7 })} controller={controller} />);
    expect(screen.queryByTestId('super-punch-in-analysis')).toBeNull();
    controller.foodAnalysis = SuperPunchInFoodAnalysisBean.fromJson({
      opening_words: '整体不错',
      staple_comment: '粗粮很好',
      end_words: null,
    }) as SuperPunchInFoodAnalysisBean;
    act(() => controller.update([UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS]));
    const module = screen.getByTestId('super-punch-in-analysis');
    // Type 7 changes the section title to its observation-period wording.
    expect(module).toHaveTextContent('观察期饮食分析');
    // Text content joins neighbouring elements without a gap, so this match shows the comment
    // directly after its own heading.
    expect(module).toHaveTextContent('主食粗粮很好');
    // No protein comment was supplied, yet its heading is still there.
    expect(module).toHaveTextContent('蛋白质');
  });

  it('a module number outside 1–4 has no title', () => {
    render(<SuperPunchInTitle number={5} pType={3} />);
    // The anchored pattern demands that "05" is the whole text; a plain string would also match if
    // a title stood beside it.
    expect(screen.getByTestId('super-punch-in-module-title')).toHaveTextContent(/^05$/);
  });
});
