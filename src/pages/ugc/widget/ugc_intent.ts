import { openVia } from '../../../intent/intent_loader';
import type { IntentManager } from '../../../intent/intent_manager';

/**
 * Opens through the dispatcher, which loads with its first use; a tap has nobody to hand a
 * failure to, so it is logged here (the dispatcher has reported it).
 */
export function intent(run: (dispatcher: typeof IntentManager) => unknown): void {
  void openVia('open failed', run, 'warning');
}
