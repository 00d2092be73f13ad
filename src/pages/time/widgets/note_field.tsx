import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextEditingController } from '../../../utils/masked_text_controller';
import { KsBaseTextFormField } from '../../../widgets/form/ks_base_text_form_field';

/**
 * The note of a punch: its own controller, started from the text the state
 * holder still keeps (so what is shown is what would be sent), every change
 * sent to `onChanged`.
 */
export function useNoteController(initial: string | undefined, onChanged: (text: string) => void): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial ?? ''));
  useEffect(() => {
    const listener = (): void => onChanged(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
    // The sink is a stable member of the state holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

/** A one-line "Note" without validation, with the keyboard's done action. */
export function PunchNoteField({ controller, testID }: { controller: TextEditingController; testID?: string }): ReactNode {
  return (
    <View style={styles.box}>
      <KsBaseTextFormField controller={controller} labelText="Note" validate={false} returnKeyType="done" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 15 },
});
