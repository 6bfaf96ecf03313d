import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';

interface Lane {
  /** What the server holds as far as we know; null after a failed request. */
  server: number | null;
  wanted: number;
  running: boolean;
}

/**
 * Serialises the reaction requests of one item and one reaction (like, collect): one request in
 * flight; taps made meanwhile only move the wanted state, and when the request is answered the
 * last wanted state is sent if it differs from what the server now holds. Like → unlike → like
 * thus sends one request and the server ends as the screen shows. A failed request is not
 * retried; the next tap sends again.
 */
export class ReactionQueue {
  static readonly typeName = 'ReactionQueue';
  static #instance: ReactionQueue | undefined;

  static getInstance(): ReactionQueue {
    return (ReactionQueue.#instance ??= new ReactionQueue());
  }

  readonly #lanes = new Map<string, Lane>();

  /**
   * `previous`: the state before this tap (what the server holds when nothing is in flight);
   * `send` sends one state. Resolves when the lane is idle again.
   */
  submit(key: string, previous: number, wanted: number, send: (state: number) => Promise<unknown>): Promise<void> {
    let lane = this.#lanes.get(key);
    if (lane === undefined) {
      lane = { server: previous, wanted, running: false };
      this.#lanes.set(key, lane);
    }
    lane.wanted = wanted;
    if (lane.running) return Promise.resolve();
    return this.#pump(key, lane, send);
  }

  /** True while a request of `key` is in flight. */
  isRunning(key: string): boolean {
    return this.#lanes.get(key)?.running ?? false;
  }

  async #pump(key: string, lane: Lane, send: (state: number) => Promise<unknown>): Promise<void> {
    lane.running = true;
    try {
      while (lane.wanted !== lane.server) {
        const state = lane.wanted;
        try {
          await send(state);
          lane.server = state;
        } catch (e) {
          // The network layer has shown its message; the screen keeps the change.
          LoggerManager.d(`reaction ${key} failed ${logText(e)}`);
          lane.server = null;
          break;
        }
      }
    } finally {
      lane.running = false;
      this.#lanes.delete(key);
    }
  }
}
