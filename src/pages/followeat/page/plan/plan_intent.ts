import type { IntentManager } from '../../../../intent/intent_manager';
import { openVia } from '../../../../intent/intent_loader';

/** Opens through the dispatcher, loaded on first use; a failure ends here with a log line. */
export function planIntent(run: (intent: typeof IntentManager) => unknown): void {
  void openVia('followEatPlan route', run, 'warning');
}
