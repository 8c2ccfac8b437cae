import { isResponseError } from './mobileSession';

export const FALLBACK_FAILURE_TEXT = 'Something went wrong. Try again later.';

function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  const { message } = value as { message: unknown };
  return typeof message === 'string' && message ? message : undefined;
}

/** What the merchant reads for a failed session step: the server's words when it sent any. */
export function failureText(error: unknown): string {
  if (isResponseError(error)) return messageOf(error.response?.body) ?? FALLBACK_FAILURE_TEXT;
  return messageOf(error) ?? FALLBACK_FAILURE_TEXT;
}
