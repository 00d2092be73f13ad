/** A request as the demo service logged it: when it arrived and when its reply ended. */
export interface TimedRequest {
  method: string;
  path: string;
  startedAt?: number;
  endedAt?: number;
}

/** Each timed request with its place in the longest chain that ends in it: 1 for one that waited for no reply. */
function chainDepths<R extends TimedRequest>(requests: readonly R[]): { request: R; depth: number }[] {
  const timed = requests
    .filter((r) => r.startedAt !== undefined && r.endedAt !== undefined)
    .map((request) => ({ request, start: request.startedAt as number, end: request.endedAt as number, depth: 0 }))
    .sort((a, b) => a.end - b.end);
  timed.forEach((r, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) if (timed[j].end <= r.start) before = Math.max(before, timed[j].depth);
    r.depth = before + 1;
  });
  return timed.map(({ request, depth }) => ({ request, depth }));
}

/**
 * The sequential round trips among `requests`: the longest chain of requests
 * each of which arrived only after the previous one had been answered.
 * Requests in flight together count once.
 */
export function sequentialRoundTrips(requests: readonly TimedRequest[]): number {
  return chainDepths(requests).reduce((longest, { depth }) => Math.max(longest, depth), 0);
}

/**
 * The sequential round trips up to the reply that decides what a figure
 * waits for (the request `decides` picks): the longest chain that ends in
 * such a request. A request sent beside or after it, which a slow page may
 * see answered before it has drawn, is no step on the way. 0 when none is there.
 */
export function roundTripsTo<R extends TimedRequest>(requests: readonly R[], decides: (request: R) => boolean): number {
  return chainDepths(requests).reduce((longest, { request, depth }) => (decides(request) ? Math.max(longest, depth) : longest), 0);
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
