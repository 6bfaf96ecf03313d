import { useState } from 'react';
import { newStateKey, type HomeBaseState } from '../../main';
import { NutritionHomePage } from './nutrition_home_page';

/** "/nutritionHome" opened as a route: the same page, with a state key of its own. */
export function NutritionHomeRoutePage() {
  const [key] = useState(() => newStateKey<HomeBaseState>());
  return (
    <div style={{ height: '100%' }}>
      <NutritionHomePage stateKey={key} />
    </div>
  );
}
