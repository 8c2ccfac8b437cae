/*
 * Lists the selected shop's delivery options and opens one sheet to add, change or remove them.
 * Pressing the header button or a row sets the sheet state, which decides what the modal edits.
 * The modal's callbacks all go through save, which applies a list edit, stores the whole shop and
 * answers whether the sheet may close.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';

import { useShops } from '@/core/shops';
import { Button, Column, formatAmount, KXModal, P, Pressable, PriceTag, Row, ScrollView, Sm } from '@/kit';

import { DeliveryOptionModal } from './DeliveryOptionModal';
import { addOption, removeOption, replaceOption, type DeliveryOption } from './deliveryOptionEdits';

/**
 * The state has three forms: undefined is closed, an empty object is a new option, and an index
 * with its option is a change.
 */
type Sheet = { index?: number; deliveryOption?: DeliveryOption };

/**
 * The filter drops an empty or null description, so "Accra" with "" at 4 USD reads "Accra, USD 4".
 */
const rowLabel = ({ title, description, price }: DeliveryOption) =>
  [title, description, `${price.currency} ${formatAmount(price.value)}`].filter(Boolean).join(', ');

/** The business's delivery options, each added, changed or removed in a sheet. */
export function DeliverySettingsScreen() {
  const { selectedShop, updateShop } = useShops();
  const [sheet, setSheet] = useState<Sheet>();
  const options = selectedShop?.deliveryOptions ?? [];

  // The whole business goes back with the new list, so its other settings stay as they are.
  // Without a business there is nothing to store the change on: the sheet just closes.
  const save = async (edit: (list: DeliveryOption[]) => DeliveryOption[]) => {
    if (!selectedShop) return true;
    const stored = await updateShop(selectedShop.id, {
      ...selectedShop,
      deliveryOptions: edit(selectedShop.deliveryOptions ?? []),
    });
    // An undefined answer stands for a failed update; the resulting false keeps the sheet open.
    return stored !== undefined;
  };

  const close = () => setSheet(undefined);

  // The sheet's content is mounted only while the state is set, so each opening builds a new form
  // from that option's values.
  return (
    <ScrollView>
      <Stack.Screen options={{ headerRight: () => <Button title="Add" onPress={() => setSheet({})} /> }} />
      {options.map((option, index) => (
        <Pressable
          key={`${index}-${option.title}`}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(option)}
          onPress={() => setSheet({ index, deliveryOption: option })}
        >
          <Row className="min-h-[44px] items-center border-b border-gray-200 bg-white px-4 py-3">
            <Column>
              <P className="my-0 text-black">{option.title}</P>
              {option.description ? <Sm>{option.description}</Sm> : null}
            </Column>
            <PriceTag amount={option.price} />
          </Row>
        </Pressable>
      ))}
      <KXModal visible={sheet !== undefined} onRequestClose={close} aria-label="Delivery Option">
        {sheet ? (
          <DeliveryOptionModal
            index={sheet.index}
            deliveryOption={sheet.deliveryOption}
            onAdd={(option) => save((list) => addOption(list, option))}
            onEdit={(index, option) => save((list) => replaceOption(list, index, option))}
            onRemove={(index) => save((list) => removeOption(list, index))}
            onCancel={close}
          />
        ) : null}
      </KXModal>
    </ScrollView>
  );
}
