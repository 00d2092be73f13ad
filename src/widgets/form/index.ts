export { KsForm, type KsFormState, useFormFieldValidation, type FieldValidator } from './ks_form';
export { KsFormRow } from './ks_form_row';
export { KsOutlineInput } from './ks_outline_input';
export { ksToggle } from './ks_toggle';
export { useTextEditingController } from './use_text_editing_controller';
