/*
 * Pins the statuses that count as a success: 200 to 300 with both ends included, and not a missing
 * status.
 */
import { ParsedResponse } from '../response';

describe('ParsedResponse.ok', () => {
  it.each([
    [undefined, false],
    [199, false],
    [200, true],
    [204, true],
    [300, true],
    [301, false],
    [404, false],
  ])('status %p is a success: %p', (status, ok) => {
    expect(new ParsedResponse(status).ok).toBe(ok);
  });
});
