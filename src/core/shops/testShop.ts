/*
 * Builds a full business record from defaults, working out the id and slug first because the name
 * and `korvexDomain` derive from them.
 */
import type { Shop } from './ShopContext';

/** A complete business record as the API returns it, for tests and fixtures. */
export function makeTestShop(overrides: Partial<Shop> = {}): Shop {
  const id = overrides.id ?? 'shop_a';
  // Characters outside a-z, 0-9 and the hyphen become hyphens, so 'shop_a' gives 'shop-a'.
  const slug = overrides.slug ?? id.replace(/[^a-z0-9-]/g, '-');
  return {
    id,
    app: 'korvex-freight',
    name: `Business ${id}`,
    slug,
    squareLogo: null,
    wideLogo: null,
    domain: '',
    korvexDomain: `${slug}.korvex.shop`,
    about: null,
    users: ['+233241234567'],
    disabled: false,
    closed: false,
    closedMessage: null,
    pickupLocations: [],
    socialInfo: { whatsappUrl: null, instagramUrl: null, facebookUrl: null, tiktokUrl: null },
    deliveryOptions: [],
    disablePayOnDelivery: false,
    subscriptionPlan: 'free',
    subscriptionExpiry: null,
    theme: null,
    ...overrides,
  };
}
