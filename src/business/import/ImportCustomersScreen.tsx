import { Stack, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useShops } from '@/core/shops';
import { alert, alertError, Button, KXModal, P, ScrollView, useSingleFlight, View } from '@/kit';

import { ConfirmationModal } from './ConfirmationModal';
import { useImportCustomers, type CustomerImport } from './useImportCustomers';

/** The server took the import on: an answer that is there and neither false, 0 nor empty. */
const accepted = (answer: unknown) =>
  answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '';

/** Upload a customer file, check the customers read from it, import them. */
export function ImportCustomersScreen() {
  const router = useRouter();
  const { selectedShop } = useShops();
  const { previewCustomerImports, previewingCustomerImports, importCustomers, importingCustomers } =
    useImportCustomers();
  const [customers, setCustomers] = useState<CustomerImport[]>([]);
  const [confirming, setConfirming] = useState(false);

  const [upload] = useSingleFlight(
    useCallback(async () => {
      let previewed: CustomerImport[] | undefined;
      try {
        previewed = await previewCustomerImports();
      } catch {
        // Shown by the hook (or by the upload itself).
        return;
      }
      if (!previewed) return;
      if (!previewed.length) {
        alert('No customers found', 'Please ensure the document contains valid customer data.', [{ text: 'OK' }]);
        return;
      }
      setCustomers(previewed);
      setConfirming(true);
    }, [previewCustomerImports]),
  );

  const close = () => {
    setConfirming(false);
    setCustomers([]);
  };

  const [runImport] = useSingleFlight(
    useCallback(async () => {
      if (!selectedShop) {
        alertError('Select a business before importing customers.');
        return;
      }
      let answer: unknown;
      try {
        answer = await importCustomers(selectedShop.id, customers);
      } catch {
        // Shown by the hook; the sheet stays open with its list.
        return;
      }
      if (!accepted(answer)) {
        alertError('The customers were not imported. Try again.');
        return;
      }
      close();
      alert('Importing Customers', 'This may take a while. You will be notified when it is complete.', [
        { text: 'OK', onPress: () => router.back() },
      ]);
    }, [selectedShop, importCustomers, customers, router]),
  );

  return (
    <ScrollView>
      <Stack.Screen options={{ title: 'Import Customers' }} />
      <View className="gap-2 p-4">
        <P>Ensure document contains columns containing name(s), mobile and shipping mark.</P>
        <P>CSV, Excel and PDF files are supported.</P>
        <P>NOTE: Might take a while to process import.</P>
        <Button
          title="Upload Document"
          disabled={previewingCustomerImports}
          busy={previewingCustomerImports}
          onPress={() => void upload()}
        />
      </View>
      <KXModal visible={confirming} animationType="slide" onRequestClose={close} aria-label="Confirm Customers">
        <ConfirmationModal customers={customers} loading={importingCustomers} onCancel={close} onImport={runImport} />
      </KXModal>
    </ScrollView>
  );
}

/** The route's screen. */
export function ImportCustomers() {
  return <ImportCustomersScreen />;
}
