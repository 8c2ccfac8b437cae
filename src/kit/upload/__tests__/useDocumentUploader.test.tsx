/*
 * Drives useDocumentUploader from the faked picker through the signed-URL query to the storage
 * PUT, with MSW answering the requests, and checks the naming helpers directly at the end. A test
 * sets the picker's answer and the server's handlers before it calls uploadDocument, then looks at
 * the result, the recorded requests and the calls to Toast.show. The picker mock and the toast spy
 * are shared by the tests, so both are cleared before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import Toast from 'react-native-toast-message';

import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

import { api, http, HttpResponse, server } from '@/test/msw';
import { act, createTestClient, renderHook as rtlRenderHook, expectGraphqlErrors } from '@/test-utils';

import { UploadRefusedError, useDocumentUploader } from '../useDocumentUploader';
import { extensionOf, objectNameFor, withoutQuery } from '../objectName';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * alertError ends in Toast.show, so this spy sees a notice without any host being mounted.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

const FILE_URI = 'http://device.test/cache/picked';
const STORAGE = 'http://storage.test/korvex-test-uploads';

/**
 * Only the name varies between tests, because the stored name is derived from it; the bytes come
 * from the handler for FILE_URI whatever the name is.
 */
function pick(name: string) {
  getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: FILE_URI, name, mimeType: 'text/csv' }],
  });
}

/** The hook inside the app's GraphQL client, whose requests MSW answers. */
async function renderHook<T>(hook: () => T) {
  const client = await createTestClient();
  return rtlRenderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
  });
}

/**
 * Hands back the live result object, not its current value, so a caller reads the hook's latest
 * return.
 */
async function renderUploader() {
  const { result } = await renderHook(() => useDocumentUploader());
  return result;
}

async function upload() {
  const result = await renderUploader();
  return result.current.uploadDocument();
}

/** Answers the signed-URL query with `signed(filename)`; records what was asked and stored. */
function storageAccepts(signed: (filename: string) => string, status = 200) {
  // Both arrays are returned empty and filled as the handlers run, so they mean something only
  // after the upload has been awaited.
  const asked: string[] = [];
  const stored: string[] = [];
  server.use(
    api.query('TemporarySignedUrlForUpload', ({ variables }) => {
      asked.push(variables.filename);
      return HttpResponse.json({
        data: { temporarySignedUrlForUpload: signed(variables.filename) },
      });
    }),
    http.get(FILE_URI, () => new HttpResponse('mark,ctns,cbm\nA1,2,0.5\n')),
    http.put(`${STORAGE}/:name`, async ({ request }) => {
      // The body is recorded before the status is sent, so a refused PUT is listed here too.
      stored.push(await request.text());
      return new HttpResponse(null, { status });
    }),
  );
  return { asked, stored };
}

beforeEach(() => {
  // mockReset also drops the resolved value a previous test set, while mockClear forgets only the
  // calls and keeps the spy's empty implementation, so no real toast is shown.
  getDocumentAsync.mockReset();
  showToast.mockClear();
});

test('the picker offers the document types in order', async () => {
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  await upload();
  expect(getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      type: [
        'application/pdf',
        'text/csv',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'text/plain',
        'application/json',
      ],
    }),
  );
});

test('a cancelled pick resolves null and sends nothing', async () => {
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  // Any request would be unhandled and fail the test.
  await expect(upload()).resolves.toBeNull();
  expect(showToast).not.toHaveBeenCalled();
});

// The random part has at most 13 base-36 characters. "manifest" has no dot, so its whole name
// serves as the suffix, and "manifest.final.xlsx" keeps only what starts at the last dot.
test.each([
  ['manifest.final.xlsx', /^[0-9a-z]{1,13}\.xlsx$/],
  ['manifest', /^[0-9a-z]{1,13}manifest$/],
  ['a.b.csv', /^[0-9a-z]{1,13}\.csv$/],
])('%s is stored under a random name matching %s', async (name, pattern) => {
  pick(name);
  const { asked, stored } = storageAccepts((filename) => `${STORAGE}/${filename}?X-Signature=abc`);
  await upload();
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(pattern);
  expect(stored).toEqual(['mark,ctns,cbm\nA1,2,0.5\n']);
});

test('two uploads of the same file ask for two different names, and no signed URL is kept', async () => {
  pick('orders.csv');
  const { asked } = storageAccepts((filename) => `${STORAGE}/${filename}?X-Expires=1&X-Signature=abc`);
  // The client is created here rather than through the renderHook helper, because the test needs
  // it afterwards to read its cache.
  const client = await createTestClient();
  const { result } = rtlRenderHook(() => useDocumentUploader(), {
    wrapper: ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
  });
  await result.current.uploadDocument();
  await result.current.uploadDocument();
  expect(new Set(asked).size).toBe(2);
  // The cache is persisted on the device: a write credential must never land there.
  expect(JSON.stringify(client.extract())).not.toContain('X-Signature');
});

// The expected address is built from the name the server was asked for, as the random part cannot
// be known beforehand.
test.each([
  ['with a query, the address stops before "?"', (f: string) => `${STORAGE}/${f}?X-Expires=1&X-Signature=abc`],
  ['without a query, the address is the signed URL', (f: string) => `${STORAGE}/${f}`],
])('%s', async (_, signed) => {
  pick('orders.csv');
  const { asked } = storageAccepts(signed);
  const address = await upload();
  expect(address).toBe(`${STORAGE}/${asked[0]}`);
});

test('a storage refusal shows "Failed to upload document" and rejects with it', async () => {
  pick('orders.csv');
  storageAccepts((f) => `${STORAGE}/${f}?X-Signature=bad`, 403);
  // One upload is started and its promise is checked twice; calling upload() again would send a
  // second request and show a second notice.
  const refusal = upload();
  await expect(refusal).rejects.toThrow('Failed to upload document');
  // Told apart from other failures, so a caller does not show it a second time.
  await expect(refusal).rejects.toBeInstanceOf(UploadRefusedError);
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      text1: 'Error!',
      text2: 'Failed to upload document',
    }),
  );
});

test('a failed signed-URL request rejects without a notice and stores nothing', async () => {
  expectGraphqlErrors('You must be logged in to do this.');
  pick('orders.csv');
  server.use(
    api.query('TemporarySignedUrlForUpload', () =>
      HttpResponse.json({
        errors: [{ message: 'You must be logged in to do this.' }],
      }),
    ),
  );
  // The query fails before any PUT, so the failure is not a StorageWriteError and the hook
  // rethrows it without calling alertError.
  await expect(upload()).rejects.toThrow('You must be logged in to do this.');
  expect(showToast).not.toHaveBeenCalled();
});

// The callback depends on the Apollo client alone, and the wrapper passes the same client on each
// render.
test('uploadDocument keeps its identity across renders', async () => {
  const { result, rerender } = await renderHook(() => useDocumentUploader());
  const first = result.current.uploadDocument;
  await act(async () => rerender(undefined));
  expect(result.current.uploadDocument).toBe(first);
});

describe('object names', () => {
  // The cut at the last dot comes before the unsafe characters are removed: "a.b?c#d" becomes
  // ".b?c#d", then ".bcd". With no dot the whole name is cleaned, so "dir/file" becomes "dirfile".
  test.each([
    ['orders.xlsx', '.xlsx'],
    ['manifest', 'manifest'],
    ['list.v2/../x.csv', '.csv'],
    ['evil.cs/v', '.csv'],
    ['a.b?c#d', '.bcd'],
    ['..\\..\\boot', '.boot'],
    ['dir/file', 'dirfile'],
    ['100%', '100'],
    ['trailing.', '.'],
  ])('%s keeps %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // substring(2, 15) skips the leading "0." and takes up to 13 characters; a short fraction gives
  // fewer, as 0.5 gives just "i".
  test('the random part is the fraction in base 36 from its third to its fifteenth character', () => {
    expect(objectNameFor('a.csv', () => 0.5)).toBe('i.csv');
    expect(objectNameFor('a.csv', () => 0.123456789)).toBe('4fzzzxjylrx.csv');
    // Written "0.00gfugvaoyxbt": cut to 13 characters.
    expect(objectNameFor('a.csv', () => 0.0003523700356609094)).toBe('00gfugvaoyxbt.csv');
  });

  // Splitting "?only-a-query" at "?" leaves an empty first piece, so the function falls back to
  // the whole input instead of returning an empty address.
  test.each([
    ['http://s/o.csv?x=1', 'http://s/o.csv'],
    ['http://s/o.csv', 'http://s/o.csv'],
    ['?only-a-query', '?only-a-query'],
  ])('%s is kept as %s', (url, address) => {
    expect(withoutQuery(url)).toBe(address);
  });
});
