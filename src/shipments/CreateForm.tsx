import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormField, KeyboardAwareScrollView, SafeAreaView, SheetHeader, useSingleFlight, View } from '@/kit';

// Room between the header's buttons and the sheet's edges.

export type CreateShipmentValues = { containerId: string };

const schema = z.object({ containerId: z.string().min(1, 'Required') });

export type CreateFormProps = {
  onCancel: () => void;
  /** Given the values as typed; the form waits for it, whatever its outcome. */
  onCreate: (values: CreateShipmentValues) => unknown;
};

/** The create-shipment sheet's form. */
export function CreateForm({ onCancel, onCreate }: CreateFormProps) {
  const { control, handleSubmit, formState } = useForm<CreateShipmentValues>({
    defaultValues: { containerId: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  const { isDirty, isValid } = formState;
  // A second press while the first request runs must not create a second shipment.
  const [send, submitting] = useSingleFlight(async (values: CreateShipmentValues) => {
    try {
      await onCreate(values);
    } catch {
      // Already shown; the sheet stays open with the typed number.
    }
  });
  const submit = () => handleSubmit(send)();

  return (
    <SafeAreaView>
      <SheetHeader
        title="Create Shipment"
        onCancel={onCancel}
        action={{ title: 'Create', onPress: submit, disabled: !isDirty || !isValid, busy: submitting }}
      />
      <KeyboardAwareScrollView>
        <View className="px-4 pb-8">
          <FormField
            control={control}
            name="containerId"
            label="Container Number (required)"
            placeholder="Enter container number"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
