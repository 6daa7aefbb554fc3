// How every big-list benchmark reports a screen's answer to input: the 95th percentile from the
// input event to the next frame after the screen changed, against one 60 Hz frame, and the longest
// task while inputs were being answered, against 50 ms (the browser reports no task shorter).
import { percentile } from "./teacher_input";

export const FRAME_MS = 1000 / 60;
export const LONG_TASK_MS = 50;

export interface InputFigures {
  inputs: number;
  p95Ms: number;
  /** 0 when no task of 50 ms or more ran while an input was answered. */
  longestTaskMs: number;
}

export function inputFigures(times: number[], longestTaskMs: number): InputFigures {
  return { inputs: times.length, p95Ms: percentile(times, 95), longestTaskMs };
}

/** "p95 12 ms (within a frame), longest task none of 50 ms" */
export function figuresLine({ inputs, p95Ms, longestTaskMs }: InputFigures): string {
  const frame = p95Ms <= FRAME_MS ? "within a frame" : `MISSES the ${FRAME_MS.toFixed(1)} ms frame`;
  const task =
    longestTaskMs === 0
      ? `none of ${LONG_TASK_MS} ms`
      : `${longestTaskMs.toFixed(0)} ms${longestTaskMs > LONG_TASK_MS ? ` (over ${LONG_TASK_MS} ms)` : ""}`;
  return `p95 ${p95Ms.toFixed(1)} ms (${frame}) of ${inputs} inputs, longest task ${task}`;
}
