import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';

import type { Shop } from '@/core/shops';
import { DropdownContent, DropdownItem, DropdownItemTitle, DropdownRoot, DropdownTrigger, notify, Text } from '@/kit';

/** The web store's address: the business's own domain when it has one, else the platform's. */
export function getShopUrl(shop: Pick<Shop, 'domain' | 'korvexDomain'>, withScheme = true): string {
  const host = shop.domain || shop.korvexDomain || '';
  return withScheme ? `https://${host}` : host;
}

/** The web store's link menu: copy, share, preview. */
export function ShopOptions({ shop }: { shop: Shop }) {
  const url = getShopUrl(shop);
  const copyLink = async () => {
    await Clipboard.setStringAsync(url);
    notify({ title: 'Copied Link!', preset: 'done' });
  };
  // A browser without a share sheet refuses: the link is copied instead. A share the merchant
  // cancelled is no failure.
  const share = () =>
    Share.share({ title: shop.name, message: `Visit ${shop.name} at ${url}` }).catch((error: unknown) =>
      (error as { name?: string } | null)?.name === 'AbortError' ? undefined : copyLink(),
    );
  return (
    <DropdownRoot>
      <DropdownTrigger>
        <Text className="font-bold">{url}</Text>
      </DropdownTrigger>
      <DropdownContent>
        <DropdownItem key="copy" onSelect={copyLink}>
          <DropdownItemTitle>Copy Link</DropdownItemTitle>
        </DropdownItem>
        <DropdownItem key="share" onSelect={share}>
          <DropdownItemTitle>Share</DropdownItemTitle>
        </DropdownItem>
        <DropdownItem key="preview" onSelect={() => WebBrowser.openBrowserAsync(url)}>
          <DropdownItemTitle>Preview</DropdownItemTitle>
        </DropdownItem>
      </DropdownContent>
    </DropdownRoot>
  );
}
