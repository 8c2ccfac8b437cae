/*
 * Picks the countries a log-in offers by app key: the merchant app has its own list, any other key
 * or undefined gets the shop list.
 */
import type { AppKey } from '@/core/config';

export type CountryChoice = { label: string; value: string };

export const MERCHANT_COUNTRIES: CountryChoice[] = [{ label: 'GH (+233)', value: 'GH' }];
export const SHOP_COUNTRIES: CountryChoice[] = [{ label: 'GH (+233)', value: 'GH' }];

export function countriesFor(app: AppKey | undefined): CountryChoice[] {
  return app === 'korvex-merchant' ? MERCHANT_COUNTRIES : SHOP_COUNTRIES;
}
