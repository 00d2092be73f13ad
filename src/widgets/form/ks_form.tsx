import { createContext, type ReactNode, type Ref, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

/** What a screen holds of its form: one call runs every field's rule and shows the messages. */
export interface KsFormState {
  /** True when every field is valid. Every field shows its message, not only the first failing one. */
  validate: () => boolean;
}

interface FormField {
  validate: () => boolean;
}

interface FormRegistry {
  register: (field: FormField) => () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface KsFormProps {
  formRef?: Ref<KsFormState>;
  children?: ReactNode;
}

/** Groups the validating fields below it, so the screen can validate them at once. */
export function KsForm({ formRef, children }: KsFormProps): ReactNode {
  const fields = useRef(new Set<FormField>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register: (field) => {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
    }),
    [],
  );

  useImperativeHandle(formRef, () => ({
    validate: () => [...fields.current].map((field) => field.validate()).every(Boolean),
  }));

  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** A field's rule: a message when invalid, undefined when valid. */
export type FieldValidator = () => string | undefined;

/**
 * Joins the enclosing form (if any) with the field's current `validator`.
 * Returns the message to show, set when the form last validated or when the
 * field calls `revalidate` itself (for example after the user's first edit).
 */
export function useFormFieldValidation(validator: FieldValidator): { errorText: string | undefined; revalidate: () => boolean } {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const revalidate = (): boolean => {
    const message = validator();
    setErrorText(message);
    return message === undefined;
  };

  // Registered afresh after every render, so the form always runs the rule
  // with the field's latest value.
  useEffect(() => form?.register({ validate: revalidate }));

  // A message once shown goes as soon as the value it was about becomes valid
  // (a choice made, a text mended); a new message waits for the next validation.
  // Adjusted while rendering, so the stale message is never drawn.
  if (errorText !== undefined && validator() === undefined) setErrorText(undefined);

  return { errorText, revalidate };
}
