/**
 * The IM wrapper's code, for the callers that hand it a profile or a push token: it loads with the
 * first of them, and a failed load is asked for again by the next call.
 */
import { lazyCode } from '../toolkit/lazy_code';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';
import type { MessageManager } from './message_manager';

const messageManagerCode = lazyCode(() => import('./message_manager'));

/**
 * Runs `run` on the IM wrapper once its code is there. The callers wait for nothing, so a failed
 * load or call ends here, logged under `step`.
 */
export function withMessageManager(step: string, run: (manager: MessageManager) => unknown): void {
  messageManagerCode()
    .then((m) => run(m.MessageManager.getInstance()))
    .catch((error: unknown) => LoggerManager.d(`${step}: ${logText(error)}`));
}
