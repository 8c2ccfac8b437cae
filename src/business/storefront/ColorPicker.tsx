import { useState } from 'react';

import { Button, cn, Pressable, Row, TextInput, View } from '@/kit';

// The chooser's library loads with the signed-in screens' chunk, not at the app's start. Not a
// chunk of its own: it would share the gesture library with the carousel's and the image
// manager's, and what lazily loaded chunks share goes into the common chunk, loaded at start.
import { ColorPickerModal } from './ColorPickerModal';
import { COLOR_MAX_LENGTH, isColor } from './colors';

export type ColorPickerProps = {
  /** The stored colour: drives the swatch, and whether the field or "Pick Color" shows. */
  color?: string | null;
  /** Receives each colour the merchant settles on. */
  onChange: (color: string) => void;
  /** What the field is for, e.g. "Background Color"; names the field and the swatch. */
  label?: string;
};

/** A colour field: a swatch that opens the chooser and the colour as text. */
export function ColorPicker({ color, onChange, label = 'Color' }: ColorPickerProps) {
  // The text follows the stored colour until the merchant types or chooses here (after a restart
  // the cached colour gives way to the network's); from then on it is theirs: after a failed save
  // it keeps what was typed while the swatch shows the stored colour.
  const [own, setOwn] = useState<string | null>(null);
  const text = own ?? color ?? '';
  const [invalid, setInvalid] = useState(false);
  const [choosing, setChoosing] = useState(false);

  const typed = (value: string) => {
    const trimmed = value.trim();
    setOwn(trimmed);
    const valid = isColor(trimmed);
    setInvalid(!valid);
    if (valid) onChange(trimmed);
  };

  const chosen = (value: string) => {
    const trimmed = value.trim();
    setOwn(trimmed);
    setInvalid(!isColor(trimmed));
    onChange(trimmed);
  };

  return (
    <View>
      {color ? (
        <Row className="items-center">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Choose ${label}`}
            hitSlop={6}
            onPress={() => setChoosing(true)}
            className="mr-2 border border-gray-300"
            style={{ width: 32, height: 32, backgroundColor: color }}
          />
          <TextInput
            accessibilityLabel={label}
            aria-invalid={invalid}
            value={text}
            maxLength={COLOR_MAX_LENGTH}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            onChangeText={typed}
            className={cn('min-h-11 px-2 py-2', invalid && 'border-red-500')}
            style={{ width: 128 }}
          />
        </Row>
      ) : (
        <Button title="Pick Color" onPress={() => setChoosing(true)} />
      )}
      <ColorPickerModal initialColor={text} visible={choosing} onClose={() => setChoosing(false)} onDone={chosen} />
    </View>
  );
}
