import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import isEmail from 'validator/lib/isEmail';

/**
 * The identifier a typed text stands for: an e-mail address as typed, else the number read in
 * the chosen country in E.164 form; undefined when it is neither.
 */
export function toIdentifier(text: string, country: string): string | undefined {
  if (isEmail(text)) return text;
  return parsePhoneNumberFromString(text, country as CountryCode)?.number;
}
