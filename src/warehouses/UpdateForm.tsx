/*
 * Edits one warehouse in a sheet: the shared fields fill the form, and the header's Update button
 * validates it and hands a complete update to the parent. Saving, closing and the busy state
 * belong to the parent.
 */
import { KeyboardAwareScrollView, SafeAreaView, SheetHeader, View } from '@/kit';

import { useWarehouseForm, WarehouseFields } from './WarehouseFields';
import { toAmount } from './warehouseRules';

export type WarehouseUpdate = {
  id: string;
  address: string;
  businessCode: string;
  cbmCost: number;
  cbmExchangeRate: number;
};

export type UpdateFormProps = {
  initialValues: WarehouseUpdate;
  onSubmit: (values: WarehouseUpdate) => void | Promise<void>;
  onCancel: () => void;
  submitting?: boolean;
};

/** The edit sheet's form; the amounts go out as numbers, the texts as typed. */
export function UpdateForm({ initialValues, onSubmit, onCancel, submitting = false }: UpdateFormProps) {
  // The id is no form field: it is held aside here and joined to the values again on submit, so
  // the update names the warehouse the sheet was opened for.
  const { id, address, businessCode, cbmCost, cbmExchangeRate } = initialValues;
  // These defaults are the baseline for isDirty. They are read when the form mounts; new
  // initialValues on a later render do not overwrite what was typed.
  const form = useWarehouseForm({ address, businessCode, cbmCost, cbmExchangeRate });
  const { isDirty, isValid } = form.formState;

  // The callback runs only when the values pass the schema. Awaiting onSubmit keeps the form's own
  // submission open until the parent has finished.
  const submit = form.handleSubmit(async (values) => {
    await onSubmit({
      id,
      address: values.address,
      businessCode: values.businessCode,
      cbmCost: toAmount(values.cbmCost),
      cbmExchangeRate: toAmount(values.cbmExchangeRate),
    });
  });

  return (
    <SafeAreaView>
      <SheetHeader
        title="Update Warehouse"
        onCancel={onCancel}
        action={{ title: 'Update', onPress: submit, disabled: !isDirty || !isValid, busy: submitting }}
      />
      <KeyboardAwareScrollView>
        <View className="px-4 pb-8">
          <WarehouseFields control={form.control} />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
