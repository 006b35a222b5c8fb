// Times a task beside its plain counterpart: warm-up rounds, then repetitions in which the one
// going first swaps each time; medians of each and of their ratio.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function timePerCall(task: () => unknown, batch: number): number {
  const start = performance.now();
  for (let call = 0; call < batch; call++) task();
  return (performance.now() - start) / batch;
}

export interface Interleaved {
  /** Median milliseconds per call. */
  task: number;
  plain: number;
  ratio: number;
}

export function interleaved(task: () => unknown, plain: () => unknown, batch: number): Interleaved {
  for (let round = 0; round < 20; round++) {
    timePerCall(task, batch);
    timePerCall(plain, batch);
  }
  const taskTimes: number[] = [];
  const plainTimes: number[] = [];
  const ratios: number[] = [];
  for (let repetition = 0; repetition < 41; repetition++) {
    let taskTime: number;
    let plainTime: number;
    if (repetition % 2 === 0) {
      taskTime = timePerCall(task, batch);
      plainTime = timePerCall(plain, batch);
    } else {
      plainTime = timePerCall(plain, batch);
      taskTime = timePerCall(task, batch);
    }
    taskTimes.push(taskTime);
    plainTimes.push(plainTime);
    ratios.push(taskTime / plainTime);
  }
  return { task: median(taskTimes), plain: median(plainTimes), ratio: median(ratios) };
}
