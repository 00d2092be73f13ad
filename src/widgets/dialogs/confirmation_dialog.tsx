/*
 * Puts a yes/no question on the dialog host and turns the pressed button into a boolean. The panel
 * is pushed as a route, reads that route back from context and closes it with true or false, which
 * settles the promise the caller holds. It has to be rendered under the host, because elsewhere
 * the route is a no-op and the buttons close nothing.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { type DialogContext, showDialog, useDialogRoute, useDialogTitle } from './dialog_host';

export interface SuccessFlatButtonProps {
  child: ReactNode;
  onPressed: () => void;
}

/** A flat text button of a dialog's action row. */
export function SuccessFlatButton({ child, onPressed }: SuccessFlatButtonProps): ReactNode {
  return (
    <TouchableRipple onPress={onPressed} accessibilityRole="button" style={styles.action} borderless>
      <View>{child}</View>
    </TouchableRipple>
  );
}

/** The words of a title given as text or as a text element around it. */
function textOf(node: ReactNode): string | undefined {
  if (typeof node === 'string') return node;
  // Follows single children downwards, so a text element nested in another still yields its
  // string. Mixed children such as a word plus a variable form an array and end in undefined.
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return undefined;
}

function ConfirmationDialog({ title, content }: { title: ReactNode; content: ReactNode }): ReactNode {
  const route = useDialogRoute();
  // The content is consulted only when the title yields undefined; if both do, the dialog stays
  // unnamed.
  useDialogTitle(textOf(title) ?? textOf(content));
  return (
    <View style={styles.surface} accessibilityRole="alert">
      <View style={styles.title}>{typeof title === 'string' ? <Text variant="titleLarge">{title}</Text> : title}</View>
      <View style={styles.content}>{typeof content === 'string' ? <Text variant="bodyLarge">{content}</Text> : content}</View>
      <View style={styles.actions}>
        <SuccessFlatButton
          child={<Text style={[styles.actionText, { color: KsColors.greyText }]}>{'Cancel'.toUpperCase()}</Text>}
          onPressed={() => route.close(false)}
        />
        <SuccessFlatButton
          child={<Text style={[styles.actionText, { color: KsColors.primaryDark }]}>{'Accept'.toUpperCase()}</Text>}
          onPressed={() => route.close(true)}
        />
      </View>
    </View>
  );
}

/**
 * Asks a yes/no question that only its buttons answer (a tap outside does not
 * close it): true for Accept, false for Cancel, undefined when closed otherwise
 * (the back button).
 */
export function showConfirmationDialog(content: ReactNode, context: DialogContext, title: ReactNode): Promise<boolean | undefined> {
  // The host's default is a dismissible barrier, so false must be passed here. With no host
  // mounted the promise resolves to undefined at once, so callers should go ahead only on true.
  return showDialog<boolean>(context, <ConfirmationDialog title={title} content={content} />, { barrierDismissible: false });
}

/**
 * The host centres its child with 40 of padding on both sides; stretch makes the surface fill what
 * is left, so a 400 wide window gives 320, and growth stops at 560.
 */
const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', maxWidth: 560, minWidth: 280, borderRadius: 4, backgroundColor: KsColors.white, elevation: 24 },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  actionText: { fontSize: 14, fontWeight: '500' },
});
