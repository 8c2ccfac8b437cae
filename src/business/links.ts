import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** The product family's web site. */
export const KORVEX_SITE = 'https://korvex.com';

export const SUPPORT_URL = `${KORVEX_SITE}/support`;
export const TERMS_URL = `${KORVEX_SITE}/terms`;
export const PRICING_URL = `${KORVEX_SITE}/pricing/`;

export function openTerms() {
  return WebBrowser.openBrowserAsync(TERMS_URL);
}

export function openSupport() {
  return Linking.openURL(SUPPORT_URL);
}
