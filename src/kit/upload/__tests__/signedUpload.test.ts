/*
 * Exercises putThroughSignedUrl against faked HTTP endpoints, one serving the picked file and one
 * taking the PUT, and newObjectName with a fixed random source. Each upload test first calls the
 * helper that installs the handlers, then reads the array it returned to see what reached storage.
 */
import { http, HttpResponse, server } from '@/test/msw';

import { newObjectName } from '../objectName';
import { putThroughSignedUrl, StorageWriteError } from '../signedUpload';

const FILE = 'http://device.test/cache/picked.jpg';
const SIGNED = 'http://storage.test/bucket/abc.jpg?X-Signature=secret';

/**
 * The reply is a function so that each PUT gets a Response of its own, since a body can be read
 * only once.
 */
function storage(reply: () => Response) {
  const puts: { body: string; headers: string[] }[] = [];
  server.use(
    http.get(FILE, () => new HttpResponse('the bytes')),
    http.put('http://storage.test/bucket/:name', async ({ request }) => {
      puts.push({ body: await request.text(), headers: [...request.headers.keys()] });
      return reply();
    }),
  );
  return puts;
}

test('asks a signed URL for the object name, PUTs the bytes there and gives the address without the query', async () => {
  const puts = storage(() => new HttpResponse(null, { status: 200 }));
  const ask = jest.fn(async () => SIGNED);
  await expect(putThroughSignedUrl(ask, 'abc.jpg', FILE)).resolves.toBe('http://storage.test/bucket/abc.jpg');
  expect(ask).toHaveBeenCalledWith('abc.jpg');
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toBe('the bytes');
  expect(puts[0].headers).not.toContain('authorization');
});

// HttpResponse.error() makes fetch itself reject, so no status exists and the error carries
// undefined; the other two rows carry the status that storage answered.
test.each([
  ['a refusal', () => new HttpResponse(null, { status: 403 }), 403],
  ['a server failure', () => new HttpResponse(null, { status: 500 }), 500],
  ['a dropped connection', () => HttpResponse.error(), undefined],
])('%s of the PUT rejects as a storage failure', async (_, reply, status) => {
  storage(reply);
  const failure = await putThroughSignedUrl(async () => SIGNED, 'abc.jpg', FILE).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(StorageWriteError);
  expect((failure as StorageWriteError).status).toBe(status);
});

test('a failed or empty signed-URL answer rejects as it came and stores nothing', async () => {
  const puts = storage(() => new HttpResponse(null, { status: 200 }));
  await expect(putThroughSignedUrl(async () => Promise.reject(new Error('No credential')), 'a', FILE)).rejects.toThrow(
    'No credential',
  );
  // A null answer is turned away before the local file is read, hence no PUT.
  await expect(putThroughSignedUrl(async () => null, 'a', FILE)).rejects.toThrow('No upload address was returned');
  expect(puts).toEqual([]);
});

test('object names are a fresh random part followed by the extension', () => {
  // In base 36, 0.5 is written "0.i"; dropping the first two characters leaves "i".
  expect(newObjectName('.png', () => 0.5)).toBe('i.png');
  expect(newObjectName('', () => 0.5)).toBe('i');
  const names = new Set(Array.from({ length: 50 }, () => newObjectName('.jpg')));
  expect(names.size).toBe(50);
});
