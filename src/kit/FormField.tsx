import { useEffect, useId, type ComponentProps, type ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { AccessibilityInfo, Platform } from 'react-native';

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

/** The rule's message under a field: the web reads it out as it appears, the phone is told to. */
function FieldMessage({ id, message }: { id: string; message: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <ErrorText nativeID={id} role="alert">
      {message}
    </ErrorText>
  );
}

/**
 * A labelled text field of a form: its rule's message shows once the field has been left, is
 * announced, and describes the field.
 */
export function FormField<V extends FieldValues>({
  control,
  name,
  label,
  onTyped,
  leading,
  ...input
}: FormFieldProps<V>) {
  const messageId = useId();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const message = fieldState.isTouched ? fieldState.error?.message : undefined;
        // The web ties the message to the field by id; the phone reads it as the field's hint.
        const described = message
          ? Platform.OS === 'web'
            ? { 'aria-describedby': messageId, 'aria-invalid': true }
            : { accessibilityHint: message }
          : null;
        const textInput = (
          <TextInput
            accessibilityLabel={label}
            returnKeyType="done"
            {...input}
            {...described}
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
            {message ? <FieldMessage id={messageId} message={message} /> : null}
          </>
        );
      }}
    />
  );
}
