/*
 * Renders the list of linked foods with a stubbed food picker and checks which answers replace the
 * list, what the parent is told and how the observation kind is worded. Each test runs between a
 * session set-up and its tear-down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FoodItemData } from '../../../bean/food_item';
import { IntentManager } from '../../../intent/intent_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { PunchInFoodList } from './punch_in_normal_food_page';

/**
 * A foodType of 3 puts a food under the user's own; 1 leaves it among the catalogue foods.
 */
const food = (id: number, foodType: number, name: string) => FoodItemData.fromJson({ id, food_type: foodType, name });

beforeEach(() => setUpSession(null));
afterEach(() => tearDownSession());

describe('the linked foods of a meal', () => {
  it('takes the picker’s list on "code" 1 only, and reports the list after every visit', async () => {
    const reported: number[][] = [];
    // One answer is taken per visit, in this order; undefined covers a picker that returns
    // nothing.
    const answers: unknown[] = [
      { code: 1, list: [food(1, 1, '燕麦'), food(2, 3, '自制酸奶')] },
      { code: 0 },
      undefined,
      // a list that comes without "code" 1 is not the user's choice
      { code: 0, list: [food(3, 1, '米饭')] },
    ];
    const opened: unknown[] = [];
    // The ids handed over are recorded to prove that each visit starts from the list as it then
    // stands.
    vi.spyOn(IntentManager, 'toFoodListPage').mockImplementation(async (foods) => {
      opened.push(foods.map((f) => f.id));
      return answers.shift();
    });
    render(<PunchInFoodList kind={3} onChange={(list) => reported.push(list.map((f) => f.id ?? 0))} />);
    expect(screen.getByText('上传本餐食材')).toBeInTheDocument();
    // Each click is awaited inside act so that its answer is applied before the next visit opens.
    for (let i = 0; i < 4; i++) await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加' })));
    expect(opened).toEqual([[], [1, 2], [1, 2], [1, 2]]);
    expect(reported).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    // The food rows are loaded lazily, so the text has to be awaited.
    expect(await screen.findByText('自定义食材')).toBeInTheDocument();
  });

  it('the observation tab asks for everyday foods', () => {
    render(<PunchInFoodList kind={7} onChange={() => {}} />);
    expect(screen.getByText('上传日常偏好食材')).toBeInTheDocument();
    expect(screen.getByText('便于营养师针对性做饮食搭配')).toBeInTheDocument();
  });
});
