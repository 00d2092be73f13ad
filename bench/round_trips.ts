/** A request as the demo service logged it: when it arrived and when its reply ended. */
export interface TimedRequest {
  method: string;
  path: string;
  startedAt?: number;
  endedAt?: number;
}

/**
 * The sequential round trips among `requests`: the longest chain of requests
 * each of which arrived only after the previous one had been answered.
 * Requests in flight together count once.
 */
export function sequentialRoundTrips(requests: readonly TimedRequest[]): number {
  const timed = requests
    .filter((r) => r.startedAt !== undefined && r.endedAt !== undefined)
    .map((r) => ({ start: r.startedAt as number, end: r.endedAt as number }))
    .sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  let longest = 0;
  timed.forEach((r, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) if (timed[j].end <= r.start) before = Math.max(before, depth[j]);
    depth[i] = before + 1;
    longest = Math.max(longest, depth[i]);
  });
  return longest;
}

/** min, median and max of some samples; none when there are none. */
export function spread(samples: readonly number[]): { min: number; median: number; max: number } | undefined {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/**
 * The requests that bear on something shown at `until`: sent at or after
 * `since` and answered by `until`. A reply that arrived later cannot have
 * been drawn, so it is no round trip on the way there.
 */
export function answeredBetween<R extends TimedRequest>(requests: readonly R[], since: number, until: number): R[] {
  return requests.filter(
    (r) => r.startedAt !== undefined && r.endedAt !== undefined && r.startedAt >= since && r.endedAt <= until,
  );
}

/** The ratio of each run's app sample to the same run's baseline sample (runs paired by position). */
export function perRunRatios(app: readonly number[], baseline: readonly number[]): number[] {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(app.length, baseline.length); i += 1) {
    if (baseline[i] > 0) ratios.push(app[i] / baseline[i]);
  }
  return ratios;
}
