import * as WebBrowser from 'expo-web-browser';

import { HeroOutline, P, Pressable, Row } from '@/kit';

/** The product family's guide to creating orders by hand. */
export const CREATE_ORDERS_GUIDE_URL = 'https://docs.korvex.com/guides/merchant/create-orders/';

/** A row that opens a guide page in the in-app browser. */
export function Help({ url }: { url: string }) {
  return (
    <Pressable
      role="link"
      accessibilityLabel="Guide"
      onPress={() => {
        // Nothing to tell the merchant when no browser opens.
        WebBrowser.openBrowserAsync(url).catch(() => {});
      }}
    >
      <Row className="min-h-11 items-center justify-center gap-2 rounded border border-gray-200 bg-gray-100 p-2">
        <HeroOutline.QuestionMarkCircleIcon color="black" />
        <P className="my-0 text-black">Guide</P>
      </Row>
    </Pressable>
  );
}
