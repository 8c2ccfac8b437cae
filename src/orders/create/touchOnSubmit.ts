import type { FieldErrors, FieldValues, Path, UseFormReturn } from 'react-hook-form';

/**
 * The invalid handler of a submit: marks the failing fields as left, so their messages show
 * after a submit was tried even where the merchant never visited the field.
 */
export function touchOnSubmit<V extends FieldValues, C, T>(form: UseFormReturn<V, C, T>) {
  return (errors: FieldErrors<V>) => {
    for (const name of Object.keys(errors) as Path<V>[]) {
      form.setValue(name, form.getValues(name), { shouldTouch: true });
    }
  };
}
