export type Network = 'whatsapp' | 'instagram' | 'facebook' | 'tiktok';

/** Where each network's link starts; the merchant's number or handle follows as one path segment. */
export const SOCIAL_LINK_PREFIX: Record<Network, string> = {
  // The click-to-chat host holds no digit, so the first digits of a link are the number.
  whatsapp: 'https://wa.me/',
  instagram: 'https://www.instagram.com/',
  facebook: 'https://www.facebook.com/',
  tiktok: 'https://www.tiktok.com/@',
};

const PROFILE_START = '.com/';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not made by this app: show it as it stands.
    return segment;
  }
}

/**
 * A field's starting value from the stored link: the WhatsApp number, or the profile handle with
 * "@" in front. Nothing (undefined) when the link holds none; the empty text when there is no link.
 */
export function getUsername(network: Network, link: string | null | undefined): string | undefined {
  if (!link) return '';
  if (network === 'whatsapp') return /\d+/.exec(decodeSegment(link))?.[0];
  const at = link.indexOf(PROFILE_START);
  if (at < 0) return undefined;
  // The handle runs to the next "/": a query such as "profile.php?id=…" belongs to it.
  const segment = decodeSegment(link.slice(at + PROFILE_START.length).split('/')[0]);
  // A TikTok segment already starts with "@".
  return network === 'tiktok' ? segment : `@${segment}`;
}

/**
 * The link to store for a field's value: the first "@" taken out, blanks at both ends trimmed, the
 * rest encoded as one path segment so no character of it can change where the link leads. Nothing
 * for a value shorter than two characters as typed.
 */
export function getSocialMediaUrl(value: string, network: Network): string | undefined {
  if (value.length < 2) return undefined;
  const handle = value.replace('@', '').trim();
  return SOCIAL_LINK_PREFIX[network] + encodeURIComponent(handle);
}

/**
 * The link a field saves, given the link it opened with: that link exactly as stored while the
 * field still shows what it opened with (a link this app would write otherwise, e.g. one with a
 * query or a broken escape, survives a save of another field); else the link of what was typed,
 * the empty text for a cleared field, nothing for a field without a value.
 */
export function linkToSave(
  network: Network,
  value: string | undefined,
  stored: string | null | undefined,
): string | undefined {
  if (value === undefined) return undefined;
  if (stored && value === getUsername(network, stored)) return stored;
  return value === '' ? '' : getSocialMediaUrl(value, network);
}

/** A Ghanaian number typed in national form ("0" and nine digits) becomes "233" and the nine digits. */
export function internationalWhatsapp(text: string): string {
  return text.startsWith('0') && text.length === 10 ? `233${text.slice(1)}` : text;
}
