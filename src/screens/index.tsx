import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';

import { ErrorScreen, Loading } from '@/kit';

import { loadScreens } from './load';

type Screens = Awaited<ReturnType<typeof loadScreens>>;
type ScreenName = keyof Screens;

let screens: Promise<Screens> | undefined;

/** The signed-in screens' chunk; later calls share the first download. */
function screensChunk(): Promise<Screens> {
  screens ??= loadScreens().catch((error: unknown) => {
    // The next try downloads again.
    screens = undefined;
    // Rethrown so that every screen waiting on this promise learns of the failure; swallowing it
    // would resolve the promise to undefined, and looking up the screen's name would then throw.
    throw error;
  });
  return screens;
}

// Only the failure screen needs the retry, so the real screens get the route's props alone.
const RetryContext = createContext<() => void>(() => {});
RetryContext.displayName = 'RetryContext';

function LoadFailed() {
  const retry = useContext(RetryContext);
  return <ErrorScreen error={{ message: 'The screen could not be loaded.' }} resetErrorBoundary={retry} />;
}

/**
 * A route's screen from the signed-in screens' chunk, with `Loading` until it has arrived and
 * "Try again" when the download failed.
 */
function lazyScreen(name: ScreenName) {
  // React's `lazy` keeps its first outcome for good, so each attempt needs a new lazy component.
  const create = () =>
    lazy<ComponentType<object>>(() =>
      screensChunk().then(
        (loaded) => ({ default: loaded[name] as ComponentType<object> }),
        (error: unknown) => {
          console.warn(`Could not load the screen ${name}`, error);
          // The failure is turned into a successful load of another component, so no error
          // boundary is needed to show it.
          return { default: LoadFailed };
        },
      ),
    );
  // Held per screen name rather than per mounted instance, so a screen mounted later reuses the
  // component already loaded.
  let Screen = create();
  function LazyScreen(props?: object) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // The new component calls `screensChunk` again: after one failure the shared promise is
      // empty, so this starts download number two. If another screen has already retried, it joins
      // that download instead.
      Screen = create();
      // Replacing `Screen` does not make React render; the counter does, and its value is never
      // read.
      setAttempt((n) => n + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * No download starts here, only on first render. The names below must match the exports of
 * `all.ts`.
 */
export const AdminScreen = lazyScreen('AdminScreen');
export const CreateOrder = lazyScreen('CreateOrder');
export const CreateShopGate = lazyScreen('CreateShopGate');
export const CreateWarehouseGate = lazyScreen('CreateWarehouseGate');
export const CustomerDetailRoute = lazyScreen('CustomerDetailRoute');
export const CustomerSearch = lazyScreen('CustomerSearch');
export const CustomizeAnnouncementBarScreen = lazyScreen('CustomizeAnnouncementBarScreen');
export const CustomizeHeroBanner = lazyScreen('CustomizeHeroBanner');
export const CustomizeNavBarScreen = lazyScreen('CustomizeNavBarScreen');
export const CustomizeShopScreen = lazyScreen('CustomizeShopScreen');
export const DeleteShop = lazyScreen('DeleteShop');
export const Delivery = lazyScreen('Delivery');
export const DeliverySettingsScreen = lazyScreen('DeliverySettingsScreen');
export const DomainScreen = lazyScreen('DomainScreen');
export const EditShop = lazyScreen('EditShop');
export const ImportCustomers = lazyScreen('ImportCustomers');
export const MerchantAccount = lazyScreen('MerchantAccount');
export const Notifications = lazyScreen('Notifications');
export const Order = lazyScreen('Order');
export const OrderDetailRoute = lazyScreen('OrderDetailRoute');
export const OrderHistoryScreen = lazyScreen('OrderHistoryScreen');
export const OrdersScreen = lazyScreen('OrdersScreen');
export const OrdersSearch = lazyScreen('OrdersSearch');
export const PlansScreen = lazyScreen('PlansScreen');
export const Reports = lazyScreen('Reports');
export const ShipmentDetailRoute = lazyScreen('ShipmentDetailRoute');
export const ShipmentsScreen = lazyScreen('ShipmentsScreen');
export const ShopScreen = lazyScreen('ShopScreen');
export const ViewCustomers = lazyScreen('ViewCustomers');
export const WarehouseScreen = lazyScreen('WarehouseScreen');
export const WithdrawBankScreen = lazyScreen('WithdrawBankScreen');
export const WithdrawScreen = lazyScreen('WithdrawScreen');
