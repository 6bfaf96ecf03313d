import { LoggerManager } from '../utils/logger_manager';

/**
 * The main page's queue of pop-ups, which services add to (an invitation's rewards, say). Kept in
 * a module of its own so that start-up can wire it without loading those services.
 */
export type MainDialogQueue = (key: string, value: unknown) => void;

let queue: MainDialogQueue = (key) => LoggerManager.w(`main page pop-up ${key} dropped: the queue is not wired`);

/** Installs the main page's queue (start-up); returns the previous one. */
export function setMainDialogQueue(next: MainDialogQueue): MainDialogQueue {
  const previous = queue;
  queue = next;
  return previous;
}

export function addMainDialogToQueue(key: string, value: unknown): void {
  queue(key, value);
}
