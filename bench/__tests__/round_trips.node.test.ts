/*
 * Checks the arithmetic behind the bench report on hand-made request logs, with no browser or
 * service running. The tables feed small start and end times to the chain, window, spread and
 * ratio helpers, so each expected number can be worked out by hand.
 */
import { answeredBetween, perRunRatios, roundTripsTo, sequentialRoundTrips, spread } from '../round_trips';

const req = (startedAt: number, endedAt: number, path = '/x') => ({ method: 'GET', path, startedAt, endedAt });

// Chains are built in order of reply time. In the third case the replies at 19, 20 and 22 each
// follow only the one at 10, so all three sit at depth 2.
describe('sequential round trips read from the request log', () => {
  it.each([
    ['no requests', [], 0],
    ['one after another', [req(0, 10), req(11, 20), req(21, 30)], 3],
    ['three in flight together after a first', [req(0, 10), req(11, 20), req(12, 22), req(11, 19)], 2],
    ['a long request beside a chain of two', [req(0, 50), req(0, 10), req(11, 20)], 2],
    ['a request without times is left out', [req(0, 10), { method: 'GET', path: '/y' }], 1],
  ])('%s', (_name, requests, expected) => {
    expect(sequentialRoundTrips(requests)).toBe(expected);
  });
});

// In the second case the depths run 1, 2, 3, 4, but only `/detail` at depth 2 is picked, so the
// answer is 2.
describe('round trips up to the reply a figure waits for', () => {
  const decides = (r: { path: string }) => r.path === '/detail';
  it.each([
    ['the chain that ends in it', [req(0, 10), req(11, 20), req(21, 30, '/detail')], 3],
    ['a later request answered after it is no step', [req(0, 10), req(11, 20, '/detail'), req(21, 30), req(31, 40)], 2],
    ['one sent beside it counts once', [req(0, 10), req(11, 20, '/detail'), req(11, 21)], 2],
    ['the later of two such replies', [req(0, 10, '/detail'), req(11, 20), req(21, 30, '/detail')], 3],
    ['none when it is not there', [req(0, 10), req(11, 20)], 0],
  ])('%s', (_name, requests, expected) => {
    expect(roundTripsTo(requests, decides)).toBe(expected);
  });
});

describe('spread of samples', () => {
  it('gives min, median and max, the median of an even count halfway', () => {
    expect(spread([4, 1, 3, 2])).toEqual({ min: 1, median: 2.5, max: 4 });
    // No samples give undefined, which the report prints as "not available".
    expect(spread([])).toBeUndefined();
  });
});

// Both ends of the window, 0 and 30, are inclusive.
describe('requests that bear on a figure', () => {
  it.each([
    ['answered inside the window', [req(5, 10)], 1],
    ['sent before the window', [req(-1, 10)], 0],
    ['still unanswered at its end', [req(5, 31)], 0],
    ['answered at its very end', [req(5, 30)], 1],
    ['without times', [{ method: 'GET', path: '/y' }], 0],
  ])('%s', (_name, requests, expected) => {
    expect(answeredBetween(requests, 0, 30)).toHaveLength(expected);
  });
});

describe('per-run ratios', () => {
  it('pairs runs by position, leaves out a run without a baseline and a zero baseline', () => {
    // 200/100 gives 2; 300 is skipped because its baseline is 0, and 400 has no partner.
    expect(perRunRatios([200, 300, 400], [100, 0])).toEqual([2]);
    expect(perRunRatios([150, 260], [100, 200])).toEqual([1.5, 1.3]);
  });
});
