// Standard Base64 (RFC 4648) over binary strings, with the same contract as btoa/atob.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three characters into 24 bits and writes them as four 6-bit indexes into ALPHABET, with
 * "=" for each missing character. For 'fo' the codes 102 and 111 give the indexes 25, 38 and 60,
 * so 'Zm8='.
 */
export function base64Encode(input: string): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const a = input.charCodeAt(i);
    const b = i + 1 < input.length ? input.charCodeAt(i + 1) : NaN;
    const c = i + 2 < input.length ? input.charCodeAt(i + 2) : NaN;
    // NaN > 255 is false, so a missing second or third character passes this check.
    if (a > 255 || b > 255 || c > 255) throw new Error('base64Encode: the string holds characters outside Latin-1');
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    output += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    output += Number.isNaN(b) ? '=' : ALPHABET[(triple >> 6) & 63];
    output += Number.isNaN(c) ? '=' : ALPHABET[triple & 63];
  }
  return output;
}

export function base64Decode(input: string): string {
  const clean = input.replace(/[\s=]/g, '');
  // Padding is already stripped, so unpadded text is accepted. One character left over holds only
  // 6 bits, too few for a byte.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('base64Decode: the string is not valid Base64');
  }
  let output = '';
  for (let i = 0; i < clean.length; i += 4) {
    // -1 marks a place past the end: it counts as zero bits in the triple, and its byte is left
    // out below.
    const n = [0, 1, 2, 3].map((k) => (i + k < clean.length ? ALPHABET.indexOf(clean[i + k]) : -1));
    const triple = (n[0] << 18) | (n[1] << 12) | (Math.max(n[2], 0) << 6) | Math.max(n[3], 0);
    output += String.fromCharCode((triple >> 16) & 255);
    if (n[2] >= 0) output += String.fromCharCode((triple >> 8) & 255);
    if (n[3] >= 0) output += String.fromCharCode(triple & 255);
  }
  return output;
}

/** Installs the encoder and decoder as btoa/atob where the runtime has none; existing ones stay. */
export function installBase64Globals(target: { btoa?: unknown; atob?: unknown } = globalThis) {
  if (typeof target.btoa !== 'function') target.btoa = base64Encode;
  if (typeof target.atob !== 'function') target.atob = base64Decode;
}
