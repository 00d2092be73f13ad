/*
 * Exercises the dialog host and the dialogs shown through it: result, confirmation and updating
 * dialogs and the bottom sheet. Every test starts with fake timers and a freshly rendered kit,
 * opens dialogs inside act, and then moves the clock or presses something. The promise returned on
 * opening is the main thing observed: it resolves when the dialog closes, with true or false for
 * an answered confirmation and undefined for a result dialog. Promise callbacks do not run with
 * the timers, so tests that depend on them also await an async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { deferred } from '../../../../test/support/deferred';
import { captureLog } from '../../../utils/logger';
import { renderWithKit } from '../../__tests__/render_with_kit';
import { showBottomSheet } from '../bottom_sheet';
import { showConfirmationDialog } from '../confirmation_dialog';
import { showDialog } from '../dialog_host';
import { ErrorDialog, showErrorDialog, WarningDialog } from '../error_dialog';
import { StatusAlertDialog } from '../status_alert_dialog';
import { showUpdatingDialog } from '../updating_dialog';

const context = {};

/**
 * The promise is handed out through a variable because act would turn asynchronous if its callback
 * returned it. The callback stays synchronous, so the dialog is on screen when this function
 * returns.
 */
function open<T>(view: ReactNode): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showDialog<T>(context, view);
  });
  return result;
}

/**
 * Timers that fire here change state, and act renders those changes before the caller's next
 * query.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Leaving the duration out exercises the dialog's own default, which the first row below pins at
 * 2000 ms.
 */
function SavedDialog({ duration }: { duration?: number }): ReactNode {
  return <StatusAlertDialog title="Saved" icon="check-circle" message={<Text>Saved</Text>} duration={duration} showProgress color="#42B659" />;
}

beforeEach(() => {
  // Fake timers must be in place before anything renders, or a timer started during rendering
  // would run on the real clock.
  jest.useFakeTimers();
  renderWithKit();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('result dialogs close themselves', () => {
  // The third row has no countdown bar and still closes after 5000 ms, so the closing time does
  // not depend on the bar being shown.
  it.each([
    ['a status dialog without duration', <SavedDialog key="a" />, 'Saved', 2000],
    ['a status dialog given 1.5 s', <SavedDialog key="b" duration={1500} />, 'Saved', 1500],
    ['an error dialog without countdown bar', <ErrorDialog key="c" title="Save failed" message="Try again" showProgress={false} />, 'SAVE FAILED', 5000],
    ['a warning dialog', <WarningDialog key="d" title="Punch was not recorded" message="A punch request is still processing" showProgress />, 'PUNCH WAS NOT RECORDED', 5000],
  ])('%s stays exactly its time', (_name, view, text, ms) => {
    const closed = jest.fn();
    void open(view).then(closed);
    // Checking on both sides of the limit pins the time exactly: a 2000 ms dialog is still there
    // at 1999 and gone at 2000.
    advance(ms - 1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('shows the error title in capitals over the caller’s message', () => {
    void open(<ErrorDialog title="Login Error" message="The user name or password is incorrect." showProgress />);
    expect(screen.getByText('LOGIN ERROR')).toBeOnTheScreen();
    expect(screen.getByText('The user name or password is incorrect.')).toBeOnTheScreen();
  });

  it('closes at a tap, and its timer later closes nothing else', async () => {
    const lines: string[] = [];
    const release = captureLog((_level, text) => lines.push(text));
    let question!: Promise<boolean | undefined>;
    act(() => {
      question = showConfirmationDialog('Discard the changes?', context, 'Discard');
    });
    const closed = open(<SavedDialog />);

    advance(1000);
    fireEvent.press(screen.getByText('Saved'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();

    // The clock now stands at 6000 ms, well past the 2000 ms of the dialog that was tapped away.
    // If its timer closed whatever is on top, the question beneath would be gone.
    advance(5000);
    expect(screen.getByText('Discard the changes?')).toBeOnTheScreen();
    expect(lines).toContain('Dialog is Open: false');
    release();
    // An answer of false shows that the question was still live and had not been settled by the
    // other dialog's closing.
    fireEvent.press(screen.getByText('CANCEL'));
    await expect(question).resolves.toBe(false);
  });

  it('lets showErrorDialog callers wait until the dialog has closed', async () => {
    const closed = jest.fn();
    act(() => {
      void showErrorDialog(context, 'Your session has ended.', 'Login Error', true).then(closed);
    });
    advance(4999);
    // The callback passed to then runs as a microtask, which advancing the timers does not wait
    // for. Without this flush the check that nothing has been called yet would pass even if the
    // dialog had closed early.
    await act(async () => undefined);
    expect(closed).not.toHaveBeenCalled();
    advance(1);
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes at a tap outside', async () => {
    const closed = open(<ErrorDialog title="Save failed" message="Try again" showProgress />);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // A dismissed dialog gives no result, so its promise resolves to undefined instead of
    // rejecting.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('SAVE FAILED')).not.toBeOnTheScreen();
  });
});

describe('confirmation dialog', () => {
  function ask(): Promise<boolean | undefined> {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showConfirmationDialog(<Text>Cancel this time-off request?</Text>, context, <Text>Cancel Request?</Text>);
    });
    return answer;
  }

  it.each([
    ['CANCEL', false],
    ['ACCEPT', true],
  ])('answers %s with %p', async (button, expected) => {
    const answer = ask();
    expect(screen.getByText('Cancel Request?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Cancel Request?')).not.toBeOnTheScreen();
  });

  it('stays open at a tap outside and never closes by itself', () => {
    void ask();
    // A confirmation needs an answer, so its barrier carries no "Dismiss" label and has to be
    // found by test ID. Neither pressing it nor waiting a full minute may close the question.
    expect(screen.queryByLabelText('Dismiss')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    advance(60_000);
    expect(screen.getByText('Cancel this time-off request?')).toBeOnTheScreen();
  });
});

describe('updating dialog', () => {
  function startUpdating(operation: () => Promise<ReactNode>): Promise<unknown> {
    let done!: Promise<unknown>;
    act(() => {
      done = showUpdatingDialog(operation, context);
    });
    return done;
  }

  it('shows the spinner, then turns into the result dialog, and completes when that closes', async () => {
    // The test decides when the operation finishes, which keeps the spinner up long enough to be
    // checked.
    const reply = deferred<ReactNode>();
    const operation = jest.fn(() => reply.promise);
    const done = startUpdating(operation);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The async act lets the operation's continuation run and the result replace the spinner
    // before the next query.
    await act(async () => reply.resolve(<SavedDialog />));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    // The result's 2000 ms count from its appearance, not from the start of the operation.
    advance(2000);
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
    // Swapping the spinner for the result renders again, and that must not start the operation a
    // second time.
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('drops a late result of a dismissed dialog, so the caller can show it in a dialog of its own', async () => {
    const reply = deferred<string>();
    let dialogOpen = true;
    // The operation both shows the view itself and returns it once the flag is false. If the
    // dismissed dialog still used the returned view, the title would appear twice, which the
    // length check below would catch.
    const done = startUpdating(async () => {
      const message = await reply.promise;
      const view = <ErrorDialog title="Punch was not recorded" message={message} showProgress />;
      if (!dialogOpen) void showDialog(context, view);
      return view;
    }).then(() => {
      dialogOpen = false;
    });

    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Dismissing completes the promise while the operation is still pending. Awaiting it here
    // makes sure the flag has turned false before the reply arrives.
    await act(async () => done);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    await act(async () => reply.resolve('The clock is closed'));
    expect(screen.getAllByText('PUNCH WAS NOT RECORDED')).toHaveLength(1);
    expect(screen.getByText('The clock is closed')).toBeOnTheScreen();
    advance(5000);
    expect(screen.queryByText('PUNCH WAS NOT RECORDED')).not.toBeOnTheScreen();
  });

  it('turns into an error dialog when the operation fails, reports the failure, and closes itself', async () => {
    // ErrorUtils is React Native's global error hook. Replacing its handler lets the test see the
    // report and keeps it from reaching the handler installed before; the finally block puts that
    // one back even when an expectation fails.
    const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler: () => unknown; setGlobalHandler: (h: unknown) => void } }).ErrorUtils;
    const previous = errorUtils.getGlobalHandler();
    const handler = jest.fn();
    errorUtils.setGlobalHandler(handler);
    try {
      const failure = new Error('request failed');
      const done = startUpdating(() => Promise.reject(failure));
      await act(async () => undefined);
      // The second argument is the fatal flag, so the failure is reported as one the app survives.
      expect(handler).toHaveBeenCalledWith(failure, false);
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      expect(screen.getByText('SOMETHING WENT WRONG')).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();

      advance(5000);
      // The promise resolves although the operation was rejected, so callers learn only that the
      // dialog has closed.
      await expect(done).resolves.toBeUndefined();
      expect(screen.queryByText('SOMETHING WENT WRONG')).not.toBeOnTheScreen();
    } finally {
      errorUtils.setGlobalHandler(previous);
    }
  });
});

describe('the dialog host names the dialog on top by its title', () => {
  /** The name the host's one modal carries, as the browser's dialog element. */
  const hostName = (): string | undefined => (screen.UNSAFE_getByType(Modal).props as { 'aria-label'?: string })['aria-label'];

  // Each row holds a function because the table is built before beforeEach has rendered the host.
  // The void operator discards the promise, which keeps act synchronous. In the last row the
  // operation never settles, so the spinner stays on top while the name is read.
  it.each<[string, () => void, string]>([
    ['a confirmation titled by a text element', () => void showConfirmationDialog('Cannot be undone.', context, <Text>Cancel Request?</Text>), 'Cancel Request?'],
    ['a confirmation titled by a text', () => void showConfirmationDialog('Open it?', context, 'Open link'), 'Open link'],
    ['an error dialog', () => void showErrorDialog(context, 'Please try again.', 'Punch not recorded', true), 'Punch not recorded'],
    ['a bottom sheet', () => void showBottomSheet(context, <Text>Library</Text>, { accessibilityLabel: 'Choose a photo' }), 'Choose a photo'],
    ['the spinner of an updating dialog', () => void showUpdatingDialog(() => new Promise<ReactNode>(() => undefined), context), 'Please wait'],
  ])('%s', (_name, show, title) => {
    act(show);
    // The name keeps the caller's spelling: the error dialog is called "Punch not recorded"
    // although its title is drawn in capitals.
    expect(hostName()).toBe(title);
  });

  it('gives the name back to the dialog below when the top one closes', async () => {
    act(() => void showBottomSheet(context, <Text>Library</Text>, { accessibilityLabel: 'Choose a photo' }));
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showConfirmationDialog('Cannot be undone.', context, 'Cancel Request?');
    });
    // Both dialogs are open now, and the single modal carries the name of the newer one only.
    expect(hostName()).toBe('Cancel Request?');
    fireEvent.press(screen.getByText('CANCEL'));
    await expect(answer).resolves.toBe(false);
    expect(hostName()).toBe('Choose a photo');
  });

  it('names the countdown bar of a result dialog', () => {
    void open(<SavedDialog />);
    expect(screen.getByLabelText('Time left before this message closes').props.accessibilityRole).toBe('progressbar');
  });
});
