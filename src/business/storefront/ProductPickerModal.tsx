/*
 * Shows one list from two sources: the products loaded on mount, or the results of the current
 * search. The search bar's text decides which, through `searching`, and a single `body` is chosen
 * from the loading, failed and loaded states. Picking a product hands its id to the parent and
 * then closes the sheet. A failed product load is also sent to the crash reporter.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';

import { crashReporter } from '@/core/crash/crashReporter';
import { useShops } from '@/core/shops';
import { Button, ErrorScreen, KXModal, ListCell, Loading, Padding, Row, SafeAreaView, SheetHeader, View } from '@/kit';
import { ProductImage, ProductName, ProductSearchBar, productName, useProductSearch, useProducts } from '@/products';

export type ProductPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Receives the picked product's id. */
  onSelect: (productId: string) => void;
};

/**
 * The hero banner's product picker: the business's products, or those a search found, each with
 * "Select". Mounted with the banner form, so the list is asked for afresh each time the form opens.
 */
export function ProductPickerModal({ visible, onClose, onSelect }: ProductPickerModalProps) {
  const { selectedShop } = useShops();
  const { products, loadingProducts, loadProductsError } = useProducts();
  // Hooks must run on every render, so the id has a fallback while no shop is selected.
  const found = useProductSearch(selectedShop?.id ?? '');
  // Kept apart from the results, so that a search that found nothing shows an empty list instead
  // of all products.
  const [searching, setSearching] = useState(false);

  // An effect keyed on the error reports it once, not again on each render.
  useEffect(() => {
    if (!loadProductsError) return;
    crashReporter.log('Error loading hero banner product picker modal.');
    crashReporter.recordError(loadProductsError);
  }, [loadProductsError]);

  const search = (text: string) => {
    // Cleared text switches back to the loaded products and sends no request.
    setSearching(!!text);
    // A failed search shows an empty list.
    if (text) found.search(text).catch(() => {});
  };

  let body;
  // Loading goes first, so a running search hides the previous list; a failed product load hides
  // search results as well.
  if (loadingProducts || found.loading) body = <Loading />;
  else if (loadProductsError) body = <ErrorScreen />;
  else
    body = (
      <FlashList
        data={searching ? found.products : products}
        keyExtractor={(product) => product.id}
        CellRendererComponent={ListCell}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Gives each "Select" button a distinct name for screen readers.
          const name = productName(item.brand, item.model);
          return (
            <Row className="items-center border-b border-gray-200 bg-white p-2">
              {item.images?.[0] ? (
                <ProductImage image={item.images[0]} />
              ) : (
                <View style={{ width: 100, height: 100 }} />
              )}
              <View className="ml-4 flex-1">
                <ProductName brand={item.brand} model={item.model} />
                <View className="mt-2 self-start">
                  <Button
                    title="Select"
                    accessibilityLabel={`Select ${name}`}
                    onPress={() => {
                      onSelect(item.id);
                      onClose();
                    }}
                  />
                </View>
              </View>
            </Row>
          );
        }}
      />
    );

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="Select Product">
      <SafeAreaView className="bg-white">
        <SheetHeader title="Select Product" onCancel={onClose} />
        <Padding>
          <ProductSearchBar search={search} />
        </Padding>
        <View className="flex-1">{body}</View>
      </SafeAreaView>
    </KXModal>
  );
}
