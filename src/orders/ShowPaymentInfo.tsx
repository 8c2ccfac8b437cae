import { Column, Label, PriceTag, Sm } from '@/kit';

export type PaymentInfoRecord = {
  amount?: { currency: string; value: number } | null;
  name?: string | null;
  mobile?: string | null;
  telco?: string | null;
};

/** Who paid (or was refunded), from which number and network, and how much. */
export function ShowPaymentInfo({ info, title }: { info: PaymentInfoRecord; title: string }) {
  return (
    <Column>
      <Label>{title}</Label>
      <Sm>{info.name ?? ''}</Sm>
      <Sm>{info.mobile ?? ''}</Sm>
      <Sm>{info.telco ?? ''}</Sm>
      <PriceTag amount={info.amount} className="mt-1 text-sm text-gray-500" />
    </Column>
  );
}
