import type { CountryCode } from 'libphonenumber-js';
import isEmail from 'validator/lib/isEmail';

/**
 * The identifier a typed text stands for: an e-mail address as typed, else the number read in
 * the chosen country in E.164 form; undefined when it is neither. The phone-number metadata
 * loads on the first call, not with the log-in screen.
 */
export async function toIdentifier(text: string, country: string): Promise<string | undefined> {
  if (isEmail(text)) return text;
  const { parsePhoneNumberFromString } = await import('libphonenumber-js');
  return parsePhoneNumberFromString(text, country as CountryCode)?.number;
}
