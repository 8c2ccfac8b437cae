import type { ReactNode } from 'react';

import type { Shop } from '@/core/shops';
import { Column, H1, Row, Sm, Text, View } from '@/kit';

import { expiryNote } from './planDates';

export type PlanSummaryProps = {
  shop: Pick<Shop, 'name' | 'subscriptionPlan' | 'subscriptionExpiry'>;
  /** The button at the right ("Upgrade", "Compare Plans"). */
  action: ReactNode;
};

/** The business's name over its hosted plan and the plan's expiry, with a way onwards at the right. */
export function PlanSummary({ shop, action }: PlanSummaryProps) {
  const note = expiryNote(shop.subscriptionExpiry);
  return (
    <>
      <View className="p-4">
        <H1 className="text-center">{shop.name}</H1>
      </View>
      <Row className="items-center bg-white px-4 py-2">
        <Column>
          <Text className="text-base text-gray-700">
            Currently on <Text className="font-bold">{shop.subscriptionPlan ?? ''}</Text> plan.
          </Text>
          {note ? <Sm>{note}</Sm> : null}
        </Column>
        {action}
      </Row>
    </>
  );
}
