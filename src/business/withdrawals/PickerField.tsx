import { useController, useFormState, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Label, Picker, type PickerItem } from '@/kit';

export type PickerFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: FieldPath<V>;
  label: string;
  /** The picker's title, shown in the field until something is picked. */
  title: string;
  items: PickerItem[];
  /** Shown while nothing is picked, once the form has been validated. */
  requiredText: string;
};

/**
 * A form's required choice from a short list on the kit's wheel picker. Its message does not wait
 * for the field to be touched: it shows as soon as the form has been validated once.
 */
export function PickerField<V extends FieldValues>({
  control,
  name,
  label,
  title,
  items,
  requiredText,
}: PickerFieldProps<V>) {
  const { field } = useController({ control, name });
  // The whole form's state, not this field's: a change anywhere validates the form.
  const { isDirty, submitCount, touchedFields } = useFormState({ control });
  const validated = isDirty || submitCount > 0 || Object.keys(touchedFields).length > 0;
  return (
    <>
      <Label>{label}</Label>
      <Picker
        title={title}
        items={items}
        error={validated && !field.value ? requiredText : undefined}
        onPick={(value) => {
          field.onChange(value);
          field.onBlur();
        }}
      />
    </>
  );
}
