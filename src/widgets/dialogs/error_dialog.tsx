/*
 * Dresses the shared status dialog as an error or a warning, and offers a call that waits until
 * the error one has closed. The two variants differ only in icon and colour; the timer,
 * tap-to-close and countdown bar belong to the shared dialog, which closes the route it is
 * rendered in.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { type DialogContext, showDialog } from './dialog_host';
import { StatusAlertDialog } from './status_alert_dialog';

export const ERROR_DIALOG_COLOR = KsColors.errorDialog;
export const WARNING_DIALOG_COLOR = KsColors.warningDialog;
/**
 * Used by both variants in place of the shared default of 2000; it also sets how long the
 * countdown bar fades.
 */
export const ERROR_DIALOG_MS = 5000;

export interface ResultMessageDialogProps {
  title: string;
  message: string;
  showProgress: boolean;
}

/** Red result dialog: the title in capitals over the explanation, for 5 seconds. */
export function ErrorDialog({ title, message, showProgress }: ResultMessageDialogProps): ReactNode {
  // The title goes in twice: as written for the screen reader name, and in capitals for display,
  // so "Failed" is shown as "FAILED".
  return (
    <StatusAlertDialog
      title={title}
      icon="alert"
      message={<Text style={styles.title}>{title.toUpperCase()}</Text>}
      footer={<Text style={styles.footer}>{message}</Text>}
      duration={ERROR_DIALOG_MS}
      showProgress={showProgress}
      color={ERROR_DIALOG_COLOR}
    />
  );
}

/** Amber twin of the error dialog, for a request that is still running. */
export function WarningDialog({ title, message, showProgress }: ResultMessageDialogProps): ReactNode {
  return (
    <StatusAlertDialog
      title={title}
      icon="information"
      message={<Text style={styles.title}>{title.toUpperCase()}</Text>}
      footer={<Text style={styles.footer}>{message}</Text>}
      duration={ERROR_DIALOG_MS}
      showProgress={showProgress}
      color={WARNING_DIALOG_COLOR}
    />
  );
}

/** Shows an error dialog and resolves once it has closed, however it closed. */
export async function showErrorDialog(context: DialogContext, message: string, title: string, showProgress: boolean): Promise<void> {
  // No options are passed, so a tap on the barrier closes it too. Without a mounted host this
  // returns straight away and nothing is shown.
  await showDialog(context, <ErrorDialog title={title} message={message} showProgress={showProgress} />);
}

const styles = StyleSheet.create({
  title: { color: KsColors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  footer: { color: KsColors.white, fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
