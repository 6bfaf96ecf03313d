import { useState } from 'react';
import { appbarLeadingWidget } from '../../../widget/appbar/app_bar';
import { newStateKey, type HomeBaseState } from '../../main';
import { NutritionHomePage } from './nutrition_home_page';

/**
 * "/nutritionHome" opened as a route: the same page, with a state key of its own and a back
 * button before its tabs (the tab in the shell has none: nothing lies below it).
 */
export function NutritionHomeRoutePage() {
  const [key] = useState(() => newStateKey<HomeBaseState>());
  return (
    <div style={{ height: '100%' }}>
      <NutritionHomePage stateKey={key} leading={appbarLeadingWidget()} />
    </div>
  );
}
