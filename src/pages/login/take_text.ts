import { type TextEditingController } from '../../utils/masked_text_controller';

/** The field's text, leaving the field empty: what was typed lives on only with the caller. */
export function takeText(controller: TextEditingController): string {
  const text = controller.text;
  controller.text = '';
  return text;
}
