/*
 * Checks what a report may contain and the path an error takes from reportError or runDetached to
 * the log and to an ErrorTrackingClient registered in Di. The backend is replaced through
 * setErrorTrackingFactory, so captured errors land in plain arrays. That factory and Di are shared
 * state, which is why the suites set them around each test. The last suite covers a backend that
 * loads late or not at all.
 */
import { Di } from '../../di';
import { reportError, runDetached } from '../../utils/error_reporting';
import { captureLog } from '../../utils/logger';
import { ErrorTrackingClient, scrubReport, setErrorTrackingFactory } from '../error_tracking';

describe('what leaves the device in an error report', () => {
  it('strips credentials from events and breadcrumbs', () => {
    const event = {
      message: 'POST failed with Authorization: Bearer eyJhbGciOi.abc.def',
      request: { headers: { Authorization: 'Bearer abc', authorization: 'Basic Zm9vOmJhcg==', accept: 'json' }, data: 'grant_type=password&password=hunter2' },
      extra: { user: { userName: 'ana', password: 'hunter2', secretAnswer: 'blue' }, token: 'tok', access_token: 'acc' },
      breadcrumbs: [{ data: { secret: 'demo-client-secret', url: '/x' } }],
    };
    const text = JSON.stringify(scrubReport(event));
    // The secrets sit at several depths, under keys of different case, in free text and in a
    // form-encoded body, so matching exact key names alone would not pass. The quotes around tok
    // and acc make the pattern match whole JSON values, since the bare letters also occur in the
    // keys token and access_token.
    expect(text).not.toMatch(/eyJhbGciOi|Zm9vOmJhcg|hunter2|blue|"tok"|"acc"|demo-client-secret/);
    // Ordinary data has to survive, so a scrub that emptied the report would fail as well.
    expect(text).toContain('ana');
    expect(text).toContain('/x');
    expect(text).toContain('"accept":"json"');
  });
});

describe('an escaped error', () => {
  const captured: unknown[] = [];
  beforeEach(() => {
    captured.length = 0;
    Di.resetForTests();
    Di.silent = true;
    setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: (e) => captured.push(e) }));
  });

  it('is printed as "Caught error: " and sent to error tracking when it is registered', async () => {
    const lines: string[] = [];
    const stop = captureLog((_l, t) => lines.push(t));
    await reportError(new Error('first'));
    // Registered between the two reports: both are printed, but captured holds just the second.
    Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://k@errors.invalid/1', 'QA'));
    await reportError(new Error('second'));
    stop();
    expect(lines).toEqual(['Caught error: Error: first', 'Caught error: Error: second']);
    expect(captured).toEqual([new Error('second')]);
  });

  it('from work started without waiting reaches the same handler', async () => {
    const lines: string[] = [];
    const stop = captureLog((_l, t) => lines.push(t));
    runDetached(() => Promise.reject(new Error('background')));
    // One timer turn lets the rejection reach the handler before the log capture stops.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(lines).toEqual(['Caught error: Error: background']);
  });
});

describe('the error-tracking library, loaded when a client is made', () => {
  afterEach(() => setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined })));

  it('keeps what is reported before it has loaded and sends it, in order, once it has', async () => {
    const calls: string[] = [];
    let finish: () => void = () => undefined;
    setErrorTrackingFactory(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve({ setUser: (u) => void calls.push(`user ${u.id}`), captureException: (e) => void calls.push(`error ${String(e)}`) });
        }),
    );
    const client = new ErrorTrackingClient('https://k@errors.invalid/1', 'QA');
    client.setUser({ id: '7' });
    client.captureException('early');
    expect(calls).toEqual([]);
    // This resolves the load only if the constructor has already run the factory; the initial
    // no-op would leave the promise pending.
    finish();
    await client.ready;
    client.captureException('late');
    expect(calls).toEqual(['user 7', 'error early', 'error late']);
  });

  it('turns reports off for the run, with one warning, when it cannot load', async () => {
    const lines: string[] = [];
    const stop = captureLog((level, text) => level === 'warn' && lines.push(text));
    setErrorTrackingFactory(() => Promise.reject(new Error('chunk failed')));
    const client = new ErrorTrackingClient('https://k@errors.invalid/1', 'QA');
    client.captureException('lost');
    // ready has to settle even when loading fails, as a rejection here would fail the test.
    await client.ready;
    client.captureException('lost too');
    stop();
    expect(lines).toEqual(['Error reports are off for this run: the error-tracking library did not load. chunk failed']);
  });
});
