/** How many times a bench runs its function. */
export interface MeasureOptions {
  rounds: number;
  batches: number;
  warmUp: number;
}

/** Milliseconds per run: the fastest of several batches, after a warm-up, to damp GC noise. */
export function measure(fn: () => unknown, { rounds, batches, warmUp }: MeasureOptions): number {
  for (let i = 0; i < warmUp; i++) fn();
  let best = Infinity;
  for (let batch = 0; batch < batches; batch++) {
    const start = performance.now();
    for (let i = 0; i < rounds; i++) fn();
    best = Math.min(best, (performance.now() - start) / rounds);
  }
  return best;
}
