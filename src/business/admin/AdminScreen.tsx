/*
 * Lists the administration areas of the selected business as rows that open other routes, except
 * social info, which opens in a modal on this screen. Deletion goes in steps: a confirmation
 * alert, a request through the shops context, then a push to the delete route with the session id
 * that came back. The business comes from the same context, and without one the screen redirects.
 */
import { Redirect, Stack, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { APP_KEY } from '@/core/config';
import { useShops } from '@/core/shops';
import { ExtraShopInfoScreen } from '@/business/social';
import {
  alert,
  alertError,
  Button,
  HeroOutline,
  KXModal,
  NavigationRow,
  ScrollView,
  useSingleFlight,
  View,
} from '@/kit';

import { PlanSummary } from './PlanSummary';

// The hub's own copy of the web store's address; the home's link menu uses the same function.
export { getShopUrl } from '../ShopOptions';

/** What the merchant reads when the server starts a deletion without a passcode step to go on with. */
export const NO_DELETION_SESSION = 'The deletion could not be started. Try again.';

/**
 * These objects are spread into `NavigationRow`, so the member names have to match its props.
 */
type Area = { title: string; subtitle: string; icon: ReactNode };

const ACCOUNT: Area = {
  title: 'Account',
  subtitle: 'View balance & withdraw funds',
  icon: <HeroOutline.BanknotesIcon color="black" />,
};
const EDIT_INFO: Area = {
  title: 'Edit Info',
  subtitle: 'Update business information',
  icon: <HeroOutline.PencilIcon color="black" />,
};
const SOCIAL_INFO: Area = {
  title: 'Social Info',
  subtitle: 'Tap to provide social info',
  icon: <HeroOutline.InformationCircleIcon color="black" />,
};
const DELIVERY_OPTIONS: Area = {
  title: 'Delivery Options',
  subtitle: 'Modify delivery options',
  icon: <HeroOutline.TruckIcon color="black" />,
};
const IMPORT_CUSTOMERS: Area = {
  title: 'Import Customers',
  subtitle: 'Import from a CSV, Excel, or PDF file',
  icon: <HeroOutline.UserGroupIcon color="black" />,
};

/** The business's administration menu: plan, account, profile, social links, delivery, import, deletion. */
export function AdminScreen() {
  const router = useRouter();
  const { selectedShop, initiateShopDeletion, initiatingShopDeletion } = useShops();
  const [socialOpen, setSocialOpen] = useState(false);

  // The merchant leaves this screen only with a session id in hand. A call that resolves without
  // one does not throw, so it needs its own check, while a rejected call reaches the catch. Both
  // end in an alert, with the menu still there to try again.
  const [startDeletion, startingDeletion] = useSingleFlight(async () => {
    try {
      const sessionId = await initiateShopDeletion();
      if (!sessionId) {
        alertError(NO_DELETION_SESSION);
        return;
      }
      router.push({ pathname: '/shop/delete', params: { sessionId } });
    } catch (failure) {
      alertError(failure);
    }
  });

  // Placed after the hooks, since React needs the same hooks to run on every render. Below this
  // line `selectedShop` is known to be set.
  if (!selectedShop) return <Redirect href="/shops" />;

  // Nothing is sent until the destructive button is pressed. The promise can be dropped with
  // `void` because `startDeletion` reports its failures itself.
  const askDeletion = () =>
    alert('Are you sure?', 'This will disable your account and schedule it for deletion.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Business', style: 'destructive', onPress: () => void startDeletion() },
    ]);

  const closeSocial = () => setSocialOpen(false);

  // Two parts depend on the business: the delivery row is left out when its `app` equals
  // `APP_KEY`, and the delete button when it is already disabled. The button is busy while either
  // the context or the local call reports a deletion starting.
  return (
    <ScrollView>
      <Stack.Screen options={{ title: 'Admin' }} />
      <PlanSummary shop={selectedShop} action={<Button title="Upgrade" onPress={() => router.push('/shop/plans')} />} />
      <NavigationRow {...ACCOUNT} href="/shop/account" />
      <NavigationRow {...EDIT_INFO} href="/shop/edit" />
      <NavigationRow {...SOCIAL_INFO} onPress={() => setSocialOpen(true)} />
      {selectedShop.app !== APP_KEY ? <NavigationRow {...DELIVERY_OPTIONS} href="/shop/delivery-settings" /> : null}
      <NavigationRow {...IMPORT_CUSTOMERS} href="/shop/import-customers" />
      {selectedShop.disabled ? null : (
        <View className="mt-16 items-center px-4 pb-8">
          <Button
            warning
            title={`Delete ${selectedShop.name}`}
            busy={initiatingShopDeletion || startingDeletion}
            onPress={askDeletion}
          />
        </View>
      )}
      <KXModal visible={socialOpen} onRequestClose={closeSocial} aria-label="Social Info">
        {/* Mounted only while open, so its values are made afresh each time it opens. */}
        {socialOpen ? <ExtraShopInfoScreen onCancel={closeSocial} /> : null}
      </KXModal>
    </ScrollView>
  );
}
