interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number; parent?: string }[] } };
}

/** A task's own events, and the microtask checkpoint a task's end may leave outside its event. */
const taskNames = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
]);

/**
 * The durations (ms) of the top-level tasks on the page's main thread in a Chromium trace (the
 * renderer of the traced page's main frame, else the busiest renderer main thread) that began
 * between the marks "bench:start" and "bench:end": the tasks that start the trace and the meter
 * are the bench's own. A microtask checkpoint written after its task's event counts with that task.
 */
export function mainThreadTasks(trace: Buffer): number[] {
  const parsed = JSON.parse(trace.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const pagePid = started?.args?.data?.frames?.find((frame) => !frame.parent)?.processId;
  const markAt = (name: string) => events.find((event) => event.name === name)?.ts;
  const from = markAt('bench:start') ?? -Infinity;
  const to = markAt('bench:end') ?? Infinity;
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !mainThreads.has(key)) continue;
    if (!taskNames.has(event.name)) continue;
    if (event.ts < from || event.ts > to) continue;
    byThread.set(key, [...(byThread.get(key) ?? []), event]);
  }
  const total = (list: TraceEvent[]) => list.reduce((sum, event) => sum + event.dur!, 0);
  const threads = [...byThread.entries()].sort((a, b) => total(b[1]) - total(a[1]));
  const chosen = threads.find(([key]) => key.startsWith(`${pagePid}:`)) ?? threads[0];
  if (!chosen) return [];
  // A task nested in another (both names are written for one task) counts once, as the outer one.
  const sorted = chosen[1].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: number[] = [];
  let end = -Infinity;
  for (const event of sorted) {
    if (event.ts < end) continue;
    const joined = event.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' && event.ts - end < 100;
    if (joined) tasks[tasks.length - 1]! += (event.ts + event.dur! - end) / 1000;
    else tasks.push(event.dur! / 1000);
    end = event.ts + event.dur!;
  }
  return tasks;
}
