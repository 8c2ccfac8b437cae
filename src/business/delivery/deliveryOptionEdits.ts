import type { Money } from '@/kit';

/** A delivery option as stored (`description` may be null) or as the sheet makes it (left out when never filled). */
export type DeliveryOption = { title: string; description?: string | null; price: Money };

/** The list with the new option at the end. */
export function addOption(list: readonly DeliveryOption[] | null | undefined, option: DeliveryOption) {
  return [...(list ?? []), option];
}

/** The list with the option at `index` replaced, the others in place. */
export function replaceOption(
  list: readonly DeliveryOption[] | null | undefined,
  index: number,
  option: DeliveryOption,
) {
  return (list ?? []).map((current, at) => (at === index ? option : current));
}

/** The list without the option at `index`. */
export function removeOption(list: readonly DeliveryOption[] | null | undefined, index: number) {
  return (list ?? []).filter((_, at) => at !== index);
}
