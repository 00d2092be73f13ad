import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type DialogContext, showDialog, showErrorDialog } from '../../widgets/dialogs';
import { RestartWidget } from '../../widgets/restart_widget';
import { AppVersionWidget } from '../update/app_version_widget';

export const LOGIN_ERROR_TITLE = 'Login Error';

/**
 * Shows a sign-in error and, once it has closed, starts the application
 * afresh: the sign-in page then chooses its form again from what is stored.
 */
export async function ksShowDialog(context: DialogContext, title: string, message: string, showProgress: boolean): Promise<void> {
  await showErrorDialog(context, message, title, showProgress);
  RestartWidget.restartApp(context);
}

/** The update card over the sign-in form; a tap outside closes it and the form is usable again. */
export function showUpdateRequired(context: DialogContext): Promise<unknown> {
  return showDialog(context, <UpdateRequiredDialog />);
}

function UpdateRequiredDialog(): ReactNode {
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
