/*
 * Turns the bench samples of each scenario into one line of text. A figure a run did not measure
 * is dropped first, so medians and ranges cover the runs that have it. The worst run, not the
 * median, is held against the limits, so one slow run is enough for a miss.
 */
import type { Goals, Sample } from './harness';

const LONG_TASK_MS = 50;

interface Scenario {
  goals: Goals;
  samples: Sample[];
}

/**
 * Sorts a copy, since sort would reorder the caller's array. An even count averages the two middle
 * values: 4, 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** "42 ms (38–47)": the median, then the range when the runs differ. */
function spread(values: number[], format: (value: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Compares the formatted text, so 41.6 and 42.4 both read 42 and show no range.
  const range = format(low) === format(high) ? '' : ` (${format(low)}–${format(high)})`;
  return `${format(median(values))}${range}`;
}

const ms = (value: number) => `${Math.round(value)}`;

/** One line per scenario: each figure's median and range, then the goals it missed in any run. */
export function reportLines(scenarios: ReadonlyMap<string, Scenario>): string[] {
  return [...scenarios].map(([name, { goals, samples }]) => {
    const all = (pick: (sample: Sample) => number | undefined) =>
      samples.map(pick).filter((value): value is number => value !== undefined);
    const longest = all((sample) => sample.longestTaskMs);
    const long = all((sample) => sample.longTasks);
    const fps = all((sample) => sample.fps);
    const inp = all((sample) => sample.inpMs);
    const figures = [
      longest.length && `longest task ${spread(longest, ms)} ms`,
      long.length && `tasks over 50 ms ${spread(long, ms)}`,
      fps.length && `${spread(fps, (value) => value.toFixed(1))} fps`,
      inp.length && `INP ${spread(inp, ms)} ms`,
    ].filter(Boolean);
    // Math.max of an empty list is -Infinity and Math.min is Infinity, so a figure that no run
    // measured adds no miss.
    const missed = [
      Math.max(...longest) > LONG_TASK_MS && `a task of ${ms(Math.max(...longest))} ms`,
      goals.fps !== undefined && Math.min(...fps) < goals.fps && `${Math.min(...fps).toFixed(1)} fps`,
      goals.inpMs !== undefined &&
        Math.max(...inp) > goals.inpMs &&
        `INP ${ms(Math.max(...inp))} ms over ${goals.inpMs}`,
    ].filter(Boolean);
    const verdict = missed.length ? `  MISSED: ${missed.join('; ')}` : '  meets the goals';
    return `- ${name} (${samples.length} runs): ${figures.join(' · ')}${verdict}`;
  });
}
