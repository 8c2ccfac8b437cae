/*
 * Edits a quantity through a text field and two step buttons. It holds no state of its own: each
 * accepted change goes to onChange, and the number shown is whatever value the parent passes back.
 * Less stops at 1: at value 2 it reports 1, at value 1 a press reports nothing.
 */
import { HeroOutline, Row, TextInput, TouchableButton, View } from '@/kit';

import { readQuantity } from './create/orderLines';

export function SetProductQuantity({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <View className="items-center">
      <TextInput
        className="text-center font-semibold"
        keyboardType="numeric"
        placeholder="1"
        returnKeyType="done"
        accessibilityLabel="Quantity"
        value={String(value)}
        onChangeText={(text) => {
          // When readQuantity gives undefined, nothing is reported and the parent's value stays as
          // it was.
          const next = readQuantity(text);
          if (next !== undefined) onChange(next);
        }}
      />
      <Row className="mt-2 gap-4">
        <TouchableButton
          accessibilityLabel="Less"
          className="items-center justify-center bg-gray-100 p-2"
          onPress={() => value - 1 >= 1 && onChange(value - 1)}
        >
          <HeroOutline.MinusIcon color="#6b7280" width={25} height={25} />
        </TouchableButton>
        <TouchableButton
          accessibilityLabel="More"
          className="items-center justify-center bg-gray-100 p-2"
          onPress={() => onChange(value + 1)}
        >
          <HeroOutline.PlusIcon color="#6b7280" width={25} height={25} />
        </TouchableButton>
      </Row>
    </View>
  );
}
