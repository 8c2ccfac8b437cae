import type { PersistentStorage } from 'apollo3-cache-persist';

/**
 * The largest copy of the cache kept on the device, in UTF-8 bytes. Android's key-value store
 * writes bigger values but reads a value back through a 2 MiB window: a bigger copy would be a
 * blank start every time. This stays a little under it (the key and the row share the window).
 */
export const PERSISTED_CACHE_LIMIT_BYTES = 2_000_000;

/** The UTF-8 size of a text, as the phone's store keeps it. */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Two bytes below U+0800, three above; a surrogate pair makes four from two units.
    if (code >= 0x80) bytes += code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 1 : 2;
  }
  return bytes;
}

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The persistence layer's storage, in place of its own size rule (which purges the copy and
 * stops persisting for the rest of the run, silently). A copy over the limit is not written: the
 * stored one is removed, so the next start reads from the network, and the log says why. A write
 * the store refuses (the browser's quota) leaves the copy it had. Each is logged once, until
 * writing works again; neither stops the app or the next write.
 */
export class PhoneSizedStorage implements PersistentStorage<string> {
  private tooBig = false;
  private refused = false;

  constructor(
    private readonly storage: Storage,
    private readonly limitBytes = PERSISTED_CACHE_LIMIT_BYTES,
  ) {}

  getItem(key: string) {
    return this.storage.getItem(key);
  }

  removeItem(key: string) {
    return this.storage.removeItem(key);
  }

  async setItem(key: string, value: string) {
    // Every character takes one to three bytes: the count is needed only in between.
    const bytes = value.length * 3 <= this.limitBytes ? value.length : utf8Bytes(value);
    if (bytes > this.limitBytes) {
      if (this.tooBig) return;
      this.tooBig = true;
      console.warn(
        `The cache (${bytes} bytes) is larger than the ${this.limitBytes} bytes a phone reads back: ` +
          'it is not kept, and the next start reads from the network',
      );
      await this.storage
        .removeItem(key)
        .catch((error: unknown) => console.warn('Removing the kept cache failed', error));
      return;
    }
    this.tooBig = false;
    try {
      await this.storage.setItem(key, value);
      this.refused = false;
    } catch (error) {
      if (this.refused) return;
      this.refused = true;
      console.warn('The device refused to keep the cache; the copy kept before stays', error);
    }
  }
}

/**
 * Root fields kept in memory only: the payee checks answer with a holder's name and account
 * number, which stay off the device (a repeated check in the same run is still answered from the
 * cache). Mutation results are never read from the cache, and their stored names carry the payout
 * details sent.
 */
const IN_MEMORY_ONLY = ['verifyMoMo', 'verifyBankAccount'];

const inMemoryOnly = (storeFieldName: string) =>
  IN_MEMORY_ONLY.some((field) => storeFieldName === field || storeFieldName.startsWith(`${field}(`));

/** The persistence layer's mapper: the cache's serialized copy without what stays in memory. */
export async function withoutPrivateFields(serialized: string): Promise<string> {
  if (!serialized.includes('"ROOT_MUTATION"') && !IN_MEMORY_ONLY.some((field) => serialized.includes(`"${field}`))) {
    return serialized;
  }
  const { ROOT_MUTATION: _mutations, ...records } = JSON.parse(serialized) as Record<string, Record<string, unknown>>;
  const root = records.ROOT_QUERY;
  if (root) {
    records.ROOT_QUERY = Object.fromEntries(Object.entries(root).filter(([name]) => !inMemoryOnly(name)));
  }
  return JSON.stringify(records);
}
