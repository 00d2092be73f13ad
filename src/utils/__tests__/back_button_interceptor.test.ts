/*
 * Drives the interceptor chain through an in-memory device and checks which functions a press
 * reaches and whether the default action follows. The interceptor keeps its state in static
 * fields, so the setup first resets them, then installs a new device, and puts a counter in place
 * of the default action. A test then registers functions, presses, and reads that counter, the
 * device or the results record.
 */
import { MemoryBackButtonPlatform, setBackButtonPlatform } from '../../platform/back_button';
import { BackButtonInterceptor } from '../back_button_interceptor';
import { captureLog } from '../logger';

let device: MemoryBackButtonPlatform;
let defaultActions: number;

beforeEach(() => {
  BackButtonInterceptor.resetForTests();
  device = new MemoryBackButtonPlatform();
  setBackButtonPlatform(device);
  defaultActions = 0;
  // The reset leaves this static handler as it is, so it is assigned again before each test;
  // without it an unhandled press would call the device's exit instead of the counter.
  BackButtonInterceptor.handlePopRouteFunction = () => {
    defaultActions += 1;
  };
});

afterAll(() => setBackButtonPlatform(undefined));

describe('a hardware back press', () => {
  it('is taken by an interceptor that handles it: no default action, one result, the counter moves on', () => {
    BackButtonInterceptor.add(() => true);
    const before = BackButtonInterceptor.results.count;
    device.press();
    expect(defaultActions).toBe(0);
    expect(device.exits).toBe(0);
    expect(BackButtonInterceptor.results.results).toHaveLength(1);
    expect(BackButtonInterceptor.results.count).toBe(before + 1);
  });

  it('runs the default action when no interceptor handles it', () => {
    BackButtonInterceptor.add(() => false);
    device.press();
    expect(defaultActions).toBe(1);
  });

  it('reaches every interceptor, newest first, each told whether an earlier one handled it', () => {
    const calls: [string, boolean][] = [];
    BackButtonInterceptor.add((handled) => (calls.push(['older', handled]), true));
    BackButtonInterceptor.add((handled) => (calls.push(['newer', handled]), true));
    device.press();
    // Neither call gives a z-index, so both count as 0 and the sort keeps the newer one in front.
    // The older one still runs after the press is handled because it did not ask to be skipped.
    expect(calls).toEqual([
      ['newer', false],
      ['older', true],
    ]);
    expect(defaultActions).toBe(0);
  });

  it('survives an interceptor that throws: the error is printed and the press counts as not handled', () => {
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    const next = jest.fn(() => false);
    BackButtonInterceptor.add(next);
    // Added last, so it runs first. Its throw leaves the answer false, which is what the next
    // interceptor is told.
    BackButtonInterceptor.add(() => {
      throw new Error('boom');
    });
    device.press();
    stop();
    expect(lines).toContain('The BackButtonInterceptor threw an ERROR: Error: boom.');
    expect(next).toHaveBeenCalledWith(false);
    expect(defaultActions).toBe(1);
  });

  it('is not changed by interceptors that add or remove others while it runs', () => {
    const late = jest.fn(() => true);
    const first = (): boolean => {
      BackButtonInterceptor.add(late);
      return false;
    };
    BackButtonInterceptor.add(first);
    device.press();
    // The press walks a copy of the list, so the function added here would join from the next
    // press on.
    expect(late).not.toHaveBeenCalled();
    expect(defaultActions).toBe(1);
  });

  it('goes to the app through one listener only, however many interceptors are added', () => {
    BackButtonInterceptor.add(() => false);
    BackButtonInterceptor.add(() => false);
    // Each registration tries to install a listener, but the attempt returns early while the
    // platform is the same object.
    expect(device.listenerCount).toBe(1);
  });
});

describe('removing an interceptor', () => {
  it('takes every registration of that function, and one never added changes nothing', () => {
    const fn = jest.fn(() => true);
    BackButtonInterceptor.add(fn);
    BackButtonInterceptor.add(fn);
    // Removal compares function identity: this new arrow function matches no entry, although it
    // behaves like the registered one.
    BackButtonInterceptor.remove(() => true);
    expect(BackButtonInterceptor.registered).toHaveLength(2);
    BackButtonInterceptor.remove(fn);
    device.press();
    expect(fn).not.toHaveBeenCalled();
    expect(defaultActions).toBe(1);
  });
});
