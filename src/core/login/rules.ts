import isEmail from 'validator/lib/isEmail';

// The log-in's few rules are react-hook-form's own: a schema library would load with the first
// screen (zod brings its language files along), and these need none.

export type LogInMode = 'mobile' | 'email';

/** The message for the identifier field under the rules of the mode, or true when it passes. */
export function checkIdentifier(mode: LogInMode, text: string): string | true {
  if (mode === 'email') {
    if (!text) return 'Email is required';
    return isEmail(text) || 'Invalid email address';
  }
  if (!text) return 'Mobile number is required';
  if (text.length < 9) return 'Mobile number must be at least 9 digits';
  if (text.length > 16) return 'Mobile number must be at most 16 digits';
  return true;
}

export const PASSCODE_RULE = 'Passcode must be 4 to 6 digits';

export const passcodeRules = {
  required: PASSCODE_RULE,
  minLength: { value: 4, message: PASSCODE_RULE },
  maxLength: { value: 6, message: PASSCODE_RULE },
};
