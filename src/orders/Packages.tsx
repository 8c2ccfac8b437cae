/*
 * Renders a shipment's packages as stacked blocks of text, with missing values left blank beside
 * their captions.
 */
import { Row, Sm, View } from '@/kit';

export type PackageRecord = {
  description?: string | null;
  trackingNumber?: string | null;
  dateOfReceipt?: string | null;
  dateOfLoading?: string | null;
  cbm?: number | null;
  ctns?: number | null;
  /** Passed by callers; the list does not show it. */
  shippingMark?: string | null;
};

/**
 * The loose == null catches null and undefined but not 0, so a cbm of 0 reads "0 CBM" while a
 * missing one leaves just the unit.
 */
const shown = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** A shipment's packages, values as the server sends them. */
export function Packages({ packages }: { packages: PackageRecord[] }) {
  // The records carry no id, so the position serves as the key. Every block but the last gets a
  // bottom margin: of 3 packages, indexes 0 and 1 have it.
  return (
    <>
      {packages.map((item, index) => (
        <View key={index} className={index < packages.length - 1 ? 'ml-4 mt-4 mb-2' : 'ml-4 mt-4'}>
          <Row className="justify-between">
            <Sm className="text-gray-700">{shown(item.description)}</Sm>
            <Sm>{shown(item.trackingNumber)}</Sm>
          </Row>
          <Row className="mt-2 justify-between">
            <View className="gap-1">
              <Sm>Received: {shown(item.dateOfReceipt)}</Sm>
              <Sm>Loaded: {shown(item.dateOfLoading)}</Sm>
            </View>
            <View className="items-end gap-1">
              <Sm className="text-right">{shown(item.cbm)} CBM</Sm>
              <Sm className="text-right">{shown(item.ctns)} ctns</Sm>
            </View>
          </Row>
        </View>
      ))}
    </>
  );
}
