import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm, type Control, type FieldPath } from 'react-hook-form';

import { ErrorText, Label, TextInput } from '@/kit';

import { warehouseFormSchema, type WarehouseFormValues } from './warehouseRules';

/** The warehouse form's state: validated on every change, messages shown once a field was left. */
export function useWarehouseForm(defaultValues: WarehouseFormValues) {
  return useForm<WarehouseFormValues>({
    defaultValues,
    mode: 'all',
    resolver: zodResolver(warehouseFormSchema),
  });
}

type FieldProps = {
  control: Control<WarehouseFormValues>;
  name: FieldPath<WarehouseFormValues>;
  label: string;
} & Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onBlur'>;

function Field({ control, name, label, ...input }: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <>
          <Label>{label}</Label>
          <TextInput
            accessibilityLabel={label}
            returnKeyType="done"
            {...input}
            value={String(field.value)}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
          {fieldState.isTouched && fieldState.error ? <ErrorText>{fieldState.error.message}</ErrorText> : null}
        </>
      )}
    />
  );
}

/** The four fields both warehouse forms share. */
export function WarehouseFields({
  control,
  focusAddress = false,
}: {
  control: Control<WarehouseFormValues>;
  focusAddress?: boolean;
}) {
  return (
    <>
      <Field
        control={control}
        name="address"
        label="Address (required)"
        placeholder="123 Main St, City, Country"
        multiline
        numberOfLines={4}
        submitBehavior="blurAndSubmit"
        autoFocus={focusAddress}
      />
      <Field
        control={control}
        name="businessCode"
        label="Business Code (required)"
        placeholder="ABC123"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        control={control}
        name="cbmCost"
        label="CBM Cost in USD (required)"
        placeholder="0.00"
        keyboardType="numeric"
      />
      <Field
        control={control}
        name="cbmExchangeRate"
        label="CBM Exchange Rate (required)"
        placeholder="0.00"
        keyboardType="numeric"
      />
    </>
  );
}
