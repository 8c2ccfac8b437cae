import { P, View } from '@/kit';

import type { CustomerImport } from './useImportCustomers';

/** One customer read from the file. */
export function CustomerListItem({ customer }: { customer: CustomerImport }) {
  const mobiles = `Mobile: ${customer.mobiles.join(', ')}`;
  const marks = `Shipping Marks: ${customer.shippingMarks.join(', ')}`;
  return (
    <View
      accessible
      accessibilityLabel={[customer.name, mobiles, marks].join(', ')}
      className="border-b border-gray-200 p-4"
    >
      <P className="my-0 font-semibold text-black">{customer.name}</P>
      <P className="my-0">{mobiles}</P>
      <P className="my-0">{marks}</P>
    </View>
  );
}
