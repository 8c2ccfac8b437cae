import * as WebBrowser from 'expo-web-browser';
import { Stack } from 'expo-router';
import { ActivityIndicator, Linking } from 'react-native';

import { longDate, PlanSummary } from '@/business/admin';
import { useShops } from '@/core/shops';
import {
  alertError,
  Button,
  Column,
  ErrorScreen,
  Loading,
  P,
  PriceTag,
  Row,
  ScrollView,
  Sm,
  Text,
  TouchableButton,
  StyledView,
  useSingleFlight,
} from '@/kit';

import { PRICING_URL } from '../links';

import type { ShopSubscription } from './documents';
import { useSubscribe } from './useSubscribe';

export const UNSAFE_PAYMENT_PAGE = 'The payment page cannot be opened: its address is not secure.';

/** "PRO+" is the plan for web and mobile apps; every other plan is for the web only. */
export function planLabel(plan: string): string {
  return plan === 'PRO+' ? 'Web & Mobile Apps' : 'Web only';
}

// The payment page's address comes from the server and opens outside the app: only over https.
const HTTPS_URL = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

function openPaymentPage(url: string) {
  if (!HTTPS_URL.test(url)) {
    alertError(UNSAFE_PAYMENT_PAGE);
    return;
  }
  Linking.openURL(url).catch(alertError);
}

function Offer({ offer, onPay }: { offer: ShopSubscription; onPay: (offer: ShopSubscription) => Promise<void> }) {
  const expiry = longDate(offer.subscriptionExpiry);
  const action = offer.action.toUpperCase();
  // One payment per intent: until the page opens or the failure shows, more presses ask nothing.
  const [pay, paying] = useSingleFlight(onPay);
  return (
    <Row className="items-center border-b border-gray-200 bg-white p-4">
      <Column>
        <P className="my-0">{`${offer.subscriptionPlan} (${planLabel(offer.subscriptionPlan)})`}</P>
        <Text className="font-semibold text-gray-700">
          <PriceTag amount={offer.price} /> {offer.subscriptionDuration}
        </Text>
        {expiry ? <Sm>{`Expires ${expiry}`}</Sm> : null}
      </Column>
      <TouchableButton
        accessibilityLabel={`${action} ${offer.subscriptionPlan}`}
        hitSlop={8}
        className="min-h-[44px] justify-center rounded-full bg-black px-4"
        disabled={paying}
        aria-busy={paying}
        accessibilityState={{ busy: paying, disabled: paying }}
        onPress={() => void pay(offer)}
      >
        {/* The title keeps its place under the spinner, so the button does not change size. */}
        <Text className={paying ? 'font-bold text-white opacity-0' : 'font-bold text-white'}>{action}</Text>
        {paying ? (
          <StyledView pointerEvents="none" className="absolute inset-0 items-center justify-center">
            <ActivityIndicator size="small" color="white" />
          </StyledView>
        ) : null}
      </TouchableButton>
    </Row>
  );
}

/** The business's plan and the offers the API makes the merchant, each paid for on its payment page. */
export function PlansScreen() {
  const { selectedShop } = useShops();
  const { shopSubscriptions, loadingShopSubscriptions, errorLoadingShopSubscriptions, payForShopSubscription } =
    useSubscribe();

  if (!selectedShop) return <ErrorScreen />;

  // A failure has been shown by the hook and opens nothing.
  const pay = (offer: ShopSubscription): Promise<void> =>
    payForShopSubscription(offer).then(
      (payment) => openPaymentPage(payment.paymentUrl),
      () => undefined,
    );

  const offers = () => {
    if (loadingShopSubscriptions && !shopSubscriptions) return <Loading />;
    if (errorLoadingShopSubscriptions || !shopSubscriptions) return <ErrorScreen />;
    return shopSubscriptions.map((offer) => (
      <Offer key={`${offer.shopId}-${offer.subscriptionPlan}`} offer={offer} onPay={pay} />
    ));
  };

  return (
    <ScrollView>
      <Stack.Screen options={{ title: 'Plans' }} />
      <PlanSummary
        shop={selectedShop}
        action={
          <Button
            title="Compare Plans"
            onPress={() => void WebBrowser.openBrowserAsync(PRICING_URL).catch(alertError)}
          />
        }
      />
      {offers()}
    </ScrollView>
  );
}
