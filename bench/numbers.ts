// Small number helpers the bench figures share.

/** A small seeded generator, so every bench run works on the same data. */
export function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs `run` 2 × `runs` times and times the second half, once the JIT has settled: the last result,
 * the median and the slowest run in milliseconds.
 */
export function timeRuns<T>(runs: number, run: () => T): { result: T; medianMs: number; maxMs: number } {
  const times: number[] = [];
  let result = run();
  for (let i = 1; i < 2 * runs; i++) {
    const start = performance.now();
    result = run();
    if (i >= runs) times.push(performance.now() - start);
  }
  return { result, medianMs: median(times), maxMs: Math.max(...times) };
}

/** Columns padded to their widest cell; those in `right` (figures) aligned to the right. */
export function printTable(rows: readonly (readonly string[])[], right: readonly number[]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const row of rows) {
    console.log(
      `  ${row
        .map((cell, c) => (right.includes(c) ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!)))
        .join('  ')
        .trimEnd()}`,
    );
  }
}
