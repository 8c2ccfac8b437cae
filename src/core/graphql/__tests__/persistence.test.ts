import { gql } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import { createCache } from '@/core/graphql/cache';
import { PhoneSizedStorage, utf8Bytes } from '@/core/graphql/persistence';
import { expectConsole, printedLines } from '@/test-utils';

const KEY = 'apollo-cache-persist';

function memoryStorage() {
  const stored = new Map<string, string>();
  return {
    stored,
    getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void stored.set(key, value)),
    removeItem: jest.fn(async (key: string) => void stored.delete(key)),
  };
}

const warnings = () => printedLines('warn');
const TOO_BIG =
  /^The cache \(\d+ bytes\) is larger than the \d+ bytes a phone reads back: it is not kept, and the next start reads from the network$/;
const REFUSED = 'The device refused to keep the cache; the copy kept before stays';

test.each([
  ['ASCII', 'order-17', 8],
  ['two-byte letters', 'Ɔkɔmfo', 8],
  ['three-byte signs', '₵20', 5],
  ['a surrogate pair', '📦', 4],
])('counts UTF-8 bytes as the phone stores them: %s', (_, text, bytes) => {
  expect(utf8Bytes(text)).toBe(bytes);
});

test('a copy within the limit is written, one byte over is not: the kept one is removed and the log says why, once', async () => {
  expectConsole('warn', TOO_BIG);
  const storage = memoryStorage();
  const guarded = new PhoneSizedStorage(storage, 10);
  await guarded.setItem(KEY, '0123456789');
  expect(storage.stored.get(KEY)).toBe('0123456789');

  await guarded.setItem(KEY, '01234567890');
  await guarded.setItem(KEY, '012345678901');
  expect(storage.stored.has(KEY)).toBe(false);
  expect(storage.setItem).toHaveBeenCalledTimes(1);
  expect(warnings()).toEqual([
    'The cache (11 bytes) is larger than the 10 bytes a phone reads back: it is not kept, and the next start reads from the network',
  ]);

  // Back within the limit it is kept again; the next overflow is told again. Bytes count, not
  // characters: five characters of which three are "₵" make eleven.
  await guarded.setItem(KEY, 'small');
  expect(storage.stored.get(KEY)).toBe('small');
  await guarded.setItem(KEY, '"₵₵₵"');
  expect(storage.stored.has(KEY)).toBe(false);
  expect(warnings()).toHaveLength(2);
});

test('a write the storage refuses is logged once, keeps the copy it had, and stops nothing', async () => {
  expectConsole('warn', REFUSED);
  const storage = memoryStorage();
  storage.stored.set(KEY, 'earlier copy');
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  storage.setItem.mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);
  const guarded = new PhoneSizedStorage(storage);
  await expect(guarded.setItem(KEY, 'new copy')).resolves.toBeUndefined();
  await guarded.setItem(KEY, 'newer copy');
  expect(storage.stored.get(KEY)).toBe('earlier copy');
  expect(warnings()).toEqual([
    expect.stringMatching(/^The device refused .* \[QuotaExceededError\]: The quota has been exceeded/),
  ]);

  await guarded.setItem(KEY, 'accepted');
  expect(storage.stored.get(KEY)).toBe('accepted');
});

test('the persistence layer keeps persisting after a copy was too large, unlike its own size rule', async () => {
  expectConsole('warn', TOO_BIG);
  const storage = memoryStorage();
  const cache = createCache();
  const persistor = new CachePersistor({
    cache,
    storage: new PhoneSizedStorage(storage, 200),
    maxSize: false,
    trigger: false,
  });
  const NOTE = gql`
    query Note {
      note
    }
  `;
  const write = (text: string) => cache.writeQuery({ query: NOTE, data: { note: text } });
  write('x'.repeat(300));
  await persistor.persist();
  expect(storage.stored.has(KEY)).toBe(false);
  write('short');
  await persistor.persist();
  expect(JSON.parse(storage.stored.get(KEY)!).ROOT_QUERY.note).toBe('short');
  expect(warnings()).toEqual([expect.stringMatching(TOO_BIG)]);
});
