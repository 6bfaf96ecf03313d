/**
 * How long a unit test may wait for something that crosses real HTTP, a module load or a render.
 * It is the slow machine's allowance, not a speed the app must reach: a wait ends as soon as its
 * check passes, so only a failing test pays for it. A test's own limit is a few waits long.
 */
export const WAIT_LIMIT_MS = 20_000;
export const TEST_LIMIT_MS = 3 * WAIT_LIMIT_MS;
