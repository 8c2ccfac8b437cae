/*
 * Gives the create and edit forms one set of rules and inputs. A form calls the hook with its
 * start values, passes the resulting control to the fields, and keeps submitting to itself.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type Control } from 'react-hook-form';

import { FormField } from '@/kit';

import { warehouseFormSchema, type WarehouseFormValues } from './warehouseRules';

/** The warehouse form's state: validated on every change, messages shown once a field was left. */
export function useWarehouseForm(defaultValues: WarehouseFormValues) {
  // The resolver checks the whole schema at once, so a rule is changed in warehouseRules and not
  // on a single field; both forms read isValid from the result to enable their button.
  return useForm<WarehouseFormValues>({
    defaultValues,
    mode: 'all',
    resolver: zodResolver(warehouseFormSchema),
  });
}

/** The four fields both warehouse forms share. */
export function WarehouseFields({
  control,
  focusAddress = false,
}: {
  /**
   * Must come from useWarehouseForm: the field names below are keys of its values.
   */
  control: Control<WarehouseFormValues>;
  /**
   * The create form sets this when it starts without an address; the edit sheet leaves it off.
   */
  focusAddress?: boolean;
}) {
  // The numeric keyboard is only a convenience: other text can still be pasted into an amount, so
  // the schema has to judge it.
  return (
    <>
      <FormField
        control={control}
        name="address"
        label="Address (required)"
        placeholder="123 Main St, City, Country"
        multiline
        numberOfLines={4}
        submitBehavior="blurAndSubmit"
        autoFocus={focusAddress}
      />
      <FormField
        control={control}
        name="businessCode"
        label="Business Code (required)"
        placeholder="ABC123"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FormField
        control={control}
        name="cbmCost"
        label="CBM Cost in USD (required)"
        placeholder="0.00"
        keyboardType="numeric"
      />
      <FormField
        control={control}
        name="cbmExchangeRate"
        label="CBM Exchange Rate (required)"
        placeholder="0.00"
        keyboardType="numeric"
      />
    </>
  );
}
