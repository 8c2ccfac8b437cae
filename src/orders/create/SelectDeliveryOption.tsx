/*
 * Shows the delivery options as radio rows with a free text field below, and hands the chosen
 * option back as plain order data. The position of the selected option and the typed info are
 * local state, and the selection is brought into line with the incoming title during rendering.
 * Nothing reaches the caller until "Done", which submits first and then closes through the cancel
 * callback; closing in another way submits nothing.
 */
import { Header } from 'expo-router/react-navigation';
import { useState } from 'react';

import type { Shop } from '@/core/shops';
import {
  Button,
  CloseButton,
  KeyboardAwareScrollView,
  KXModal,
  Label,
  P,
  PriceTag,
  Pressable,
  RadioButton,
  Row,
  SafeAreaView,
  Sm,
  TextInput,
  View,
  moneyText,
} from '@/kit';

import type { OrderDelivery } from '../useOrderQuote';

type DeliveryOption = Shop['deliveryOptions'][number];

export type SelectDeliveryOptionProps = {
  visible: boolean;
  onCancel: () => void;
  onSubmit: (delivery: OrderDelivery) => void;
  deliveryOptions: DeliveryOption[];
  initialDeliveryInfo?: string | null;
  initialTitle?: string | null;
};

const TITLE = 'Select Delivery Option';
const HEADER_SIDE = { paddingHorizontal: 8 };

/**
 * The sheet where the merchant picks one of the business's delivery options and adds delivery
 * info. It stays mounted with the screen, so the choice and the info survive closing it.
 */
export function SelectDeliveryOption({
  visible,
  onCancel,
  onSubmit,
  deliveryOptions,
  initialDeliveryInfo,
  initialTitle,
}: SelectDeliveryOptionProps) {
  // The initial info is read on the first mount only; a later change of that prop doesn't
  // overwrite what has been typed.
  const [info, setInfo] = useState(initialDeliveryInfo ?? '');
  const [selected, setSelected] = useState(0);
  const titles = deliveryOptions.map((option) => option.title);
  // Options are compared by the text of their titles, since the array may be a new object on each
  // render. A change of price or description alone leaves the key, and so the selection, as it
  // was.
  const selectionKey = JSON.stringify([initialTitle ?? null, titles]);
  const [seenKey, setSeenKey] = useState<string>();
  // Setting state during render makes React render again before the children are drawn, so no
  // frame shows the old choice. Storing the key first is what ends the loop: the second pass finds
  // both keys equal. On the first render the seen key is undefined, so the initial title is
  // applied then too.
  if (selectionKey !== seenKey) {
    setSeenKey(selectionKey);
    // Of several options bearing the title, the last one; an unknown title keeps the selection.
    const at = initialTitle ? titles.lastIndexOf(initialTitle) : -1;
    if (at >= 0) setSelected(at);
  }

  const done = () => {
    // The position may point past the end after the list has shrunk, or the list may be empty;
    // "Done" then does nothing and the sheet stays open.
    const option = deliveryOptions[selected];
    if (!option) return;
    // Only the number of the price is sent, without its currency. Info made of spaces is left out
    // altogether, while other info goes out exactly as typed.
    onSubmit({
      title: option.title,
      amount: option.price.value,
      ...(info.trim() ? { info } : {}),
      ...(option.description != null ? { description: option.description } : {}),
    });
    onCancel();
  };

  return (
    <KXModal visible={visible} onRequestClose={onCancel} aria-label={TITLE}>
      <SafeAreaView className="flex-1 bg-white">
        <Header
          headerTitleAlign="center"
          headerLeftContainerStyle={HEADER_SIDE}
          title={TITLE}
          headerLeft={() => <CloseButton onPress={onCancel} />}
        />
        <KeyboardAwareScrollView>
          <View className="px-4 pb-8">
            {deliveryOptions.map((option, at) => (
              <Pressable
                key={at}
                role="radio"
                aria-checked={at === selected}
                accessibilityLabel={[option.title, option.description, moneyText(option.price)]
                  .filter(Boolean)
                  .join(', ')}
                onPress={() => setSelected(at)}
              >
                <Row className="min-h-11 items-center gap-4 border-b border-gray-100 py-3">
                  <RadioButton selected={at === selected} />
                  <View className="flex-1">
                    <P className="my-0 text-black">{option.title}</P>
                    {option.description ? <Sm>{option.description}</Sm> : null}
                  </View>
                  <PriceTag amount={option.price} />
                </Row>
              </Pressable>
            ))}
            <Label>Delivery Info (optional)</Label>
            <TextInput accessibilityLabel="Delivery Info (optional)" multiline value={info} onChangeText={setInfo} />
            <View className="mt-6">
              <Button title="Done" onPress={done} />
            </View>
          </View>
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </KXModal>
  );
}
