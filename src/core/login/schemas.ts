/*
 * Validates with zod what the log-in steps collect: the identifier with its country, by mode, and
 * the length of the passcode.
 */
import isEmail from 'validator/lib/isEmail';
import { z } from 'zod';

export type LogInMode = 'mobile' | 'email';

const country = z.string().min(1);

/**
 * Both modes check a field named `mobile`; the email refinement passes empty text, so that yields
 * only "Email is required".
 */
export const sendPasscodeSchemas = {
  mobile: z.object({
    mobile: z
      .string()
      .min(1, 'Mobile number is required')
      .min(9, 'Mobile number must be at least 9 digits')
      .max(16, 'Mobile number must be at most 16 digits'),
    country,
  }),
  email: z.object({
    mobile: z
      .string()
      .min(1, 'Email is required')
      .refine((text) => text === '' || isEmail(text), 'Invalid email address'),
    country,
  }),
};

export const PASSCODE_RULE = 'Passcode must be 4 to 6 digits';

export const verifyPasscodeSchema = z.object({
  passcode: z.string().min(4, PASSCODE_RULE).max(6, PASSCODE_RULE),
});
