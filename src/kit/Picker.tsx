import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Platform, Pressable as RNPressable, type View as RNView } from 'react-native';

import { cn } from './cn';
import { ConfirmDialog } from './ConfirmDialog';
import { ErrorText, P, Sm } from './text';

export type PickerItem = { label: string; value: string };

export type PickerProps = {
  /** The dialog's title, and the field's hint when `hint` is absent. */
  title: string;
  items: PickerItem[];
  initialValue?: string;
  hint?: string;
  disabled?: boolean;
  onPick?: (value: string) => void;
  /** What is wrong with the choice: shown under the field, and describes it. */
  error?: string;
};

const BLANK: PickerItem = { label: '', value: '' };
// The wheel's own row height: an entry's text fills its row.
const ENTRY_HEIGHT = 48;

type WebKeyEvent = { key: string; preventDefault: () => void };
type WebPointerEvent = { preventDefault: () => void };

// A press on the web would move the focus on pointer down, and the field being left may show its
// message above and push this one away from under the pointer: the focus moves once the press landed.
const keepFocus = () =>
  Platform.OS === 'web' ? { onMouseDown: (event: WebPointerEvent) => event.preventDefault() } : null;

/** A field that picks one value from a short list on a wheel in a dialog. */
export function Picker({ title, items, initialValue = '', hint, disabled, onPick, error }: PickerProps) {
  const [visible, setVisible] = useState(false);
  // A later change of `initialValue` is not followed: the field holds what was picked.
  const [selectedValue, setSelectedValue] = useState(initialValue);
  const entries = useMemo(() => [BLANK, ...items], [items]);
  // With repeated values the later item's label is the one shown.
  const selectedLabel = useMemo(
    () => [...items].reverse().find((item) => item.value === selectedValue)?.label ?? '',
    [items, selectedValue],
  );
  // The entry the wheel stands on: the first of the value, as the wheel finds it.
  const selectedIndex = Math.max(
    0,
    entries.findIndex((entry) => entry.value === selectedValue),
  );
  const id = useId();
  const listId = `${id}-list`;
  const messageId = `${id}-message`;
  const entryId = (index: number) => `${id}-entry-${index}`;
  const fieldRef = useRef<RNView>(null);
  const close = () => setVisible(false);

  const choose = (entry: PickerItem) => {
    setSelectedValue(entry.value);
    onPick?.(entry.value);
  };
  // A key or a tap chooses at once and turns the wheel there. On the web the box is turned here:
  // the wheel would not turn back to an entry it is still leaving, and would report where it stops.
  const chooseAt = (index: number) => {
    choose(entries[index]);
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      // `scroll`, not `scrollTo`: the scroll view puts its own `scrollTo` on its node.
      document.getElementById(listId)?.scroll({ top: index * ENTRY_HEIGHT, behavior: 'smooth' });
    }
  };
  // One entry on; repeated values are one choice, so a step passes over the copies.
  const step = (by: 1 | -1) => {
    for (let index = selectedIndex + by; index >= 0 && index < entries.length; index += by) {
      if (entries[index].value !== selectedValue) return chooseAt(index);
    }
  };

  // On the web the wheel takes the focus as it opens, so the arrow keys turn it at once.
  useEffect(() => {
    if (visible && Platform.OS === 'web' && typeof document !== 'undefined') document.getElementById(listId)?.focus();
  }, [visible, listId]);

  const described = error
    ? Platform.OS === 'web'
      ? { 'aria-describedby': messageId }
      : { accessibilityHint: error }
    : null;
  const list =
    Platform.OS === 'web'
      ? {
          nativeID: listId,
          role: 'listbox',
          'aria-label': title,
          'aria-activedescendant': entryId(selectedIndex),
          tabIndex: 0,
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              // The box would scroll by itself, away from the entries.
              event.preventDefault();
              step(event.key === 'ArrowDown' ? 1 : -1);
            } else if (event.key === 'Enter') {
              event.preventDefault();
              close();
            }
          },
        }
      : null;

  const renderEntry: RenderItem<PickerItem> = ({ item, index }) => (
    <RNPressable
      role="option"
      nativeID={entryId(index)}
      // The blank entry reads as what the field shows once it is picked.
      accessibilityLabel={item.label || (hint ?? title)}
      aria-selected={index === selectedIndex}
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
      {...keepFocus()}
      onPress={() => chooseAt(index)}
    >
      <P className="text-center" style={{ fontSize: 20, lineHeight: ENTRY_HEIGHT }}>
        {item.label}
      </P>
    </RNPressable>
  );

  return (
    <>
      <RNPressable
        ref={fieldRef}
        role="button"
        // Read as its title and what it holds, as the field shows the value alone.
        accessibilityLabel={selectedLabel && selectedValue !== '' ? `${title}, ${selectedLabel}` : title}
        aria-expanded={visible}
        aria-disabled={!!disabled}
        disabled={disabled}
        {...described}
        {...keepFocus()}
        onPress={() => {
          // So the focus comes back here when the dialog closes.
          (fieldRef.current as { focus?: () => void } | null)?.focus?.();
          setVisible(true);
        }}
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
      {error ? <ErrorText nativeID={messageId}>{error}</ErrorText> : null}
      <ConfirmDialog visible={visible} title={title} onConfirm={close} onBackgroundTap={close}>
        <WheelPicker
          data={entries}
          value={selectedValue}
          itemHeight={ENTRY_HEIGHT}
          renderItem={renderEntry}
          {...list}
          onValueChanged={({ item }) => choose(item)}
        />
      </ConfirmDialog>
    </>
  );
}
