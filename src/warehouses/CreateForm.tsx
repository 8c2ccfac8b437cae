import { Button, View } from '@/kit';

import { useWarehouseForm, WarehouseFields } from './WarehouseFields';
import type { WarehouseFormValues } from './warehouseRules';

export type WarehouseInitialValues = Partial<WarehouseFormValues>;

export type CreateFormProps = {
  onSubmit: (values: WarehouseFormValues) => void;
  buttonTitle?: string;
  initialValues?: WarehouseInitialValues;
  /** A creation is running: the button takes no press. */
  submitting?: boolean;
};

function startValues(initial: WarehouseInitialValues = {}): WarehouseFormValues {
  // Empty texts and zero amounts count as "not given".
  return {
    address: initial.address || '',
    businessCode: initial.businessCode || '',
    cbmCost: initial.cbmCost || 0,
    cbmExchangeRate: initial.cbmExchangeRate || 0,
  };
}

/** The first warehouse's form; hands on the values as they stand (texts untrimmed). */
export function CreateForm({
  onSubmit,
  buttonTitle = 'Create Warehouse',
  initialValues,
  submitting = false,
}: CreateFormProps) {
  const defaults = startValues(initialValues);
  const form = useWarehouseForm(defaults);
  const { isDirty, isValid } = form.formState;
  return (
    <View className="px-4 pb-8">
      <WarehouseFields control={form.control} focusAddress={!defaults.address} />
      <View className="mt-8">
        <Button
          title={buttonTitle}
          disabled={!isDirty || !isValid}
          busy={submitting}
          onPress={form.handleSubmit(() => onSubmit(form.getValues()))}
        />
      </View>
    </View>
  );
}
