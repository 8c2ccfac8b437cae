import { FlashList } from '@shopify/flash-list';

import { SafeAreaView, SheetHeader, View } from '@/kit';

import { CustomerListItem } from './CustomerListItem';
import type { CustomerImport } from './useImportCustomers';

export type ConfirmationModalProps = {
  customers: CustomerImport[];
  onCancel: () => void;
  onImport: () => void;
  loading: boolean;
};

/** The customers read from the file, for the merchant to check before they are imported. */
export function ConfirmationModal({ customers, onCancel, onImport, loading }: ConfirmationModalProps) {
  return (
    <SafeAreaView>
      <SheetHeader
        title="Confirm Customers"
        onCancel={onCancel}
        cancelDisabled={loading}
        action={{ title: 'Import', onPress: onImport, disabled: loading, busy: loading }}
      />
      <View className="flex-1">
        <FlashList
          data={customers}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <CustomerListItem customer={item} />}
        />
      </View>
    </SafeAreaView>
  );
}
