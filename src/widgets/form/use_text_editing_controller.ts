import { useState, useSyncExternalStore } from 'react';
import { type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { collapsedSelection, TextEditingController } from '../../utils/masked_text_controller';

/** Props that bind a React Native text input to a controller. */
export interface ControlledTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

// The caret is reported separately by the input; until then it is taken to
// follow the edit.
function applyEdit(controller: TextEditingController, text: string): void {
  controller.value = { text, selection: collapsedSelection(text.length) };
}

function applySelection(controller: TextEditingController, { start, end }: { start: number; end: number }): void {
  controller.selection = { start, end };
}

/**
 * Binds a text input to `controller`, or to a controller of its own when none
 * is given. The input shows the controller's text and every edit goes through
 * the controller, so a masked controller reformats what is typed.
 */
export function useTextEditingController(controller?: TextEditingController): [TextEditingController, ControlledTextInputProps] {
  const [own] = useState(() => new TextEditingController());
  const active = controller ?? own;

  const value = useSyncExternalStore(
    (onChange) => {
      active.addListener(onChange);
      return () => active.removeListener(onChange);
    },
    () => active.text,
  );

  return [
    active,
    {
      value,
      onChangeText: (text) => applyEdit(active, text),
      onSelectionChange: (event) => applySelection(active, event.nativeEvent.selection),
    },
  ];
}
