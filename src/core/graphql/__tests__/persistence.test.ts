/*
 * Checks what reaches the device's storage when the Apollo cache is persisted. PhoneSizedStorage
 * stands between the persistor and the storage: it measures each copy in bytes, removes the kept
 * one when the new one is too large, and swallows refused writes with a single warning. The last
 * two cases run a real persistor over it, to show that saving goes on after an oversized copy and
 * that payment details are left out.
 */
import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachePersistor } from 'apollo3-cache-persist';

import {
  GET_BANKS,
  INITIATE_WITHDRAWAL_T0_BANK,
  VERIFY_BANK_ACCOUNT,
  VERIFY_MOMO,
} from '@/business/withdrawals/documents';
import { createCache } from '@/core/graphql/cache';
import { createPersistor } from '@/core/graphql/client';
import { PhoneSizedStorage, utf8Bytes } from '@/core/graphql/persistence';
import { expectConsole, printedLines } from '@/test-utils';

const KEY = 'apollo-cache-persist';

/**
 * A storage over a Map with the three async methods the persistence needs. The Map is exposed so a
 * case can plant or inspect a copy without adding to the mocks' call counts.
 */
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

// 'Ɔkɔmfo' has four one-byte letters and two two-byte ones, 4 + 4 = 8. The parcel sign is two
// UTF-16 units but four bytes, so adding up units one by one as three bytes each would give 6.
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

  // Eleven bytes against a limit of ten, then twelve: the first overflow removes the kept copy and
  // warns, the second stays silent.
  await guarded.setItem(KEY, '01234567890');
  await guarded.setItem(KEY, '012345678901');
  // The older copy goes too; otherwise the next start would restore data that no longer matches
  // what the app last had.
  expect(storage.stored.has(KEY)).toBe(false);
  // Only the copy that fitted was passed on; the oversized ones never reached the storage.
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
  // The accepted 'small' in between re-armed the warning, which makes this the second one.
  expect(warnings()).toHaveLength(2);
});

test('a write the storage refuses is logged once, keeps the copy it had, and stops nothing', async () => {
  expectConsole('warn', REFUSED);
  const storage = memoryStorage();
  storage.stored.set(KEY, 'earlier copy');
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Two refusals are queued, so the third write below goes through to the Map.
  storage.setItem.mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);
  const guarded = new PhoneSizedStorage(storage);
  // The promise must resolve: a full device costs the kept copy, not the running app.
  await expect(guarded.setItem(KEY, 'new copy')).resolves.toBeUndefined();
  await guarded.setItem(KEY, 'newer copy');
  // Unlike an oversized copy, a refused one leaves the earlier copy where it was.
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
  // The library's own size limit is off, since exceeding it pauses persisting. With no trigger
  // either, a copy is written only when persist() is called, which makes the steps below
  // predictable.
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
  // 300 characters already exceed the limit of 200 before the JSON around them is counted.
  write('x'.repeat(300));
  await persistor.persist();
  expect(storage.stored.has(KEY)).toBe(false);
  write('short');
  await persistor.persist();
  // The second copy is written by the same persistor, with no resume in between.
  expect(JSON.parse(storage.stored.get(KEY)!).ROOT_QUERY.note).toBe('short');
  expect(warnings()).toEqual([expect.stringMatching(TOO_BIG)]);
});

test("payee checks and mutation results stay in memory, out of the device's copy", async () => {
  const cache = createCache();
  const persistor = createPersistor(cache, { debounce: 0 });
  // The bank code is the same as the one in the bank list below, so it may appear in the kept copy
  // and is not among the details searched for.
  const check = { query: VERIFY_BANK_ACCOUNT, variables: { accountNumber: '0011223344', bankCode: '300312' } };
  try {
    cache.writeQuery({ ...check, data: { verifyBankAccount: { name: 'Mensah Freight Ltd', ...check.variables } } });
    cache.writeQuery({
      query: VERIFY_MOMO,
      variables: { mobile: '0201234567', telco: 'vodafone-gh' },
      data: { verifyMoMo: { name: 'Efua Boateng', status: 'ACTIVE', profile: 'personal', registered: true } },
    });
    // The harmless counterpart: finding the banks in the copy proves that something was saved, so
    // the missing details were really filtered out.
    cache.writeQuery({ query: GET_BANKS, data: { banks: [{ name: 'Ecobank Ghana', code: '300312' }] } });
    // Writes the mutation's result under the root where Apollo puts such results. The arguments
    // can become part of the stored field's key, so account number and name could leak through the
    // key as well as the value.
    cache.write({
      dataId: 'ROOT_MUTATION',
      query: INITIATE_WITHDRAWAL_T0_BANK,
      variables: { shopId: 'shop_a', withdrawalInfo: { ...check.variables, amount: 250, name: 'Mensah Freight Ltd' } },
      result: { initiateWithdrawalToBank: 'session_2' },
    });
    await persistor.persist();

    const kept = (await AsyncStorage.getItem(KEY))!;
    expect(JSON.parse(kept).ROOT_QUERY.banks).toEqual([{ name: 'Ecobank Ghana', code: '300312' }]);
    // The raw text is searched, not the parsed object, so a detail inside a storage key is found
    // too.
    for (const detail of ['0011223344', 'Mensah Freight Ltd', '0201234567', 'Efua Boateng']) {
      expect(kept).not.toContain(detail);
    }
    // The run's own cache still answers the same check.
    expect(cache.readQuery(check)?.verifyBankAccount?.name).toBe('Mensah Freight Ltd');
  } finally {
    // Detaches the persistor even when a check fails, so it does not go on writing to the shared
    // storage after this test.
    persistor.remove();
  }
});
