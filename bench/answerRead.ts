// The time to read one answer's text as the app reads it (its strict JSON reader and the answer's
// model), taken in this Node process: the part of a list's "answer to shown" time that grows with
// the answer's size and must end before anything is drawn.
import { performance } from 'node:perf_hooks';

import { parseJsonText } from '../src/Helpers/json';

/** Runs of each reading; the median is kept, after one run that warms the engine. */
export const READ_RUNS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Median milliseconds to decode `text` and build the model from it with `fromJson`. */
export function answerReadMs(text: string, fromJson: (value: unknown) => unknown): number {
  fromJson(parseJsonText(text));
  const times: number[] = [];
  for (let i = 0; i < READ_RUNS; i++) {
    const start = performance.now();
    fromJson(parseJsonText(text));
    times.push(performance.now() - start);
  }
  return median(times);
}
