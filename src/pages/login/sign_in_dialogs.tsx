import { SOMETHING_WENT_WRONG, type SignInOutcome } from '../../bloc/sign_in_flow';
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRestart } from '../../utils/app_restart';
import { type DialogContext, showDialog, showErrorDialog, useDialogTitle } from '../../widgets/dialogs';
import { AppVersionWidget } from '../update/app_version_widget';

export const LOGIN_ERROR_TITLE = 'Login Error';

/**
 * Shows a sign-in error and, once it has closed, starts the application
 * afresh: the sign-in page then chooses its form again from what is stored.
 */
export async function ksShowDialog(context: DialogContext, title: string, message: string, showProgress: boolean): Promise<void> {
  await showErrorDialog(context, message, title, showProgress);
  AppRestart.restartApp(context);
}

/** The update card over the sign-in form; a tap outside closes it and the form is usable again. */
export function showUpdateRequired(context: DialogContext): Promise<unknown> {
  return showDialog(context, <UpdateRequiredDialog />);
}

function UpdateRequiredDialog(): ReactNode {
  useDialogTitle('Update Required');
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { height: height * 0.7 }]}>
      <AppVersionWidget splash={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 4, overflow: 'hidden' },
});

/** A dialog never shows an empty text, "null" or "undefined": those read as the plain fallback. */
export function readableMessage(message: string | null | undefined): string {
  const text = message?.trim() ?? '';
  return text === '' || text === 'null' || text === 'undefined' ? SOMETHING_WENT_WRONG : message!;
}

/**
 * What both sign-in forms show for an answer of the sign-in road. A signed-in
 * answer shows nothing: the shell replaces the page, and the spinner stays
 * until it does. Every error dialog restarts the app when it closes.
 */
export async function showSignInOutcome(
  outcome: SignInOutcome,
  stopLoading: () => void,
  failureMessage: (message: string | undefined) => string = (message) => message ?? SOMETHING_WENT_WRONG,
): Promise<void> {
  if (outcome.kind === 'signedIn') return;
  stopLoading();
  switch (outcome.kind) {
    case 'updateRequired':
      await showUpdateRequired(undefined);
      return;
    case 'refused':
      await ksShowDialog(undefined, LOGIN_ERROR_TITLE, outcome.message, false);
      return;
    case 'failed':
      await ksShowDialog(undefined, LOGIN_ERROR_TITLE, readableMessage(failureMessage(outcome.message)), true);
      return;
  }
}
