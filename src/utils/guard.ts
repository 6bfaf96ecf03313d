import { LoggerManager } from './logger_manager';
import { logText } from './log_util';

/**
 * Runs one start-up or page step so that its failure, thrown or rejected, is logged under the
 * step's name and never stops the steps after it.
 */
export function guard(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e: unknown) => LoggerManager.d(`${step} ${logText(e)}`));
  } catch (e) {
    LoggerManager.d(`${step} ${logText(e)}`);
  }
}
