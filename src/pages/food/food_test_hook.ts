import { FoodItemData } from '../../bean/food_item';
import { withIntentManager } from '../../intent/intent_loader';

/** What an end-to-end check reads of a picker's answer. */
interface RecordedFood {
  id: number | null;
  food_type: number | null;
  food_name: string | null;
}

function record(result: unknown): unknown {
  if (result === undefined || result === null) return null;
  const r = result as { code?: unknown; list?: FoodItemData[] };
  const list = r.list?.map((f): RecordedFood => ({ id: f.id, food_type: f.foodType, food_name: f.foodName }));
  return list === undefined ? { code: r.code } : { code: r.code, list };
}

/** End-to-end hooks: open the food picker as an editor does and keep what it answered. */
export function installFoodTestHook(hooks: Record<string, unknown>): void {
  const answers: unknown[] = [];
  hooks.openFoodList = (foods: Record<string, unknown>[] = []) => {
    void withIntentManager((intent) => intent.toFoodListPage(foods.map((f) => FoodItemData.fromJson(f as never)))).then(
      (result) => answers.push(record(result)),
    );
  };
  hooks.foodListAnswers = () => [...answers];
}
