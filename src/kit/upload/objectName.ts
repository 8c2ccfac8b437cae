/** The content types the document picker offers, in the order it offers them. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'text/csv',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'application/json',
];

/** 0 to 13 base-36 characters taken from a random fraction. */
export function randomPart(random: () => number = Math.random): string {
  return random().toString(36).substring(2, 15);
}

/**
 * The file name from its last "." on (the whole name when it has none), without the characters
 * that would move the object elsewhere in the bucket, end the address's path or start an escape.
 */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const suffix = dot === -1 ? fileName : fileName.slice(dot);
  return suffix.replace(/[/\\?#%]/g, '').replace(/\.{2,}/g, '.');
}

/**
 * The one naming rule of everything the app stores: a fresh random part followed by the file's
 * extension, so two files of one name (every phone has many an "image.jpg") never overwrite
 * each other and no name the merchant typed reaches the bucket's paths.
 */
export function newObjectName(extension: string, random?: () => number): string {
  return randomPart(random) + extension;
}

/** The object name of a picked document, from its file name. */
export function objectNameFor(fileName: string, random?: () => number): string {
  return newObjectName(extensionOf(fileName), random);
}

/** The signed URL without its query: the stored object's address. */
export function withoutQuery(url: string): string {
  return url.split('?')[0] || url;
}
