export { KsForm, type KsFormState, useFormFieldValidation, type FieldValidator } from './ks_form';
export { KsCheckboxRow } from './ks_checkbox_row';
export { KsFormRow } from './ks_form_row';
export { KsOutlineInput } from './ks_outline_input';
export { ksToggle } from './ks_toggle';
export { useTextEditingController } from './use_text_editing_controller';
export { KsBaseTextFormField, type FieldPadding, type KsBaseTextFormFieldProps } from './ks_base_text_form_field';
export {
  KsAddressInput,
  KsApartmentInput,
  KsCityInput,
  KsDecimalInput,
  KsEmailInput,
  KsFirstNameInput,
  type KsInputProps,
  KsLastNameInput,
  KsMiddleInitialInput,
  KsNotesInput,
  KsNumberInput,
  KsPhoneInput,
  KsRelationshipInput,
  KsSocialSecurityInput,
  KsZipInput,
  optionalLabel,
  useOwnerValue,
} from './ks_text_inputs';
