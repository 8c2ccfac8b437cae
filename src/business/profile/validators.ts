import { z } from 'zod';

export const SLUG_PATTERN = /^[a-z0-9-]+$/;

/** Text rule for a business slug: lower-case letters, digits and "-" only. */
export function slugValidator() {
  return z.string().regex(SLUG_PATTERN, {
    message: 'Only lowercase letters (a-z), numbers (0-9) and hyphens (-) allowed.',
  });
}

/** Text rule for a Ghana mobile number written nationally: "0" and nine digits. */
export function mobileValidator() {
  return z.string().regex(/^0\d{9}$/, { message: 'Mobile number must be 10 digits long Ghana number.' });
}

/** The slug a business name suggests: trimmed, blanks joined by "-", lower case. */
export function deriveSlug(name: string): string {
  return name.trim().replace(/\s+/g, '-').toLowerCase();
}

export const NAME_MESSAGE = 'Name is required. 3-50 characters length.';
export const SLUG_MESSAGE = 'Slug can only contain lowercase letters, numbers, and dashes. 3-50 characters length.';

export const shopFormSchema = z.object({
  squareLogo: z.string(),
  wideLogo: z.string(),
  // Blanks around the name do not count towards its length (the name is sent as typed).
  name: z.string().refine((name) => name.trim().length >= 3 && name.trim().length <= 50, NAME_MESSAGE),
  slug: slugValidator().min(3, SLUG_MESSAGE).max(50, SLUG_MESSAGE),
  about: z.string(),
});

export type ShopFormValues = z.infer<typeof shopFormSchema>;
