import type { IntentManager } from '../../../../intent/intent_manager';
import { withIntentManager } from '../../../../intent/intent_loader';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';

/** Opens through the dispatcher, loaded on first use; a failure ends here with a log line. */
export function planIntent(run: (intent: typeof IntentManager) => unknown): void {
  withIntentManager(run).catch((e: unknown) => LoggerManager.w(`followEatPlan route ${logText(e)}`));
}
