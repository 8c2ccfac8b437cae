import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import {
  alert,
  Button,
  FormField,
  KeyboardAwareScrollView,
  SafeAreaView,
  SheetHeader,
  useSingleFlight,
  View,
} from '@/kit';

import type { DeliveryOption } from './deliveryOptionEdits';

export const PRICE_NOT_A_NUMBER = 'Price must be a number';
export const PRICE_NEGATIVE = 'Price cannot be negative';

// Plain decimals only: "1e3" or "0x10" are numbers to JavaScript, not prices a merchant types.
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

const schema = z.object({
  title: z.string().min(1, 'Title is required'),
  description: z.string().optional(),
  price: z
    .union([z.string(), z.number()])
    .refine((price) => DECIMAL.test(String(price).trim()), PRICE_NOT_A_NUMBER)
    .refine((price) => Number(price) >= 0, PRICE_NEGATIVE),
});

type OptionValues = z.input<typeof schema>;
const FIELDS = ['title', 'description', 'price'] as const;

export type DeliveryOptionModalProps = {
  /** Position of the option being changed; absent for a new one. */
  index?: number;
  deliveryOption?: DeliveryOption;
  /** Each resolves to whether the sheet may close: false when the save failed (it has been shown). */
  onAdd: (option: DeliveryOption) => Promise<boolean>;
  onEdit: (index: number, option: DeliveryOption) => Promise<boolean>;
  onRemove: (index: number) => Promise<boolean>;
  onCancel: () => void;
};

/** The sheet that adds, changes or removes one delivery option. */
export function DeliveryOptionModal({
  index,
  deliveryOption,
  onAdd,
  onEdit,
  onRemove,
  onCancel,
}: DeliveryOptionModalProps) {
  const editing = index !== undefined;
  const { control, handleSubmit, getValues, setValue } = useForm<OptionValues>({
    defaultValues: {
      title: deliveryOption?.title ?? '',
      description: deliveryOption?.description ?? undefined,
      price: deliveryOption?.price.value ?? 0,
    },
    mode: 'all',
    resolver: zodResolver(schema),
  });

  const [save, saving] = useSingleFlight(async (values: OptionValues) => {
    const option: DeliveryOption = { title: values.title, price: { value: Number(values.price), currency: 'GHS' } };
    if (values.description !== undefined) option.description = values.description;
    const saved = editing ? await onEdit(index, option) : await onAdd(option);
    // A failed save keeps the sheet with what was typed, for another try.
    if (saved) onCancel();
  });

  const [remove, removing] = useSingleFlight(async () => {
    if (!editing) return;
    if (await onRemove(index)) onCancel();
  });

  const busy = saving || removing;

  // Every field counts as left, so each one's message shows.
  const showMessages = () => {
    for (const field of FIELDS) setValue(field, getValues(field), { shouldTouch: true, shouldValidate: true });
  };

  const askRemoval = () =>
    alert('Delete delivery option?', 'This action cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);

  return (
    <SafeAreaView className="bg-white">
      <SheetHeader
        title="Delivery Option"
        onCancel={onCancel}
        action={{
          title: editing ? 'Update' : 'Add',
          onPress: () => void handleSubmit(save, showMessages)(),
          disabled: busy,
        }}
      />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: 16, paddingBottom: 50 }}>
        <View>
          <FormField control={control} name="title" label="Title (required)" returnKeyType="done" />
          <FormField control={control} name="description" label="Description" multiline />
          <FormField
            control={control}
            name="price"
            label="Price in GHS (required)"
            placeholder="0.00"
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
          {editing ? (
            <View className="mt-8">
              <Button warning title="Delete" disabled={busy} onPress={askRemoval} />
            </View>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
