// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainThreadTasks } from './trace_tasks';

const main = { pid: 7, tid: 1 };
/**
 * Trace times are in microseconds: a start of 2 and a length of 54 become ts 2000 and dur 54000.
 */
const at = (name: string, startMs: number, ms: number) => ({
  ...main,
  name,
  ph: 'X',
  ts: startMs * 1000,
  dur: ms * 1000,
});
/**
 * Without this metadata event no thread would count as a renderer's main thread, and the result
 * would be empty.
 */
const trace = (...events: object[]) =>
  Buffer.from(
    JSON.stringify([{ ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } }, ...events]),
  );

describe('mainThreadTasks', () => {
  // A checkpoint at 2 ms starts where its 2 ms task ended and joins it, 2 + 54 = 56. One at 10 ms
  // starts 8000 microseconds later, past the limit of 100, and stands alone.
  it.each([
    ['a task alone', [at('ThreadControllerImpl::RunTask', 0, 30)], [30]],
    [
      'both names of one task, nested',
      [at('ThreadControllerImpl::RunTask', 0, 30), at('RunTask', 0, 29), at('FunctionCall', 1, 20)],
      [30],
    ],
    [
      'the microtasks a task leaves just after its event, with it',
      [at('ThreadControllerImpl::RunTask', 0, 2), at('BlinkScheduler_PerformMicrotaskCheckpoint', 2, 54)],
      [56],
    ],
    [
      'microtasks run on their own, later, as a task of theirs',
      [at('ThreadControllerImpl::RunTask', 0, 2), at('BlinkScheduler_PerformMicrotaskCheckpoint', 10, 20)],
      [2, 20],
    ],
    [
      'microtasks inside a task, counted once',
      [at('RunTask', 0, 40), at('BlinkScheduler_PerformMicrotaskCheckpoint', 30, 10)],
      [40],
    ],
  ])('%s', (_name, events, tasks) => {
    expect(mainThreadTasks(trace(...events))).toEqual(tasks);
  });
});
