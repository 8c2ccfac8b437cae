import { Linking } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import { alertError } from './notice';

const MAPS_HOST = 'www.google.com';

/** Hands a phone number to the dialler, or an e-mail address to the mail app. */
export async function callPhoneNumber(text: string): Promise<void> {
  const address = text.replace(/\s/g, '');
  const email = isEmail(address);
  const url = email ? `mailto:${address}` : `tel:${address}`;
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
  } else {
    alertError(email ? 'Email address is not valid' : 'Phone number is not valid');
  }
}

/** Opens a map search for a place. */
export async function openLocation(latitude: number, longitude: number): Promise<void> {
  await Linking.openURL(`https://${MAPS_HOST}/maps/search/?api=1&query=${latitude},${longitude}`);
}
