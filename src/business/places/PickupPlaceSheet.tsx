import { lazy, Suspense } from 'react';

import { useShops } from '@/core/shops';
import { KXModal, Loading } from '@/kit';

import type { Place } from './usePlaces';

const PlacePicker = lazy(async () => ({ default: (await import('./PlacePicker')).PlacePicker }));

export type PickupPlaceSheetProps = { visible: boolean; onClose: () => void };

/** The sheet in which the merchant picks the business's pickup place; it replaces all of them. */
export function PickupPlaceSheet({ visible, onClose }: PickupPlaceSheetProps) {
  const { selectedShop, updateShop } = useShops();

  const complete = (place: Place) => {
    onClose();
    if (selectedShop) void updateShop(selectedShop.id, { ...selectedShop, pickupLocations: [place] });
  };

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="Pickup Location">
      {visible ? (
        <Suspense fallback={<Loading />}>
          <PlacePicker
            initialQuery={selectedShop?.pickupLocations?.[0]?.name}
            onCancel={onClose}
            onComplete={complete}
          />
        </Suspense>
      ) : null}
    </KXModal>
  );
}
