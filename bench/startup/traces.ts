/** A first launch's long tasks, read from a Chromium trace (`--trace`). */

/**
 * What each long task of a first launch, up to the consent page's first content, spent its time
 * on, from a Chromium trace: the task's biggest steps (a script's evaluation, a timer, a frame's
 * callbacks, a layout) with the script or function they ran.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string; frame?: string; isMainFrame?: boolean; documentLoaderURL?: string };
  };
}

const STEP_NAMES = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'ParseHTML',
  'EventDispatch',
  'Decode Image',
  'ParseAuthorStyleSheet',
  'V8.GC_SCAVENGER',
  'MajorGC',
  'MinorGC',
]);

export function traceLongTasks(events: TraceEvent[], until: number): string[] {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const nav = events.find(
    (e) => e.name === 'navigationStart' && (e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  );
  const main = mains.find((m) => nav !== undefined && m.pid === nav.pid) ?? mains[0];
  if (main === undefined || nav === undefined) return ['  (no renderer main thread or navigation in the trace)'];
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const at = (ts: number) => (ts - nav.ts) / 1000;
  const label = (e: TraceEvent) => {
    const d = e.args?.data;
    const where = d?.url ? d.url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '') : '';
    return [e.name, d?.functionName, where].filter((x) => x !== undefined && x !== '').join(' ');
  };
  const lines: string[] = [];
  // A continuation of `scheduler.yield()` runs as a microtask checkpoint outside any task event,
  // and the long-task observer leaves it out: each such checkpoint is listed as a task of its own.
  const tasks = own.filter((e) => /^(ThreadControllerImpl::)?RunTask$/.test(e.name));
  const continuations = own.filter(
    (e) =>
      e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' &&
      !tasks.some((t) => t.ts <= e.ts && t.ts + t.dur! >= e.ts + e.dur!),
  );
  for (const task of [...tasks, ...continuations]
    .filter((e) => e.dur! > 50_000 && at(e.ts) < until)
    .sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + task.dur!;
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end && STEP_NAMES.has(e.name));
    // the outermost steps only: a step inside another is part of it
    const outer = inside.filter(
      (e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && o.dur! > e.dur!),
    );
    const steps = outer
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 4)
      .map((e) => `${label(e)} ${(e.dur! / 1000).toFixed(0)}`);
    lines.push(
      `  ${at(task.ts).toFixed(0).padStart(6)} ms  ${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${steps.join('; ')}`,
    );
  }
  return lines.length === 0 ? ['  none'] : lines;
}
