// The timing every benchmark shares: samples of one piece of work for a while, and their median.

export const median = (values: number[]): number => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Runs `work` again and again for `roundMs`, each run timed on its own. */
export async function samplesOf(work: () => unknown, roundMs: number): Promise<number[]> {
  const samples: number[] = [];
  const end = performance.now() + roundMs;
  while (performance.now() < end) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

export async function medianMs(work: () => unknown, roundMs: number): Promise<number> {
  return median(await samplesOf(work, roundMs));
}

/** The medians of `ours` and `baseline`, each after a warm-up round of its own. */
export async function medianPair(ours: () => unknown, baseline: () => unknown, roundMs: number): Promise<{ oursMs: number; baselineMs: number }> {
  await samplesOf(ours, roundMs);
  await samplesOf(baseline, roundMs);
  return { oursMs: await medianMs(ours, roundMs), baselineMs: await medianMs(baseline, roundMs) };
}
