import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { Pressable as RNPressable } from 'react-native';

import { cn } from './cn';
import { ConfirmDialog } from './ConfirmDialog';
import { P, Sm } from './text';

export type PickerItem = { label: string; value: string };

export type PickerProps = {
  /** The dialog's title, and the field's hint when `hint` is absent. */
  title: string;
  items: PickerItem[];
  initialValue?: string;
  hint?: string;
  disabled?: boolean;
  onPick?: (value: string) => void;
};

const BLANK: PickerItem = { label: '', value: '' };

/** A field that picks one value from a short list on a wheel in a dialog. */
export function Picker({ title, items, initialValue = '', hint, disabled, onPick }: PickerProps) {
  const [visible, setVisible] = useState(false);
  // A later change of `initialValue` is not followed: the field holds what was picked.
  const [selectedValue, setSelectedValue] = useState(initialValue);
  const entries = useMemo(() => [BLANK, ...items], [items]);
  // With repeated values the later item's label is the one shown.
  const selectedLabel = useMemo(
    () => [...items].reverse().find((item) => item.value === selectedValue)?.label ?? '',
    [items, selectedValue],
  );
  const close = () => setVisible(false);

  return (
    <>
      <RNPressable
        role="button"
        // Read as its title and what it holds, as the field shows the value alone.
        accessibilityLabel={selectedLabel && selectedValue !== '' ? `${title}, ${selectedLabel}` : title}
        aria-expanded={visible}
        aria-disabled={!!disabled}
        disabled={disabled}
        onPress={() => setVisible(true)}
        className={cn('border-2 p-4', disabled ? 'border-gray-200' : 'border-gray-700')}
      >
        {selectedValue !== '' ? (
          <P className="text-sm" numberOfLines={1}>
            {selectedLabel}
          </P>
        ) : (
          <Sm className="text-sm text-gray-300" numberOfLines={1}>
            {hint ?? title}
          </Sm>
        )}
      </RNPressable>
      <ConfirmDialog visible={visible} title={title} onConfirm={close} onBackgroundTap={close}>
        <WheelPicker
          data={entries}
          value={selectedValue}
          onValueChanged={({ item }) => {
            setSelectedValue(item.value);
            onPick?.(item.value);
          }}
        />
      </ConfirmDialog>
    </>
  );
}
