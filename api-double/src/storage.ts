import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type StoredObject = { bytes: Buffer; contentType: string; uploadedAt: Date };

export type Storage = ReturnType<typeof createStorage>;

/**
 * A cloud-storage bucket with signed PUT URLs, the way the real storage hands them out:
 * <publicUrl>/storage/<bucket>/<object>?X-Expires=<unix seconds>&X-Signature=<hmac>.
 */
export function createStorage(options: { publicUrl: string; bucket: string; secret?: string; ttlSeconds?: number }) {
  const secret = options.secret || randomBytes(32).toString('hex');
  const ttl = options.ttlSeconds ?? 15 * 60;
  const objects = new Map<string, StoredObject>();
  let publicUrl = options.publicUrl;

  const sign = (method: string, objectName: string, expires: number) =>
    createHmac('sha256', secret).update(`${method}\n${options.bucket}/${objectName}\n${expires}`).digest('hex');

  return {
    bucket: options.bucket,
    objects,
    /** The double's address is known only once it listens (port 0 picks a free one). */
    setPublicUrl(url: string) {
      publicUrl = url;
    },
    /** The object's address without a query: what the app keeps after the upload. */
    objectUrl(objectName: string) {
      return `${publicUrl}/storage/${options.bucket}/${objectName}`;
    },
    signUploadUrl(objectName: string, now = Date.now()) {
      const expires = Math.floor(now / 1000) + ttl;
      const signature = sign('PUT', objectName, expires);
      return `${this.objectUrl(objectName)}?X-Expires=${expires}&X-Signature=${signature}`;
    },
    /** Checks a PUT's signature; returns the reason it is refused, or null when it may go on. */
    checkUpload(objectName: string, query: URLSearchParams, now = Date.now()): string | null {
      const expires = Number(query.get('X-Expires'));
      const signature = query.get('X-Signature') ?? '';
      if (!Number.isFinite(expires) || !signature) return 'Missing signature';
      if (expires * 1000 < now) return 'Signature expired';
      const expected = Buffer.from(sign('PUT', objectName, expires));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'Invalid signature';
      return null;
    },
    put(objectName: string, bytes: Buffer, contentType: string) {
      objects.set(objectName, { bytes, contentType, uploadedAt: new Date(now()) });
    },
    get(objectName: string) {
      return objects.get(objectName);
    },
    /** The object behind an address the double handed out (with or without a query), if any. */
    fromUrl(url: string) {
      const prefix = `${publicUrl}/storage/${options.bucket}/`;
      const plain = url.split('?')[0];
      return plain.startsWith(prefix) ? objects.get(decodeURIComponent(plain.slice(prefix.length))) : undefined;
    },
    clear() {
      objects.clear();
    },
  };
}

function now() {
  return Date.now();
}
