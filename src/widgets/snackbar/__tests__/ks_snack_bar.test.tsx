/*
 * Checks the fixed content of the snack-bar classes, then drives the presenter's queue with fake
 * timers. Bars reach a presenter by two paths: as the `snackBar` prop, or through `showSnackBar`,
 * which finds the presenter attached to the bar's key. Either way they join one queue whose head
 * is on screen, so the timed tests step through showing, leaving and removal in that order.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../__tests__/render_with_kit';
import {
  createScaffoldKey,
  KsSnackBar,
  KsSnackBarCorrectErrors,
  KsSnackBarFailedSave,
  KsSnackBarPartialSave,
  KsSnackBarProcessing,
  KsSnackBarSavedChange,
  KsSnackBarSavedRequest,
  type ScaffoldKey,
} from '../ks_snack_bar';
import { SnackBarPresenter } from '../snackbar_presenter';

/**
 * No presenter attaches to this key: bars built with it are only inspected or handed over as a
 * prop.
 */
const key = createScaffoldKey();

describe('snack-bar kinds', () => {
  it.each([
    [KsSnackBarProcessing, 'Processing...', '#E7E7E7'],
    [KsSnackBarCorrectErrors, 'Please correct required fields.', '#F7E2DF'],
    [KsSnackBarFailedSave, 'There was an issue saving. Please try again.', '#F7E2DF'],
    [KsSnackBarPartialSave, 'Some changes did not save.', '#F7E2DF'],
    [KsSnackBarSavedChange, 'Your changes have been saved.', '#E0F7DF'],
    [KsSnackBarSavedRequest, 'Your request has been submitted.', '#E0F7DF'],
  ])('%p reads %p on %p, without a visibility callback', (Kind, message, color) => {
    const bar = new Kind(key);
    expect([bar.message, bar.backgroundColor, bar.hasOnVisible, bar.onVisible, bar.scaffoldKey]).toEqual([message, color, false, undefined, key]);
  });

  it.each([KsSnackBarPartialSave, KsSnackBarSavedChange, KsSnackBarSavedRequest])('%p travels as a plain bar with the same content', (Kind) => {
    const kind = new Kind(key);
    const plain = kind.toKsSnackBar();
    // Compares the constructor itself, since an `instanceof` check would also pass for the
    // subclass.
    expect(plain.constructor).toBe(KsSnackBar);
    expect([plain.message, plain.backgroundColor, plain.hasOnVisible, plain.scaffoldKey]).toEqual([kind.message, kind.backgroundColor, false, key]);
  });
});

describe('snack-bar presenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bar's own timer starts once its show animation has ended, which needs
  // a flush of its own: exact boundaries are the toolkit's, not asserted here.
  async function wait(ms: number): Promise<void> {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('shows a bar and lets it go after the default time', async () => {
    const onDismiss = jest.fn();
    const bar = new KsSnackBarSavedChange(key);
    renderWithKit(<SnackBarPresenter snackBar={bar} onDismiss={onDismiss} />);
    expect(screen.getByText('Your changes have been saved.')).toBeOnTheScreen();
    // 3500 ms is short of the bar's 4000; the next 1000 brings the total to 4500, past it.
    // `onDismiss` fires as the bar starts to leave, and the last 200 ms cover the 150 ms fade that
    // ends with its removal from the queue.
    await wait(3500);
    expect(onDismiss).not.toHaveBeenCalled();
    await wait(1000);
    expect(onDismiss).toHaveBeenCalledWith(bar);
    await wait(200);
    expect(screen.queryByText('Your changes have been saved.')).not.toBeOnTheScreen();
  });

  it('calls onVisible once only when the bar asks for it', async () => {
    const armExit = jest.fn();
    const ignored = jest.fn();
    const { rerender } = renderWithKit(<SnackBarPresenter snackBar={new KsSnackBar(key, 'Press back button again to exit.', '#E7E7E7', true, armExit)} />);
    // Clearing the prop leaves the queue alone, so the same bar view stays mounted and must not
    // announce itself again.
    rerender(<SnackBarPresenter snackBar={undefined} />);
    expect(armExit).toHaveBeenCalledTimes(1);

    renderWithKit(<SnackBarPresenter snackBar={new KsSnackBar(key, 'Your feedback has been sent', '#E0F7DF', false, ignored)} />);
    await wait(5000);
    expect(ignored).not.toHaveBeenCalled();
  });

  it('shows bars posted in quick succession one after the other', async () => {
    const scaffoldKey: ScaffoldKey = createScaffoldKey();
    renderWithKit(<SnackBarPresenter scaffoldKey={scaffoldKey} />);
    // Both posts land in one batch; each appends to the latest queue, so the second does not
    // replace the first.
    act(() => {
      new KsSnackBarProcessing(scaffoldKey).showSnackBar();
      new KsSnackBarFailedSave(scaffoldKey).showSnackBar();
    });
    expect(screen.getByText('Processing...')).toBeOnTheScreen();
    expect(screen.queryByText('There was an issue saving. Please try again.')).not.toBeOnTheScreen();
    // The 300 ms let the show animation end and the bar's timer start, 4000 run that timer out,
    // and 200 outlast the fade, after which the second bar becomes the head.
    await wait(300);
    await wait(4000);
    await wait(200);
    expect(screen.queryByText('Processing...')).not.toBeOnTheScreen();
    expect(screen.getByText('There was an issue saving. Please try again.')).toBeOnTheScreen();
  });

  it('ignores a bar whose presenter has left the screen', () => {
    const scaffoldKey = createScaffoldKey();
    const { unmount } = renderWithKit(<SnackBarPresenter scaffoldKey={scaffoldKey} />);
    // Unmounting runs the cleanup returned by `attach`, which empties the key; a later post is
    // dropped, not kept for another presenter.
    unmount();
    expect(scaffoldKey.currentState).toBeNull();
    expect(() => new KsSnackBarSavedChange(scaffoldKey).showSnackBar()).not.toThrow();
  });
});
