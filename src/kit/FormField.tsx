import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { TextInput } from './inputs';
import { ErrorText, Label } from './text';

export type FormFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: FieldPath<V>;
  /** Shown above the input and used as its accessible name. */
  label: string;
  /** Called with the typed text after the form has taken it. */
  onTyped?: (text: string) => void;
} & Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onBlur'>;

/** A labelled text field of a form: its rule's message shows once the field has been left. */
export function FormField<V extends FieldValues>({ control, name, label, onTyped, ...input }: FormFieldProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <>
          <Label>{label}</Label>
          <TextInput
            accessibilityLabel={label}
            returnKeyType="done"
            {...input}
            value={String(field.value ?? '')}
            onChangeText={(text) => {
              field.onChange(text);
              onTyped?.(text);
            }}
            onBlur={field.onBlur}
          />
          {fieldState.isTouched && fieldState.error ? <ErrorText>{fieldState.error.message}</ErrorText> : null}
        </>
      )}
    />
  );
}
