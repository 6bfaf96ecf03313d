import { withIntentManager } from '../../../intent/intent_loader';
import type { IntentManager } from '../../../intent/intent_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';

/**
 * Opens through the dispatcher, which loads with its first use; a tap has nobody to hand a
 * failure to, so it is logged here (the dispatcher has reported it).
 */
export function intent(run: (dispatcher: typeof IntentManager) => unknown): void {
  withIntentManager(run).catch((e: unknown) => LoggerManager.w(`open failed ${logText(e)}`));
}
