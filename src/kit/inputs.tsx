import type { ComponentProps } from 'react';
import { TextInput as RNTextInput, View as RNView } from 'react-native';

import { cn } from './cn';

export type TextInputProps = ComponentProps<typeof RNTextInput>;

/** The field of every form; forms put a `Label` above it and an `ErrorText` below it. */
export function TextInput({ className, style, editable, placeholderTextColor = '#9ca3af', ...props }: TextInputProps) {
  return (
    <RNTextInput
      {...props}
      editable={editable}
      placeholderTextColor={placeholderTextColor}
      className={cn(
        'w-full border-2 border-gray-700 p-4 text-black',
        editable === false && 'border-gray-200',
        className,
      )}
      // The size is fixed so every field reads alike.
      style={[style, { fontSize: 20 }]}
    />
  );
}

/** The mark of a single-choice list; the row around it takes the taps. */
export function RadioButton({ selected }: { selected: boolean }) {
  return (
    <RNView className="h-6 w-6 items-center justify-center rounded-full border-2 border-black">
      {selected ? <RNView testID="radio-button-dot" className="h-3 w-3 rounded-full bg-black" /> : null}
    </RNView>
  );
}
