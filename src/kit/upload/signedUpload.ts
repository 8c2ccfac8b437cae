import { withoutQuery } from './objectName';

/** Storage answered the PUT with a failure, or could not be reached. */
export class StorageWriteError extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'The storage could not be reached' : `The storage answered ${status}`);
    this.name = 'StorageWriteError';
  }
}

/**
 * Stores the bytes at `localUri` under `objectName`: asks the API for a signed URL of that name
 * (`askSignedUrl`), then sends the bytes there with an HTTP PUT. Resolves to the stored object's
 * address (the signed URL without its query). A failed signed-URL request or file read rejects
 * as it came; a PUT that does not succeed rejects with a `StorageWriteError`. What the merchant is
 * told is the caller's choice.
 */
export async function putThroughSignedUrl(
  askSignedUrl: (objectName: string) => Promise<string | null | undefined>,
  objectName: string,
  localUri: string,
): Promise<string> {
  const signedUrl = await askSignedUrl(objectName);
  if (!signedUrl) throw new Error('No upload address was returned');
  const bytes = await (await fetch(localUri)).blob();
  let reply: Response;
  try {
    reply = await fetch(signedUrl, { method: 'PUT', body: bytes });
  } catch {
    throw new StorageWriteError();
  }
  if (!reply.ok) throw new StorageWriteError(reply.status);
  return withoutQuery(signedUrl);
}
