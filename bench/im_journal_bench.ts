/**
 * The chat stand-in under a stream of incoming messages: N messages into one conversation, with
 * its journal written as the browser's (JSON into a session store), timed until every message is
 * journalled. Twice: all in one task, and each in a task of its own. The time per message should
 * stay flat as N grows. Run: npx tsx bench/im_journal_bench.ts [--max 2000]
 */
import { performance } from 'node:perf_hooks';
import { MemoryImSdk, sessionJournal, type ImSnapshot } from '../src/platform/vendor/memory_im_sdk';

/** The tab's session store, as the browser gives it: texts under keys. */
class SessionStore {
  readonly #items = new Map<string, string>();
  writes = 0;
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes += 1;
    this.#items.set(key, value);
  }
}

const arg = process.argv.indexOf('--max');
const MAX = arg > 0 ? Number(process.argv[arg + 1]) : 2000;
const sizes = [MAX / 8, MAX / 4, MAX / 2, MAX].map(Math.round);
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function run(count: number, ownTasks: boolean): Promise<{ ms: number; writes: number; kept: number }> {
  const store = new SessionStore();
  (globalThis as { sessionStorage?: unknown }).sessionStorage = store;
  const journal = sessionJournal();
  const sdk = new MemoryImSdk({
    journal,
    seed: async (s) => s.addConversation('c2c_d1', { type: 1, userID: 'd1', showName: '营养师' }),
  });
  await sdk.login({ userID: 'me', userSig: '' });
  await sdk.getConversationList();
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    sdk.simulateIncoming('c2c_d1', `第${i}条：今天的早餐记得拍照打卡，燕麦加鸡蛋，午饭少油少盐。`);
    if (ownTasks) await nextTask();
  }
  // every message is in the journal: what a reload would find
  sdk.flushJournal();
  const ms = performance.now() - started;
  const stored = journal.load('me') as ImSnapshot;
  const kept = stored.messages.find(([id]) => id === 'c2c_d1')?.[1].length ?? 0;
  return { ms, writes: store.writes, kept };
}

// a first round warms the engine up, so the smallest size is not charged for it
await run(sizes[0], false);
for (const ownTasks of [false, true]) {
  console.log(ownTasks ? 'each message in a task of its own:' : 'all messages in one task:');
  for (const count of sizes) {
    const { ms, writes, kept } = await run(count, ownTasks);
    if (kept !== count) throw new Error(`the journal kept ${kept} of ${count} messages`);
    const per = (ms / count) * 1000;
    console.log(
      `  ${String(count).padStart(5)} messages: ${ms.toFixed(1).padStart(9)} ms, ${per.toFixed(1).padStart(7)} µs a message, ${writes} journal writes`,
    );
  }
}
