import type { ComponentProps, ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { cn } from './cn';
import { TextInput } from './inputs';
import { Row, View } from './layout';
import { ErrorText, Label } from './text';

export type FormFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: FieldPath<V>;
  /** Shown above the input and used as its accessible name. */
  label: string;
  /** Called with the typed text after the form has taken it. */
  onTyped?: (text: string) => void;
  /** Drawn before the input, on its line (an icon). */
  leading?: ReactNode;
} & Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onBlur'>;

/** A labelled text field of a form: its rule's message shows once the field has been left. */
export function FormField<V extends FieldValues>({
  control,
  name,
  label,
  onTyped,
  leading,
  ...input
}: FormFieldProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const textInput = (
          <TextInput
            accessibilityLabel={label}
            returnKeyType="done"
            {...input}
            className={cn(leading != null && 'flex-1', input.className)}
            value={String(field.value ?? '')}
            onChangeText={(text) => {
              field.onChange(text);
              onTyped?.(text);
            }}
            onBlur={field.onBlur}
          />
        );
        return (
          <>
            <Label>{label}</Label>
            {leading != null ? (
              <Row className="items-center">
                <View className="mr-2">{leading}</View>
                {textInput}
              </Row>
            ) : (
              textInput
            )}
            {fieldState.isTouched && fieldState.error ? <ErrorText>{fieldState.error.message}</ErrorText> : null}
          </>
        );
      }}
    />
  );
}
