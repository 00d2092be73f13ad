import { type ReactNode, useEffect, useRef, useState } from 'react';

import { Log } from '../../utils/logger';
import { CircularLoadingProgressDialog } from './circular_loading_progress_dialog';
import { type DialogContext, showDialog } from './dialog_host';
import { ErrorDialog } from './error_dialog';

export interface ChangingDialogProps {
  /** Shown until the operation yields its view. */
  initialDialog: ReactNode;
  /** Runs once when the dialog is first shown; its view replaces `initialDialog`. */
  changeDialog: () => Promise<ReactNode>;
  /** Replaces the spinner when the operation fails; a plain error dialog by default. */
  failureView?: (error: unknown) => ReactNode;
}

export const UPDATE_FAILED_TITLE = 'Something went wrong';
export const UPDATE_FAILED_TEXT = 'Something went wrong. Please try again later.';

function defaultFailureView(): ReactNode {
  return <ErrorDialog title={UPDATE_FAILED_TITLE} message={UPDATE_FAILED_TEXT} showProgress />;
}

interface GlobalErrorUtils {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
}

/** A failed operation is an uncaught error of the app: hand it to the global handler. */
function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    errorUtils.getGlobalHandler()(error, false);
  } else {
    Log.error('Caught error: ', error);
  }
}

export function ChangingDialog({ initialDialog, changeDialog, failureView = defaultFailureView }: ChangingDialogProps): ReactNode {
  const [view, setView] = useState<ReactNode>(undefined);
  const started = useRef(false);
  const mounted = useRef(false);
  const [operation] = useState(() => changeDialog);
  const [onFailure] = useState(() => failureView);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A view that arrives after the dialog was dismissed is dropped; the
    // caller decides whether to show the result on its own.
    operation().then(
      (result) => {
        if (mounted.current) setView(result);
      },
      // A failed operation never leaves the spinner turning: its error dialog takes its place.
      (error: unknown) => {
        reportUncaught(error);
        if (mounted.current) setView(onFailure(error));
      },
    );
  }, [operation, onFailure]);

  return view === undefined ? initialDialog : view;
}

/**
 * Shows the spinner while `changeDialog` runs, then the view it yields (a result
 * dialog, which closes the route itself). Resolves when the route has closed,
 * by the result dialog or by a tap outside.
 */
export function showUpdatingDialog(
  changeDialog: () => Promise<ReactNode>,
  context: DialogContext,
  failureView?: (error: unknown) => ReactNode,
): Promise<unknown> {
  return showDialog(context, <ChangingDialog initialDialog={<CircularLoadingProgressDialog />} changeDialog={changeDialog} failureView={failureView} />, {
    barrierDismissible: true,
  });
}
