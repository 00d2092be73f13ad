// The ready-made validating fields of the profile and time screens. Each one
// only chooses the label, length, keyboard, mask and rule of
// `KsBaseTextFormField`. They show `initVal` at every render: the owner keeps
// the value by storing what `onChanged` delivers and rendering with it.
import { type ReactNode, useLayoutEffect, useState } from 'react';

import { LocationBloc } from '../../bloc/location/location_bloc';
import { Di } from '../../di';
import { type ReplayStream } from '../../utils/replay_stream';
import { MaskedTextController, readPastedText, readPhoneText, TextEditingController } from '../../utils/masked_text_controller';
import { useStream } from '../../utils/use_stream';
import {
  COUNTRY_US,
  decimalRule,
  emailRule,
  phoneRule,
  requiredRule,
  ssnRule,
  ValidationMessages,
  zipRule,
} from '../../utils/validators';
import { type FieldPadding, KsBaseTextFormField } from './ks_base_text_form_field';

/** What every ready-made field takes. */
export interface KsInputProps {
  /** The text to show. */
  initVal?: string | null;
  enabled?: boolean;
  onChanged?: (text: string) => void;
}

/** Labels of optional fields: the name, a blank and "(Optional)". */
export function optionalLabel(name: string): string {
  return `${name} (Optional)`;
}

function replaceText(controller: TextEditingController, text: string): void {
  if (controller instanceof MaskedTextController) controller.updateText(text);
  else controller.text = text;
}

/** One controller per field, brought back to `initVal` after every render of the owner. */
export function useOwnerValue(initVal: string | null | undefined, mask?: string): TextEditingController {
  const [controller] = useState<TextEditingController>(() => (mask ? new MaskedTextController(mask, initVal ?? '') : new TextEditingController(initVal ?? '')));
  const wanted = initVal ?? '';
  useLayoutEffect(() => {
    if (controller.text !== wanted) replaceText(controller, wanted);
  });
  return controller;
}

interface PlainFieldShape {
  label: string;
  maxLength: number;
  message?: string;
  padding?: FieldPadding;
}

function PlainField({ initVal, enabled = true, onChanged, shape }: KsInputProps & { shape: PlainFieldShape }): ReactNode {
  const controller = useOwnerValue(initVal);
  const { message } = shape;
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={shape.label}
      maxLength={shape.maxLength}
      enabled={enabled}
      onChanged={onChanged}
      validate={message !== undefined}
      validator={message !== undefined ? requiredRule(message) : undefined}
      padding={shape.padding}
    />
  );
}

export function KsFirstNameInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: 'First Name', maxLength: 25, message: ValidationMessages.firstName }} />;
}

export function KsMiddleInitialInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: optionalLabel('M.I.'), maxLength: 1, padding: { left: 16 } }} />;
}

export function KsLastNameInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: 'Last Name', maxLength: 25, message: ValidationMessages.lastName }} />;
}

export function KsAddressInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: 'Address', maxLength: 50, message: ValidationMessages.address }} />;
}

export function KsApartmentInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: optionalLabel('Apartment / Unit'), maxLength: 50 }} />;
}

export function KsCityInput(props: KsInputProps): ReactNode {
  return <PlainField {...props} shape={{ label: 'City', maxLength: 25, message: ValidationMessages.city }} />;
}

/** 15 characters on the dependent form, 20 on the emergency-contact form. */
export function KsRelationshipInput({ maxLength, ...props }: KsInputProps & { maxLength: number }): ReactNode {
  return <PlainField {...props} shape={{ label: 'Relationship', maxLength, message: ValidationMessages.relationship }} />;
}

/** Takes `initVal` when first shown and afterwards keeps what the user typed. */
export function KsNotesInput({ initVal, enabled = true, onChanged }: KsInputProps): ReactNode {
  return (
    <KsBaseTextFormField
      initialValue={initVal ?? undefined}
      labelText={optionalLabel('Notes')}
      maxLength={50}
      enabled={enabled}
      onChanged={onChanged}
      validate={false}
    />
  );
}

export function KsEmailInput({ labelText, maxLength, initVal, enabled = true, onChanged }: KsInputProps & { labelText: string; maxLength: number }): ReactNode {
  const controller = useOwnerValue(initVal);
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={labelText}
      maxLength={maxLength}
      enabled={enabled}
      onChanged={onChanged}
      keyboardType="email-address"
      validator={emailRule}
    />
  );
}

export interface KsPhoneInputProps extends KsInputProps {
  /** "Home Phone", "Work Phone", "Mobile Phone"; shown as optional. */
  labelText: string;
  validate?: boolean;
  /** The screen's "some phone number was entered" flag; its latest false fails every phone field. */
  hasAnyPhoneNumber?: ReplayStream<boolean>;
}

export function KsPhoneInput({ labelText, validate = true, hasAnyPhoneNumber, initVal, enabled = true, onChanged }: KsPhoneInputProps): ReactNode {
  const controller = useOwnerValue(initVal, '000-000-0000');
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={optionalLabel(labelText)}
      // No input limit: the mask keeps the text at 12 characters, and an input limit would
      // cut a longer paste ("+1 (616) 555-0199") before it is read, into another number.
      enabled={enabled}
      onChanged={onChanged}
      readInput={readPhoneText}
      keyboardType="number-pad"
      validate={validate}
      validator={(text) => phoneRule(text, hasAnyPhoneNumber?.value)}
    />
  );
}

export function KsSocialSecurityInput({ labelText, initVal, enabled = true, onChanged }: KsInputProps & { labelText: string }): ReactNode {
  const controller = useOwnerValue(initVal, '000-00-0000');
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={labelText}
      maxLength={11}
      enabled={enabled}
      onChanged={onChanged}
      keyboardType="number-pad"
      validator={ssnRule}
    />
  );
}

/**
 * Follows the selected country of `LocationBloc` (when one is registered)
 * from `countryId` on: the United States and Canada have their own patterns,
 * any other country needs a text.
 */
export function KsZipInput({ countryId, padding, initVal, enabled = true, onChanged }: KsInputProps & { countryId?: number | null; padding?: FieldPadding }): ReactNode {
  const controller = useOwnerValue(initVal);
  const [locationBloc] = useState(() => Di.resolve(LocationBloc));
  const [startCountry] = useState(countryId);
  const followed = useStream(locationBloc?.countryIdStream);
  const country = followed.hasValue ? followed.value : startCountry;
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText="Zip / Postal Code"
      maxLength={10}
      enabled={enabled}
      onChanged={onChanged}
      readInput={readPastedText}
      keyboardType={country === COUNTRY_US ? 'number-pad' : 'default'}
      validator={(text) => zipRule(text, country)}
      padding={padding}
    />
  );
}

/** A number field of up to 20 characters: the keyboard and the rule say which numbers it takes. */
export function KsNumberInput({
  labelText,
  padding,
  initVal,
  enabled = true,
  onChanged,
  keyboardType,
  validator,
}: KsInputProps & { labelText: string; padding?: FieldPadding; keyboardType: 'number-pad' | 'decimal-pad'; validator: (text: string) => string | undefined }): ReactNode {
  const controller = useOwnerValue(initVal);
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={labelText}
      maxLength={20}
      enabled={enabled}
      onChanged={onChanged}
      keyboardType={keyboardType}
      validator={validator}
      padding={padding}
    />
  );
}

export function KsDecimalInput(props: KsInputProps & { labelText: string; padding?: FieldPadding }): ReactNode {
  return <KsNumberInput {...props} keyboardType="decimal-pad" validator={decimalRule} />;
}
