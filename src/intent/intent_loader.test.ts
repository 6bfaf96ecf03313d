/*
 * Checks how openVia hands its callback the dispatcher and how it tells a failed open. A recording
 * sink replaces the crash reporter around each test, so crash reports land in `crashes`, while log
 * lines are caught by spies on LoggerManager. Failures are made inside the callback, so they reach
 * openVia's catch once the dispatcher is there.
 */
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';
import { ReportSink, type ReportTarget } from '../utils/report_sink';
import { openVia, type OpenFailure } from './intent_loader';

let previousSink: ReportTarget;
const crashes: [string, string][] = [];

beforeEach(() => {
  crashes.length = 0;
  previousSink = ReportSink.set({ reportCrashError: (message, detail) => void crashes.push([message, detail]) });
});

afterEach(() => {
  ReportSink.reset(previousSink);
  vi.restoreAllMocks();
});

describe('openVia', () => {
  it('hands run the dispatcher, loading it on first use, and holds what run gave', async () => {
    const seen: unknown[] = [];
    const opened = await openVia('toFeedbackPage', (intent) => {
      seen.push(intent);
      return 'opened';
    });
    // Imported only after the open: a static import at the top would load the dispatcher before
    // openVia could.
    const { IntentManager } = await import('./intent_manager');
    expect(seen).toEqual([IntentManager]);
    expect(opened).toBe('opened');
    // Once loaded, the next open gets the same dispatcher.
    expect(await openVia('again', (intent) => intent === IntentManager)).toBe(true);
  });

  // The undefined row leaves `failure` to its default, so it must log like 'debug'.
  const levels: [OpenFailure | undefined, 'd' | 'w' | 'e'][] = [
    [undefined, 'd'],
    ['debug', 'd'],
    ['warning', 'w'],
    ['error', 'e'],
  ];

  it.each(levels)('tells a failed open under its step at level %s', async (failure, method) => {
    const lines = { d: [] as unknown[], w: [] as unknown[], e: [] as unknown[] };
    // All three levels are captured, so the total of 2 below also rules out a second line at
    // another level.
    for (const m of ['d', 'w', 'e'] as const)
      vi.spyOn(LoggerManager, m).mockImplementation((x) => void lines[m].push(x));

    const noPage = new Error('no such page');
    const noChunk = new Error('chunk failed');
    const thrown = await openVia(
      'toUserProfilePage',
      () => {
        // A synchronous throw here and a rejected promise below must both resolve to undefined.
        throw noPage;
      },
      failure,
    );
    const rejected = await openVia('toMessagePage', () => Promise.reject(noChunk), failure);

    expect([thrown, rejected]).toEqual([undefined, undefined]);
    expect(lines[method]).toEqual([`toUserProfilePage ${logText(noPage)}`, `toMessagePage ${logText(noChunk)}`]);
    expect(Object.values(lines).flat()).toHaveLength(2);
    expect(crashes).toEqual([]);
  });

  it('reports a failed open as a crash with its step as the context', async () => {
    const logged = vi.spyOn(LoggerManager, 'd');
    const noChunk = new Error('chunk failed');
    await openVia('打开食物详情失败', () => Promise.reject(noChunk), 'crash');
    // The error text comes first and the step second, the reverse of a log line.
    expect(crashes).toEqual([[logText(noChunk), '打开食物详情失败']]);
    expect(logged).not.toHaveBeenCalled();
  });
});
