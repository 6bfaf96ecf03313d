interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the main thread, so that the steps before and after it are tasks of
 * their own and a frame or a tap can come between them: `scheduler.yield()` where the browser has
 * it, else a message to itself (a timer's task may wait for its clamp).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
