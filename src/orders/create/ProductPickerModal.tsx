/*
 * Shows the shop's products in a sheet, with a search field, and passes additions to the caller.
 * The full list and the search results come from separate hooks, and `searching` decides which of
 * them is drawn. Both hooks stay mounted while the sheet is hidden, so closing has to reset the
 * search flag itself. The caller learns through `onDone` that choosing is over.
 */
import { FlashList } from '@shopify/flash-list';
import { Header } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';

import { crashReporter } from '@/core/crash/crashReporter';
import { useShops } from '@/core/shops';
import { Button, ErrorScreen, KeyboardAwareScrollView, KXModal, ListCell, Loading, SafeAreaView } from '@/kit';
import { ProductSearchBar, useProductSearch, useProducts } from '@/products';

import type { OrderLine } from '../useOrderQuote';
import { ProductItem, type Product } from './ProductItem';

export type ProductPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Takes one order line, and the product it is for. */
  onAdd: (line: OrderLine, product: Product) => void;
  /**
   * Called right after `onClose` on every way out of the sheet; the create-order screen refreshes
   * its quote here.
   */
  onDone: () => void;
};

const HEADER_SIDE = { paddingHorizontal: 8 };

// Made once: a new scroll component on every render would remount the list and the search field.
function KeyboardAwareScroller(props: ComponentProps<typeof KeyboardAwareScrollView>) {
  return <KeyboardAwareScrollView {...props} />;
}

/**
 * The "Add Products" sheet. Mounted with the create-order screen so the product list is read
 * when that screen opens; its content is drawn afresh each time it is shown.
 */
export function ProductPickerModal({ visible, onClose, onAdd, onDone }: ProductPickerModalProps) {
  const { selectedShop } = useShops();
  const { products, loadingProducts, loadProductsError } = useProducts({});
  const searched = useProductSearch(selectedShop?.id ?? '');
  const [searching, setSearching] = useState(false);
  const { search } = searched;

  useEffect(() => {
    // Reported from an effect that depends on the error, so one failure is recorded once and not
    // on each render.
    if (!loadProductsError) return;
    crashReporter.log('Error loading product picker modal.');
    crashReporter.recordError(loadProductsError);
  }, [loadProductsError]);

  const onSearch = useCallback(
    (text: string) => {
      // Clearing the field returns to the full list without a request.
      setSearching(!!text);
      if (text) search(text).catch(() => {});
    },
    [search],
  );

  // The system's close request runs this too, so dismissing the sheet has the same effect as
  // pressing "Done".
  const done = () => {
    // The search field is unmounted with the content but this flag is not. Left true, the next
    // opening would show old results under an empty field.
    setSearching(false);
    onClose();
    onDone();
  };

  const loading = loadingProducts || searched.loading;
  // The list is emptied while loading or after a failed load, because the spinner and the error
  // screen are drawn only as its empty state. A failed product load therefore hides search results
  // as well.
  const listed = loading || loadProductsError ? [] : searching ? searched.products : products;

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={done} aria-label="Add Products">
      {visible ? (
        <SafeAreaView className="flex-1 bg-white">
          <Header
            headerTitleAlign="center"
            headerRightContainerStyle={HEADER_SIDE}
            title="Add Products"
            headerRight={() => <Button title="Done" onPress={done} />}
          />
          <FlashList
            data={listed}
            keyExtractor={(product) => product.id}
            CellRendererComponent={ListCell}
            keyboardShouldPersistTaps="handled"
            renderScrollComponent={KeyboardAwareScroller}
            ListHeaderComponent={<ProductSearchBar search={onSearch} />}
            ListEmptyComponent={loading ? <Loading /> : loadProductsError ? <ErrorScreen /> : null}
            renderItem={({ item }) => <ProductItem product={item} onAdd={onAdd} />}
          />
        </SafeAreaView>
      ) : null}
    </KXModal>
  );
}
